/*
 * Runs the favourites route against the development backend and checks the empty state, the cards
 * and the paging. Each test signs in a user of its own through openFavourites, which collects
 * goods through the real API class before it renders the routes. The tests share one bed, whose
 * request log tells which pages the list asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { ScrollView } from 'react-native'
import { accountTestBed } from './accountServer.testing'
import { consentedSettings, makeStores, renderRoutes, whereAmI } from './accountTestKit'
import { createGoods } from '../../../devserver/fixtures/shop'
import { newShopper } from '../../../devserver/fixtures/users'
import { GoodsApi } from '../../api/GoodsApi'
import { tokenStorage } from '../../platform/tokenStorage'

// Jest lifts this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('../main', () => require('./mainTabs.testing'))

const bed = accountTestBed()

/** Opens the favourites of a fresh user who first collects `count` goods of the backend. */
async function openFavourites(count: number, mobile: string, fresh = true) {
  // The user's number is taken from the last four digits of the mobile: '13700000002' gives
  // '0002', hence 2. A different mobile in each test therefore gives a different user.
  const user = newShopper(Number(mobile.slice(-4)), mobile)
  bed.server.ctx.users.push(user)
  const token = bed.server.ctx.login(user)
  await tokenStorage.set(token)
  const api = new GoodsApi()
  // Collects one after another, so the order of the requests is the order of the fixtures.
  for (const goods of createGoods().slice(0, count)) await api.collect({ goods_id: goods.goods_id })
  // The ten-goods test passes fresh = false because it sets its canned answer before this call.
  if (fresh) bed.server.reset()
  bed.toasts.length = 0
  await renderRoutes(makeStores({ SettingStore: consentedSettings(), UserStore: { token } }), [
    { name: 'main' },
    { name: 'favorites' },
  ])
}

/**
 * Pages are compared as strings, because they come from the query of the request.
 */
const pagesAsked = () =>
  bed.server.requestsTo('/goods/goodsCollectList').map((r) => (r.query as { page: string }).page)

describe('FavoritesScreen', () => {
  it('with no favourite shows the empty state under its header', async () => {
    await openFavourites(0, '13700000001')
    expect(screen.getByRole('header')).toHaveTextContent('商品收藏', { exact: true })
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    expect(pagesAsked()).toEqual(['1'])
  })

  it('shows the collected goods as cards, and a card opens its goods', async () => {
    const [first, second] = createGoods()
    await openFavourites(2, '13700000002')
    expect(await screen.findByText('没有更多了')).toBeTruthy()
    expect(screen.getByText(second.name)).toBeTruthy()
    fireEvent.press(screen.getByText(first.name))
    expect(whereAmI()).toMatchObject({ current: 'goodsDetail', params: { id: first.goods_id } })
  })

  it('with exactly 10 favourites asks for page 2 at the end and then shows "没有更多了"', async () => {
    // The backend holds fewer goods than a page: its list is answered here instead.
    const [model] = createGoods()
    // The ids run from 900 to 909, so each row gets its own key from the list's keyExtractor.
    const ten = Array.from({ length: 10 }, (_, i) => ({
      ...model,
      goods_id: 900 + i,
      name: `收藏商品${i + 1}`,
    }))
    bed.server.answer('/goods/goodsCollectList', { code: 1, msg: '', data: ten })
    await openFavourites(0, '13700000003', false)
    await screen.findByText('收藏商品1')
    // Ten rows do not yet count as the end of the list, so the closing line must still be absent.
    expect(screen.queryByText('没有更多了')).toBeNull()
    // Swapped before the scroll, so that page 2 gets an empty list while page 1 is already on
    // screen.
    bed.server.answer('/goods/goodsCollectList', { code: 1, msg: '', data: [] })
    // The offset of 100 plus the visible 900 equals the content height of 1000: the list is
    // exactly at its end.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    })
    expect(await screen.findByText('没有更多了')).toBeTruthy()
    // One request for each page, and the rows of page 1 must outlive the empty page 2.
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(screen.getByText('收藏商品1')).toBeTruthy()
  })
})
