/*
 * Holds the order, the total and whether the composer is open, and ties them to one list. The
 * order feeds the list's request parameters, a reply feeds both the rows and the total in the
 * title, and a successful post reaches back into the list through its handle.
 */
import React, { useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Divider, Layout } from '@ui-kitten/components'
import { CourseApi } from '../../api/CourseApi'
import { Cell } from '../../components/Cell'
import { InfiniteList, type InfiniteListHandle } from '../../components/InfiniteList'
import { Text } from '../../components/Text'
import type { AppStackScreenProps } from '../../navigation/types'
import { Comment, type CommentRecord } from './Comment'
import { CommentDivider, CommentField } from './CommentParts'
import { CommentInput } from './CommentInput'
import { keyOf, rowsOf } from './courseRecords'

/** The two orders of the comment list and the `sort` each sends. */
const SORTS = { hot: { title: '热门', sort: 1 }, new: { title: '最新', sort: 2 } } as const
type SortKey = keyof typeof SORTS

/** The count a reply's `total` gives: a number or its text; anything else counts 0. */
export function totalOf(data: unknown): number {
  // Null data or a missing total becomes Number(undefined), which is NaN and counts 0, while '13'
  // gives 13. The finite check turns Infinity into 0 as well.
  const n = Number((data as { total?: unknown } | null)?.total)
  return Number.isFinite(n) ? n : 0
}

/**
 * Route "courseComment": every comment of one course, hottest or newest first, with the field that opens
 * the composer of a new comment. A posted comment reloads the list, and with it the total.
 */
export function CourseCommentScreen({ route }: AppStackScreenProps<'courseComment'>) {
  const { id, type } = route.params
  const insets = useSafeAreaInsets()
  const [api] = useState(() => new CourseApi())
  // A change gives the list new params, and it starts again at page 1. Pressing the order already
  // chosen sets an equal value, so nothing is fetched.
  const [sort, setSort] = useState<SortKey>('hot')
  const [total, setTotal] = useState(0)
  // Shows and hides the composer without unmounting it; the text typed there is the composer's own
  // state.
  const [composerOpen, setComposerOpen] = useState(false)
  // Lets onSuccess restart the list from outside. The composer calls onClose before onSuccess, so
  // the sheet has been told to hide when the reload begins.
  const list = useRef<InfiniteListHandle<CommentRecord>>(null)

  return (
    <Layout level="1" style={styles.screen}>
      <Cell title={`全部评论(${total})`} center>
        <View style={styles.sorts}>
          {(Object.keys(SORTS) as SortKey[]).map((key, i) => (
            <React.Fragment key={key}>
              {i > 0 ? <View style={styles.sortDivider} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: sort === key }}
                aria-selected={sort === key}
                hitSlop={8}
                onPress={() => setSort(key)}
              >
                <Text category="p2" appearance={sort === key ? 'default' : 'hint'}>
                  {SORTS[key].title}
                </Text>
              </Pressable>
            </React.Fragment>
          ))}
        </View>
      </Cell>
      <Divider />
      <View style={styles.list}>
        <InfiniteList<CommentRecord>
          ref={list}
          service={api.getComments}
          params={{ type, id, sort: SORTS[sort].sort }}
          afterFetch={(data) => {
            // The rows handed back carry no total, so it has to be taken from the reply here,
            // before the records are picked out of it.
            setTotal(totalOf(data))
            return rowsOf<CommentRecord>(data?.records)
          }}
          renderItem={({ item }) => <Comment comment={item} />}
          ItemSeparatorComponent={CommentDivider}
          keyExtractor={(item, i) => keyOf(item, i)}
        />
      </View>
      <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
        <CommentField onPress={() => setComposerOpen(true)} />
      </View>
      <CommentInput
        visible={composerOpen}
        contentId={id}
        contentType={type}
        onClose={() => setComposerOpen(false)}
        onSuccess={() => list.current?.onRefresh()}
      />
    </Layout>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sorts: { flexDirection: 'row', alignItems: 'center' },
  sortDivider: { width: 1, height: 12, marginHorizontal: 12, backgroundColor: '#C5CEE0' },
  list: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 8, flexDirection: 'row' },
})
