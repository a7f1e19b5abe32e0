/*
 * Exercises the cart store first as a plain tree (totals and selection), then against a
 * development server, then against hand-made replies. In the server group the store's requests
 * pass through a recording proxy, while a second client talks to the development server directly,
 * so its edits change the cart without showing up in `proxy.requests`. The store does not wait for
 * the reloads that follow an add, a removal or an update to 0, so those tests poll with `waitFor`.
 */
import { getSnapshot } from 'mobx-state-tree'
import { waitFor } from '@testing-library/react-native'
import { CartModel, CartGoodsModel, type CartStore } from './CartStore'
import { CartApi } from '../api/CartApi'
import { GoodsApi } from '../api/GoodsApi'
import type { ApiConfig } from '../api/api'
import { tokenStorage } from '../platform/tokenStorage'
import { startDevServer, signInFixtureUser, type DevServer, watchToastsAndLog } from '../test/devServer'
import { startRecordingProxy } from '../test/recordingProxy'
import { startRecordingServer, type RecordingServer } from '../test/recordingServer'

/** A cart line snapshot with the fields that matter here. */
function line(goods_size_id: number, self_price: string, buy_num: number, selected = false) {
  // `goods_id` drops the last two digits of the size id, so small ids such as 7 give 0. Lines are
  // told apart by `goods_size_id` alone.
  return {
    goods_size_id,
    goods_id: Math.floor(goods_size_id / 100),
    goods_cart_id: goods_size_id + 5000,
    cart_type: 1,
    name: `商品${goods_size_id}`,
    short_name: '',
    size_name: '',
    size_value: '默认',
    size_image: '',
    price: self_price,
    agent_price: self_price,
    market_price: self_price,
    self_price,
    sales_target: '',
    join_warehouse: 2,
    take_goods_type: 1,
    stock: 100,
    buy_num,
    selected,
  }
}

const ids = (store: CartStore) => store.list.map((l) => l.goods_size_id)
/**
 * The pairs stay in list order, so comparing them checks the order of the lines along with their
 * marks.
 */
const marks = (store: CartStore) => store.list.map((l) => [l.goods_size_id, l.selected])

const watch = watchToastsAndLog()

describe('the cart totals', () => {
  // Columns after the list: subtotal, count, selected lines, all selected. With 2 at "12.50"
  // selected and 1 at "0.99" not, the subtotal is "25" without trailing zeros, yet the count is 3
  // because it ignores the marks. An empty cart must say false for all selected, although `every`
  // on an empty array is true.
  it.each([
    ['"0.1" and "0.2", both selected', [line(1, '0.1', 1, true), line(2, '0.2', 1, true)], '0.3', 2, 2, true],
    ['"19.9" three times', [line(1, '19.9', 3, true)], '59.7', 3, 1, true],
    ['two lines, one selected', [line(1, '12.50', 2, true), line(2, '0.99', 1)], '25', 3, 1, false],
    ['no line selected', [line(1, '59.00', 2), line(2, '19.90', 3)], '0', 5, 0, false],
    ['an empty cart', [], '0', 0, 0, false],
    ['120 items', [line(1, '1', 100), line(2, '1', 20, true)], '20', 120, 1, false],
  ])('%s', (_case, list, subTotal, count, selectedNum, allSelected) => {
    const store = CartModel.create({ list })
    expect(store.subTotal).toBe(subTotal)
    expect(store.count).toBe(count)
    expect(store.selectedNum).toBe(selectedNum)
    expect(store.allSelected).toBe(allSelected)
  })

  // The API client is built on the first request, so totals and selection need no server
  // configuration.
  it('works standalone, without an environment', () => {
    const store = CartModel.create({})
    expect([store.list.length, store.subTotal, store.count, store.allSelected]).toEqual([0, '0', 0, false])
  })

  it('gives each line its exact subtotal', () => {
    const store = CartModel.create({ list: [line(1, '19.9', 3), line(2, '0.1', 3)] })
    // Binary floating point would turn 0.1 times 3 into 0.30000000000000004; the text "0.3" shows
    // that the multiplication is done in decimals.
    expect(store.list.map((l) => l.subTotal)).toEqual(['59.7', '0.3'])
  })
})

describe('selecting', () => {
  const start = () => CartModel.create({ list: [line(1, '1', 1), line(2, '2', 1, true), line(3, '3', 1)] })

  it.each([
    [
      'select one',
      (s: CartStore) => s.select(3, true),
      [
        [1, false],
        [2, true],
        [3, true],
      ],
    ],
    [
      'unselect one',
      (s: CartStore) => s.select(2, false),
      [
        [1, false],
        [2, false],
        [3, false],
      ],
    ],
    [
      'select all',
      (s: CartStore) => s.selectAll(true),
      [
        [1, true],
        [2, true],
        [3, true],
      ],
    ],
    [
      'unselect all',
      (s: CartStore) => s.selectAll(false),
      [
        [1, false],
        [2, false],
        [3, false],
      ],
    ],
    [
      'select a size not in the cart',
      (s: CartStore) => s.select(99, true),
      [
        [1, false],
        [2, true],
        [3, false],
      ],
    ],
  ])('%s', (_case, act, expected) => {
    const store = start()
    // Selecting size 99 finds no line and does nothing, so the marks from `start` must come back
    // unchanged.
    act(store)
    expect(marks(store)).toEqual(expected)
  })
})

