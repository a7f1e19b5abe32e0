/*
 * Runs the order confirmation against a test backend, from pricing the goods to arriving at "pay",
 * and checks the request bodies, the route stack and the toasts. `openConfirm` prepares the usual
 * start: a signed-in fixture user, loaded stores and a screen that has its first price. Tests that
 * need an unknown address or a failing price build that start by hand. `confirmBodies` and
 * `placeBodies` read the recorded requests, so a test can tell a repeated or suppressed call from
 * a single one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { tokenStorage } from '../../../platform/tokenStorage'
import type { RootStore } from '../../../stores/RootStore'
import { backendTestBed } from '../../../test/recordedBackend'
import { makeStores, renderRoutes, whereAmI } from '../../account/accountTestKit'

jest.mock('../../main', () => require('../../account/mainTabs.testing'))

/** Shampoo 500ml (shipped goods) and the black-tea gift box (cloud-warehouse goods) of the fixtures. */
const SHAMPOO = { goods_id: 12, goods_size_id: 1201, number: 1 }
const TEA = { goods_id: 13, goods_size_id: 1301, number: 6 }

/** The fixture shopper (default address 502 of two) and agent (one address, 601). */
const SHOPPER = 1001
const AGENT = 1002

// placing orders changes the backend: a fresh one for each test
const bed = backendTestBed({ freshEachTest: true })
// The token is kept outside the test bed, so a fresh backend alone would leave the last user
// signed in.
afterEach(() => tokenStorage.clear())

/** Signs fixture user `userId` in, loads the profile and the addresses, and opens the confirmation. */
async function openConfirm(goodsList: object[], userId = SHOPPER): Promise<RootStore> {
  const user = bed.server.ctx.users.find((u) => u.id === userId)!
  // The token has to be stored before the stores make their first request, since the profile and
  // addresses belong to the signed-in user.
  await tokenStorage.set(bed.server.ctx.login(user))
  const stores = makeStores()
  await stores.UserStore.getProfile()
  // The addresses are loaded before rendering so that the first pricing already uses the default
  // address. A later change of `latestAddress` would cause a second confirm request and upset the
  // counts.
  await stores.UserStore.getAddresses()
  // "main" lies beneath the confirmation, so a test can tell `replace` from `navigate` by the
  // stack that remains.
  await renderRoutes(stores, [{ name: 'main' }, { name: 'orderConfirm', params: { goodsList } }])
  // The submit bar is rendered only once a price has arrived, so this waits for the first confirm
  // reply.
  await waitFor(() => expect(screen.getByText('提交订单')).toBeTruthy())
  return stores
}

/** A confirm reply of one line whose `join_warehouse` is `kind`. */
function pricedReply(kind: unknown) {
  // The line's kind is the only part that varies, so differences in the address block come from
  // `join_warehouse` alone.
  return {
    code: 1,
    msg: '',
    data: {
      goods_list: [
        {
          goods_size_id: 1201,
          cover_Image: '/img/a.png',
          name: '山茶花洗发露',
          self_price: '59.00',
          buy_num: 1,
          size_value: '500ml',
          join_warehouse: kind,
        },
      ],
      goods_money: '59.00',
      freight_money: '10.00',
      order_money: '69.00',
      session_goods: 'SG-test',
    },
  }
}

