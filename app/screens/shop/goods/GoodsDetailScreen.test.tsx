/*
 * Renders the goodsDetail route over the main screen and checks what a shopper sees and where each
 * tap leads. A test prepares its stores first, then any canned server answer, and then opens the
 * screen through openGoods, which waits until the record has been drawn. Assertions read what the
 * test bed has gathered: the requests its server received, the toasts, and the route that whereAmI
 * reports. fetchGoods also uses that server and resets it, so it has to run before a test sets its
 * own answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { createSettings } from '../../../../devserver/fixtures/settings'
import { kitColor, styleOf } from '../../../components/testKit'
import { AppConfig } from '../../../api/AppConfig'
import { wechat } from '../../../platform/wechat'
import type { RootStore } from '../../../stores/RootStore'
import { navigationRef } from '../../../navigation/navigationUtilities'
import { asked, makeStores, renderRoutes, shopTestBed, signedInStores, whereAmI } from '../shopTestKit'

// Jest hoists this call above the imports, so the wechat object imported here is the mock. It
// resolves like a real async call, so code awaiting it carries on.
jest.mock('../../../platform/wechat', () => ({
  wechat: { openCustomerServiceChat: jest.fn(async () => undefined) },
}))

const bed = shopTestBed()
const INFO = '/goods/goodsInfo'
const COLLECT = '/goods/goodsCollcet'

/**
 * The notes beside these ids are preconditions: the sold-out tests need SESAME and TEA without
 * stock, and the favourite tests need OATS to start outside the favourites.
 */
const SHAMPOO = 12 // shipped, in stock, two spec groups, with comments
const SHAMPOO_NAME = '山茶花润养洗发露 温和无硅油 家庭装'
const TEA = 13 // cloud warehouse, no stock
const SESAME = 15 // shipped, no stock
const MASK = 14 // shipped, in stock, picked by the box
const OATS = 17 // shipped, in stock, without comments, not among the shopper's favourites

/** The backend's own settings, with `change` applied. */
function settings(change: Record<string, unknown> = {}) {
  // `change` is spread last, so its keys win over the fixture's. The merge is shallow: a nested
  // object passed here replaces the whole fixture object.
  return { agree: true, settings: { ...createSettings().app_base_info, ...change } }
}

/** The goods detail of `id` over the main screen, once its record has arrived. */
async function openGoods(id: number, stores: RootStore = makeStores({ SettingStore: settings() })) {
  // With main below it in the stack, the detail screen has somewhere to go back to.
  await renderRoutes(stores, [{ name: 'main' }, { name: 'goodsDetail', params: { id } }])
  await asked(bed.server, INFO)
  // The request having been made does not mean the record is drawn. This title belongs to the
  // freight cell, which exists only in the loaded state, so the helper cannot serve a test of a
  // failed load.
  await screen.findByText('运费说明')
  return stores
}

/**
 * Level 3 is the level whose price the block test expects in red. Passing '0' turns the
 * agent-price switch off in the settings while the shopper stays an agent.
 */
const agent = (agentPriceOpen = '1') =>
  signedInStores(
    bed.server,
    '13800000002',
    { agent: 1, agent_level_id: 3 },
    {
      SettingStore: settings({ agent_price_open: agentPriceOpen }),
    },
  )

