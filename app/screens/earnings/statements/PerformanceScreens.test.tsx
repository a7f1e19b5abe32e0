/*
 * Runs the personal and team statements and the record detail through their routes, with the test
 * bed's server giving the replies. The date is set to 15 March 2024 before each test, so a
 * statement opens on 2024-3 and its first query is predictable. `LIST` answers with four totals
 * and three records by default, while the detail tests set their own `DETAIL` reply before
 * opening. Request counts are read only after the list has settled, and a screen is unmounted
 * before a second one is opened in the same test, so that texts of the two cannot mix.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { kitColor, styleOf } from '../../../components/testKit'
import { fakeDateOnly } from '../../../test/fakeClock'
import { performanceStatusLook } from './PerformanceScreens'
import { scrollMonthWheel } from './statementTestKit'
import { earningsTestBed, envelope, openRoute, queriesTo, whereAmI } from '../earningsTestKit'

jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = earningsTestBed()

const LIST = '/aware/result_detail'
const DETAIL = '/aware/performanceDetail'
/**
 * The four figures differ, so `getByText`, which throws on more than one match, finds each of them
 * exactly once.
 */
const TOTALS = {
  month_award_money: '1288.50',
  no_results: '300.00',
  month_results: '1588.50',
  results: '9800.00',
}
/**
 * `createtime` is a ready text here, not Unix seconds, and the cards show it unchanged.
 */
const row = (id: number, status: number, status_text: string) => ({
  id,
  username: '周予安',
  status,
  status_text,
  results_num: '536.00',
  award_money: '268.00',
  createtime: '2024-03-05 21:30',
})
/**
 * The rows differ only in id and status. Shared texts therefore appear three times, while a status
 * text picks out one card: "已退款" is id 72.
 */
const ROWS = [row(71, 1, '已完成'), row(72, 2, '已退款'), row(73, 3, '待完成')]

beforeEach(() => {
  fakeDateOnly(new Date(2024, 2, 15, 10, 0))
  bed.server.answer(LIST, envelope({ ...TOTALS, list: ROWS }))
})

describe('the performance statements', () => {
  it.each([
    ['agentPerformancePerson', '1'],
    ['agentPerformanceTeam', '2'],
  ])(
    '%s opened in March 2024 asks for 2024-3 to 2024-3 with type %s and shows the four totals',
    async (route, type) => {
      await openRoute(route)
      await screen.findByText('没有更多了')
      expect(queriesTo(bed.server, LIST)).toEqual([
        { start_time: '2024-3', end_time: '2024-3', type, page: '1' },
      ])
      expect(screen.getByText('2024年3月~2024年3月')).toBeTruthy()
      // Captions match whole texts, so "业绩" does not hit "累计业绩", and "计算奖励业绩" does not hit the
      // card lines, which carry a colon.
      for (const [caption, figure] of [
        ['计算奖励业绩', '￥1288.50'],
        ['待确认', '￥300.00'],
        ['业绩', '￥1588.50'],
        ['累计业绩', '￥9800.00'],
      ]) {
        expect(screen.getByText(caption)).toBeTruthy()
        expect(screen.getByText(figure)).toBeTruthy()
      }
    },
  )

  it('shows the four totals as 0.00 before the first reply', async () => {
    const release = bed.server.hold(LIST)
    await openRoute('agentPerformancePerson')
    // All four figures come from `NO_PERFORMANCE_TOTALS`, as the held reply has not yet replaced
    // them.
    await waitFor(() => expect(screen.getAllByText('￥0.00')).toHaveLength(4))
    release()
    expect(await screen.findByText('￥1288.50')).toBeTruthy()
  })

  it('sends a range chosen end first in order, and "取消" after scrolling changes nothing', async () => {
    await openRoute('agentPerformanceTeam')
    await screen.findByText('没有更多了')
    fireEvent.press(screen.getByText('2024年3月~2024年3月'))
    // The picks cross a year: February 2024 as start, November 2023 as end. Ordering by month
    // number alone would leave them wrong, since 2 is less than 11; the year has to count first.
    scrollMonthWheel(0, [2024, 2])
    scrollMonthWheel(1, [2023, 11])
    fireEvent.press(screen.getByText('确认'))
    expect(await screen.findByText('2023年11月~2024年2月')).toBeTruthy()
    await waitFor(() => expect(queriesTo(bed.server, LIST)).toHaveLength(2))
    expect(queriesTo(bed.server, LIST)[1]).toEqual({
      start_time: '2023-11',
      end_time: '2024-2',
      type: '2',
      page: '1',
    })
    await screen.findByText('没有更多了')

    fireEvent.press(screen.getByText('2023年11月~2024年2月'))
    scrollMonthWheel(1, [2024, 3])
    fireEvent.press(screen.getByText('取消'))
    // Leaves time for a request that should not happen, so that the count of 2 below means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(screen.getByText('2023年11月~2024年2月')).toBeTruthy()
    expect(queriesTo(bed.server, LIST)).toHaveLength(2)
  })

  it('the personal and the team card write their lines each their own way', async () => {
    await openRoute('agentPerformancePerson')
    await screen.findByText('没有更多了')
    // The personal card uses the full-width colon and keeps label and figure in one text; the team
    // card uses ":" and puts the figures in texts of their own.
    expect(screen.getAllByText('购买人：周予安')).toHaveLength(3)
    expect(screen.getAllByText('业绩金额：536.00')).toHaveLength(3)
    expect(screen.getAllByText('计算奖励业绩：268.00')).toHaveLength(3)
    // Both cards show the time, so leaving the personal screen mounted could turn the three
    // matches expected below into six.
    screen.unmount()

    await openRoute('agentPerformanceTeam')
    await screen.findByText('没有更多了')
    expect(screen.getAllByText('购买人: 周予安')).toHaveLength(3)
    expect(screen.getAllByText('业绩金额:')).toHaveLength(3)
    expect(screen.getAllByText('计算奖励业绩:')).toHaveLength(3)
    expect(screen.getAllByText('2024-03-05 21:30')).toHaveLength(3)
  })

  it('colours a status: 1 green, 2 red, 3 grey', async () => {
    expect(performanceStatusLook(1)).toEqual({ status: 'success', appearance: undefined })
    expect(performanceStatusLook(2)).toEqual({ status: 'danger', appearance: undefined })
    expect(performanceStatusLook(3)).toEqual({ status: undefined, appearance: 'hint' })
    // A status outside 1 to 3 sets neither property and keeps the default look.
    expect(performanceStatusLook(0)).toEqual({ status: undefined, appearance: undefined })
    await openRoute('agentPerformancePerson')
    await screen.findByText('没有更多了')
    const colour = (text: string) => styleOf(screen.getByText(text)).color
    expect(colour('已完成')).toBe(kitColor('color-success-default'))
    expect(colour('已退款')).toBe(kitColor('color-danger-default'))
    expect(colour('待完成')).toBe(kitColor('text-hint-color'))
  })

  it('a card opens its detail', async () => {
    await openRoute('agentPerformancePerson')
    await screen.findByText('没有更多了')
    // The press lands on the status text and is handled by the `Pressable` around it, so any text
    // of the card will do.
    fireEvent.press(screen.getByText('已退款'))
    await waitFor(() => expect(whereAmI().current).toBe('agentPerformanceDetail'))
    expect(whereAmI().params).toEqual({ id: 72 })
  })
})

