/*
 * Opens the payout screen through its route on a fake server and checks what is drawn, which
 * queries go out and which toasts appear. Answers are set per path on the shared test bed, and
 * must be in place before the step that makes the screen ask for them; an answer stays in force
 * until it is replaced. The first group covers opening the route, the second how ticks survive or
 * fall as the list changes, and the third the payout call for four bonus kinds. Rows are reached
 * through the check-box labels, so the small helpers below carry nearly every step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import dayjs from 'dayjs'
import { RefreshControl } from 'react-native'
import { earningsTestBed, envelope, openRoute, queriesTo, whereAmI } from '../earningsTestKit'

// Jest hoists this call above the imports, so the factory loads the replacement with its own
// require instead of using an imported name.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))

/**
 * The tests compare complete request and toast lists, so they depend on each one starting with
 * empty logs.
 */
const bed = earningsTestBed()

/**
 * Parsed and turned into seconds in the machine's local zone, so the expected texts do not depend
 * on where the tests run. An afternoon hour is needed to tell the clocks apart: 15:30 must be
 * drawn as 03:30.
 */
const AT = dayjs('2024-03-05 15:30:00').unix()

const FOLLOW_LIST = '/aware/followAwardGiveList'
const FOLLOW_GIVE = '/aware/followAwardGive'

/**
 * Status 1 is a record that can still be paid and is the default; the rows here that pass 2 stand
 * for a paid one. Money is a decimal string, as the total has to be built from such texts.
 */
const followRow = (id: number, name: string, money: string, status = 1) => ({
  id,
  winner_user: name,
  status,
  status_text: status === 1 ? '待发放' : '已发放',
  money,
  createtime: AT,
})

/** Three follow awards: 林晚 12.10 and 顾清 0.20 due, 沈星 already paid. */
const FOLLOW_ROWS = [
  followRow(7, '林晚', '12.10'),
  followRow(3, '顾清', '0.20'),
  followRow(9, '沈星', '5.00', 2),
]

/**
 * Waits for the search field and not for a row, because a kind that is not known draws the field
 * but no list.
 */
async function openExpend(params?: object) {
  await openRoute('agentBonusExpend', params)
  await screen.findByPlaceholderText('请输入代理姓名或手机号')
}

/**
 * The list is requested as soon as the screen opens, so the answer goes in first. The wait is for
 * 林晚, so `rows` must include her.
 */
async function openFollow(rows: unknown[] = FOLLOW_ROWS) {
  bed.server.answer(FOLLOW_LIST, envelope(rows))
  await openExpend()
  await screen.findByText('林晚')
}

/**
 * Toggles one row. The lookup throws when two rows share a name, so the names within a test must
 * differ.
 */
const tick = (name: string) => fireEvent.press(screen.getByLabelText(`选择${name}`))
/**
 * Yields undefined when the box reports no state, so an expectation of false also proves that the
 * state is reported.
 */
const ticked = (name: string) => screen.getByLabelText(`选择${name}`).props.accessibilityState?.checked
/**
 * A function, so that each use looks the button up again and sees its present state.
 */
const payButton = () => screen.getByRole('button', { name: '立即发放' })
/** How often `amount` is drawn as money (the rows' amounts, and the total). */
const drawn = (amount: string) => screen.queryAllByText(`￥${amount}`).length

/**
 * Opens the dropdown by its current text, picks the option, then waits until the old text is gone.
 * `current` must therefore appear exactly once before the call, and nowhere after it.
 */
async function choose(current: string, option: string) {
  fireEvent.press(screen.getByText(current))
  fireEvent.press(await screen.findByText(option))
  await waitFor(() => expect(screen.queryByText(current)).toBeNull())
}