describe('the goods detail', () => {
  it('loads the route’s goods once and lays out its prices, freight, first size and comments', async () => {
    // The total is read before the screen opens: fetchGoods sends its own request to INFO and then
    // resets the server, so the single query expected below is the screen's alone.
    const total = await commentTotal(SHAMPOO)
    await openGoods(SHAMPOO)
    expect(bed.server.requestsTo(INFO).map((r) => r.query)).toEqual([{ goods_id: String(SHAMPOO) }])
    expect(screen.getByText('销量: 1286')).toBeTruthy()
    expect(screen.getByText('满99元包邮')).toBeTruthy()
    // The page counter: page index 0 is shown as 1, out of two pictures.
    expect(screen.getByText('1/2')).toBeTruthy()
    // the picker reports its starting choice: the first size is named without opening it
    expect(await screen.findByText('500ml,清爽控油')).toBeTruthy()
    expect(screen.getByText(`商品评价(${total})`)).toBeTruthy()
    expect(screen.queryByText('暂无评价')).toBeNull()
    expect(screen.queryByLabelText('代理价')).toBeNull()
    // the preview comments, in the order sent, each leading to its detail with its own size
    expect(screen.getByLabelText('栗子酱的评价')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('阿哲的评价'))
    expect(whereAmI()).toMatchObject({
      current: 'goodsCommentDetail',
      params: { id: 502, goods: { name: SHAMPOO_NAME, space_name: '500ml 滋润修护' } },
    })
    // Navigating outside a press handler needs act, so that the detail is rendered again before
    // its next cell is pressed.
    act(() => navigationRef.goBack())

    fireEvent.press(screen.getByText('查看全部'))
    expect(whereAmI()).toMatchObject({
      current: 'goodsCommentList',
      params: { id: SHAMPOO, goods: { cover_Image: expect.any(String), name: SHAMPOO_NAME } },
    })
  })

  it('without comments shows the count 0 and "暂无评价", and the cell leads nowhere', async () => {
    await openGoods(OATS)
    // The cell gets no onPress when the total is 0, so the press finds no handler and the route
    // stays the same.
    fireEvent.press(screen.getByText('商品评价(0)'))
    expect(screen.getByText('暂无评价')).toBeTruthy()
    expect(screen.queryByText('查看全部')).toBeNull()
    expect(whereAmI().current).toBe('goodsDetail')
  })

  it('without freight texts shows an empty freight cell and an empty explanation', async () => {
    // Fetch first, answer second, because fetchGoods ends by resetting the server. An undefined
    // freight_info makes the screen fall back to its empty texts, and dis_goods_sales '0' hides
    // the sales line.
    const record = { ...(await fetchGoods(MASK)), freight_info: undefined, dis_goods_sales: '0' }
    bed.server.answer(INFO, { code: 1, msg: '', data: record })
    await openGoods(MASK)
    expect(screen.queryByText('满99元包邮')).toBeNull()
    expect(screen.queryByText(/^销量/)).toBeNull()
    fireEvent.press(screen.getByText('运费说明'))
    // One match is the cell's title and the other is the title of the opened sheet, whose
    // explanation is empty.
    expect(await screen.findAllByText('运费说明')).toHaveLength(2)
  })

  it('the share action opens the share sheet of these goods; "取消" closes it', async () => {
    await openGoods(MASK)
    expect(screen.queryByText('好物分享')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: '分享' }))
    expect(await screen.findByText('好物分享')).toBeTruthy()
    fireEvent.press(screen.getByText('取消'))
    await waitFor(() => expect(screen.queryByText('好物分享')).toBeNull())
  })

  it('a failed load shows the failure under a bar that leads back', async () => {
    bed.server.answer(INFO, { code: 0, msg: '商品不存在或已下架', data: null })
    // openGoods is not used here, as it would wait for a freight cell that the failure view never
    // draws.
    await renderRoutes(makeStores(), [{ name: 'main' }, { name: 'goodsDetail', params: { id: 99 } }])
    expect(await screen.findByText('商品加载失败，请稍后重试')).toBeTruthy()
    expect(bed.toasts).toEqual(['商品不存在或已下架'])
    fireEvent.press(screen.getByLabelText('返回'))
    expect(whereAmI().current).toBe('home')
  })
})

describe('stock and sold out', () => {
  it('shipped goods without stock offer only the disabled "已售罄"; the size cell toasts and opens nothing', async () => {
    await openGoods(SESAME)
    const soldOut = screen.getByRole('button', { name: '已售罄' })
    expect(soldOut.props.accessibilityState).toMatchObject({ disabled: true })
    expect(screen.queryByText('加入购物车')).toBeNull()
    expect(screen.queryByText('立即购买')).toBeNull()
    // The size cell still takes the press, but openPicker returns after the toast. "购买数量" is text
    // of the picker sheet, so its absence shows that the sheet stayed closed.
    fireEvent.press(screen.getByText('规格'))
    expect(bed.toasts).toEqual(['商品已售罄'])
    expect(screen.queryByText('购买数量')).toBeNull()
  })

  it('cloud-warehouse goods without stock are on sale: "立即购买" opens the picker with buying only', async () => {
    await openGoods(TEA)
    expect(screen.queryByText('已售罄')).toBeNull()
    fireEvent.press(screen.getByText('立即购买'))
    expect(await screen.findByText('购买数量')).toBeTruthy()
    // The bar and the sheet both show "立即购买", while "加入购物车" is found in the bar alone. That is how
    // the test sees that the picker was given only the buy action.
    expect(screen.getAllByText('立即购买')).toHaveLength(2)
    expect(screen.getAllByText('加入购物车')).toHaveLength(1)
    expect(bed.toasts).toEqual([])
  })

  it('buying through the picker opens the order confirmation with the chosen size and count', async () => {
    await openGoods(MASK)
    fireEvent.press(screen.getByText('立即购买'))
    await screen.findByText('购买数量')
    // The sheet comes after the bottom bar in the rendered tree, so index 0 is the bar's button
    // and index 1 the sheet's. Moving the picker above the bar would swap them.
    const sheetBuy = screen.getAllByText('立即购买')[1]
    fireEvent.press(sheetBuy)
    await waitFor(() => expect(whereAmI().current).toBe('orderConfirm'))
    // Nothing was chosen in the sheet, so size 1401 and count 1 are the picker's starting choice.
    expect(whereAmI().params).toEqual({ goodsList: [{ goods_id: MASK, goods_size_id: 1401, number: 1 }] })
  })
})

