import React, { useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react'
import { Platform, Pressable, StyleSheet, View } from 'react-native'
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list'
import type { ApiEnvelope } from '../api/apiProblem'
import { deepEqual } from '../utils/deepEqual'
import { Empty, type EmptyProps } from './Empty'
import { Spinner } from './kitCore'
import { Text } from './Text'
import { useShown } from './shown'
import { TEXT_LINK_TOUCH_AREA } from './touchArea'

/**
 * A paged list call of a service: it receives the list's filters plus `page` (counted from 1) and answers
 * with the reply envelope, or fails after the HTTP client has told the user.
 */
export type InfiniteListService = (query: any) => Promise<ApiEnvelope<any>>

/** The server pages by this many rows; a shorter page is the last. */
export const INFINITE_LIST_PAGE_SIZE = 10

/** What a caller can do with the list from outside, through its `ref`. */
export interface InfiniteListHandle<T> {
  /** Reloads from page 1; returns at once. */
  onRefresh(): void
  /** The rows loaded so far. */
  readonly data: T[]
}

/** The props the list sets itself; a caller cannot override them. */
type OwnListProps =
  | 'data'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListFooterComponent'
  | 'showsVerticalScrollIndicator'
  | 'ref'

export interface InfiniteListProps<T> extends Omit<FlashListProps<T>, OwnListProps> {
  /** The list call; pass one list method of a service object. */
  service: InfiniteListService
  /** The filters sent with every request; may be built anew at every redraw (compared by value). */
  params?: object
  /** Picks the page's rows out of the reply's `data` (its `list`, `records`...); without it `data` is the rows. */
  afterFetch?: (data: any) => T[]
  /** Props of the empty state shown when the finished list has no rows. */
  empty?: EmptyProps
  /** Reaches `onRefresh` and `data`. */
  ref?: React.Ref<InfiniteListHandle<T>>
}

/**
 * The app's one paged list: loads page 1 when first shown, the next page as the end comes near while it is
 * shown, reloads from page 1 on a pull, through `onRefresh` or when `params` change by value, and shows the
 * end of the list. Each row is drawn afresh for each record, so a row's own state never passes to another.
 */
export function InfiniteList<T>({
  service,
  params,
  afterFetch,
  empty,
  ref,
  ...listProps
}: InfiniteListProps<T>) {
  const listRef = useRef<FlashListRef<T>>(null)
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const [pager] = useState(() => new Pager<T>())
  const shown = useShown()
  pager.source = { service, params, afterFetch }
  pager.shown = shown
  pager.onChange = redraw
  pager.scrollToTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: false })

  useImperativeHandle(
    ref,
    () => ({
      onRefresh: () => void pager.reload(),
      get data() {
        return pager.rows
      },
    }),
    [pager],
  )

  useEffect(() => {
    pager.alive = true
    return () => {
      pager.alive = false
    }
  }, [pager])

  // The first load waits until the list is shown; an end reported while it was hidden is looked at again
  // once the list has its size back (a few frames at most).
  useEffect(() => {
    if (!shown) return
    if (!pager.started) {
      void pager.step()
      return
    }
    let frame: number | undefined
    const lookAgain = (framesLeft: number) => {
      if (!pager.missedEnd || !pager.shown) return
      const list = listRef.current
      if (list && !(list.getWindowSize().height > 0) && framesLeft > 0) {
        frame = requestAnimationFrame(() => lookAgain(framesLeft - 1))
        return
      }
      pager.missedEnd = false
      if (nearEnd(list)) void pager.step()
    }
    lookAgain(10)
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame)
    }
  }, [pager, shown])

  // A different `params` object reloads when its content differs from the filters of the rows asked for.
  const paramsSeen = useRef(params)
  useEffect(() => {
    if (paramsSeen.current === params) return
    paramsSeen.current = params
    if (pager.started && !deepEqual(params ?? {}, pager.runParams)) void pager.reload()
  }, [params, pager])

  const { renderItem, keyExtractor } = listProps
  const ownRow: FlashListProps<T>['renderItem'] = renderItem
    ? (info) => (
        <React.Fragment key={pager.rowKey(info.item, info.index, keyExtractor)}>
          {renderItem(info)}
        </React.Fragment>
      )
    : renderItem

  return (
    <FlashList<T>
      drawDistance={DRAW_DISTANCE}
      {...listProps}
      ref={listRef}
      renderItem={ownRow}
      data={pager.rows}
      refreshing={pager.refreshing}
      onRefresh={() => void pager.reload()}
      onEndReached={() => pager.endReached()}
      onEndReachedThreshold={END_THRESHOLD}
      ListFooterComponent={<Footer pager={pager} empty={empty} />}
      showsVerticalScrollIndicator={false}
    />
  )
}

/**
 * How far beyond the window rows are drawn, in points, on every platform: the phones' own default. The
 * browser's default is twice that, which at the end of a long list keeps about a window and a half of rows
 * above it drawn.
 */
const DRAW_DISTANCE = 250

/** The end is near when less than this share of the visible height is left below it. */
const END_THRESHOLD = 0.1

/** Whether a shown list stands near its end (a list too short to scroll does). */
function nearEnd<T>(list: FlashListRef<T> | null): boolean {
  if (!list) return false
  const visible = list.getWindowSize().height
  if (!(visible > 0)) return false
  const content = list.getChildContainerDimensions().height + list.getFirstItemOffset()
  return Math.ceil(list.getAbsoluteLastScrollOffset() + visible) >= content - END_THRESHOLD * visible
}

