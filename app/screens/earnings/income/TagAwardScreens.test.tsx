/*
 * Tests the two tag award screens and the settlement time check against canned replies. A test
 * sets the reply for a path on `bed.server`, opens a route, waits for text on the screen, then
 * reads the cards and the queries that were sent. Replies have to be set before the route is
 * opened, as opening it starts the request. Cards are looked up through `cardOf`, so a check
 * concerns one award or record even where the same words stand on several cards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { kitColor, styleOf } from '../../../components/testKit'
import { TAG_INVALID_STAMP, isSettled } from './TagAwardScreens'
import { earningsTestBed, envelope, flagsOn, openRoute, queriesTo, whereAmI } from '../earningsTestKit'

// Jest's Babel transform lifts this call above the imports, so the replacement is in place before
// the screens load. The factory calls `require` itself, as imported names are not ready at that
// point.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = earningsTestBed()

const LIST = '/tag_award/index'
const DETAIL = '/tag_award/detail'
/**
 * The rows cover the card's branches. Tag 7 has neither rule nor `detail`: a stamp and no period
 * box. Tag 8 has row status 2, detail status 1 and no amount: red label, "0.00" and the estimate
 * mark. Tag 9 has row status 1, detail status 0 and an amount: label in the primary colour and no
 * mark.
 */
const AWARDS = [
  {
    tag_id: 7,
    tag_name: '直播之星',
    reward_rule_text: '',
    lost_money: '1268.40',
    status: 1,
  },
  {
    tag_id: 8,
    tag_name: '复购之王',
    reward_rule_text: '当月复购达标，奖励对应业绩的3%',
    lost_money: '980.00',
    status: 2,
    detail: { settlement_cycle: '2024-03', money: '', status: 1 },
  },
  {
    tag_id: 9,
    tag_name: '拉新先锋',
    reward_rule_text: '当月拉新达标',
    lost_money: '90.00',
    status: 1,
    detail: { settlement_cycle: '2024-02', money: '186.60', status: 0 },
  },
]

/** The card that holds `text`: its nearest ancestor that also holds a text beginning with `marker`. */
function cardOf(text: string, marker = '更多明细') {
  // `marker` goes into the pattern unescaped, so a caller can end it with `$` to match a whole
  // text. "2024-03$" matches the period "2024-03" but not the time "2024-03-01 08:00:00". The
  // climb below stops at the first ancestor holding the marker, and the `!` relies on there being
  // one.
  const begins = new RegExp(`^${marker}`)
  let node = screen.getByText(text).parent
  while (node && within(node).queryAllByText(begins).length === 0) node = node.parent
  return within(node!)
}

describe('AgentBonusIncomeTagScreen', () => {
  beforeEach(() => bed.server.answer(LIST, envelope({ data: AWARDS })))

  // The last check wants a digit right after "￥". The period box draws its "￥" as a separate text,
  // so that one does not match.
  it('shows each award with its rule, gains and period; an award without a rule is stamped invalid', async () => {
    await openRoute('agentBonusIncomeTag')
    await screen.findByText('没有更多了')
    expect(queriesTo(bed.server, LIST)).toEqual([{ page: '1' }])

    const invalid = cardOf('直播之星')
    expect(invalid.queryByText('业绩规则')).toBeNull()
    expect(invalid.getByText('1268.40')).toBeTruthy()
    expect(invalid.queryByText('待结算')).toBeNull()
    expect(invalid.getByLabelText('已失效').props.source).toEqual({ uri: TAG_INVALID_STAMP })

    const pending = cardOf('复购之王')
    expect(pending.getByText('业绩规则')).toBeTruthy()
    expect(pending.getByText('2024-03')).toBeTruthy()
    // the period amount is empty: 0.00, marked as an estimate; the row's status 2 shows "待结算" red
    expect(pending.getByText('0.00')).toBeTruthy()
    expect(pending.getByText('预估')).toBeTruthy()
    // The colour follows the row's status 2, while the estimate mark above follows the detail's
    // status 1.
    expect(styleOf(pending.getByText('待结算')).color).toBe(kitColor('color-danger-default'))
    expect(pending.queryByLabelText('已失效')).toBeNull()

    const settled = cardOf('拉新先锋')
    expect(settled.getByText('186.60')).toBeTruthy()
    expect(settled.queryByText('预估')).toBeNull()
    expect(styleOf(settled.getByText('待结算')).color).toBe(kitColor('color-primary-default'))
    // gains never carry a currency symbol
    expect(screen.queryByText(/^￥\d/)).toBeNull()
  })

  it('opens the rule in a popover from "业绩规则"', async () => {
    await openRoute('agentBonusIncomeTag')
    await screen.findByText('没有更多了')
    expect(screen.queryByText('当月拉新达标')).toBeNull()
    fireEvent.press(cardOf('拉新先锋').getByText('业绩规则'))
    // Gives the popover 50 ms inside `act`, so state updates set off by the press are applied
    // before the rule is looked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(await screen.findByText('当月拉新达标')).toBeTruthy()
  })

  // Here the list is a tab of the income frame instead of a route of its own. The stack shows the
  // records opening on top of the frame, and the number 7 in the params reaches the server as the
  // text "7".
  it('"更多明细" of the invalid award with tag_id 7 opens its records, also from the income frame', async () => {
    bed.server.answer('/aware/category', flagsOn('tag_award'))
    await openRoute('agentBonusIncome')
    await screen.findByText('没有更多了')
    fireEvent.press(cardOf('直播之星').getByText(/^更多明细/))
    await waitFor(() => expect(whereAmI().current).toBe('agentBonusIncomeTagDetail'))
    expect(whereAmI().params).toEqual({ id: 7 })
    expect(whereAmI().stack).toEqual(['main', 'agentBonusIncome', 'agentBonusIncomeTagDetail'])
    await waitFor(() => expect(queriesTo(bed.server, DETAIL)).toEqual([{ tag_id: '7', page: '1' }]))
  })
})

