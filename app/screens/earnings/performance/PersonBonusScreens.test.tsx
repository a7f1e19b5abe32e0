/*
 * Renders the personal bonus list, the cycle detail and the performance source through their
 * routes and checks the texts and the requests they make. `cycle`, `record` and `source` build
 * reply rows from defaults that a test overrides only where its case differs. The order of steps
 * matters: a reply is registered first, then the route is opened, then an awaited text shows that
 * the reply has been drawn before anything is checked. Requests are read back with `queriesTo`,
 * where numeric parameters appear as strings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { earningsTestBed, envelope, openRoute, queriesTo, whereAmI } from '../earningsTestKit'

// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where an
// imported name could not be used yet.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = earningsTestBed()

/**
 * The team detail asks the same path, so only the query tells them apart: this list sends `type` 1
 * with a `page`.
 */
const LIST = '/aware/agentResults_v2'
const SUM = '/aware//getAgentPerformanceSum'
const RECORDS = '/aware//getAgentPerformanceDetail'
const SOURCE = '/aware//getPerformanceRecordInfo'

/**
 * The defaults describe a running cycle in money mode. Ways 1 and 2 count in pieces, 3 and 4 in
 * money, and the row carries figures for both, so a screen reading the wrong set shows a different
 * number. `forecast` and `money` differ for the same reason: the first is expected while the cycle
 * runs, the second once it is settled.
 */
const cycle = (extra: object) => ({
  start_month: '2024-01',
  end_month: '2024-03',
  status: 1,
  status_text: '进行中',
  calculate_way: 3,
  calculate_way_text: '有效业绩 × 奖励百分比',
  price: '8',
  valid_performance: '42800.00',
  valid_num: 312,
  invalid_performance: '0.1',
  invalid_num: 26,
  surplus_invalid_performance: '0.2',
  surplus_invalid_num: 8,
  margin: '50000.00',
  forecast: '1936.00',
  money: '1712.00',
  ...extra,
})