describe('the agent-price block', () => {
  it('shows every level’s price of the selected size, the agent’s own level in red', async () => {
    await openGoods(SHAMPOO, await agent())
    const block = await screen.findByLabelText('代理价')
    const red = kitColor('color-danger-default')
    for (const [level, price, own] of [
      ['省级代理', '￥29.90', false],
      ['市级代理', '￥34.90', false],
      ['区县代理', '￥39.90', true],
    ] as const) {
      const cell = within(block).getByLabelText(`${level}代理价`)
      expect(cell.props.accessibilityState).toEqual({ selected: own })
      // Comparing with `own` checks both directions: level 3 must be red, and levels 1 and 2 must
      // not be.
      expect(styleOf(within(cell).getByText(level)).color === red).toBe(own)
      expect(styleOf(within(cell).getByText(price)).color === red).toBe(own)
    }
  })

  it('follows the size chosen in the picker', async () => {
    await openGoods(SHAMPOO, await agent())
    await screen.findByLabelText('代理价')
    fireEvent.press(screen.getByText('规格'))
    fireEvent.press(await screen.findByRole('button', { name: '750ml' }))
    expect(await screen.findByText('750ml,清爽控油')).toBeTruthy()
    // Only the volume changed from 500ml to 750ml; the second group kept its starting value. The
    // block is looked up again after the change and must hold the new size's price.
    expect(within(screen.getByLabelText('代理价')).getByText('￥42.00')).toBeTruthy()
  })

  // The stores are passed as functions because Jest evaluates this table while collecting tests.
  // Signing in then happens inside the running test.
  it.each([
    [
      'a shopper',
      () => signedInStores(bed.server, '13800000001', { agent: 0 }, { SettingStore: settings() }),
    ],
    ['an agent while the switch is off', () => agent('0')],
  ])('is never shown to %s', async (_case, stores) => {
    await openGoods(SHAMPOO, await stores())
    // Waiting for the size name matters: without a selected size the block is missing for
    // everyone, so checking earlier would prove nothing about this viewer.
    await screen.findByText('500ml,清爽控油')
    expect(screen.queryByLabelText('代理价')).toBeNull()
    expect(screen.queryByText('代理价')).toBeNull()
  })
})

describe('the favourite', () => {
  // Looks the button up anew on each call, so that every check reads the current state.
  const heart = () => screen.getByRole('button', { name: '收藏' }).props.accessibilityState?.selected

  it('two quick taps make one call; the heart fills once the server has answered, and empties again', async () => {
    await openGoods(OATS, await signedInStores(bed.server, '13800000001'))
    expect(heart()).toBe(false)
    // Holding the answer keeps the first call open, so the second tap arrives while it is still
    // running.
    const release = bed.server.hold(COLLECT)
    fireEvent.press(screen.getByText('收藏'))
    fireEvent.press(screen.getByText('收藏'))
    await waitFor(() => expect(bed.server.requestsTo(COLLECT)).toHaveLength(1))
    // The request is out but unanswered, and the heart must not have filled ahead of the answer.
    expect(heart()).toBe(false)
    release()
    await waitFor(() => expect(heart()).toBe(true))
    expect(bed.toasts).toEqual(['收藏成功'])
    expect(bed.server.requestsTo(COLLECT).map((r) => r.query)).toEqual([{ goods_id: String(OATS) }])

    fireEvent.press(screen.getByText('收藏'))
    await waitFor(() => expect(heart()).toBe(false))
    // Toasts add up over the test, so the list holds both messages in order.
    expect(bed.toasts).toEqual(['收藏成功', '已取消收藏'])
  })

  it('a refused call leaves the heart as it was, and the next tap calls again', async () => {
    await openGoods(OATS, await signedInStores(bed.server, '13800000001'))
    bed.server.answer(COLLECT, { code: 0, msg: '操作失败', data: null })
    fireEvent.press(screen.getByText('收藏'))
    await waitFor(() => expect(bed.toasts).toEqual(['操作失败']))
    expect(heart()).toBe(false)
    fireEvent.press(screen.getByText('收藏'))
    // A second request proves that the failed call released the guard against parallel calls;
    // otherwise this tap would be dropped.
    await asked(bed.server, COLLECT, 2)
    expect(heart()).toBe(false)
  })
})