function Footer<T>({ pager, empty }: { pager: Pager<T>; empty?: EmptyProps }) {
  if (pager.loading)
    return (
      <View style={styles.spinner} accessibilityLabel="加载中">
        <Spinner status="primary" />
      </View>
    )
  // The browser draws no pull-to-refresh, and an empty list has nothing to pull: both offer a retry.
  if (pager.failed && !pager.refreshing && (pager.rows.length === 0 || Platform.OS === 'web'))
    return (
      <View style={styles.failed}>
        <Text category="c1" appearance="hint">
          加载失败
        </Text>
        <Pressable
          role="button"
          accessibilityLabel="重试"
          onPress={() => void pager.reload()}
          style={[TEXT_LINK_TOUCH_AREA, styles.retry]}
        >
          <Text category="c1" status="primary">
            重试
          </Text>
        </Pressable>
      </View>
    )
  if (!pager.finished) return null
  if (pager.rows.length === 0) return <Empty {...empty} />
  return (
    <Text category="c1" appearance="hint" style={styles.end}>
      没有更多了
    </Text>
  )
}

/**
 * The list's paging state and steps. Each reload starts a new run; a request that belongs to an earlier run
 * changes nothing when it comes back, so a page still loading when a reload starts is never joined to the
 * reloaded rows. Every request of a run is made with the run's filters, and the rows held are always of one
 * set of filters: after a failed reload to other filters the next step is that reload again.
 */
class Pager<T> {
  rows: T[] = []
  page = 0
  loading = false
  refreshing = false
  finished = false
  /** the last request failed (cleared when the next one starts) */
  failed = false
  /** the first load has started */
  started = false
  /** the filters of the current run: those of every request it makes */
  runParams: object = {}
  /** the filters of the rows held */
  private rowsParams: object | undefined
  /** a reload to other filters failed: the rows held are not of the run's filters */
  private reloadDue = false
  /** an end was reported while the list was hidden */
  missedEnd = false
  shown = true
  alive = false
  source!: { service: InfiniteListService; params?: object; afterFetch?: (data: any) => T[] }
  onChange: () => void = () => undefined
  scrollToTop: () => void = () => undefined
  private run = 0
  private keys = new WeakMap<object, number>()
  private nextKey = 0

  /** The list view reports its end: only a shown list loads on. */
  endReached() {
    if (!this.shown) {
      this.missedEnd = true
      return
    }
    void this.step()
  }

  /** The next step of paging: the next page, or the reload that failed before. */
  step(): Promise<void> {
    return this.reloadDue ? this.reload() : this.nextPage()
  }

  async nextPage() {
    if (this.loading || this.finished || this.refreshing) return
    if (!this.started) {
      this.started = true
      this.runParams = this.source.params ?? {}
    }
    const run = this.run
    const params = this.runParams
    this.loading = true
    this.failed = false
    this.changed()
    try {
      const rows = await this.request(params, this.page + 1, run)
      if (run !== this.run) return
      if (rows.length < INFINITE_LIST_PAGE_SIZE) this.finished = true
      this.rows = this.rows.concat(rows)
      this.rowsParams = params
      this.page += 1
    } catch {
      // The HTTP client has told the user; the next end-reached report or pull tries again.
      if (run === this.run) this.failed = true
    } finally {
      if (run === this.run) {
        this.loading = false
        this.changed()
      }
    }
  }

  async reload() {
    const run = ++this.run
    const params = this.source.params ?? {}
    this.started = true
    this.runParams = params
    this.loading = false
    this.finished = false
    this.failed = false
    this.refreshing = true
    this.changed()
    this.scrollToTop()
    try {
      const rows = await this.request(params, 1, run)
      if (run !== this.run) return
      this.finished = rows.length < INFINITE_LIST_PAGE_SIZE
      this.rows = rows
      this.rowsParams = params
      this.reloadDue = false
      this.page = 1
    } catch {
      // As for a next page: rows and page stay, the pull indicator goes away; rows of other filters are
      // never joined by pages of these, so the next step is this reload again.
      if (run === this.run) {
        this.failed = true
        this.reloadDue = this.rowsParams !== undefined && !deepEqual(params, this.rowsParams)
      }
    } finally {
      if (run === this.run) {
        this.refreshing = false
        this.changed()
      }
    }
  }

  /** A key of its own for each record (rows of plain values go by the caller's key or their place). */
  rowKey(item: T, index: number, keyOf?: (item: T, index: number) => string): string {
    if (typeof item === 'object' && item !== null) {
      let key = this.keys.get(item)
      if (key === undefined) {
        key = ++this.nextKey
        this.keys.set(item, key)
      }
      return `r${key}`
    }
    return keyOf ? keyOf(item, index) : `i${index}`
  }

  private async request(params: object, page: number, run: number): Promise<T[]> {
    const { afterFetch } = this.source
    const envelope = await this.source.service({ ...params, page })
    if (run !== this.run) return []
    const data = envelope?.data
    const rows = afterFetch ? afterFetch(data) : data
    return Array.isArray(rows) ? rows : []
  }

  private changed() {
    if (this.alive) this.onChange()
  }
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  end: { textAlign: 'center', marginVertical: 16 },
  failed: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  retry: { marginLeft: 8 },
})
