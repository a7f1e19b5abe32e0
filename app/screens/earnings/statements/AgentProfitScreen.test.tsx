/*
 * Opens the profit route against the test bed's server and checks what its tabs ask for and show.
 * Before each test the date is set to 15 March 2024 and `PROFIT` gets a one-record reply, so a
 * plain open sends one query for 2024-3. `openProfit` waits for the list's end text, which makes
 * that query the baseline: a later count of 2 means exactly one more request. Tests that need
 * another reply, or a held one, arrange it before the step that triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { fakeDateOnly } from '../../../test/fakeClock'
import { scrollMonthWheel } from './statementTestKit'
import { earningsTestBed, openRoute, queriesTo } from '../earningsTestKit'
import { rangeLabel, statementMonth } from './statementMonth'

jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = earningsTestBed()

const PROFIT = '/aware/profitList'
const ESTIMATE = '/aware/forecastProfitList'
const page = (profit: unknown, list: unknown[]) => ({ code: 1, msg: '', data: { profit, list } })
/**
 * `k` goes into both the id and the description, so a card can be found by its text: record 1
 * reads "订单1结算收益".
 */
const record = (k: number, createtime: number) => ({
  id: 9000 + k,
  source_type_text: '后续奖',
  msg: `订单${k}结算收益`,
  amount: '36.50',
  createtime,
})
// 15:05:09 on 1 March 2024, local time
const AT = new Date(2024, 2, 1, 15, 5, 9).getTime() / 1000

/**
 * Waiting for the end-of-list text means the first page has been drawn, so later request counts
 * start from a settled screen.
 */
async function openProfit() {
  await openRoute('agentProfit')
  await screen.findByText('没有更多了')
}

beforeEach(() => {
  fakeDateOnly(new Date(2024, 2, 15, 10, 0))
  bed.server.answer(PROFIT, page('36.50', [record(1, AT)]))
})

describe('statement months', () => {
  it.each([
    [[2024, 3], '2024-3'],
    [[2024, 12], '2024-12'],
    [[2019, 1], '2019-1'],
  ] as const)('%j is sent as %s', (month, sent) => {
    // The `as const` rows are readonly; the spread makes the mutable month that `statementMonth`
    // takes.
    expect(statementMonth([...month])).toBe(sent)
  })

  it('labels a range in one run, without spaces', () => {
    expect(
      rangeLabel([
        [2024, 3],
        [2024, 5],
      ]),
    ).toBe('2024年3月~2024年5月')
  })
})

