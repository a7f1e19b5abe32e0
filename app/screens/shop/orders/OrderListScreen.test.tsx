/*
 * Drives the order list through the real route against the fixture backend and checks what is
 * drawn and which requests go out. A test opens "orderList" with a status, waits for an order
 * number from the fixture, then presses tabs, cards or buttons and reads the recorded list
 * queries. Tests share one backend, so those that cancel order 3001 and confirm order 3003 stand
 * after the tests that look for these orders. Moving them up would take the records away from the
 * others.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { kitColor, styleOf } from '../../../components/testKit'
import { openRoute, orderTestBed, queriesTo, whereAmI } from './orderTestKit'

// Jest lifts this call above the imports, so the factory has to `require` its module instead of
// using an imported name.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = orderTestBed()

const LIST = '/goods_order/index'
const listQueries = () => queriesTo(bed.server, LIST)
/**
 * The code feeds three fields: status 6 gives id 5006, number "SO5006" and label "状态6", so a test
 * can find a card by its state. `extra` is spread last and therefore wins over the defaults.
 */
const order = (status: number, extra: object = {}) => ({
  shop_order_id: 5000 + status,
  order_number: `SO500${status}`,
  order_status: status,
  order_status_text: `状态${status}`,
  order_type: 1,
  order_money: '59.00',
  goods_list: [
    {
      size_id: 1,
      cover_Image: '/img/a.png',
      name: '山茶洁面乳',
      price: '59.00',
      space_name: '100ml',
      goods_num: 1,
    },
  ],
  ...extra,
})

/** The card that shows order number `number`. */
const cardOf = (number: string) => {
  // Climbs from the number's text to the nearest ancestor that also contains "总价". Stopping at the
  // first match matters, because a higher node would span several cards and mix their buttons.
  let node = screen.getByText(number)
  while (node.parent && !within(node.parent).queryByText('总价')) node = node.parent
  return node.parent!
}

describe('OrderListScreen', () => {
  it.each([
    ['status 5', { status: 5 }],
    ['no params', undefined],
  ])('%s opens "全部" and asks for order_status -2', async (_case, params) => {
    await openRoute('orderList', params)
    await waitFor(() => expect(listQueries()[0]).toEqual({ order_status: '-2', page: '1' }))
    expect(await screen.findByText('SO2025122000003008')).toBeTruthy()
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('全部')
    // Tabs are built when first shown, so a query with another code would mean that a hidden tab
    // had loaded.
    expect(listQueries().every((q) => (q as { order_status: string }).order_status === '-2')).toBe(true)
  })

  it("a tab's code opens that tab; another tab loads when first shown and keeps its list after", async () => {
    await openRoute('orderList', { status: 2 })
    expect(await screen.findByText('SO2025122000003003')).toBeTruthy()
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('待收货')
    // The whole list of queries is compared, which proves that the three tabs not yet shown have
    // asked for nothing.
    expect(listQueries()).toEqual([{ order_status: '2', page: '1' }])

    fireEvent.press(screen.getByRole('tab', { name: '待付款' }))
    await waitFor(() => expect(listQueries()).toContainEqual({ order_status: '0', page: '1' }))
    expect(await screen.findByText('SO2025122000003001')).toBeTruthy()
    fireEvent.press(screen.getByRole('tab', { name: '待收货' }))
    // Read without waiting: the list must still be there at once, not come back from a new
    // request.
    expect(screen.getByText('SO2025122000003003')).toBeTruthy()
    expect(listQueries().filter((q) => (q as { order_status: string }).order_status === '2')).toHaveLength(1)
  })

  it('labels come from the server; a closed order is greyed, and only states 0, 1 and 2 have buttons', async () => {
    // One reply carries all five states. The arrow around `order` keeps the index that `map`
    // passes from landing in `extra`.
    bed.server.answer(LIST, { code: 1, msg: '', data: [0, 1, 2, 6, 32].map((s) => order(s)) })
    await openRoute('orderList')
    await screen.findByText('SO5006')
    // Reads a button's label as the `children` of the text inside it, in drawing order, so the
    // expectations below also fix left to right.
    const buttonsOf = (status: number) =>
      within(cardOf(`SO500${status}`))
        .queryAllByRole('button')
        .map((b) => within(b).queryByText(/./)?.props.children)
    expect(buttonsOf(0)).toEqual(['取消订单', '去付款'])
    expect(buttonsOf(1)).toEqual(['提醒发货'])
    expect(buttonsOf(2)).toEqual(['查看物流', '确认收货'])
    expect(buttonsOf(6)).toEqual([])
    // `orderOperations` does give state 32 a comment button, but `cardShowsOperations` leaves that
    // state out, so the card in the list has no button.
    expect(buttonsOf(32)).toEqual([])
    expect(styleOf(screen.getByText('状态6')).color).toBe(kitColor('text-hint-color'))
    expect(styleOf(screen.getByText('状态0')).color).toBe(kitColor('color-primary-default'))
  })

  it('"提醒发货" only toasts; a tap on a card opens its detail', async () => {
    await openRoute('orderList', { status: 1 })
    fireEvent.press(await screen.findByText('提醒发货'))
    expect(bed.toasts).toEqual(['提醒成功'])
    // The pay settings are fetched when the screen opens and are filtered out here. What remains
    // is the single list request, so the reminder sent nothing.
    expect(bed.server.seen.map((r) => r.path).filter((p) => p !== '/index/payStatus')).toEqual([LIST])
    fireEvent.press(screen.getByText('SO2025122000003002'))
    expect(whereAmI()).toMatchObject({ current: 'orderDetail', params: { id: 3002 } })
  })

  it('a cancellation on a card reloads its list from page 1', async () => {
    await openRoute('orderList', { status: 0 })
    fireEvent.press(within(cardOf(await findNumber('SO2025122000003001'))).getByText('取消订单'))
    await waitFor(() => expect(screen.queryByText('SO2025122000003001')).toBeNull())
    expect(bed.toasts).toEqual(['订单已取消'])
    // Two equal queries: the first load and the reload after the cancellation, which starts again
    // at page 1 instead of asking for a next page.
    expect(listQueries()).toEqual([
      { order_status: '0', page: '1' },
      { order_status: '0', page: '1' },
    ])
  })

  it('confirming receipt on a card shows the pieces of all lines, sends the order id and reloads the list', async () => {
    await openRoute('orderList', { status: 2 })
    fireEvent.press(within(cardOf(await findNumber('SO2025122000003003'))).getByText('确认收货'))
    // The popup adds up `goods_num` over the order's lines, so this is the number of pieces, not
    // of lines.
    expect(await screen.findByText('共4件')).toBeTruthy()
    fireEvent.press(screen.getByText('确定'))
    await waitFor(() => expect(screen.queryByText('SO2025122000003003')).toBeNull())
    expect(queriesTo(bed.server, '/goods_order/confirmTakeOver')).toEqual([{ order_id: '3003' }])
    // The first load plus one reload, set off by `onChange` once the receipt is confirmed.
    expect(listQueries()).toHaveLength(2)
  })
})

/**
 * `cardOf` looks the number up at once and throws while the list is still loading. Waiting here
 * and handing the number back lets a test nest the two calls.
 */
async function findNumber(number: string) {
  await screen.findByText(number)
  return number
}
