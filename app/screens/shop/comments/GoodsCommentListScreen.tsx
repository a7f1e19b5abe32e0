import React, { useMemo, useState } from 'react'
import { StyleSheet } from 'react-native'
import { Card } from '@ui-kitten/components'
import { InfiniteList, Screen } from '../../../components'
import { GoodsApi } from '../../../api/GoodsApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { CommentItem } from './CommentItem'
import { recordsOf } from './commentRules'
import type { CommentGoods, GoodsComment } from './types'

/**
 * Route "goodsCommentList": every comment on one goods item, page by page, each in a filled card; its
 * comment view carries the goods header with that comment's own size.
 */
export function GoodsCommentListScreen({ route }: AppStackScreenProps<'goodsCommentList'>) {
  const { id, goods } = route.params
  const header = goods as CommentGoods | undefined
  const [api] = useState(() => new GoodsApi())
  const params = useMemo(() => ({ goods_id: id }), [id])

  return (
    <Screen preset="fixed" level="2">
      <InfiniteList<GoodsComment>
        service={api.getGoodsCommentList}
        params={params}
        afterFetch={recordsOf<GoodsComment>}
        keyExtractor={(item, index) => `${String(item?.id)}-${index}`}
        renderItem={({ item }) => (
          <Card appearance="filled" style={styles.card}>
            <CommentItem comment={item} goods={{ ...header, space_name: item.space_name }} />
          </Card>
        )}
      />
    </Screen>
  )
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
})