describe('AgentBonusIncomeTagDetailScreen', () => {
  const RECORDS = {
    tag_name: '直播之星',
    wait_money: '120.00',
    lost_money: '1268.40',
    data: [
      {
        id: 1,
        settlement_cycle: '2024-03',
        status: 1,
        status_text: '预估',
        money: '120.00',
        qualify_text: '当月直播 12 场',
        reward_rule_text: '直播达标奖励业绩的2%',
        settletime: 0,
        settletime_text: '',
      },
      {
        id: 2,
        settlement_cycle: '2024-02',
        status: 2,
        status_text: '已结算',
        money: '134.20',
        qualify_text: '当月直播 15 场',
        reward_rule_text: '直播达标奖励业绩的2%',
        settletime: 1709251200,
        settletime_text: '2024-03-01 08:00:00',
      },
    ],
  }

  it('shows an empty pill and 0.00 twice before the reply, then the tag, its totals and its records', async () => {
    bed.server.answer(DETAIL, envelope(RECORDS))
    // The reply is held before the route opens, so the checks up to `release()` see the band's
    // starting values.
    const release = bed.server.hold(DETAIL)
    await openRoute('agentBonusIncomeTagDetail', { id: 7 })
    await waitFor(() => expect(bed.server.requestsTo(DETAIL)).toHaveLength(1))
    expect(screen.getAllByText('0.00')).toHaveLength(2)
    expect(screen.getByText('待结算')).toBeTruthy()
    expect(screen.getByText('累计获得')).toBeTruthy()
    expect(screen.queryByText('直播之星')).toBeNull()
    release()

    expect(await screen.findByText('直播之星')).toBeTruthy()
    expect(queriesTo(bed.server, DETAIL)).toEqual([{ tag_id: '7', page: '1' }])
    // A string is matched against the whole text, so this finds the band's total and not the
    // record's "￥120.00".
    expect(screen.getByText('120.00')).toBeTruthy()
    expect(screen.getByText('1268.40')).toBeTruthy()

    // The period lies outside the grey box that holds the caption, so the climb goes past the box
    // to the whole card.
    const estimate = cardOf('预估奖金', '2024-03$')
    expect(estimate.getByText('￥120.00')).toBeTruthy()
    expect(styleOf(estimate.getByText('预估')).color).toBe(kitColor('color-primary-default'))
    expect(estimate.queryByText('结算时间')).toBeNull()

    const gained = cardOf('获得奖金', '2024-02$')
    expect(gained.getByText('￥134.20')).toBeTruthy()
    expect(styleOf(gained.getByText('已结算')).color).toBe(kitColor('color-danger-default'))
    expect(gained.getByText('结算时间')).toBeTruthy()
    expect(gained.getByText('2024-03-01 08:00:00')).toBeTruthy()
    expect(gained.getByText('当月直播 15 场')).toBeTruthy()
  })

  // Zero counts as unset both as a number and as text, and a timestamp counts as set in both
  // forms.
  it.each([
    [0, false],
    ['', false],
    ['0', false],
    [undefined, false],
    [1709251200, true],
    ['1709251200', true],
  ])('settletime %p is set: %p', (value, set) => {
    expect(isSettled(value)).toBe(set)
  })
})
