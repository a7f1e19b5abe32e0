/*
 * Drives the "orderDetail" route from opening to the operations in its bottom bar, against the
 * test bed's server. Tests either use the bed's own orders, such as 3001 and 3003, or replace the
 * detail reply with one built by `detail` for order 4100. A replaced reply has to be registered
 * before the request that should receive it, so tests that expect a reload swap the answer just
 * before the press that causes it. Requests, toasts, copied text and the current route are the
 * evidence checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { clipboardMock } from '../../../test/clipboardMock'
import { buttonTexts, openRoute, orderTestBed, queriesTo, whereAmI } from './orderTestKit'

jest.mock('../../main', () => require('../../account/mainTabs.testing'))
jest.mock('expo-clipboard', () => require('../../../test/clipboardMock').clipboardMock)

const bed = orderTestBed()
// Clears the array that the mocked clipboard writes to, so a copy made in one test is not counted
// in the next.
beforeEach(() => (clipboardMock.written.length = 0))

/**
 * Throws while no header is on screen, so tests wrap it in `waitFor` until the order has loaded.
 */
const title = () => screen.getByRole('header')

/** A detail reply of an order in `status`, of type 1, with two lines of 3 and 2 pieces. */
function detail(status: number, extra: object = {}) {
  // `extra` is spread last and so overrides the defaults: `detail(1, { receiving_tel: '0' })`
  // keeps the consignee and address but changes the phone. The label is built from the status, so
  // 32 gives "状态32" and a test can tell from the title which reply is drawn.
  return {
    code: 1,
    msg: '',
    data: {
      shop_order_id: 4100,
      order_number: 'SO4100',
      order_status: status,
      order_status_text: `状态${status}`,
      order_type: 1,
      consignee: '林小满',
      receiving_tel: '13800000001',
      address: '浙江省杭州市西湖区',
      address_details: '文三路 478 号',
      freight_money: '10.00',
      order_money: '138.00',
      createtime: '2025-12-20 10:12:30',
      pay_type_text: '微信支付',
      pay_time_text: '2025-12-20 10:13:02',
      goods_list: [
        {
          size_id: 1,
          cover_Image: '/img/a.png',
          name: '山茶洁面乳',
          price: '29.00',
          goods_num: 3,
          size_value: '100ml',
        },
        {
          size_id: 2,
          cover_Image: '/img/b.png',
          name: '竹纤维毛巾',
          price: '19.90',
          goods_num: 2,
          size_value: '灰色',
        },
      ],
      ...extra,
    },
  }
}

