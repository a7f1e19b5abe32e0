import React, { useEffect, useState } from 'react'
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { GoodsApi } from '../api/GoodsApi'
import { useStores } from '../stores/RootStoreContext'
import { GoodsCard, type GoodsListRecord } from './GoodsCard'
import { Text } from './Text'

export interface RecommendGoodsProps {
  /** Applied to the block after its own style. */
  style?: StyleProp<ViewStyle>
}

/**
 * "为你推荐": the server's recommended goods as a two-column grid of goods cards. The server's switch is
 * read once, when the block is first shown; while it is off nothing is loaded. An empty list shows nothing.
 */
export function RecommendGoods({ style }: RecommendGoodsProps) {
  const { SettingStore } = useStores()
  const [list, setList] = useState<GoodsListRecord[]>([])

  useEffect(() => {
    if (SettingStore?.settings?.appsysset?.self_recommend !== '1') return
    let live = true
    new GoodsApi()
      .getRecommendGoods()
      .then((envelope) => {
        if (live) setList(goodsRows(envelope.data))
      })
      .catch(() => {
        // the HTTP client has shown the reason; the block stays empty
      })
    return () => {
      live = false
    }
    // the switch is read only when the block is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  if (list.length === 0) return null
  const rows: GoodsListRecord[][] = []
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2))

  return (
    <View style={[styles.block, style]}>
      <View style={styles.header}>
        <Text appearance="hint">—</Text>
        <Text appearance="hint" style={styles.title}>
          为你推荐
        </Text>
        <Text appearance="hint">—</Text>
      </View>
      {rows.map((pair, r) => (
        <View key={r} style={styles.row}>
          {pair.map((goods, i) => (
            <View
              key={`${String(goods.goods_id)}-${i}`}
              style={[styles.cell, i === 0 ? styles.left : styles.right]}
            >
              <GoodsCard goods={goods} appearance="col" style={styles.card} />
            </View>
          ))}
        </View>
      ))}
    </View>
  )
}

/** The goods rows of a reply: records with a goods id, in the server's order. */
function goodsRows(data: unknown): GoodsListRecord[] {
  if (!Array.isArray(data)) return []
  return data.filter(
    (row): row is GoodsListRecord =>
      !!row && typeof row === 'object' && (row as GoodsListRecord).goods_id != null,
  )
}

const styles = StyleSheet.create({
  block: {},
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  title: { marginHorizontal: 8 },
  row: { flexDirection: 'row' },
  cell: { width: '50%', marginBottom: 8 },
  left: { paddingLeft: 16, paddingRight: 4 },
  right: { paddingLeft: 4, paddingRight: 16 },
  card: { width: '100%' },
})
