/*
 * Draws one goods line in two variants, chosen by status, which is a display mode and not the
 * state of an order. With 0, the default, it shows goods_num and the price paid; with 1 it shows
 * only old_goods_number as the quantity. A missing name, size or quantity becomes empty text, so
 * an incomplete line still renders.
 */
import React from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { Image, Price, Text } from '../../../components'
import type { AfterSalesGoodsLine } from './types'

export interface AfterSalesGoodsProps {
  /**
   * One type serves both variants, so the caller has to pass the status that fits the fields its
   * line carries; a mismatch shows an empty quantity.
   */
  goods: AfterSalesGoodsLine
  /** 0: an ordered line with its quantity and amount paid; 1: a claimed line with the quantity claimed */
  status?: 0 | 1
  style?: StyleProp<ViewStyle>
}

/** One goods line of the after-sales views: cover, name, size and the line's quantity. */
export function AfterSalesGoods({ goods, status = 0, style }: AfterSalesGoodsProps) {
  return (
    <View style={[styles.line, style]}>
      <Image source={{ uri: goods.cover_Image }} style={styles.cover} />
      <View style={styles.body}>
        <Text numberOfLines={2}>{goods.name ?? ''}</Text>
        <Text appearance="hint" category="c1" style={styles.size}>
          {goods.space_name ?? ''}
        </Text>
        {status === 1 ? (
          <Text category="c1">{`申请数量: ${String(goods.old_goods_number ?? '')}`}</Text>
        ) : (
          <View style={styles.bottom}>
            <Text appearance="hint" category="c1">{`数量: ${String(goods.goods_num ?? '')}`}</Text>
            <View style={styles.paid}>
              <Text category="c1">实付</Text>
              <Price value={goods.price} size={15} weight="normal" />
            </View>
          </View>
        )}
      </View>
    </View>
  )
}

/**
 * The body takes the width left beside the 64-wide cover, so long names wrap there.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  cover: { width: 64, height: 64, borderRadius: 4 },
  body: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  size: { marginTop: 2 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  paid: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
})