describe('opening the payout screen', () => {
  it('without a kind, or with an empty one, lists the follow awards with status 0 and an empty keyword', async () => {
    for (const params of [undefined, { type: '' }]) {
      // Clears the first round's requests; otherwise the second round would find two queries where
      // one is expected.
      bed.server.reset()
      bed.server.answer(FOLLOW_LIST, envelope(FOLLOW_ROWS))
      await openExpend(params)
      expect(await screen.findByText('林晚')).toBeTruthy()
      // Query values are compared as text: the number 0 arrives as '0', and the empty keyword is
      // sent rather than left out.
      expect(queriesTo(bed.server, FOLLOW_LIST)).toEqual([{ status: '0', keyword: '', page: '1' }])
      expect(screen.getByText('后续奖')).toBeTruthy()
      expect(screen.getByText('全部')).toBeTruthy()
      // the row: the month and kind, the amount, and the time on the 12-hour clock
      expect(screen.getAllByText('2024-03 个人后续奖')).toHaveLength(3)
      expect(screen.getAllByText('2024-03-05 03:30:00')).toHaveLength(3)
    }
  })

  it('with a kind that is none of the four shows no list until a kind is chosen, which keeps the keyword', async () => {
    bed.server.answer(FOLLOW_LIST, envelope(FOLLOW_ROWS))
    // 'toString' is a name that plain objects inherit, so a bare table lookup would return a
    // function for it and the screen would try to draw that as a list.
    await openExpend({ type: 'toString' })
    expect(screen.getByText('全部')).toBeTruthy()
    // The pay button comes with the list, so its absence shows that no list was mounted.
    expect(screen.queryByText('立即发放')).toBeNull()
    fireEvent.changeText(screen.getByPlaceholderText('请输入代理姓名或手机号'), '林')
    await choose('请选择', '后续奖')
    expect(await screen.findByText('林晚')).toBeTruthy()
    // the keyword typed before stays
    expect(queriesTo(bed.server, FOLLOW_LIST)).toEqual([{ status: '0', keyword: '林', page: '1' }])
  })

  it('a tap on a follow-award row opens its detail; the check box only ticks', async () => {
    await openFollow()
    tick('林晚')
    // Checked before the row itself is pressed, to prove that the press on the box did not also
    // reach the row behind it.
    expect(whereAmI().current).toBe('agentBonusExpend')
    fireEvent.press(screen.getByText('林晚'))
    await waitFor(() =>
      expect(whereAmI()).toMatchObject({ current: 'agentBonusExpendFollowDetail', params: { id: 7 } }),
    )
  })
})

describe('ticking and the total', () => {
  it('nothing ticked: the button is disabled and the total is 0; 12.10 and 0.20 make exactly 12.30', async () => {
    await openFollow()
    expect(payButton()).toBeDisabled()
    // No row has this amount, so the single match must be the total.
    expect(drawn('0.00')).toBe(1)

    tick('林晚')
    tick('顾清')
    // Added as floating-point numbers, 12.1 + 0.2 gives 12.299999999999999, which would read 12.29
    // if the digits were cut off.
    expect(drawn('12.30')).toBe(1)
    expect(payButton()).not.toBeDisabled()
    tick('林晚')
    // the row's amount and the total
    expect(drawn('0.20')).toBe(2)
    expect(ticked('林晚')).toBe(false)
    expect(ticked('顾清')).toBe(true)
  })

  it('a record not due cannot be ticked, 全选 takes only the due ones and turning it off drops them', async () => {
    await openFollow()
    expect(screen.getByLabelText('选择沈星')).toBeDisabled()
    expect(screen.getByLabelText('选择林晚')).not.toBeDisabled()

    fireEvent.press(screen.getByText('全选'))
    expect([ticked('林晚'), ticked('顾清'), ticked('沈星')]).toEqual([true, true, false])
    // The paid 5.00 stays out of the sum; with it the total would be 17.30.
    expect(drawn('12.30')).toBe(1)
    fireEvent.press(screen.getByText('全选'))
    expect([ticked('林晚'), ticked('顾清'), ticked('沈星')]).toEqual([false, false, false])
    expect(payButton()).toBeDisabled()
  })

  it('a change of the status or of the keyword reloads page 1 and clears the ticks and 全选', async () => {
    await openFollow()
    fireEvent.press(screen.getByText('全选'))
    await choose('全部', '待结算')
    // The first request came from opening the screen, the second from the new status.
    await waitFor(() => expect(queriesTo(bed.server, FOLLOW_LIST)).toHaveLength(2))
    expect(queriesTo(bed.server, FOLLOW_LIST)[1]).toEqual({ status: '1', keyword: '', page: '1' })
    await waitFor(() => expect(ticked('林晚')).toBe(false))
    expect(screen.getByRole('checkbox', { name: '全选' }).props.accessibilityState?.checked).toBe(false)
    expect(drawn('0.00')).toBe(1)

    tick('顾清')
    fireEvent.changeText(screen.getByPlaceholderText('请输入代理姓名或手机号'), '顾')
    // Read straight after the text change, without waiting for an answer: the tick has to go at
    // once, or a press in the meantime could pay a record chosen under the old filter.
    expect(ticked('顾清')).toBe(false)
    expect(payButton()).toBeDisabled()
  })

  it('going back to the earlier keyword brings no tick back: nothing is counted or paid', async () => {
    await openFollow()
    tick('林晚')
    tick('顾清')
    const field = screen.getByPlaceholderText('请输入代理姓名或手机号')
    // The narrowed answer leaves 林晚 out, so her disappearance below shows that the second list
    // really was drawn before the keyword goes back.
    bed.server.answer(FOLLOW_LIST, envelope([FOLLOW_ROWS[1]]))
    fireEvent.changeText(field, '顾')
    await waitFor(() => expect(screen.queryByText('林晚')).toBeNull())
    bed.server.answer(FOLLOW_LIST, envelope(FOLLOW_ROWS))
    // This returns to the same filter as at the start, status 0 with an empty keyword, so ticks
    // remembered per filter would show up again here.
    fireEvent.changeText(field, '')
    await screen.findByText('林晚')
    expect([ticked('林晚'), ticked('顾清')]).toEqual([false, false])
    expect(drawn('0.00')).toBe(1)
    expect(payButton()).toBeDisabled()
  })

  it('a ticked record a reload leaves out is no longer counted or paid, nor ticked when it returns', async () => {
    await openFollow()
    tick('林晚')
    tick('顾清')
    bed.server.answer(FOLLOW_LIST, envelope([FOLLOW_ROWS[1], FOLLOW_ROWS[2]]))
    // The pull is fired on the RefreshControl element itself, and the async act lets the reload it
    // starts settle.
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'))
    await waitFor(() => expect(screen.queryByText('林晚')).toBeNull())
    // 顾清's amount on the row and as the total
    expect(drawn('0.20')).toBe(2)
    bed.server.answer(FOLLOW_LIST, envelope(FOLLOW_ROWS))
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'))
    await screen.findByText('林晚')
    // 顾清 was in each of the three answers and keeps her tick. 林晚 was missing from one, so her tick
    // must not wait for her return.
    expect([ticked('林晚'), ticked('顾清')]).toEqual([false, true])
    fireEvent.press(payButton())
    await waitFor(() => expect(queriesTo(bed.server, FOLLOW_GIVE)).toEqual([{ id: '3' }]))
  })

  it('typing a keyword letter by letter reloads after each letter, untrimmed; 搜索 changes nothing', async () => {
    await openFollow()
    const field = screen.getByPlaceholderText('请输入代理姓名或手机号')
    fireEvent.changeText(field, '林')
    fireEvent.changeText(field, '林 ')
    await waitFor(() => expect(queriesTo(bed.server, FOLLOW_LIST)).toHaveLength(3))
    fireEvent.press(screen.getByText('搜索'))
    // Lets pending work finish, so that a request caused by 搜索 would already be in the log when it
    // is read.
    await act(async () => {})
    expect(queriesTo(bed.server, FOLLOW_LIST).map((q: any) => q.keyword)).toEqual(['', '林', '林 '])
  })

  it('a record ticked and then found settled on a pull is no longer counted or paid', async () => {
    await openFollow()
    tick('林晚')
    tick('顾清')
    // Unlike the case above, id 7 is still in the answer, now with status 2. Checking that a
    // ticked record is present is not enough; it must still be due.
    bed.server.answer(
      FOLLOW_LIST,
      envelope([followRow(7, '林晚', '12.10', 2), FOLLOW_ROWS[1], FOLLOW_ROWS[2]]),
    )
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'))
    await waitFor(() => expect(drawn('0.20')).toBe(2))
    fireEvent.press(payButton())
    await waitFor(() => expect(queriesTo(bed.server, FOLLOW_GIVE)).toEqual([{ id: '3' }]))
  })
})