describe('OrderDetailScreen', () => {
  it('shows the order under its state label, with address, goods, amounts and facts; "复制" copies the number', async () => {
    await openRoute('orderDetail', { id: 3003 })
    await waitFor(() => expect(title()).toHaveTextContent('待收货'))
    // The route is opened with the number 3003, but the id travels in the query string and is
    // compared as text.
    expect(queriesTo(bed.server, '/goods_order/orderDetails')).toEqual([{ id: '3003' }])
    expect(screen.getByText('林小满')).toBeTruthy()
    // The region and the street details appear as one text with nothing between them.
    expect(screen.getByText('浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1206 室')).toBeTruthy()
    expect(screen.getByText('×3')).toBeTruthy()
    for (const fact of ['下单时间', '支付方式', '付款时间', '运费'])
      expect(screen.getByText(fact)).toBeTruthy()
    expect(screen.getByText('2025-12-16 08:40:11')).toBeTruthy()
    // `arrayContaining` ignores order and further buttons; the exact set for each state is checked
    // in the table test below.
    expect(buttonTexts()).toEqual(expect.arrayContaining(['复制', '查看物流', '确认收货']))

    fireEvent.press(screen.getByText('复制'))
    await waitFor(() => expect(bed.toasts).toEqual(['已复制']))
    expect(clipboardMock.written).toEqual(['SO2025122000003003'])
  })

  it('"订单金额" and "实付金额" both show the order amount; "0" as the phone shows no address card', async () => {
    bed.server.answer('/goods_order/orderDetails', detail(1, { receiving_tel: '0' }))
    await openRoute('orderDetail', { id: 4100 })
    await waitFor(() => expect(title()).toHaveTextContent('状态1'))
    expect(screen.getByText('订单金额')).toBeTruthy()
    expect(screen.getByText('实付金额')).toBeTruthy()
    // Two matches for the order amount and one for the freight show that neither row takes the
    // other's value.
    expect(screen.getAllByText('￥138.00')).toHaveLength(2)
    expect(screen.getAllByText('￥10.00')).toHaveLength(1)
    // The reply still holds a name and an address, so their absence is due to the phone value
    // alone.
    expect(screen.queryByText('林小满')).toBeNull()
    expect(screen.queryByText(/浙江省杭州市/)).toBeNull()
  })

  it.each([
    [0, ['取消订单', '去付款']],
    [1, ['提醒发货']],
    [2, ['查看物流', '确认收货']],
    [32, ['评价']],
    [6, []],
    [7, []],
  ])('an order in state %s has the buttons %j in its bar', async (status, buttons) => {
    bed.server.answer('/goods_order/orderDetails', detail(status))
    await openRoute('orderDetail', { id: 4100 })
    await waitFor(() => expect(title()).toHaveTextContent(`状态${status}`))
    // The number's copy button and entries without text are dropped, which leaves the operations
    // of the bar in their drawn order.
    expect(buttonTexts().filter((t) => t !== '复制' && t !== '')).toEqual(buttons)
  })

  it('cancelling a waiting order toasts "订单已取消" and redraws with the server\'s new state and buttons', async () => {
    await openRoute('orderDetail', { id: 3001 })
    await waitFor(() => expect(title()).toHaveTextContent('待付款'))
    fireEvent.press(screen.getByText('取消订单'))
    // The new title can only come from a second detail reply, as the screen takes its title from
    // the loaded order.
    await waitFor(() => expect(title()).toHaveTextContent('已取消'))
    expect(bed.toasts).toEqual(['订单已取消'])
    expect(queriesTo(bed.server, '/goods_order/cancelOrder')).toEqual([{ order_id: '3001' }])
    // One request on opening and one after the cancellation.
    expect(queriesTo(bed.server, '/goods_order/orderDetails')).toHaveLength(2)
    expect(screen.queryByText('去付款')).toBeNull()
  })

  it('confirming receipt asks through the popup, sends GET "/goods_order/confirmTakeOver" and reloads', async () => {
    bed.server.answer('/goods_order/orderDetails', detail(2))
    await openRoute('orderDetail', { id: 4100 })
    await waitFor(() => expect(title()).toHaveTextContent('状态2'))
    fireEvent.press(screen.getByText('确认收货'))
    expect(await screen.findByText('确认收到货了吗')).toBeTruthy()
    // The popup adds up the pieces of the two lines, 3 + 2, rather than counting lines.
    expect(screen.getByText('共5件')).toBeTruthy()
    expect(screen.getByText('为了保证您的售后权益，请收到商品确认无误后再确认收货')).toBeTruthy()

    // Both answers are in place before "确定" is pressed, because the reload follows the
    // confirmation; otherwise the second load would get state 2 again.
    bed.server.answer('/goods_order/orderDetails', detail(32))
    bed.server.answer('/goods_order/confirmTakeOver', { code: 1, msg: '确认收货成功', data: null })
    fireEvent.press(screen.getByText('确定'))
    await waitFor(() => expect(title()).toHaveTextContent('状态32'))
    expect(queriesTo(bed.server, '/goods_order/confirmTakeOver')).toEqual([{ order_id: '4100' }])
    // The order id goes in the query only, so the GET carries no body.
    expect(bed.server.requestsTo('/goods_order/confirmTakeOver')[0]).toMatchObject({ body: undefined })
    await waitFor(() => expect(screen.queryByText('确认收到货了吗')).toBeNull())
    expect(screen.getByText('评价')).toBeTruthy()
  })

  it('a refused receipt keeps the popup open with "确定" usable again, and the order unchanged', async () => {
    await openRoute('orderDetail', { id: 3003 })
    await waitFor(() => expect(title()).toHaveTextContent('待收货'))
    // Registered after the order has loaded; only the confirmation is refused.
    bed.server.answer('/goods_order/confirmTakeOver', { code: 0, msg: '物流未签收', data: null })
    fireEvent.press(screen.getByText('确认收货'))
    fireEvent.press(await screen.findByText('确定'))
    await waitFor(() => expect(bed.toasts).toEqual(['物流未签收']))
    // Waited for separately, since the toast does not prove that the button is enabled again.
    await waitFor(() => expect(screen.getByRole('button', { name: '确定' })).not.toBeDisabled())
    expect(screen.getByText('确认收到货了吗')).toBeTruthy()
    // A refusal must not trigger `onChange`, so the request from opening remains the only one.
    expect(queriesTo(bed.server, '/goods_order/orderDetails')).toHaveLength(1)
    expect(title()).toHaveTextContent('待收货')
  })

  it('"查看物流" opens the tracking of the order; "评价" opens the goods to comment', async () => {
    await openRoute('orderDetail', { id: 3003 })
    fireEvent.press(await screen.findByText('查看物流'))
    // The id is passed on as the number 3003, unlike in the queries, where it is text.
    expect(whereAmI()).toMatchObject({ current: 'expressDetail', params: { id: 3003 } })

    bed.server.answer('/goods_order/orderDetails', detail(32))
    await openRoute('orderDetail', { id: 4100 })
    fireEvent.press(await screen.findByText('评价'))
    expect(whereAmI().current).toBe('orderGoodsComment')
  })

  describe('"去付款" opens "pay" with the methods of the order type, in the pay screen\'s key order', () => {
    // `toEqual` ignores the order of object keys, so the order is compared separately through
    // `Object.keys`.
    const ORDER = ['wechat', 'balance', 'alipay', 'offline', 'paymentForGoods']
    it.each([
      [1, { wechat: true, balance: false, alipay: false, offline: true, paymentForGoods: false }],
      [2, { wechat: true, balance: true, alipay: true, offline: true, paymentForGoods: true }],
      [3, { wechat: true, balance: true, alipay: false, offline: true, paymentForGoods: true }],
    ])('type %s', async (type, channel) => {
      bed.server.answer('/goods_order/orderDetails', detail(0, { order_type: type }))
      await openRoute('orderDetail', { id: 4100 })
      await screen.findByText('去付款')
      // The press waits until the pay settings have been requested, since an order type that
      // depends on them only toasts while they are absent.
      await waitFor(() => expect(bed.server.requestsTo('/index/payStatus')).toHaveLength(1))
      fireEvent.press(screen.getByText('去付款'))
      await waitFor(() => expect(whereAmI().current).toBe('pay'))
      const params = whereAmI().params as { id: number; channel: object }
      expect(params).toEqual({ id: 4100, channel })
      expect(Object.keys(params.channel)).toEqual(ORDER)
    })

    it('an agent order waits for the pay settings, and an unknown type never opens the pay screen', async () => {
      // With the settings refused, they never arrive, and the press on a type 2 order ends in the
      // "please wait" toast.
      bed.server.answer('/index/payStatus', { code: 0, msg: '', data: null })
      bed.server.answer('/goods_order/orderDetails', detail(0, { order_type: 2 }))
      await openRoute('orderDetail', { id: 4100 })
      fireEvent.press(await screen.findByText('去付款'))
      expect(bed.toasts).toContain('正在获取支付方式，请稍后再试')

      // Type 9 is not among the types in the table above. `toContain` is used because the toasts
      // of both openings collect in one list.
      bed.server.answer('/goods_order/orderDetails', detail(0, { order_type: 9 }))
      await openRoute('orderDetail', { id: 4100 })
      fireEvent.press(await screen.findByText('去付款'))
      expect(bed.toasts).toContain('该订单暂不支持在线支付')
      // Checked after both presses, so neither the missing settings nor the unknown type left the
      // detail route.
      expect(whereAmI().current).toBe('orderDetail')
    })
  })

  it('a failed load shows a message under a back arrow instead of spinning for good', async () => {
    await openRoute('orderDetail', { id: 999 })
    await waitFor(() => expect(bed.toasts).toEqual(['订单不存在']))
    expect(await screen.findByText('订单加载失败')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('返回'))
    // The arrow works without a loaded order and leads back to the home route.
    expect(whereAmI().current).toBe('home')
  })
})
