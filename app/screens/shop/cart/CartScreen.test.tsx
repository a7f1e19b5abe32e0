/*
 * Runs the cart tab against a recorded backend, from signing in to checkout, editing and deleting.
 * `openCart` builds the stores, signs a fixture user in and opens the route; the tests then press
 * what a shopper would press and check the screen, the route, the toasts and the requests sent.
 * Answers set through `bed.server.answer` replace an endpoint's reply, so a test sets them before
 * the action that triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { RefreshControl } from 'react-native'
import { getSnapshot } from 'mobx-state-tree'
import { tokenStorage } from '../../../platform/tokenStorage'
import type { RootStore } from '../../../stores/RootStore'
import { backendTestBed } from '../../../test/recordedBackend'
import { makeStores, renderRoutes, whereAmI } from '../../account/accountTestKit'
import { MIXED_SHIPPING_MESSAGE, MIXED_WAREHOUSE_MESSAGE } from './cartCheckout'

// Jest hoists this call above the imports, so the replacement is in place before any of them loads
// the main screen; the factory uses `require` because it runs too early to rely on imported names.
jest.mock('../../main', () => require('./cartTabs.testing'))

/** The fixture shopper's cart: two bottles of shampoo (59.00) and three packs of face towels (19.90). */
const SHOPPER = 1001
/**
 * The tests that sign this user in set the cart's lines with `answerCart` first, so they do not
 * depend on a fixture cart.
 */
const AGENT = 1002
/**
 * The full names are needed: they are looked up as texts and are also part of the labels, such as
 * "选择…" and "…数量".
 */
const SHAMPOO = '山茶花润养洗发露 温和无硅油 家庭装'
const TOWEL = '竹纤维一次性洗脸巾 80抽'

// quantity changes and deletions change the backend: a fresh one for each test
const bed = backendTestBed({ freshEachTest: true })
// `openCart` writes the token to storage, where it would otherwise remain for the next test.
afterEach(() => tokenStorage.clear())

/** Signs fixture user `userId` in (none: nobody), loads the profile and opens the cart tab. */
async function openCart(userId: number | null = SHOPPER, snapshot: object = {}): Promise<RootStore> {
  // The order matters: the token is in place before `getProfile` asks for the user's data, and the
  // profile is loaded before the first drawing, so an agent is known as one from the start.
  const stores = makeStores(snapshot)
  if (userId !== null) {
    const user = bed.server.ctx.users.find((u) => u.id === userId)!
    const token = bed.server.ctx.login(user)
    await tokenStorage.set(token)
    stores.UserStore.setToken(token)
    await stores.UserStore.getProfile()
  }
  await renderRoutes(stores, [{ name: 'main', params: { screen: 'cart' } }])
  // The title does not depend on the lines, which may still be loading here; tests that need a
  // line wait for it themselves.
  await waitFor(() => expect(screen.getByText('购物车')).toBeTruthy())
  return stores
}

/** A cart line record as "/cart/goodsCart" lists it. */
function cartRecord(id: number, join_warehouse: number, take_goods_type: number) {
  return {
    goods_cart_id: id + 7000,
    cart_type: 1,
    goods_id: Math.floor(id / 100),
    goods_size_id: id,
    name: `商品${id}`,
    short_name: '',
    size_name: '规格',
    size_value: `规格${id}`,
    size_image: '',
    price: '10.00',
    agent_price: '8.00',
    market_price: '12.00',
    self_price: '10.00',
    sales_target: '',
    join_warehouse,
    take_goods_type,
    stock: 99,
    buy_num: 1,
  }
}

/**
 * Call it before `openCart`, since opening the tab already requests the list.
 */
const answerCart = (lines: object[]) =>
  bed.server.answer('/cart/goodsCart', { code: 1, msg: '', data: lines })
/**
 * A function, so that each call reads the requests sent up to that moment, in the order they were
 * sent.
 */
const cartEdits = () => bed.server.requestsTo('/cart/editCart').map((r) => r.body)
const cartLoads = () => bed.server.requestsTo('/cart/goodsCart').length
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked
/**
 * Gives the text inside the button; `fireEvent.press` climbs from there to the nearest press
 * handler.
 */
const button = (text: string) => screen.getByText(text)