describe('with the server', () => {
  let dev: DevServer
  let proxy: Awaited<ReturnType<typeof startRecordingProxy>>
  let store: CartStore
  /** changes the server's cart behind the store's back */
  let server: CartApi

  beforeEach(async () => {
    dev = await startDevServer()
    proxy = await startRecordingProxy(dev.origin)
    // Signing in has to come before the first `fetch`, since the cart request is refused without a
    // login.
    await signInFixtureUser(dev, 0)
    store = CartModel.create({}, { apiConfig: proxy.config })
    // Uses the development server's own configuration and so bypasses the proxy.
    server = new CartApi(dev.config)
    // the shopper's cart holds 1201 (2 at "59.00") and 1601 (3 at "19.90")
    await store.fetch()
    // Forgets the opening fetch, so `proxy.requests[0]` is the first request the test itself
    // causes.
    proxy.clear()
    watch.toasts.length = 0
  })
  afterEach(async () => {
    // The login is kept outside the store and would otherwise carry over into the next test. The
    // proxy then stops before the server it forwards to.
    await tokenStorage.clear()
    await proxy.stop()
    await dev.stop()
  })

  it('fetch keeps the selection of lines that stay, and new lines arrive unselected', async () => {
    store.select(1201, true)
    await server.editCartGoods({ size_id: 1401, num: 4 })
    await store.fetch()
    expect(marks(store)).toEqual([
      [1201, true],
      [1601, false],
      [1401, false],
    ])
    // Only 1201 is selected: 2 times "59.00" is "118".
    expect(store.subTotal).toBe('118')

    // lines that left the cart take their marks with them
    store.selectAll(true)
    await server.delCartGoods([1201])
    // This fetch between deleting and adding again is essential. `replaceList` takes marks from
    // the lines currently in the store, so without it the old 1201 would still be there and hand
    // its mark to the new line.
    await store.fetch()
    await server.editCartGoods({ size_id: 1201, num: 1 })
    await store.fetch()
    expect(marks(store)).toEqual([
      [1601, true],
      [1401, true],
      [1201, false],
    ])
  })

  it('keeps exactly the fields a cart line declares', async () => {
    // The expected names come from the model itself, so a newly declared field needs no change
    // here. Both sides are sorted because key order does not matter.
    const declared = Object.keys(CartGoodsModel.properties).sort()
    store.list.forEach((l) => expect(Object.keys(getSnapshot(l)).sort()).toEqual(declared))
    expect(getSnapshot(store.list[0])).toMatchObject({ goods_size_id: 1201, self_price: '59.00', buy_num: 2 })
  })

  it('update sends one silent POST and shows the new quantity without a reload', async () => {
    // Adds a line the store does not know about. If `update` reloaded the cart, 1401 would appear
    // in the ids checked below.
    await server.editCartGoods({ size_id: 1401, num: 1 })
    await store.update(1201, 3)
    // a later request through the same path: a reload started by update would have reached the server first
    await new GoodsApi(proxy.config).getCategories()

    expect(proxy.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/cart/editCart', { size_id: 1201, num: 3, type: 2 }],
      ['GET', '/goods/category', undefined],
    ])
    expect(watch.toasts).toEqual([])
    expect(ids(store)).toEqual([1201, 1601])
    expect(store.list[0].buy_num).toBe(3)
    // 3 of 1201 plus the untouched 3 of 1601.
    expect(store.count).toBe(6)
  })

  it('update to 0 sends the same request and reloads the cart without the line', async () => {
    await store.update(1601, 0)
    expect(proxy.requests[0]).toMatchObject({
      method: 'POST',
      path: '/cart/editCart',
      body: { size_id: 1601, num: 0, type: 2 },
    })
    // `update` resolves before its reload has finished, so the list is polled until 1601 is gone.
    await waitFor(() => expect(ids(store)).toEqual([1201]))
    expect(proxy.requests.map((r) => r.path)).toEqual(['/cart/editCart', '/cart/goodsCart'])
    expect(watch.toasts).toEqual([])
  })

  it('a refused update resolves, leaves the line as it was and shows only the server message', async () => {
    // Marks the line first, so the snapshot comparison also proves that a refusal keeps the
    // selection.
    store.select(1601, true)
    const before = getSnapshot(store)
    // `update` catches the refusal itself, unlike `add` and `remove`, whose promises reject.
    await expect(store.update(1601, 99999)).resolves.toBeUndefined()
    expect(getSnapshot(store)).toEqual(before)
    expect(watch.toasts).toEqual(['库存不足'])
  })

  it('add sends the size and quantity, shows the server message and reloads', async () => {
    await store.add(1401, 2)
    expect(proxy.requests[0]).toMatchObject({
      method: 'POST',
      path: '/cart/editCart',
      body: { size_id: 1401, num: 2, type: 2 },
    })
    expect(watch.toasts).toEqual(['已加入购物车'])
    await waitFor(() => expect(ids(store)).toEqual([1201, 1601, 1401]))
    expect(store.list[2].selected).toBe(false)
  })

  it('remove sends the selected lines in list order in one request, then reloads', async () => {
    await server.editCartGoods({ size_id: 1401, num: 1 })
    await server.editCartGoods({ size_id: 1701, num: 5 })
    // The store has to load the two new lines before they can be selected; `select` ignores a size
    // it does not hold.
    await store.fetch()
    proxy.clear()
    // Marked in the order 1701, 1601, 1401, while the request must carry 1601, 1401, 1701: the ids
    // are gathered by walking the list, not by the order of selection.
    store.select(1701, true)
    store.select(1601, true)
    store.select(1401, true)

    await store.remove()
    expect(proxy.requests[0]).toMatchObject({
      method: 'POST',
      path: '/cart/editCart',
      body: { size_id: [1601, 1401, 1701], type: 3 },
    })
    expect(watch.toasts).toEqual(['删除成功'])
    await waitFor(() => expect(ids(store)).toEqual([1201]))
    expect(store.list[0].selected).toBe(false)
  })

  it.each([
    [
      'fetch after the login has gone',
      true,
      async (s: CartStore) => {
        // Without a token the server answers with code -4, and the table expects no toast for it.
        await tokenStorage.clear()
        return s.fetch()
      },
      -4,
      [],
    ],
    ['add of an unknown size', true, (s: CartStore) => s.add(999999, 1), 0, ['商品规格不存在']],
    ['remove with nothing selected', false, (s: CartStore) => s.remove(), 0, ['请选择要删除的商品']],
  ])('a failed %s rejects and leaves the cart as it was', async (_case, selectFirst, act, code, shown) => {
    store.select(1201, selectFirst)
    // Makes the server's cart differ from the store's, so a reload by mistake would change the
    // snapshot.
    await server.editCartGoods({ size_id: 1401, num: 1 })
    const before = getSnapshot(store)
    const sentBefore = proxy.requests.length

    await expect(act(store)).rejects.toMatchObject({ data: { code } })
    // no reload follows a failure: one more request through the proxy is the last one seen
    await new GoodsApi(proxy.config).getCategories()
    // The failed request and the category request make two. Removing with nothing selected counts
    // as well: the store sends the empty list and leaves the refusal to the server.
    expect(proxy.requests.length - sentBefore).toBe(2)
    expect(proxy.requests[proxy.requests.length - 1].path).toBe('/goods/category')
    expect(getSnapshot(store)).toEqual(before)
    expect(watch.toasts).toEqual(shown)
  })

  it('a fetch that cannot reach the server rejects and leaves the cart as it was', async () => {
    // A store keeps its API client once built, so another configuration needs another tree.
    // Creating it from the snapshot copies the lines and their marks.
    const offline = CartModel.create(getSnapshot(store), {
      apiConfig: { url: 'http://127.0.0.1:9/qzappapi', timeout: 30000 } satisfies ApiConfig,
    })
    await expect(offline.fetch()).rejects.toMatchObject({ data: { code: 0, msg: 'cannot-connect' } })
    expect(getSnapshot(offline)).toEqual(getSnapshot(store))
  })
})