describe('AgentPerformanceDetailScreen', () => {
  // 21:30:00 on 5 March 2024 and 09:15:00 on 8 March 2024, local time
  const PAID = new Date(2024, 2, 5, 21, 30, 0).getTime() / 1000
  // `SETTLED` stays a number while `pay_time` is sent as a text of digits, which covers both forms
  // `secondsTime` accepts.
  const SETTLED = new Date(2024, 2, 8, 9, 15, 0).getTime() / 1000
  // Only status 1 gets a settle time; any other status gets an empty text and the label "已退款".
  const detail = (status: number) => ({
    performance_money: '536.00',
    order: {
      order_number: 'QZ2024030500012',
      pay_time: String(PAID),
      goods: [
        { cover_Image: '/a.png', name: '山茶洁面乳', goods_num: 1, size_id: 901 },
        { cover_Image: '/b.png', name: '玻尿酸精华', goods_num: 2, size_id: 902 },
        { cover_Image: '/c.png', name: '修护面霜', goods_num: 3, size_id: 903 },
      ],
    },
    user: { username: '周予安' },
    status,
    status_text: status === 1 ? '已完成' : '已退款',
    settletime: status === 1 ? SETTLED : '',
    award_money: '268.00',
  })

  it('asks for the record by id and shows the order, with 创建时间 on the 12-hour clock and the goods in order', async () => {
    bed.server.answer(DETAIL, envelope(detail(1)))
    await openRoute('agentPerformanceDetail', { id: 72 })
    expect(await screen.findByText('QZ2024030500012')).toBeTruthy()
    expect(queriesTo(bed.server, DETAIL)).toEqual([{ id: '72' }])
    expect(screen.getByText('￥536.00')).toBeTruthy()
    // Paid at 21:30:00, shown as 09:30:00 by the 12-hour pattern; the 09:15:00 settle time looks
    // the same on either clock.
    expect(screen.getByText('2024-03-05 09:30:00')).toBeTruthy()
    expect(screen.getByText('完成时间')).toBeTruthy()
    expect(screen.getByText('2024-03-08 09:15:00')).toBeTruthy()
    for (const text of ['购买人', '周予安', '计算奖励业绩', '268.00', '状态', '已完成', '购买商品']) {
      expect(screen.getByText(text)).toBeTruthy()
    }
    // The anchored pattern matches only the three names, and matches come in tree order, so
    // comparing the lists checks the order of the goods.
    const names = screen.getAllByText(/^(山茶洁面乳|玻尿酸精华|修护面霜)$/).map((n) => n.props.children)
    expect(names).toEqual(['山茶洁面乳', '玻尿酸精华', '修护面霜'])
    expect(screen.getByText('数量：3')).toBeTruthy()
  })

  it('has no 完成时间 row unless the status is 1, and says the load failed when the call fails', async () => {
    bed.server.answer(DETAIL, envelope(detail(2)))
    await openRoute('agentPerformanceDetail', { id: 72 })
    expect(await screen.findByText('QZ2024030500012')).toBeTruthy()
    expect(screen.queryByText('完成时间')).toBeNull()
    screen.unmount()

    // Code 0 stands for a refused call: its message goes to a toast, while the screen shows the
    // general failure text and no loading mark.
    bed.server.answer(DETAIL, { code: 0, msg: '记录不存在', data: null })
    await openRoute('agentPerformanceDetail', { id: 1 })
    await waitFor(() => expect(bed.toasts).toContain('记录不存在'))
    expect(await screen.findByText('加载失败，请稍后重试')).toBeTruthy()
    expect(screen.queryByLabelText('加载中')).toBeNull()
  })
})