describe('CartScreen', () => {
  it('an empty cart shows its empty state, no "全选", a total of 0 and a disabled "去结算(0)"', async () => {
    answerCart([])
    await openCart()
    await waitFor(() => expect(screen.getByText('购物车是空的')).toBeTruthy())
    expect(screen.queryByLabelText('全选')).toBeNull()
    expect(screen.getByText('￥0.00')).toBeTruthy()
    fireEvent.press(button('去结算(0)'))
    expect(whereAmI().current).toBe('cart')
  })

  it('a signed-out user sees the empty cart and is not sent to the login', async () => {
    await openCart(null)
    expect(screen.getByText('购物车是空的')).toBeTruthy()
    // Without a token the list is not even requested.
    expect(cartLoads()).toBe(0)
    expect(whereAmI().current).toBe('cart')
  })

  it('loads the lines once, totals the ticked ones exactly and checks them out to "orderConfirm"', async () => {
    await openCart()
    await waitFor(() => expect(screen.getByText(SHAMPOO)).toBeTruthy())
    expect(screen.getByText(TOWEL)).toBeTruthy()
    expect(cartLoads()).toBe(1)

    fireEvent.press(screen.getByLabelText(`选择${TOWEL}`))
    // Three packs at 19.90 make 59.70; the unticked shampoo adds nothing.
    expect(screen.getByText('￥59.70')).toBeTruthy()
    expect(screen.getByText('去结算(1)')).toBeTruthy()
    expect(checked('全选')).toBe(false)

    // "全选" ticks every line: a checkbox of its own, not one radio of several
    fireEvent.press(screen.getByRole('checkbox', { name: '全选' }))
    expect(checked(`选择${SHAMPOO}`)).toBe(true)
    // Two bottles at 59.00 and three packs at 19.90: 118.00 + 59.70 = 177.70. The count in
    // "去结算(2)" is of lines, not of the five pieces.
    expect(screen.getByText('￥177.70')).toBeTruthy()
    fireEvent.press(button('去结算(2)'))
    await waitFor(() => expect(whereAmI().current).toBe('orderConfirm'))
    // Checkout passes on only these five fields of each line, with `buy_num` renamed to `number`;
    // prices are not among them.
    expect(whereAmI().params).toEqual({
      goodsList: [
        { goods_id: 12, goods_size_id: 1201, number: 2, join_warehouse: 2, take_goods_type: 1 },
        { goods_id: 16, goods_size_id: 1601, number: 3, join_warehouse: 2, take_goods_type: 1 },
      ],
    })
    expect(whereAmI().stack).toEqual(['main', 'orderConfirm'])
  })

  it.each([
    [
      'cloud-warehouse and shipped goods',
      [cartRecord(1301, 1, 1), cartRecord(1401, 2, 2)],
      MIXED_WAREHOUSE_MESSAGE,
    ],
    ['goods of two shipping modes', [cartRecord(1201, 2, 1), cartRecord(1401, 2, 2)], MIXED_SHIPPING_MESSAGE],
  ])('refuses to check out %s, for an agent too, and stays', async (_case, lines, message) => {
    // The first pair differs in both warehouse and shipping mode, yet expects the warehouse
    // message, so that one takes precedence. The second pair differs in shipping mode alone.
    answerCart(lines)
    await openCart(AGENT)
    await waitFor(() => expect(screen.getByLabelText('全选')).toBeTruthy())
    fireEvent.press(screen.getByLabelText('全选'))
    fireEvent.press(button('去结算(2)'))
    expect(bed.toasts).toEqual([message])
    expect(whereAmI().current).toBe('cart')
  })

  it('minus at quantity 1 sends 0, and the line leaves the cart with the reload', async () => {
    await openCart()
    await waitFor(() => expect(screen.getByText(SHAMPOO)).toBeTruthy())
    fireEvent.press(screen.getByLabelText(`减少${SHAMPOO}数量`))
    // The second press has to start from 1, so the test waits until the first change is shown.
    // Going from 2 to 1 does not reload the list.
    await waitFor(() => expect(screen.getByLabelText(`${SHAMPOO}数量`).props.value).toBe('1'))
    expect(cartLoads()).toBe(1)

    fireEvent.press(screen.getByLabelText(`减少${SHAMPOO}数量`))
    await waitFor(() => expect(screen.queryByText(SHAMPOO)).toBeNull())
    // Each edit carries the new quantity itself, not the difference.
    expect(cartEdits()).toEqual([
      { size_id: 1201, num: 1, type: 2 },
      { size_id: 1201, num: 0, type: 2 },
    ])
    expect(cartLoads()).toBe(2)
    expect(screen.getByText(TOWEL)).toBeTruthy()
  })

  it('a quantity the server refuses leaves the line as it was', async () => {
    await openCart()
    await waitFor(() => expect(screen.getByText(TOWEL)).toBeTruthy())
    bed.server.answer('/cart/editCart', { code: 0, msg: '库存不足', data: null })
    fireEvent.changeText(screen.getByLabelText(`${TOWEL}数量`), '40')
    await waitFor(() => expect(bed.toasts).toEqual(['库存不足']))
    expect(cartEdits()).toEqual([{ size_id: 1601, num: 40, type: 2 }])
    // The toast has already been shown, so the refusal has been handled by the time the old
    // quantity is checked.
    expect(screen.getByLabelText(`${TOWEL}数量`).props.value).toBe('3')
  })

  it('ticks survive a pull to refresh and a restart from the saved tree', async () => {
    const stores = await openCart()
    await waitFor(() => expect(screen.getByText(SHAMPOO)).toBeTruthy())
    fireEvent.press(screen.getByLabelText(`选择${SHAMPOO}`))

    // The handler is called directly in place of the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
    await waitFor(() => expect(cartLoads()).toBe(2))
    // Waiting for the spinner to end makes sure that the ticks checked below are those after the
    // reload, not before it.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false))
    expect(checked(`选择${SHAMPOO}`)).toBe(true)
    expect(checked(`选择${TOWEL}`)).toBe(false)

    screen.unmount()
    // The trip through JSON leaves plain data, as a tree read back from storage would be, and
    // `openCart` builds new stores from it.
    await openCart(SHOPPER, JSON.parse(JSON.stringify(getSnapshot(stores))))
    // The backend is the same for the whole test, so its count goes on: opening, refresh and
    // restart make three.
    await waitFor(() => expect(cartLoads()).toBe(3))
    expect(checked(`选择${SHAMPOO}`)).toBe(true)
    expect(screen.getByText('去结算(1)')).toBeTruthy()
  })

  it('a failed pull to refresh ends the spinner and keeps the lines', async () => {
    await openCart()
    await waitFor(() => expect(screen.getByText(SHAMPOO)).toBeTruthy())
    // Set only after the lines are shown, so that the first load succeeds and the refresh alone
    // fails.
    bed.server.answer('/cart/goodsCart', { code: 0, msg: '服务繁忙', data: null })
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false))
    expect(bed.toasts).toEqual(['服务繁忙'])
    expect(screen.getByText(SHAMPOO)).toBeTruthy()
  })

  it('edit mode deletes the ticked lines without asking, also with none ticked, and "完成" ends it', async () => {
    await openCart()
    await waitFor(() => expect(screen.getByText(SHAMPOO)).toBeTruthy())
    fireEvent.press(button('编辑'))
    expect(screen.queryByText('合计:')).toBeNull()
    fireEvent.press(button('删除(0)'))
    await waitFor(() => expect(bed.toasts).toEqual(['请选择要删除的商品']))
    // With nothing ticked the request still goes out, with an empty list of sizes.
    expect(cartEdits()).toEqual([{ size_id: [], type: 3 }])

    fireEvent.press(screen.getByLabelText(`选择${TOWEL}`))
    fireEvent.press(button('删除(1)'))
    await waitFor(() => expect(screen.queryByText(TOWEL)).toBeNull())
    // The second edit, after the empty one above; a deletion names its lines by size id in a list,
    // where a quantity change sends a single id.
    expect(cartEdits()[1]).toEqual({ size_id: [1601], type: 3 })
    expect(bed.toasts).toContain('删除成功')
    expect(screen.getByText(SHAMPOO)).toBeTruthy()

    fireEvent.press(button('完成'))
    expect(screen.getByText('合计:')).toBeTruthy()
    // The deleted towels were the only ticked line, so the count is back to 0 though the shampoo
    // is still in the cart.
    expect(screen.getByText('去结算(0)')).toBeTruthy()
  })

  it.each([
    ['an agent while the setting shows it', AGENT, '1', true],
    ['an agent while the setting is off', AGENT, '0', false],
    ['a shopper', SHOPPER, '1', false],
  ])('the "云仓商品" tag over cloud-warehouse goods: %s', async (_case, user, tips, shown) => {
    // Only 1301 has `join_warehouse` 1, so a single tag also shows that 1201 beside it has none.
    answerCart([cartRecord(1301, 1, 1), cartRecord(1201, 2, 1)])
    // The setting enters through the snapshot from which the stores are built, so it is there at
    // the first drawing.
    await openCart(user, { SettingStore: { settings: { goods_warehouse_tips: tips } } })
    await waitFor(() => expect(screen.getByText('商品1301')).toBeTruthy())
    expect(screen.queryAllByText('云仓商品')).toHaveLength(shown ? 1 : 0)
  })
})
