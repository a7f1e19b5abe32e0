import React from 'react'
import { RefreshControl, ScrollView, Text as RNText } from 'react-native'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout'
import { InfiniteList, type InfiniteListHandle, type InfiniteListProps } from './InfiniteList'
import { renderWithKit, styleOf } from './testKit'
import { PagedApi, startPagedServer, type PagedRow, type PagedServer } from '../test/pagedServer'
import { watchToastsAndLog } from '../test/devServer'

let server: PagedServer
let api: PagedApi
const watch = watchToastsAndLog()

beforeAll(async () => {
  server = await startPagedServer()
  api = new PagedApi(server.config)
})
afterAll(() => server.stop())
beforeEach(() => {
  server.seen.length = 0
})

const row = ({ item }: { item: PagedRow }) => <RNText>{item.name}</RNText>

type ListProps = Partial<InfiniteListProps<PagedRow>>
let listRef: React.RefObject<InfiniteListHandle<PagedRow> | null>
function List(props: ListProps) {
  return (
    <InfiniteList<PagedRow>
      service={api.list}
      renderItem={row}
      keyExtractor={(r) => r.id}
      ref={listRef}
      {...props}
    />
  )
}
const show = (props: ListProps = {}) => {
  listRef = React.createRef()
  return renderWithKit(<List {...props} />)
}

/** Every row the list holds (drawn or recycled), by name, in order. */
const heldRows = () => listRef.current!.data.map((r) => r.name)
const names = (page: number, count: number, filters = '') =>
  Array.from({ length: count }, (_, i) => `第${page}页第${i + 1}条${filters ? ` ${filters}` : ''}`)

