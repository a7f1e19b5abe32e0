/*
 * Exercises the search route over the main screen: starting a search by button, keyboard or chip,
 * the saved history, and the switch between history and results. Each test seeds the history
 * through the stores, acts on the field, and then reads the requests the fake server received or
 * the store's snapshot. What is on show depends on the field's text and on the last started search
 * together, so several tests empty the field just to bring the chips back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { getSnapshot } from 'mobx-state-tree'
import { createGoods } from '../../../devserver/fixtures/shop'
import { makeStores, renderRoutes, shopTestBed } from './shopTestKit'

const bed = shopTestBed()
const LIST = '/goods/list'
/**
 * Goods whose name holds "红茶". Seeing the first of them on screen stands for the results of that
 * search.
 */
const TEA = createGoods().filter((g) => g.name.includes('红茶'))
/**
 * Times fall from 1000 by one per entry, so the first text is the newest and no two records share
 * a time.
 */
const history = (texts: string[]) => ({ history: texts.map((text, i) => ({ text, time: 1000 - i })) })

/** The search screen over the main screen, with the search history of `texts` (newest first). */
async function openSearch(params?: object, texts: string[] = []) {
  // The history has to be in the store before the screen is built.
  const stores = makeStores({ SearchStore: history(texts) })
  await renderRoutes(stores, [
    { name: 'main' },
    { name: 'search', params: { placeholder: '搜索商品', ...params } },
  ])
  await screen.findByPlaceholderText('搜索商品')
  return stores
}

const field = () => screen.getByPlaceholderText('搜索商品')
/** The history chips of searches for numbers, left to right. */
const chips = () => screen.queryAllByText(/^\d+$/).map((t) => t.props.children)
/**
 * Matches the whole text, so the heading "搜索历史" is not taken for the button.
 */
const searchButton = () => screen.getByText('搜索')
/**
 * Reads the stored order from a snapshot, independent of what the screen shows.
 */
const savedTexts = (stores: Awaited<ReturnType<typeof openSearch>>) =>
  getSnapshot(stores.SearchStore.history).map((r) => r.text)

describe('the search', () => {
  it('"搜索" searches the field\'s text: goods of "/goods/list" without `from`, and the text saved once, first', async () => {
    const stores = await openSearch({}, ['面膜', '红茶'])
    fireEvent.changeText(field(), '红茶')
    fireEvent.press(searchButton())
    expect(await screen.findByText(TEA[0].name)).toBeTruthy()
    expect(bed.server.requestsTo(LIST).map((r) => r.query)).toEqual([{ search: '红茶', page: '1' }])
    // "红茶" was second and moves to the front instead of being stored twice.
    expect(savedTexts(stores)).toEqual(['红茶', '面膜'])
  })

  it("the keyboard's search key searches the submitted text, and a history chip searches its own", async () => {
    const stores = await openSearch({}, ['红茶'])
    // The field's own value is still empty, so the words can come only from the event. The field
    // takes them over afterwards.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '洗发露' } })
    await waitFor(() => expect(bed.server.requestsTo(LIST)).toHaveLength(1))
    expect(field().props.value).toBe('洗发露')
    // Chips show only over an empty field once a search has been started.
    fireEvent.changeText(field(), '')
    fireEvent.press(screen.getByText('红茶'))
    expect(await screen.findByText(TEA[0].name)).toBeTruthy()
    expect(bed.server.requestsTo(LIST).map((r) => r.query)).toEqual([
      { search: '洗发露', page: '1' },
      { search: '红茶', page: '1' },
    ])
    expect(savedTexts(stores)).toEqual(['红茶', '洗发露'])
  })

  it('shows the nine newest searches, newest first: a tenth distinct search drops the oldest', async () => {
    const nine = ['9', '8', '7', '6', '5', '4', '3', '2', '1']
    await openSearch({}, nine)
    expect(chips()).toEqual(nine)
    fireEvent.changeText(field(), '10')
    fireEvent.press(searchButton())
    fireEvent.changeText(field(), '')
    // "10" enters in front and "1", the oldest, drops out, which leaves 10, 9, 8 and so on down to
    // 2.
    await waitFor(() => expect(chips()).toEqual(['10', ...nine.slice(0, 8)]))
  })

  it('an empty field over an empty history shows a blank body, and "搜索" does nothing', async () => {
    const stores = await openSearch()
    expect(screen.queryByText('搜索历史')).toBeNull()
    fireEvent.press(searchButton())
    expect(bed.server.requestsTo(LIST)).toHaveLength(0)
    expect(savedTexts(stores)).toEqual([])
  })

  it('opened with a text, it shows the text and the history, not results, until a search starts', async () => {
    await openSearch({ search: '红茶' }, ['面膜'])
    expect(field().props.value).toBe('红茶')
    expect(screen.getByText('搜索历史')).toBeTruthy()
    // The given text fills the field but starts nothing, so no request goes out.
    expect(bed.server.requestsTo(LIST)).toHaveLength(0)
  })

  it('editing keeps the last results, emptying shows the history, typing again brings the results back', async () => {
    await openSearch({}, ['面膜'])
    fireEvent.changeText(field(), '红茶')
    fireEvent.press(searchButton())
    await screen.findByText(TEA[0].name)
    fireEvent.changeText(field(), '红')
    expect(screen.getByText(TEA[0].name)).toBeTruthy()
    fireEvent.changeText(field(), '')
    expect(screen.getByText('搜索历史')).toBeTruthy()
    expect(screen.queryByText(TEA[0].name)).toBeNull()
    // The results are still those of "红茶", although the field now reads "洗": typing alone does not
    // change the started search.
    fireEvent.changeText(field(), '洗')
    expect(await screen.findByText(TEA[0].name)).toBeTruthy()
  })

  it('the bin empties the history at once', async () => {
    const stores = await openSearch({}, ['面膜', '红茶'])
    fireEvent.press(screen.getByLabelText('清空搜索历史'))
    // Checked without waiting, since the history leaves the screen within the press itself.
    expect(screen.queryByText('搜索历史')).toBeNull()
    expect(savedTexts(stores)).toEqual([])
  })
})
