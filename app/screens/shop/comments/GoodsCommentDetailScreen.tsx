import React, { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Card } from '@ui-kitten/components'
import { Image, Screen, Text } from '../../../components'
import { GoodsApi } from '../../../api/GoodsApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { CommentItem } from './CommentItem'
import type { CommentGoods, GoodsComment } from './types'

/**
 * Route "goodsCommentDetail": the goods header, then the comment once loaded. The comment is fetched when
 * the screen opens and again only when the route's comment id changes; a failed load leaves the header alone.
 */
export function GoodsCommentDetailScreen({ route }: AppStackScreenProps<'goodsCommentDetail'>) {
  const { id } = route.params
  const goods = route.params.goods as CommentGoods | undefined
  const comment = useComment(id)

  return (
    <Screen preset="scroll" level="2">
      <View style={styles.content}>
        <View style={styles.header}>
          <Image source={{ uri: goods?.cover_Image ?? '' }} style={styles.cover} />
          <View style={styles.headerText}>
            <Text numberOfLines={2}>{goods?.name ?? ''}</Text>
            <Text category="c1" appearance="hint">
              {`规格：${goods?.space_name ?? ''}`}
            </Text>
          </View>
        </View>
        {comment ? (
          <Card appearance="filled">
            <CommentItem key={String(comment.id)} comment={comment} goods={goods} />
          </Card>
        ) : null}
      </View>
    </Screen>
  )
}

/** The comment of `id`, loaded once per id; absent while loading, after a failure or for an odd reply. */
function useComment(id: number | string): GoodsComment | undefined {
  const [loaded, setLoaded] = useState<{ id: number | string; comment: GoodsComment }>()
  useEffect(() => {
    let current = true
    new GoodsApi()
      .getGoodsCommentDetail(id)
      .then((envelope) => {
        const data = envelope?.data as GoodsComment | null | undefined
        if (current && data && typeof data === 'object') setLoaded({ id, comment: data })
      })
      .catch(() => {
        // the HTTP client has shown the failure; the header stays alone
      })
    return () => {
      current = false
    }
  }, [id])
  return loaded && loaded.id === id ? loaded.comment : undefined
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  header: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 16,
    marginBottom: 8,
  },
  cover: { width: 64, height: 64, borderRadius: 4 },
  headerText: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
})
