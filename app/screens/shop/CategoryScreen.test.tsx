/*
 * Opens the category tab through the real navigation and checks the selection, the goods requests
 * and the way to the search. The test bed's server records the requests and can be given a fixed
 * reply, which has to be set before the tab opens because the screen loads the categories on
 * mounting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { kitColor, styleOf } from '../../components/testKit'
import { createGoods } from '../../../devserver/fixtures/shop'
import { makeStores, openHome, shopTestBed, whereAmI } from './shopTestKit'

const bed = shopTestBed()
const LIST = '/goods/list'
const goodsOf = (category: number) => createGoods().filter((g) => g.goods_category_id === category)

async function openCategories(stores = makeStores()) {
  await openHome(stores)
  fireEvent.press(screen.getByText('分类'))
  return stores
}

describe('the category tab', () => {
  it('selects the first category and lists its goods with `from` 2; another category reloads from page 1', async () => {
    await openCategories()
    expect(await screen.findByText(goodsOf(10)[0].name)).toBeTruthy()
    // The screen passes only goods_category_id; `page` and `from` are added by the layers below
    // it, and query values arrive as text.
    expect(bed.server.requestsTo(LIST).map((r) => r.query)).toEqual([
      { goods_category_id: '10', page: '1', from: '2' },
    ])
    expect(styleOf(screen.getByText('个护美妆')).color).toBe(kitColor('color-primary-default'))
    expect(styleOf(screen.getByText('茶饮冲调')).color).not.toBe(kitColor('color-primary-default'))

    fireEvent.press(screen.getByText('茶饮冲调'))
    expect(await screen.findByText(goodsOf(11)[0].name)).toBeTruthy()
    expect(bed.server.requestsTo(LIST).map((r) => r.query)).toContainEqual({
      goods_category_id: '11',
      page: '1',
      from: '2',
    })
    expect(screen.queryByText(goodsOf(10)[0].name)).toBeNull()
    expect(styleOf(screen.getByText('茶饮冲调')).color).toBe(kitColor('color-primary-default'))
  })

  // The two replies differ in effect on the store: a failure leaves category 99 in place and shows
  // a toast, a successful empty list removes it silently.
  it.each([
    ['a failed reply keeps the stored categories', { code: 0, msg: '分类加载失败', data: null }, true],
    ['a reply without categories empties them', { code: 1, msg: '', data: [] }, false],
  ])('%s; nothing is selected and no goods are asked for', async (_case, reply, kept) => {
    bed.server.answer('/goods/category', reply)
    const stores = makeStores({
      CategoriesStore: { categories: [{ goods_category_id: 99, name: '上次的分类' }] },
    })
    await openCategories(stores)
    // The stored category is drawn straight away, before the reply has changed anything.
    expect(screen.getByText('上次的分类')).toBeTruthy()
    await waitFor(() => {
      expect(stores.CategoriesStore.categories.length).toBe(kept ? 1 : 0)
      expect(bed.toasts).toEqual(kept ? ['分类加载失败'] : [])
    })
    expect(!!screen.queryByText('上次的分类')).toBe(kept)
    expect(bed.server.requestsTo(LIST)).toHaveLength(0)
    // The list is not mounted without a selection, so its empty text must not appear either.
    expect(screen.queryByText('暂无数据')).toBeNull()
  })

  it('the search field opens the search without params', async () => {
    await openCategories()
    fireEvent.press(await screen.findByLabelText('搜索商品'))
    expect(await screen.findByText('搜索')).toBeTruthy()
    expect(whereAmI()).toMatchObject({ current: 'search', params: undefined })
  })
})
