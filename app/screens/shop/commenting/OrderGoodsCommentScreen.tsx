/*
 * Shows order lines in two tabs that share one list component and differ by the status they ask
 * the server for and by what their button opens. Each list pages through the same API call with
 * its own status. On regaining focus a list compares the written-comments mark with the one it
 * last saw and reloads if they differ, which is how a comment sent from the form moves its line
 * between the tabs. The cards hold no state and just navigate.
 */
import React, { useCallback, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useFocusEffect, useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { Card } from '@ui-kitten/components'
import {
  Button,
  Image,
  InfiniteList,
  Screen,
  Text,
  TopTabs,
  type InfiniteListHandle,
} from '../../../components'
import { GoodsApi } from '../../../api/GoodsApi'
import type { AppStackParamList, AppStackScreenProps } from '../../../navigation/types'
import { recordsOf } from '../comments/commentRules'
import type { OrderGoodsLine } from './types'
import { commentsWritten } from './writtenComments'

/** The two lists: lines still to comment and lines commented, with the button each line offers. */
export const ORDER_COMMENT_TABS = [
  { key: 'todo', title: '待评价', comments_status: 0, button: '评价' },
  { key: 'done', title: '已评价', comments_status: 1, button: '查看评价' },
] as const

/**
 * Derived from the table, whose `as const` keeps the literal values, so a tab added there widens
 * this type by itself.
 */
type CommentTab = (typeof ORDER_COMMENT_TABS)[number]

/**
 * Route "orderGoodsComment": the user's ordered goods lines in two tabs, "待评价" and "已评价". Each tab's list
 * loads when the tab is first shown and then keeps its pages, reloading when the user comes back from a
 * comment written; a line's button writes or shows its comment.
 */
export function OrderGoodsCommentScreen(_props: AppStackScreenProps<'orderGoodsComment'>) {
  return (
    <Screen preset="fixed" level="2">
      <TopTabs
        barStyle={styles.bar}
        tabs={ORDER_COMMENT_TABS.map((tab) => ({
          key: tab.key,
          title: tab.title,
          render: () => <OrderGoodsCommentList tab={tab} />,
        }))}
      />
    </Screen>
  )
}

function OrderGoodsCommentList({ tab }: { tab: CommentTab }) {
  const [api] = useState(() => new GoodsApi())
  // Kept in state so that the list receives the same params object on every render and not a new
  // one each time.
  const [params] = useState(() => ({ comments_status: tab.comments_status }))
  const list = useRef<InfiniteListHandle<OrderGoodsLine>>(null)
  // Back from a comment just written, both lists show where the line now stands.
  const seen = useRef(commentsWritten())
  // Runs on every return to the screen, not just on mounting. The empty dependency list keeps the
  // callback's identity, without which the effect would run again after each render while focused.
  useFocusEffect(
    useCallback(() => {
      // The mark is taken when the list mounts, so the first focus stops here and leaves the first
      // load to the list. A tab first shown after a comment was sent likewise starts with the
      // current mark and does not load twice.
      if (seen.current === commentsWritten()) return
      // Stored before reloading, so one written comment causes one reload and the next focus finds
      // the marks equal. Each list has its own `seen`, so one tab's reload does not use up the
      // other's.
      seen.current = commentsWritten()
      list.current?.onRefresh()
    }, []),
  )
  // The index in the key keeps keys distinct even if two pages bring the same order line.
  return (
    <InfiniteList<OrderGoodsLine>
      ref={list}
      service={api.getGoodsOrderCommentList}
      params={params}
      afterFetch={recordsOf<OrderGoodsLine>}
      keyExtractor={(line, i) => `${String(line.shop_order_goods_id)}-${i}`}
      renderItem={({ item }) => <OrderGoodsCard line={item} tab={tab} />}
      contentContainerStyle={styles.list}
    />
  )
}

function OrderGoodsCard({ line, tab }: { line: OrderGoodsLine; tab: CommentTab }) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  // The route param is a general record, so the line is cast on its way out and cast back by the
  // form that reads it.
  const goods = line as unknown as Record<string, unknown>
  // The two routes take different ids: the form needs the order line to comment on, the detail
  // needs the comment itself. A line with no comment id passes an empty string.
  const open = () =>
    tab.comments_status === 0
      ? navigation.navigate('goodsCommentEdit', { id: line.shop_order_goods_id, goods })
      : navigation.navigate('goodsCommentDetail', { id: line.id ?? '', goods })
  return (
    <Card appearance="filled" style={styles.card}>
      <Text appearance="hint" category="c1">
        {line.order_number ?? ''}
      </Text>
      <View style={styles.body}>
        <Image source={{ uri: line.cover_Image ?? '' }} style={styles.cover} />
        <View style={styles.column}>
          <Text numberOfLines={2}>{line.name ?? ''}</Text>
          <View style={styles.foot}>
            <Text appearance="hint" category="c2" style={styles.size}>
              {line.space_name ?? ''}
            </Text>
            <Button size="tiny" appearance="outline" rounded onPress={open}>
              {tab.button}
            </Button>
          </View>
        </View>
      </View>
    </Card>
  )
}

/**
 * `flex: 1` on the column limits it to the width left beside the 64-point cover, so long names
 * wrap within the card.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: 16 },
  list: { paddingBottom: 8 },
  card: { marginHorizontal: 16, marginBottom: 8 },
  body: { flexDirection: 'row', marginTop: 8, marginBottom: 8 },
  cover: { width: 64, height: 64, borderRadius: 4, marginRight: 12 },
  column: { flex: 1, justifyContent: 'space-between' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  size: { backgroundColor: '#F1F5F9', paddingHorizontal: 8, borderRadius: 4, overflow: 'hidden' },
})
