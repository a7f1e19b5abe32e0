import React, { useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list'
import { Spinner } from '@ui-kitten/components'
import type { ApiEnvelope } from '../api/apiProblem'
import { deepEqual } from '../utils/deepEqual'
import { Empty, type EmptyProps } from './Empty'
import { Text } from './Text'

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
 * The app's one paged list: loads page 1 when shown, the next page as the end comes near, reloads from page 1
 * on a pull, through `onRefresh` or when `params` change by value, and shows the end of the list.
 */
export function InfiniteList<T>({ service, params, afterFetch, empty, ref, ...listProps }: InfiniteListProps<T>) {
  const listRef = useRef<FlashListRef<T>>(null)
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const [pager] = useState(() => new Pager<T>())
  pager.source = { service, params, afterFetch }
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
    void pager.nextPage()
    return () => {
      pager.alive = false
    }
  }, [pager])

  // The first load is the next-page step; later a different `params` object reloads when its content differs.
  const paramsSeen = useRef(params)
  useEffect(() => {
    if (paramsSeen.current === params) return
    paramsSeen.current = params
    if (!pager.hasLastParams || !deepEqual(params ?? {}, pager.lastParams)) void pager.reload()
  }, [params, pager])

  return (
    <FlashList<T>
      {...listProps}
      ref={listRef}
      data={pager.rows}
      refreshing={pager.refreshing}
      onRefresh={() => void pager.reload()}
      onEndReached={() => void pager.nextPage()}
      onEndReachedThreshold={0.1}
      ListFooterComponent={<Footer pager={pager} empty={empty} />}
      showsVerticalScrollIndicator={false}
    />
  )
}

function Footer<T>({ pager, empty }: { pager: Pager<T>; empty?: EmptyProps }) {
  if (pager.loading)
    return (
      <View style={styles.spinner} accessibilityLabel="加载中">
        <Spinner status="primary" />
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
 * reloaded rows.
 */
class Pager<T> {
  rows: T[] = []
  page = 0
  loading = false
  refreshing = false
  finished = false
  lastParams: object | undefined
  hasLastParams = false
  alive = false
  source!: { service: InfiniteListService; params?: object; afterFetch?: (data: any) => T[] }
  onChange: () => void = () => undefined
  scrollToTop: () => void = () => undefined
  private run = 0

  async nextPage() {
    if (this.loading || this.finished || this.refreshing) return
    const run = this.run
    this.loading = true
    this.changed()
    try {
      const rows = await this.request(this.page + 1, run)
      if (run !== this.run) return
      if (rows.length < INFINITE_LIST_PAGE_SIZE) this.finished = true
      this.rows = this.rows.concat(rows)
      this.page += 1
    } catch {
      // The HTTP client has told the user; the next end-reached report or pull tries again.
    } finally {
      if (run === this.run) {
        this.loading = false
        this.changed()
      }
    }
  }

  async reload() {
    const run = ++this.run
    this.loading = false
    this.finished = false
    this.refreshing = true
    this.changed()
    this.scrollToTop()
    try {
      const rows = await this.request(1, run)
      if (run !== this.run) return
      this.finished = rows.length < INFINITE_LIST_PAGE_SIZE
      this.rows = rows
      this.page = 1
    } catch {
      // As for a next page: rows and page stay, the pull indicator goes away.
    } finally {
      if (run === this.run) {
        this.refreshing = false
        this.changed()
      }
    }
  }

  private async request(page: number, run: number): Promise<T[]> {
    const { service, params = {}, afterFetch } = this.source
    const envelope = await service({ ...params, page })
    if (run !== this.run) return []
    this.lastParams = params
    this.hasLastParams = true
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
})