// These replies go through `replaceList` and `cartGoodsSnapshot`, which must turn them into lines
// the model accepts, since a wrongly typed field would make the assignment throw.
describe('odd cart replies', () => {
  let server: RecordingServer

  beforeAll(async () => {
    server = await startRecordingServer()
  })
  afterAll(() => server.stop())

  it.each([
    ['no lines at all (null)', null, []],
    [
      'numbers as texts and a price as a number',
      [{ ...line(7, '0', 0), goods_size_id: '7', self_price: 19.9, buy_num: '3', extra: 'dropped' }],
      [[7, '19.9', 3]],
    ],
    [
      'a line without a size id and a repeated line',
      [line(8, '1', 1), { name: 'x' }, line(8, '1', 2)],
      [[8, '1', 1]],
    ],
  ])('%s', async (_case, reply, expected) => {
    server.answer({ code: 1, msg: '', data: reply })
    const store = CartModel.create({ list: [line(1, '1', 1)] }, { apiConfig: server.config })
    await store.fetch()
    // Null counts as no rows. The text '7' becomes the number 7 and the price 19.9 a text. The
    // record without a size id is skipped, and of the two lines with id 8 the first wins, hence
    // quantity 1.
    expect(store.list.map((l) => [l.goods_size_id, l.self_price, l.buy_num])).toEqual(expected)
  })
})
