/*
 * Tests the paged list against a test server that runs for the whole suite. A test sets how many
 * rows each page has, shows the list, drives it with made-up scroll and refresh events, and then
 * compares the requests the server saw, the rows the list's reference holds and the text drawn.
 * `hold` keeps a reply back until the function it returns is called, so a test can look at or
 * change the list while a request is under way. The request log and the list reference are shared
 * between tests.
 */
import React from 'react'
import { Platform, RefreshControl, ScrollView, Text as RNText } from 'react-native'
import { NavigationContext } from '@react-navigation/native'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout'
import { InfiniteList, type InfiniteListHandle, type InfiniteListProps } from './InfiniteList'
import { renderWithKit, styleOf } from './testKit'
import { TopTabs } from './TopTabs'
import { PagedApi, startPagedServer, type PagedRow, type PagedServer } from '../test/pagedServer'
import { watchToastsAndLog } from '../test/devServer'

let server: PagedServer
let api: PagedApi
const watch = watchToastsAndLog()

// The service is built from the running server's config, so the server has to be up first. `List`
// reads `api` only when it renders, which is after this.
beforeAll(async () => {
  server = await startPagedServer()
  api = new PagedApi(server.config)
})
afterAll(() => server.stop())
// The log outlives each test, so it is emptied here; otherwise the counts of pages asked would
// include those of earlier tests.
beforeEach(() => {
  server.seen.length = 0
})

const row = ({ item }: { item: PagedRow }) => <RNText>{item.name}</RNText>

type ListProps = Partial<InfiniteListProps<PagedRow>>
/**
 * The reference of the list last shown. `show` makes a new one each time; a test that renders
 * `List` inside another tree has to make it itself.
 */
let listRef: React.RefObject<InfiniteListHandle<PagedRow> | null>
/**
 * `props` is spread after the defaults, so a test can replace any of them, the reference included.
 */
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
/**
 * The row names expected from the server: `names(2, 2, 'status=1')` gives "第2页第1条 status=1" and
 * "第2页第2条 status=1". The filter text at the end shows which filters a row was loaded with, so rows
 * of two filters cannot be mistaken for each other.
 */
const names = (page: number, count: number, filters = '') =>
  Array.from({ length: count }, (_, i) => `第${page}页第${i + 1}条${filters ? ` ${filters}` : ''}`)

/** Scrolls the list to `y`, as a user's swipe does (the test renderer draws every row 100 points high). */
const scrollToEnd = () => scrollTo(Math.max(0, (listRef.current?.data.length ?? 0) * 100 - 900))
/**
 * Hands the scroll view a made-up report of its position; the 900 points of window height match
 * the usual mocked parent size. Called through `scrollToEnd`, 10 rows give y = 10 * 100 - 900 =
 * 100, 20 rows give 1100, and 9 rows or fewer give 0.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 101000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  })
}
/**
 * Raises the event of the refresh control directly. Await the result, so that the state set by the
 * reload is rendered before the next check.
 */
const pull = () => act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'))
/**
 * Expected to be true while a reload is under way but false during the first load, which has its
 * own spinner.
 */