/** Scrolls the list to `y`, as a user's swipe does (the test renderer draws every row 100 points high). */
const scrollToEnd = () => scrollTo(Math.max(0, (listRef.current?.data.length ?? 0) * 100 - 900))
function scrollTo(y: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 101000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  })
}
const pull = () => act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'))
const pulling = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean
/** Lets every reply under way arrive and be drawn. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)))

describe('InfiniteList paging and its end', () => {
  it.each([
    { pages: [], scrolls: 1, asked: [1], rows: 0, end: '暂无数据' },
    { pages: [3], scrolls: 1, asked: [1], rows: 3, end: '没有更多了' },
    { pages: [10, 0], scrolls: 2, asked: [1, 2], rows: 10, end: '没有更多了' },
    { pages: [10, 10, 3], scrolls: 3, asked: [1, 2, 3], rows: 23, end: '没有更多了' },
  ])('pages of $pages: $rows rows, then "$end"', async ({ pages, scrolls, asked, rows, end }) => {
    server.pages(pages)
    show()
    await settle()
    for (let i = 0; i < scrolls; i++) {
      scrollToEnd()
      await settle()
    }
    expect(server.pagesAsked()).toEqual(asked)
    expect(heldRows()).toEqual(pages.flatMap((count, i) => names(i + 1, count)))
    expect(heldRows()).toHaveLength(rows)
    expect(screen.getByText(end)).toBeTruthy()
    expect(screen.queryByText(end === '暂无数据' ? '没有更多了' : '暂无数据')).toBeNull()
  })

  it('shows the spinner while a page loads and nothing below an unfinished list', async () => {
    server.pages([10, 10])
    const release = server.hold()
    show()
    expect(await screen.findByLabelText('加载中')).toBeTruthy()
    expect(pulling()).toBe(false)
    release()
    await screen.findByText('第1页第10条')
    expect(screen.queryByLabelText('加载中')).toBeNull()
    expect(screen.queryByText('没有更多了')).toBeNull()
    expect(screen.queryByText('暂无数据')).toBeNull()
  })

  it('draws the end line as a centred hint caption with 16 points above and below', async () => {
    server.pages([1])
    show()
    const end = await screen.findByText('没有更多了')
    expect(styleOf(end)).toMatchObject({ textAlign: 'center', marginVertical: 16 })
  })

  it('sends the filters with the page number and no page size; `page` of the filters gives way', async () => {
    server.pages([2])
    show({ params: { status: 2, keyword: '茶', page: 7 } })
    await screen.findByText('没有更多了')
    expect(server.seen.map((r) => r.query)).toEqual([{ status: '2', keyword: '茶', page: '1' }])
  })

  it('counts the 10-row rule on the rows that afterFetch picks', async () => {
    server.pages([10, 4], 'list')
    show({ afterFetch: (data: { list: PagedRow[] }) => data.list })
    await screen.findByText('第1页第10条')
    scrollToEnd()
    await screen.findByText('没有更多了')
    scrollToEnd()
    await settle()
    expect(server.pagesAsked()).toEqual([1, 2])
    expect(heldRows()).toHaveLength(14)
  })

  it('loads page 2 at once when 10 rows do not fill the screen', async () => {
    jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 400, height: 3000 })
    try {
      server.pages([10, 10, 2])
      show()
      await screen.findByText('没有更多了')
      expect(server.pagesAsked()).toEqual([1, 2, 3])
    } finally {
      jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 400, height: 900 })
    }
  })
})

describe('InfiniteList filters and reloads', () => {
  it('makes no request when the screen rebuilds equal filters at every redraw', async () => {
    server.pages([10, 10])
    const view = show({ params: { status: 1, range: { from: '2026-01' } } })
    await waitFor(() => expect(heldRows()).toHaveLength(10))
    for (let i = 0; i < 3; i++) {
      view.rerender(<List params={{ status: 1, range: { from: '2026-01' } }} />)
      await settle()
    }
    expect(server.pagesAsked()).toEqual([1])
  })

  it('on other filters goes to the top, keeps the old rows under the pull indicator, then shows only the new page', async () => {
    server.pages([10, 10, 10])
    const view = show({ params: { status: 1 } })
    await screen.findByText('第1页第10条 status=1')
    scrollToEnd()
    await waitFor(() => expect(heldRows()).toHaveLength(20))
    scrollTo(500)
    const scrollViewTo = jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollTo)
    scrollViewTo.mockClear()

    const release = server.hold()
    view.rerender(<List params={{ status: 2 }} />)
    await waitFor(() => expect(pulling()).toBe(true))
    expect(scrollViewTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: false }))
    scrollTo(0) // what the scroll view then reports
    expect(heldRows()).toHaveLength(20)
    expect(screen.queryByLabelText('加载中')).toBeNull()

    release()
    await screen.findByText('第1页第10条 status=2')
    expect(pulling()).toBe(false)
    expect(heldRows()).toEqual(names(1, 10, 'status=2'))
    scrollToEnd()
    await screen.findByText('第2页第1条 status=2')
    expect(server.seen.map((r) => r.query)).toEqual([
      { status: '1', page: '1' },
      { status: '1', page: '2' },
      { status: '2', page: '1' },
      { status: '2', page: '2' },
    ])
  })

  it('reloads a finished list through its reference, and the reference holds the rows', async () => {
    server.pages([3])
    show()
    const ref = listRef
    await screen.findByText('没有更多了')
    expect(ref.current!.data.map((r) => r.name)).toEqual(names(1, 3))

    server.pages([10, 1])
    const release = server.hold()
    act(() => ref.current!.onRefresh())
    await waitFor(() => expect(pulling()).toBe(true))
    expect(screen.queryByText('没有更多了')).toBeNull()
    release()
    await screen.findByText('第1页第10条')
    scrollToEnd()
    await screen.findByText('没有更多了')
    expect(server.pagesAsked()).toEqual([1, 1, 2])
    expect(ref.current!.data).toHaveLength(11)
  })

  it('starts a reload when new filters arrive during the first load', async () => {
    server.pages([2])
    const release = server.hold()
    const view = show({ params: { status: 1 } })
    await waitFor(() => expect(server.seen).toHaveLength(1))
    view.rerender(<List params={{ status: 3 }} />)
    await screen.findByText('第1页第2条 status=3')
    release()
    await settle()
    expect(heldRows()).toEqual(names(1, 2, 'status=3'))
    expect(server.seen.map((r) => r.query.status)).toEqual(['1', '3'])
  })

  it('drops a next page still loading when a reload starts, and keeps paging from the reload', async () => {
    server.pages([10, 10, 10])
    show()
    await screen.findByText('第1页第10条')
    const release = server.hold()
    scrollToEnd()
    await waitFor(() => expect(server.seen).toHaveLength(2))
    scrollTo(0)
    await pull()
    await screen.findByText('第1页第10条')
    await waitFor(() => expect(pulling()).toBe(false))
    release()
    await settle()
    expect(heldRows()).toEqual(names(1, 10))
    scrollToEnd()
    await screen.findByText('第2页第1条')
    expect(server.pagesAsked()).toEqual([1, 2, 1, 2])
    expect(heldRows()).toEqual([...names(1, 10), ...names(2, 10)])
  })
})

describe('InfiniteList failures', () => {
  it('after a failed first load shows no rows and no footer; a pull tries page 1 again', async () => {
    server.pages([4])
    server.fail(1)
    show()
    await waitFor(() => expect(watch.toasts).toEqual(['加载失败']))
    await settle()
    expect(heldRows()).toEqual([])
    expect(screen.queryByText('暂无数据')).toBeNull()
    expect(screen.queryByLabelText('加载中')).toBeNull()

    await pull()
    await screen.findByText('没有更多了')
    expect(heldRows()).toEqual(names(1, 4))
    expect(server.pagesAsked()).toEqual([1, 1])
    expect(watch.toasts).toEqual(['加载失败'])
  })

  it('keeps the rows shown when a later page fails, and the next scroll asks for that page again', async () => {
    server.pages([10, 5])
    show()
    await screen.findByText('第1页第10条')
    server.fail(2)
    scrollToEnd()
    await waitFor(() => expect(watch.toasts).toEqual(['加载失败']))
    await settle()
    expect(heldRows()).toEqual(names(1, 10))
    expect(screen.getByText('第1页第1条')).toBeTruthy()
    expect(screen.queryByLabelText('加载中')).toBeNull()
    scrollTo(0)
    scrollToEnd()
    await screen.findByText('没有更多了')
    expect(server.pagesAsked()).toEqual([1, 2, 2])
    expect(heldRows()).toHaveLength(15)
  })

  it('treats a page whose data is not a list as an empty last page', async () => {
    server.pages([3], 'list')
    show()
    expect(await screen.findByText('暂无数据')).toBeTruthy()
  })
})