const confirmBodies = () => bed.server.requestsTo('/goods_order/confirmOrder').map((r) => r.body)
const placeBodies = () => bed.server.requestsTo('/goods_order/placeOrder').map((r) => r.body)
/**
 * `getByLabelText` throws for a missing method, so tests of methods that are not offered use
 * `queryByLabelText` instead.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked

describe('OrderConfirmScreen', () => {
  it('prices the goods for the default address and shows the address, lines, freight and totals', async () => {
    await openConfirm([SHAMPOO])
    // The exact list shows that opening the screen prices the goods once, not once per store
    // update.
    expect(confirmBodies()).toEqual([{ addr_id: 502, goods_list: [SHAMPOO] }])
    expect(screen.getByText('林小满')).toBeTruthy()
    expect(screen.getByText('13800000001')).toBeTruthy()
    expect(screen.getByText('地址: 广东省深圳市南山区 科技园南区高新南七道9号')).toBeTruthy()
    expect(screen.getByText('山茶花润养洗发露 温和无硅油 家庭装')).toBeTruthy()
    expect(screen.getByText('×1')).toBeTruthy()
    expect(screen.getByText('小计:')).toBeTruthy()
    expect(screen.getByText('￥10.00')).toBeTruthy()
    expect(screen.getByText('合计:')).toBeTruthy()
  })

  it('an address chosen in select mode is handed back and the goods are priced again for it', async () => {
    const stores = await openConfirm([SHAMPOO])
    fireEvent.press(screen.getByText('林小满'))
    await waitFor(() =>
      expect(whereAmI()).toMatchObject({ current: 'addresses', params: { isSelect: true } }),
    )
    fireEvent.press(await screen.findByText('天河路208号粤海天河城大厦12楼'))
    await waitFor(() => expect(whereAmI().current).toBe('orderConfirm'))
    // The choice comes back through the store rather than through route params; the changed
    // `latestAddress` is what triggers the second pricing.
    expect(stores.UserStore.latestAddress).toBe(501)
    await waitFor(() => expect(confirmBodies()).toHaveLength(2))
    expect(confirmBodies()[1]).toEqual({ addr_id: 501, goods_list: [SHAMPOO] })
    expect(await screen.findByText('地址: 广东省广州市天河区 天河路208号粤海天河城大厦12楼')).toBeTruthy()
  })

  // The two booleans are the expected card and row. Kind 1 needs no address, so neither shows.
  // Kind 2 is shipped and has a stored address, so the card shows. Kind 3 needs an address but is
  // not `SHIPPED`, so the row shows.
  it.each([
    ['cloud-warehouse goods first: no address block', 1, false, false],
    ['shipped goods: the filled card', 2, true, false],
    ['neither kind: the row asking for an address', 3, false, true],
  ])('%s', async (_, kind, card, row) => {
    bed.server.answer('/goods_order/confirmOrder', pricedReply(kind))
    await openConfirm([SHAMPOO])
    expect(!!screen.queryByText('地址: 广东省深圳市南山区 科技园南区高新南七道9号')).toBe(card)
    expect(!!screen.queryByText('请选择收货地址')).toBe(row)
  })

  it('an order address that names no stored address asks for one', async () => {
    bed.server.answer('/goods_order/confirmOrder', pricedReply(2))
    // The addresses are not loaded here and 999 matches none, so even shipped goods fall back to
    // the row.
    const stores = makeStores({ UserStore: { latestAddress: 999 } })
    const user = bed.server.ctx.users.find((u) => u.id === SHOPPER)!
    await tokenStorage.set(bed.server.ctx.login(user))
    await renderRoutes(stores, [{ name: 'main' }, { name: 'orderConfirm', params: { goodsList: [SHAMPOO] } }])
    expect(await screen.findByText('请选择收货地址')).toBeTruthy()
    // The unknown id is still sent for pricing; the screen does not check it first.
    expect(confirmBodies()[0]).toMatchObject({ addr_id: 999 })
  })

  it('a shopper\'s mixed order is placed as type 1 and opens "pay" with WeChat preselected and offline', async () => {
    await openConfirm([SHAMPOO, TEA])
    fireEvent.changeText(screen.getByPlaceholderText('备注'), '工作日送货')
    fireEvent.press(screen.getByText('提交订单'))
    await waitFor(() => expect(whereAmI().current).toBe('pay'))
    // Both kinds of goods are in this order, yet it is accepted as type 1 because the mixing rule
    // applies only to agents. `session_goods` is made by the server, so only its type is checked.
    expect(placeBodies()).toEqual([
      { address_id: 502, session_goods: expect.any(String), type: 1, remark: '工作日送货', is_self_take: 0 },
    ])
    // The confirmation is gone from the stack, so going back from "pay" leads to "main" and not to
    // an order already placed.
    expect(whereAmI().stack).toEqual(['main', 'pay'])
    const { id, channel } = whereAmI().params as { id: number; channel: object }
    // Comparing entries instead of the object also pins the key order, which the pay screen
    // preselects from.
    expect(Object.entries(channel)).toEqual([
      ['wechat', true],
      ['balance', false],
      ['offline', true],
      ['paymentForGoods', false],
      ['alipay', false],
    ])
    await waitFor(() => expect(checked('选择微信支付')).toBe(true))
    expect(checked('选择线下支付')).toBe(false)
    // Methods whose switch is false are left out altogether, not shown as disabled.
    expect(screen.queryByLabelText('选择余额')).toBeNull()
    expect(screen.queryByLabelText('选择支付宝')).toBeNull()
    expect(bed.server.requestsTo('/goods_order/orderDetails').map((r) => r.query)).toEqual([
      { id: String(id) },
    ])
    // The cart is fetched again after placing, and nothing waits for that request, hence the
    // `waitFor`.
    await waitFor(() => expect(bed.server.requestsTo('/cart/goodsCart')).toHaveLength(1))
  })

  it("an agent's mixed cloud and shipped lines are refused before any order is placed", async () => {
    const toasts = bed.toasts
    await openConfirm([SHAMPOO, TEA], AGENT)
    await waitFor(() => expect(bed.server.requestsTo('/index/payStatus')).toHaveLength(1))
    fireEvent.press(screen.getByText('提交订单'))
    await waitFor(() => expect(toasts).toEqual(['云仓商品和非云仓商品不能同时下单']))
    // The refusal is decided on the device by `placingOf`, so no order request may appear.
    expect(placeBodies()).toEqual([])
    expect(whereAmI().current).toBe('orderConfirm')
  })

  it.each([
    [
      'cloud-warehouse goods as type 2 with every method of its group',
      [TEA],
      2,
      ['wechat', 'balance', 'offline', 'paymentForGoods', 'alipay'],
    ],
    [
      'shipped goods as type 3 with its group, Alipay off',
      [SHAMPOO],
      3,
      ['wechat', 'balance', 'offline', 'paymentForGoods'],
    ],
  ])('an agent places %s', async (_, goods, type, offered) => {
    await openConfirm(goods, AGENT)
    // An agent's press is silently ignored while the pay settings are missing, so the test first
    // waits until they have been requested.
    await waitFor(() => expect(bed.server.requestsTo('/index/payStatus')).toHaveLength(1))
    fireEvent.press(screen.getByText('提交订单'))
    await waitFor(() => expect(whereAmI().current).toBe('pay'))
    expect(placeBodies()).toEqual([expect.objectContaining({ type, is_self_take: 0 })])
    const { channel } = whereAmI().params as { channel: Record<string, boolean> }
    // Keeps the names of the allowed methods in key order. For the shipped goods `alipay` is false
    // and drops out, leaving four.
    expect(Object.keys(channel).filter((key) => channel[key])).toEqual(offered)
  })

  it('a second press while placing sends nothing; a refused order clears busy and stays', async () => {
    await openConfirm([SHAMPOO])
    bed.server.answer('/goods_order/placeOrder', { code: 0, msg: '库存不足', data: null })
    // Holding the reply keeps the first order in flight, so the second press falls within the busy
    // period.
    const release = bed.server.hold('/goods_order/placeOrder')
    fireEvent.press(screen.getByText('提交订单'))
    await waitFor(() => expect(placeBodies()).toHaveLength(1))
    fireEvent.press(screen.getByText('提交订单'))
    release()
    await waitFor(() => expect(bed.toasts).toEqual(['库存不足']))
    // Checked after the refusal has arrived, when a second request would have been recorded.
    expect(placeBodies()).toHaveLength(1)
    expect(whereAmI().current).toBe('orderConfirm')

    // A third press that does reach the server proves that `busy` was cleared after the failure.
    fireEvent.press(screen.getByText('提交订单'))
    await waitFor(() => expect(placeBodies()).toHaveLength(2))
  })

  it('a first pricing that fails says so instead of spinning', async () => {
    bed.server.answer('/goods_order/confirmOrder', { code: 0, msg: '商品不存在或已下架', data: null })
    // `openConfirm` cannot be used here: it waits for "提交订单", which does not appear when the first
    // pricing fails.
    const user = bed.server.ctx.users.find((u) => u.id === SHOPPER)!
    await tokenStorage.set(bed.server.ctx.login(user))
    await renderRoutes(makeStores(), [
      { name: 'main' },
      { name: 'orderConfirm', params: { goodsList: [SHAMPOO] } },
    ])
    expect(await screen.findByText('订单信息加载失败')).toBeTruthy()
    expect(bed.toasts).toEqual(['商品不存在或已下架'])
  })
})
