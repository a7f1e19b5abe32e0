/*
 * Draws the card with a goods record's prices, sales, name and label. It keeps no state and turns
 * loosely typed fields into displayable values while rendering, so an odd record leaves gaps
 * instead of failing.
 */
import React from 'react'
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { Card } from '@ui-kitten/components'
import type { GoodsDetail } from '../../../api/GoodsApi'
import { Price, Tag, Text } from '../../../components'
import { fontFamilies } from '../../../theme'

export interface GoodsMetaProps {
  /** The goods record. */
  info: GoodsDetail
  /** Applied to the card. */
  style?: StyleProp<ViewStyle>
}

/** The goods' price over its struck market price and sales, then its name and its label. Takes no touches. */
export function GoodsMeta({ info, style }: GoodsMetaProps) {
  // Text is accepted: '29.90' becomes 29.9. A missing price becomes NaN, and Price is then given
  // null.
  const price = Number(info.display_price)
  // Trimmed, so a label made of spaces counts as empty and draws no tag.
  const label = typeof info.label === 'string' ? info.label.trim() : ''
  // Sales appear only when dis_goods_sales is 1, as number or text; a missing display_sales leaves
  // the figure blank.
  return (
    <Card appearance="filled" disabled style={style}>
      <View style={styles.priceLine}>
        <View style={styles.prices}>
          <Price value={Number.isFinite(price) ? price : null} />
          <Price value={info.market_price} valid={false} size={14} style={styles.market} />
        </View>
        {String(info.dis_goods_sales) === '1' ? (
          <Text category="c1" appearance="hint">{`销量: ${String(info.display_sales ?? '')}`}</Text>
        ) : null}
      </View>
      <Text style={styles.name}>{String(info.name ?? '')}</Text>
      {label ? (
        <View style={styles.labels}>
          <Tag status="danger">{label}</Tag>
        </View>
      ) : null}
    </Card>
  )
}

const styles = StyleSheet.create({
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  market: { marginLeft: 8 },
  name: { fontFamily: fontFamilies.bold, fontSize: 15, lineHeight: 24, marginTop: 8 },
  labels: { flexDirection: 'row', marginTop: 8 },
})