describe('paying the ticked records', () => {
  // keys 7, 3 and 9, ticked in that order, go as the one value "7,3,9"
  const KINDS = [
    {
      type: 'follow_award',
      list: FOLLOW_LIST,
      give: FOLLOW_GIVE,
      // The follow awards answer with a bare array, while the other three kinds wrap theirs in
      // `result`.
      rows: (rows: unknown[]) => rows,
      row: (id: number, name: string) => followRow(id, name, '1.00'),
      sent: { id: '7,3,9' },
      texts: ['2024-03 个人后续奖', '2024-03-05 03:30:00'],
    },
    {
      type: 'level_award',
      list: '/aware/giveLevelAwards',
      give: '/aware/giveLevelAward',
      rows: (rows: unknown[]) => ({ result: rows }),
      row: (id: number, name: string) => ({
        id,
        user: { username: name, mobile: '138****0001' },
        status: 1,
        status_text: '待发放',
        money: '1.00',
        shop_order: { order_number: 'NZ100' },
        createtime: AT,
      }),
      sent: { ids: '7,3,9' },
      texts: ['订单号NZ100', '138****0001', '2024-03'],
    },
    {
      type: 'performance',
      list: '/aware/auditOrGivePerformances',
      give: '/aware/givePerformance',
      rows: (rows: unknown[]) => ({ result: rows }),
      // The period is made from the two months of `award_record`, joined by 至, and the time shown
      // is `audittime`.
      row: (id: number, name: string) => ({
        id,
        user: { username: name, mobile: '138****0002' },
        status: 1,
        status_text: '待审核',
        money: '1.00',
        award_record: { start_month: '2024-01', end_month: '2024-03' },
        type_text: '团队业绩奖',
        audittime: '2024-04-01 10:00:00',
      }),
      sent: { ids: '7,3,9', status: '4' },
      texts: ['2024-01至2024-03团队业绩奖', '审核时间', '2024-04-01 10:00:00'],
    },
    {
      type: 'recommend_bonus',
      list: '/aware/giveRecommendAwardLists',
      give: '/aware/giveRecommendAward',
      rows: (rows: unknown[]) => ({ result: rows }),
      // This kind names its fields differently: the key is `agent_bonus_id`, the state
      // `clear_status` and the amount `bonus_money`.
      row: (id: number, name: string) => ({
        agent_bonus_id: id,
        username: name,
        clear_status: 1,
        clear_status_text: '待发放',
        bonus_money: '1.00',
        createtime: AT,
      }),
      sent: { ids: '7,3,9' },
      texts: ['2024-03 推荐奖', '2024-03-05 03:30:00'],
    },
  ]

  it.each(KINDS)('$type sends the keys in the order ticked, then reloads unticked', async (kind) => {
    // Drawn as 7, 9, 3 but ticked as 7, 3, 9, so the expected value matches neither the row order
    // "7,9,3" nor the numeric order "3,7,9".
    const rows = [kind.row(7, '甲'), kind.row(9, '丙'), kind.row(3, '乙')]
    bed.server.answer(kind.list, envelope(kind.rows(rows)))
    bed.server.answer(kind.give, envelope(null, '发放成功，共3笔'))
    await openExpend({ type: kind.type })
    await screen.findByText('甲')
    for (const text of kind.texts) expect(screen.getAllByText(text)).toHaveLength(3)
    tick('甲')
    tick('乙')
    tick('丙')
    expect(drawn('3.00')).toBe(1)
    fireEvent.press(payButton())
    // The second list request follows the payout, so once it is there the payout's query and toast
    // can be read without waiting.
    await waitFor(() => expect(queriesTo(bed.server, kind.list)).toHaveLength(2))
    expect(queriesTo(bed.server, kind.give)).toEqual([kind.sent])
    expect(bed.toasts).toEqual(['发放成功，共3笔'])
    await waitFor(() => expect(payButton()).toBeDisabled())
    expect([ticked('甲'), ticked('乙'), ticked('丙')]).toEqual([false, false, false])
    expect(drawn('0.00')).toBe(1)
  })

  it('pays once while the call runs, and a refused payout keeps the ticks for another press', async () => {
    await openFollow()
    tick('林晚')
    bed.server.answer(FOLLOW_GIVE, { code: 0, msg: '余额不足', data: null })
    // Holds the answer back until `release` is called, which keeps the payout running while the
    // locked state is checked.
    const release = bed.server.hold(FOLLOW_GIVE)
    fireEvent.press(payButton())
    await waitFor(() => expect(bed.server.requestsTo(FOLLOW_GIVE)).toHaveLength(1))
    expect(payButton()).toBeDisabled()
    // The other rows are locked too, so the selection cannot change under a payout that is already
    // on its way.
    expect(screen.getByLabelText('选择顾清')).toBeDisabled()
    fireEvent.press(payButton())
    release()
    await waitFor(() => expect(bed.toasts).toEqual(['余额不足']))
    await waitFor(() => expect(payButton()).not.toBeDisabled())
    expect(bed.server.requestsTo(FOLLOW_GIVE)).toHaveLength(1)
    expect(ticked('林晚')).toBe(true)
    // A refusal does not reload the list; the one request is from opening the screen.
    expect(queriesTo(bed.server, FOLLOW_LIST)).toHaveLength(1)
  })

  it('on the fixture backend the paid records come back settled and can no longer be ticked', async () => {
    // No answers are set here, so the fixture data serves both calls and the payout changes what
    // the second list returns.
    await openExpend({ type: 'recommend_bonus' })
    await waitFor(() => expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(3))
    fireEvent.press(screen.getByText('全选'))
    fireEvent.press(payButton())
    await waitFor(() => expect(bed.toasts).toEqual([expect.stringMatching(/^发放成功/)]))
    const paid = String((queriesTo(bed.server, '/aware/giveRecommendAward')[0] as any).ids).split(',')
    expect(paid.length).toBeGreaterThan(0)
    await waitFor(() => expect(payButton()).toBeDisabled())
    // Counts the boxes that carry an accessibility label, as the rows' boxes do, and can still be
    // pressed.
    const due = () =>
      screen
        .getAllByRole('checkbox')
        .filter(
          (box) => box.props.accessibilityLabel !== undefined && !box.props.accessibilityState?.disabled,
        )
    await waitFor(() => expect(due()).toHaveLength(0))
    expect(queriesTo(bed.server, '/aware/giveRecommendAwardLists')).toHaveLength(2)
  })
})