describe('AgentProfitScreen', () => {
  it('opens on this month: asks for March 2024 with search_type 1, labels it and shows the total', async () => {
    bed.server.answer(PROFIT, page('1234.50', [record(1, AT)]))
    await openProfit()
    expect(queriesTo(bed.server, PROFIT)).toEqual([
      { start_time: '2024-3', end_time: '2024-3', search_type: '1', page: '1' },
    ])
    expect(screen.getByText('2024年3月~2024年3月')).toBeTruthy()
    expect(screen.getByText('￥1234.50')).toBeTruthy()
    expect(screen.getByText('来源类型: 后续奖')).toBeTruthy()
    expect(screen.getByText('说明: 订单1结算收益')).toBeTruthy()
    // `AT` is 15:05:09, and `DETAIL_TIME` writes the 12-hour hour without a marker, hence
    // 03:05:09.
    expect(screen.getByText('发放时间: 2024-03-01 03:05:09')).toBeTruthy()
    // the other tabs are built only when chosen
    expect(bed.server.requestsTo(ESTIMATE)).toHaveLength(0)
    for (const tab of ['本月收益', '累计收益', '预估收益']) expect(screen.getByLabelText(tab)).toBeTruthy()
  })

  it('shows 0.00 until the first reply, and nothing for a reply without a total', async () => {
    // The hold has to come before the route opens, or the reply could replace the initial 0.00
    // before it is seen.
    const release = bed.server.hold(PROFIT)
    bed.server.answer(PROFIT, page(undefined, []))
    await openRoute('agentProfit')
    expect(await screen.findByText('￥0.00')).toBeTruthy()
    release()
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    // A missing total becomes undefined through `amountOf`, and no text starting with ￥ is left;
    // the 0.00 does not come back.
    expect(screen.queryByText(/^￥/)).toBeNull()
  })

  it('sends a range chosen end first in order; the same range again and "取消" change nothing', async () => {
    await openProfit()
    fireEvent.press(screen.getByText('2024年3月~2024年3月'))
    // Wheel 0 is the start and wheel 1 the end: May to March is picked, and March to May must be
    // sent.
    scrollMonthWheel(0, [2024, 5])
    scrollMonthWheel(1, [2024, 3])
    fireEvent.press(screen.getByText('确认'))
    expect(await screen.findByText('2024年3月~2024年5月')).toBeTruthy()
    await waitFor(() => expect(queriesTo(bed.server, PROFIT)).toHaveLength(2))
    expect(queriesTo(bed.server, PROFIT)[1]).toEqual({
      start_time: '2024-3',
      end_time: '2024-5',
      search_type: '1',
      page: '1',
    })
    await screen.findByText('没有更多了')

    // confirming the range it already has asks nothing
    fireEvent.press(screen.getByText('2024年3月~2024年5月'))
    fireEvent.press(screen.getByText('确认'))
    // scrolling and then "取消" leaves the range as it was
    fireEvent.press(screen.getByText('2024年3月~2024年5月'))
    scrollMonthWheel(0, [2023, 1])
    fireEvent.press(screen.getByText('取消'))
    // The pause gives an unwanted request time to reach the server before the count; it relies on
    // `setTimeout` still running in real time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(screen.getByText('2024年3月~2024年5月')).toBeTruthy()
    expect(queriesTo(bed.server, PROFIT)).toHaveLength(2)
  })

  it('the cumulative tab sends search_type 0 only, the estimate tab only the page; a tab is kept as it was', async () => {
    bed.server.answer(ESTIMATE, page('88.00', [record(2, AT)]))
    await openProfit()
    fireEvent.press(screen.getByLabelText('累计收益'))
    await waitFor(() => expect(queriesTo(bed.server, PROFIT)).toHaveLength(2))
    expect(queriesTo(bed.server, PROFIT)[1]).toEqual({ search_type: '0', page: '1' })

    fireEvent.press(screen.getByLabelText('预估收益'))
    expect(await screen.findByText('创建时间: 2024-03-01 03:05:09')).toBeTruthy()
    expect(queriesTo(bed.server, ESTIMATE)).toEqual([{ page: '1' }])

    // Still 2 `PROFIT` queries afterwards, one monthly and one cumulative: going back does not
    // load the month tab again.
    fireEvent.press(screen.getByLabelText('本月收益'))
    expect(screen.getByText('2024年3月~2024年3月')).toBeTruthy()
    expect(queriesTo(bed.server, PROFIT)).toHaveLength(2)
  })

  it.each([
    ['本月收益', '统计本月实际发放的收益数据。'],
    ['预估收益', '预计产生收益，实际暂未发放的收益数据。'],
  ])('"说明" of %s opens its explanation', async (tab, text) => {
    await openProfit()
    fireEvent.press(screen.getByLabelText(tab))
    // The exact match skips card lines such as "说明: 订单1结算收益". Tabs already built may still hold
    // their own button, so the last match is the one of the tab just opened.
    const explain = await screen.findAllByText('说明')
    fireEvent.press(explain[explain.length - 1])
    expect(await screen.findByText(text)).toBeTruthy()
  })
})

describe('AgentProfitDetailScreen', () => {
  it('shows its fixed text and asks nothing', async () => {
    await openRoute('agentProfitDetail')
    expect(await screen.findByText('profitDetail')).toBeTruthy()
    expect(bed.server.seen.filter((r) => r.path.startsWith('/aware/'))).toHaveLength(0)
  })
})