describe('the bottom bar', () => {
  // The mock is shared by the whole file and remembers its calls. Without clearing, the call of
  // the first test would break the "never WeChat" check of the next one. mockClear keeps the
  // implementation.
  beforeEach(() => jest.mocked(wechat.openCustomerServiceChat).mockClear())

  it('"客服" opens the WeChat Work service of the settings', async () => {
    await openGoods(MASK, await signedInStores(bed.server, '13800000001', {}, { SettingStore: settings() }))
    fireEvent.press(screen.getByText('客服'))
    const service = createSettings().app_base_info.customer_service
    // The settings name the two values differently from the call: qy_id is passed as corpid and
    // link as url.
    expect(wechat.openCustomerServiceChat).toHaveBeenCalledWith({ corpid: service.qy_id, url: service.link })
    expect(whereAmI().current).toBe('goodsDetail')
  })

  it('"客服" of the review account opens the in-app service and never WeChat', async () => {
    // No sign-in is needed here: the mobile number in UserStore alone selects the in-app service.
    const stores = makeStores({
      SettingStore: settings(),
      UserStore: { userinfo: { mobile: AppConfig.reviewAccount } },
    })
    await openGoods(MASK, stores)
    fireEvent.press(screen.getByText('客服'))
    expect(whereAmI().current).toBe('customerService')
    expect(wechat.openCustomerServiceChat).not.toHaveBeenCalled()
  })

  it('the cart badge follows the cart in full, also after the picker has added goods', async () => {
    const stores = await signedInStores(bed.server, '13800000001', {}, { SettingStore: settings() })
    await openGoods(MASK, stores)
    // Matches text made of digits only, so the button's own label is never taken for the badge;
    // without a badge the result is null.
    const badge = () => within(screen.getByRole('button', { name: '购物车' })).queryByText(/^\d+$/)
    expect(badge()).toBeNull()
    act(() => stores.CartStore.replaceList([{ goods_size_id: 1401, buy_num: 120 }]))
    // 120 has to appear in full, not shortened to something like "99+".
    expect(badge()?.props.children).toBe(120)

    // This empties the list in the store only. The later 6 is the server's five units plus the one
    // added, so the badge must come from the cart as the server holds it; counting up locally from
    // the empty list would give 1.
    act(() => stores.CartStore.replaceList([]))
    fireEvent.press(screen.getByText('加入购物车'))
    await screen.findByText('购买数量')
    fireEvent.press(screen.getAllByText('加入购物车')[1])
    // the shopper's five units already in the cart and one box of masks
    await waitFor(() => expect(badge()?.props.children).toBe(6))
    expect(whereAmI().current).toBe('goodsDetail')
  })

  it('"购物车" brings the stack back to the main screen’s cart tab', async () => {
    await openGoods(MASK)
    fireEvent.press(screen.getByRole('button', { name: '购物车' }))
    // The stack must hold main alone: the detail is gone and no second main has been pushed on
    // top.
    await waitFor(() => expect(whereAmI()).toMatchObject({ stack: ['main'], current: 'cart' }))
  })
})

/** The number of comments the backend holds on goods `id`. */
async function commentTotal(id: number): Promise<number> {
  const { comments } = (await fetchGoods(id)) as { comments: { total: number } }
  return comments.total
}

async function fetchGoods(id: number): Promise<Record<string, unknown>> {
  // The module is loaded when the helper runs, not with the imports above; the cast gives the
  // untyped require its types back.
  const { GoodsApi } = require('../../../api/GoodsApi') as typeof import('../../../api/GoodsApi')
  const { data } = await new GoodsApi().getGoodsDetail({ goods_id: id })
  // Resets the server so that this request does not show up in a test's own counts.
  bed.server.reset()
  return data as unknown as Record<string, unknown>
}