const pulling = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean
/** Lets every reply under way arrive and be drawn. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)))

describe('InfiniteList paging and its end', () => {
  // A page of 10 rows means that more may follow; a shorter one ends the list. So [3] is over
  // after one request, and its scroll checks that page 2 is not asked for, while [10, 0] needs an
  // empty second page to find its end. Each case has one scroll more than it has pages left to
  // load.
  it.each([
    { pages: [], scrolls: 1, asked: [1], rows: 0, end: '暂无数据' },
    { pages: [3], scrolls: 1, asked: [1], rows: 3, end: '没有更多了' },
    { pages: [10, 0], scrolls: 2, asked: [1, 2], rows: 10, end: '没有更多了' },
    { pages: [10, 10, 3], scrolls: 3, asked: [1, 2, 3], rows: 23, end: '没有更多了' },
  ])('pages of $pages: $rows rows, then "$end"', async ({ pages, scrolls, asked, rows, end }) => {
    server.pages(pages)
    show()
    await settle()
    // Each round waits for its reply, because `scrollToEnd` works out its position from the rows
    // held at that moment.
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
    // The hold has to be in place before the list is shown, since showing it sends the first
    // request.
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
    // With 'list' the rows sit under `list` in the reply's data instead of being the data itself.
    // Counting what `afterFetch` returns, 10 rows call for page 2 and 4 rows end the list, so the
    // last scroll asks for nothing.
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
    // Ten rows of 100 points fill a third of 3000, so there is nothing to scroll and the list has
    // to go on by itself. Twenty rows are 2000 points, still too few, so page 3 follows as well
    // and ends the list with its 2 rows.
    jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 400, height: 3000 })
    try {
      server.pages([10, 10, 2])
      show()
      await screen.findByText('没有更多了')
      expect(server.pagesAsked()).toEqual([1, 2, 3])
    } finally {
      // The mock is shared by the tests that follow, so the usual height is put back even when
      // this one fails.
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
      // A new object with equal contents, nested range included. A comparison by identity, or one
      // level deep, would take each redraw for a change of filters and load page 1 again.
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
    // The scroll view's `scrollTo` is already a mock in the test renderer; `jest.mocked` only
    // gives it the type. Clearing it makes the check below count only calls made from here on.
    const scrollViewTo = jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollTo)
    scrollViewTo.mockClear()

    // Held before the rerender that sends the request; otherwise the reply could arrive before the
    // state in between is checked.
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
    // Page 2 and not page 3: the page count starts again with the reload, although two pages of
    // the old filters had been loaded.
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
    // The list had ended at 3 rows. A reload makes its end unknown again, so the end line goes
    // before the reply is in.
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
    // Waits until the first request has reached the server, so that the filters change while its
    // reply is held back. The reply for status 3 comes in before `release`, and the late rows of
    // status 1 must then not replace it.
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
    // The pull asks for page 1 while the old page 2 is still held. When that page arrives after
    // `release` it belongs to the list before the reload, so it must be neither added nor counted:
    // the next scroll asks for page 2 again.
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
  it('after a failed first load shows no rows, only the retry line; a pull tries page 1 again', async () => {
    server.pages([4])
    // Only the next request for that page fails; the pull further down gets its 4 rows without the
    // server being set again.
    server.fail(1)
    show()
    await waitFor(() => expect(watch.toasts).toEqual(['加载失败']))
    await settle()
    expect(heldRows()).toEqual([])
    // Having no rows because of a failure is not the same as an empty result, so the empty text
    // must not appear.
    expect(screen.queryByText('暂无数据')).toBeNull()
    expect(screen.queryByLabelText('加载中')).toBeNull()
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy()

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
    // Moves away from the end first, so that the next scroll arrives there anew and asks for the
    // page that failed.
    scrollTo(0)
    scrollToEnd()
    await screen.findByText('没有更多了')
    expect(server.pagesAsked()).toEqual([1, 2, 2])
    expect(heldRows()).toHaveLength(15)
  })

  it('treats a page whose data is not a list as an empty last page', async () => {
    // The data is a record here and no `afterFetch` picks the rows out of it, so the list is
    // handed something that is not an array.
    server.pages([3], 'list')
    show()
    expect(await screen.findByText('暂无数据')).toBeTruthy()
  })
})

describe('InfiniteList after a failure', () => {
  // Both cases hold two pages of status 1 when a reload fails. On the same filters the 20 rows
  // still fit, so the next scroll simply goes on with page 3 and ends at 30 rows.
  it.each([
    {
      change: 'other filters',
      next: { status: 2 },
      // the next scroll reloads page 1 of the new filters: no page 3 of them under pages 1 and 2 of the old
      asked: [
        ['1', '1'],
        ['1', '2'],
        ['2', '1'],
        ['2', '1'],
      ],
      rows: names(1, 10, 'status=2'),
    },
    {
      change: 'a pull on the same filters',
      next: { status: 1 },
      asked: [
        ['1', '1'],
        ['1', '2'],
        ['1', '1'],
        ['1', '3'],
      ],
      rows: [...names(1, 10, 'status=1'), ...names(2, 10, 'status=1'), ...names(3, 10, 'status=1')],
    },
  ])(
    'a failed reload on $change keeps the rows, and the rows never mix two filters',
    async ({ next, asked, rows }) => {
      server.pages([10, 10, 10])
      const view = show({ params: { status: 1 } })
      await screen.findByText('第1页第10条 status=1')
      scrollToEnd()
      await waitFor(() => expect(heldRows()).toHaveLength(20))

      server.fail(1)
      // A pull reloads without touching the filters; the rerender passes other filters, which
      // starts a reload by itself.
      if (next.status === 1) await pull()
      else view.rerender(<List params={next} />)
      await waitFor(() => expect(watch.toasts).toEqual(['加载失败']))
      await waitFor(() => expect(pulling()).toBe(false))
      expect(heldRows()).toHaveLength(20)

      const release = server.hold()
      scrollToEnd()
      // Four requests in either case: the two pages loaded, the failed reload, and the one now
      // held.
      await waitFor(() => expect(server.seen).toHaveLength(4))
      if (next.status === 2) scrollTo(0) // a reload puts the list at its top
      release()
      await settle()
      expect(server.seen.map((r) => [r.query.status, r.query.page])).toEqual(asked)
      expect(heldRows()).toEqual(rows)
    },
  )

  // The retry line under a failed later page depends on the platform: the web draws it and iOS
  // does not. The rows of page 1 stay on both.
  it.each([
    { os: 'ios', retry: false },
    { os: 'web', retry: true },
  ] as const)('a later page failing on $os: retry line shown is $retry', async ({ os, retry }) => {
    jest.replaceProperty(Platform, 'OS', os)
    server.pages([10, 3])
    show()
    await screen.findByText('第1页第10条')
    server.fail(2)
    scrollToEnd()
    await waitFor(() => expect(watch.toasts).toEqual(['加载失败']))
    await settle()
    expect(screen.queryByRole('button', { name: '重试' }) !== null).toBe(retry)
    expect(heldRows()).toEqual(names(1, 10))
  })

  it('"重试" under a failed first page reloads it, as a pull would', async () => {
    server.pages([3])
    server.fail(1)
    show()
    const retry = await screen.findByRole('button', { name: '重试' })
    // Neither a pull nor a scroll takes part: the press alone has to send the second request for
    // page 1.
    fireEvent.press(retry)
    await screen.findByText('没有更多了')
    expect(heldRows()).toEqual(names(1, 3))
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
    expect(server.pagesAsked()).toEqual([1, 1])
  })
})

describe('InfiniteList and equal filters rebuilt while a request is under way', () => {
  // When `first` and `again` are equal, the request held is the first load itself. When they
  // differ, the first load is let through and the reload to `again` is held instead.
  it.each([
    { under: 'the first load', first: { status: 1 }, again: { status: 1 }, asked: ['1'] },
    { under: 'a reload to other filters', first: { status: 1 }, again: { status: 2 }, asked: ['1', '2'] },
  ])('during $under asks once for page 1', async ({ first, again, asked }) => {
    server.pages([10])
    const view = show({ params: first })
    if (first.status !== again.status) {
      await screen.findByText('第1页第10条 status=1')
    }
    const release = server.hold()
    if (first.status !== again.status) view.rerender(<List params={{ ...again }} />)
    await waitFor(() => expect(server.seen).toHaveLength(asked.length))
    // the screen redraws, building equal filters anew, before the reply is in
    view.rerender(<List params={{ ...again }} />)
    view.rerender(<List params={{ ...again }} />)
    // Gives a needless second request time to reach the server while the first is unanswered. The
    // wait after the reply does the same for one sent late.
    await settle()
    release()
    await screen.findByText(`第1页第10条 status=${again.status}`)
    await settle()
    expect(server.seen.map((r) => r.query.status)).toEqual(asked)
  })
})

describe('InfiniteList while hidden', () => {
  // A small navigation object whose focus the test controls: `isFocused` answers when asked, and
  // `focus` and `blur` listeners are told of a change. `addListener` returns the function that
  // removes the listener.
  const focus = () => {
    const listeners = new Map<string, Set<() => void>>()
    let focused = true
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set())
        listeners.get(event)!.add(listener)
        return () => listeners.get(event)!.delete(listener)
      },
    }
    const set = (next: boolean) =>
      act(() => {
        // The flag changes before the listeners run, so one that calls `isFocused` already gets
        // the new answer.
        focused = next
        listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener())
      })
    return { navigation, set }
  }

  it('a list on a screen covered by another asks for no page when its end is reported', async () => {
    server.pages([10, 10, 10])
    const screenFocus = focus()
    // `show` is not used because the list needs the navigation provider around it, so the
    // reference is made here.
    listRef = React.createRef()
    renderWithKit(
      <NavigationContext.Provider value={screenFocus.navigation as never}>
        <List />
      </NavigationContext.Provider>,
    )
    await screen.findByText('第1页第10条')
    await screenFocus.set(false)
    scrollToEnd()
    await settle()
    expect(server.pagesAsked()).toEqual([1])

    // With the screen in focus again the list is moved away from its end and back, and the same
    // scroll that was ignored before now loads page 2.
    await screenFocus.set(true)
    scrollTo(0)
    scrollToEnd()
    await screen.findByText('第2页第1条')
    expect(server.pagesAsked()).toEqual([1, 2])
  })

  it('a list in a tab that is not selected loads nothing; each tab loads its first page once', async () => {
    server.pages([10, 10, 10])
    const tab = (status: number) => ({
      key: `s${status}`,
      title: `状态${status}`,
      // Two lists are in play here, so the shared `listRef` is overridden with undefined and the
      // checks rely on the request log and the text drawn.
      render: () => <List params={{ status }} ref={undefined} />,
    })
    renderWithKit(<TopTabs tabs={[tab(1), tab(2)]} buildAll />)
    await screen.findByText('第1页第10条 status=1')
    await settle()
    expect(server.seen.map((r) => r.query)).toEqual([{ status: '1', page: '1' }])

    fireEvent.press(screen.getByLabelText('状态2'))
    await screen.findByText('第1页第10条 status=2')
    // the list of the tab left behind reports its end as it is hidden
    const [first] = screen.UNSAFE_getAllByType(ScrollView)
    // With content and window both 0 high, the report reads as a list that has reached its end. It
    // must not ask for page 2 of status 1, and going back and forth between the tabs must not
    // repeat page 1.
    fireEvent.scroll(first, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 0 },
        layoutMeasurement: { width: 400, height: 0 },
      },
    })
    fireEvent.press(screen.getByLabelText('状态1'))
    fireEvent.press(screen.getByLabelText('状态2'))
    await settle()
    expect(server.seen.map((r) => r.query)).toEqual([
      { status: '1', page: '1' },
      { status: '2', page: '1' },
    ])
  })
  it('a page that comes in while its tab is hidden and leaves the screen unfilled: the next page once shown again', async () => {
    // At 3000 points ten rows leave the screen unfilled, so page 2 is due as soon as page 1 is in.
    jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 400, height: 3000 })
    try {
      server.pages([10, 2])
      const release = server.hold()
      listRef = React.createRef()
      renderWithKit(
        <TopTabs
          tabs={[
            { key: 'list', title: '列表', render: () => <List /> },
            { key: 'other', title: '其它', render: () => <RNText>其它内容</RNText> },
          ]}
        />,
      )
      await waitFor(() => expect(server.seen).toHaveLength(1))
      // The tab is left while page 1 is held, so its rows arrive with the list hidden. They are
      // still taken in, as the 10 rows held show, but page 2 has to wait.
      fireEvent.press(screen.getByLabelText('其它'))
      await screen.findByText('其它内容')
      release()
      await waitFor(() => expect(heldRows()).toHaveLength(10))
      await settle()
      expect(server.pagesAsked()).toEqual([1])

      // No scroll is reported here: showing the tab again has to be enough for the list to ask for
      // page 2, whose 2 rows end it.
      fireEvent.press(screen.getByLabelText('列表'))
      await screen.findByText('没有更多了')
      expect(server.pagesAsked()).toEqual([1, 2])
    } finally {
      jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 400, height: 900 })
    }
  })
})

describe('InfiniteList rows with state of their own', () => {
  /** A row that keeps a tick of its own, started from its record. */
  function TickRow({ item }: { item: PagedRow }) {
    // React keeps this state for as long as the same component instance stays mounted. A cell that
    // is reused for another record could therefore carry the tick over to it.
    const [ticked, setTicked] = React.useState(false)
    return (
      <RNText
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        onPress={() => setTicked(!ticked)}
      >
        {item.name}
      </RNText>
    )
  }
  // The tick is read from the element that holds the row's name, which carries it as its
  // accessibility state.
  const ticked = (name: string) => screen.getByText(name).props.accessibilityState.checked as boolean

  it('a row given another record does not keep the state it had for the one before', async () => {
    server.pages([3])
    const view = show({ params: { sort: 'new' }, renderItem: ({ item }) => <TickRow item={item} /> })
    fireEvent.press(await screen.findByText('第1页第1条 sort=new'))
    expect(ticked('第1页第1条 sort=new')).toBe(true)

    view.rerender(<List params={{ sort: 'hot' }} renderItem={({ item }) => <TickRow item={item} />} />)
    await screen.findByText('第1页第1条 sort=hot')
    // The new rows take the places of the old ones. If a cell were reused with only its `item`
    // changed, the first row would still be ticked; three times false shows that the state started
    // afresh.
    expect(['第1页第1条 sort=hot', '第1页第2条 sort=hot', '第1页第3条 sort=hot'].map(ticked)).toEqual([
      false,
      false,
      false,
    ])
  })
})