/**
 * Flattening merges a style array into one object, so the colour is found wherever it was set. The
 * text must occur exactly once, or `getByText` throws.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color

async function openList(...cycles: object[]) {
  // The reply has to be in place before the route opens, since the list asks for its first page on
  // opening. The awaited end-of-list text means that this page has been drawn.
  bed.server.answer(LIST, envelope({ result: cycles }))
  await openRoute('agentBonusIncomePerson')
  await screen.findByText('没有更多了')
}

describe('the personal bonus cycles', () => {
  it('a running money cycle: 0.1 + 0.2 shows as 0.30, the estimate, the percentage and the pending label', async () => {
    await openList(cycle({}))
    expect(queriesTo(bed.server, LIST)).toEqual([{ page: '1', type: '1' }])
    expect(screen.getByText('2024-01 ~ 2024-03')).toBeTruthy()
    expect(colourOf('进行中')).toBe('#FF8125')
    expect(screen.getByText('有效业绩')).toBeTruthy()
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so this also proves that the sum is
    // rounded to cents.
    expect(screen.getByText('￥0.30')).toBeTruthy()
    expect(screen.getByText('佣金比例')).toBeTruthy()
    expect(screen.getByText('8%')).toBeTruthy()
    expect(screen.getByText('￥1936.00')).toBeTruthy()
    expect(screen.getByText('预估业绩奖')).toBeTruthy()
    // the stage progress shows the effective money against the target, as sent
    expect(screen.getByText('42800.00')).toBeTruthy()
    expect(screen.getByText('/50000.00')).toBeTruthy()
    expect(screen.getByText('上周期结余业绩')).toBeTruthy()
    // The carried-over amount is not padded to two decimals, unlike the sum in the formula row:
    // '0.2' stays ￥0.2.
    expect(screen.getByText('￥0.2')).toBeTruthy()
    expect(screen.getByText('待生效业绩')).toBeTruthy()
  })

  it('a settled pieces cycle: the pieces, the commission as money with its cents, the bonus and the leftover label', async () => {
    // The price 12 is an amount here because way 1 counts pieces; in money mode the same field
    // would read as a percentage.
    await openList(cycle({ status: 2, status_text: '已结算', calculate_way: 1, price: '12', valid_num: 290 }))
    expect(colourOf('已结算')).toBe('#7B7B7B')
    expect(screen.getByText('已生效业绩')).toBeTruthy()
    expect(screen.getByText('290')).toBeTruthy()
    expect(screen.getByText('佣金')).toBeTruthy()
    expect(screen.getByText('￥12.00')).toBeTruthy()
    expect(screen.getByText('￥1712.00')).toBeTruthy()
    expect(screen.getByText('业绩奖')).toBeTruthy()
    expect(screen.getByText('本周期结余业绩')).toBeTruthy()
    // the progress line stays in money, also in pieces mode
    expect(screen.getByText('42800.00')).toBeTruthy()
    expect(screen.queryByText('预估业绩奖')).toBeNull()
  })

  it('a money commission of 7.5 reads 7.5% without a currency symbol', async () => {
    await openList(cycle({ price: 7.5, calculate_way: 4 }))
    expect(screen.getByText('7.5%')).toBeTruthy()
    expect(screen.queryByText('￥7.5')).toBeNull()
  })

  it('a tap on the rule anchor shows the rule and stays; a tap elsewhere on the card opens the cycle', async () => {
    await openList(cycle({}))
    // The press goes to the nearest handler above the text, which is the tooltip's and not the
    // card's, so the route must stay the same.
    fireEvent.press(screen.getByText('预估业绩奖'))
    expect(await screen.findByText('规则：有效业绩 × 奖励百分比')).toBeTruthy()
    expect(whereAmI().current).toBe('agentBonusIncomePerson')
    fireEvent.press(screen.getByTestId('@backdrop'))
    // The first tooltip has to be gone before the second opens, as `getByTestId` fails when two
    // backdrops are present.
    await waitFor(() => expect(screen.queryByText('规则：有效业绩 × 奖励百分比')).toBeNull())

    fireEvent.press(screen.getByText('阶段进度：'))
    expect(await screen.findByText(/^阶段进度：距离当前奖励阶段的进度/)).toBeTruthy()
    expect(whereAmI().current).toBe('agentBonusIncomePerson')
    fireEvent.press(screen.getByTestId('@backdrop'))
    await waitFor(() => expect(screen.queryByText(/^阶段进度：距离/)).toBeNull())

    fireEvent.press(screen.getByText('2024-01 ~ 2024-03'))
    await waitFor(() => expect(whereAmI().current).toBe('agentBonusIncomePersonDetail'))
    expect(whereAmI().params).toEqual({ start: '2024-01', end: '2024-03' })
  })

  it('an agent without cycles sees the empty state', async () => {
    bed.server.answer(LIST, envelope({ result: [] }))
    await openRoute('agentBonusIncomePerson')
    expect(await screen.findByText('暂无数据')).toBeTruthy()
  })
})

describe('the personal bonus detail', () => {
  // Pieces (3 and 2) and money (804.00 and 536.00) are all different, so each expected text points
  // to exactly one field.
  const record = (id: number, extra: object = {}) => ({
    id,
    nickname: `买家${id}`,
    createtime: '2024-02-03 10:00:00',
    status: 1,
    status_text: '待生效',
    performance_num: 3,
    performance_money: '804.00',
    award_num: 2,
    award_money: '536.00',
    ...extra,
  })

  // Opening takes two requests in a row: the record list is only mounted once the cycle sum has
  // arrived. Waiting for the first buyer therefore covers both replies.
  async function openDetail(figures: object) {
    bed.server.answer(SUM, envelope({ result: cycle(figures), rule: '<p>按季度结算的个人业绩奖</p>' }))
    bed.server.answer(
      RECORDS,
      envelope({ data: [record(71), record(72, { status: 2, status_text: '已生效' })] }),
    )
    await openRoute('agentBonusIncomePersonDetail', { start: '2024-01', end: '2024-03' })
    await screen.findByText('买家71')
  }

  it("asks for the cycle sum and this cycle's records; the last cycle is asked for only once its tab is chosen", async () => {
    await openDetail({})
    expect(queriesTo(bed.server, SUM)).toEqual([{ start_month: '2024-01', end_month: '2024-03' }])
    expect(queriesTo(bed.server, RECORDS)).toEqual([
      { type: '1', start_month: '2024-01', end_month: '2024-03', page: '1' },
    ])
    expect(screen.getByText('2024-01 ~ 2024-03')).toBeTruthy()
    expect(screen.getByText('￥0.30')).toBeTruthy()

    fireEvent.press(screen.getByLabelText('上周期业绩'))
    await waitFor(() => expect(queriesTo(bed.server, RECORDS)).toHaveLength(2))
    // The last cycle is asked for with the months of the current one; only `type` changes from 1
    // to 2.
    expect(queriesTo(bed.server, RECORDS)[1]).toEqual({
      type: '2',
      start_month: '2024-01',
      end_month: '2024-03',
      page: '1',
    })
    // Going back and forth must reuse the tab already built. The empty `act` lets pending work
    // finish, so a repeated request would be counted below.
    fireEvent.press(screen.getByLabelText('本周期业绩'))
    fireEvent.press(screen.getByLabelText('上周期业绩'))
    await act(async () => {})
    expect(queriesTo(bed.server, RECORDS)).toHaveLength(2)
  })

  it("records count in the cycle's mode, are coloured by status and open their order", async () => {
    await openDetail({ calculate_way: 2 })
    // pieces mode: the pieces, not the money the records also carry
    expect(screen.getAllByText('3')).toHaveLength(2)
    expect(screen.getAllByText('+2')).toHaveLength(2)
    expect(screen.queryByText('804.00')).toBeNull()
    expect(screen.getByText('待生效').props.status).toBe('warning')
    expect(screen.getByText('已生效').props.status).toBe('success')

    fireEvent.press(screen.getByText('买家72'))
    await waitFor(() => expect(whereAmI().current).toBe('agentBonusIncomePersonSource'))
    // The id is passed on as the number from the reply; it becomes text only in the source
    // request.
    expect(whereAmI().params).toEqual({ id: 72 })
  })

  it('in money mode shows the records\' money, and "说明" opens the rule', async () => {
    // The cycle's status changes the leftover label, while way 3 from the defaults makes the
    // records show money exactly as sent, without a currency symbol.
    await openDetail({ status: 2 })
    expect(screen.getAllByText('804.00')).toHaveLength(2)
    expect(screen.getAllByText('+536.00')).toHaveLength(2)
    expect(screen.getByText('本周期结余业绩')).toBeTruthy()
    fireEvent.press(screen.getByText('说明'))
    expect(await screen.findByText('按季度结算的个人业绩奖')).toBeTruthy()
  })
})

describe('the performance source', () => {
  // Only the first of the two goods has `join_bonus_result` 1, and `performance_money` has no
  // cents, so that the test can see them added: '1072' becomes ￥1072.00.
  const source = (extra: object) => ({
    calculate_way: 3,
    performance_num: 4,
    performance_money: '1072',
    order_num: 'NZ20240203005213',
    nickname: '林晚',
    createtime: '2024-02-03 10:00:00',
    settletime: '2024-02-08 18:20:00',
    award_num: 3,
    award_money: '804.00',
    status_text: '已生效',
    goods: [
      {
        cover_Image: '/g1.png',
        goods_name: '山茶洁面乳',
        money: '268.00',
        goods_num: 2,
        join_bonus_result: 1,
      },
      {
        cover_Image: '/g2.png',
        goods_name: '玫瑰精华水',
        money: '536.00',
        goods_num: 1,
        join_bonus_result: 0,
      },
    ],
    ...extra,
  })

  it('shows the order, its money performance with cents, and tags only the goods that count', async () => {
    bed.server.answer(SOURCE, envelope(source({})))
    await openRoute('agentBonusIncomePersonSource', { id: 72 })
    expect(await screen.findByText('订单号')).toBeTruthy()
    expect(queriesTo(bed.server, SOURCE)).toEqual([{ performance_record_id: '72' }])
    expect(screen.getByText('￥1072.00')).toBeTruthy()
    for (const text of ['NZ20240203005213', '林晚', '2024-02-08 18:20:00', '804.00', '已生效', '购买商品'])
      expect(screen.getByText(text)).toBeTruthy()
    expect(screen.getAllByText('计入奖励')).toHaveLength(1)
    expect(screen.getByText('业绩：268.00')).toBeTruthy()
    expect(screen.getByText('x2')).toBeTruthy()
  })

  it('in pieces mode shows the pieces, and a source without goods has no goods rows', async () => {
    // With `goods` undefined the heading must remain and the rows must vanish. The figures are
    // then unique on the page: 4 is `performance_num`, 3 is `award_num`.
    bed.server.answer(SOURCE, envelope(source({ calculate_way: 1, goods: undefined })))
    await openRoute('agentBonusIncomePersonSource', { id: 72 })
    expect(await screen.findByText('购买商品')).toBeTruthy()
    expect(screen.getByText('4')).toBeTruthy()
    expect(screen.getByText('3')).toBeTruthy()
    expect(screen.queryByText('￥1072.00')).toBeNull()
    expect(screen.queryByText('计入奖励')).toBeNull()
  })
})
