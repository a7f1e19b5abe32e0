/*
 * Draws a gift package as a bottom sheet, with its price above a scrolling list of goods. It keeps
 * no state: the parent decides when the sheet is visible and is told of a press on the backdrop
 * through `onClose`.
 */
import React from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Image, Popup, Price, Text } from '../../../components'
import type { GiftPackage } from './agentApply'

export interface GiftPopupProps {
  /** the sheet is shown while true */
  visible: boolean
  /** the package to describe; nothing is drawn without one */
  gift?: GiftPackage
  /** the sheet was dismissed */
  onClose: () => void
}

/** A gift package's price and goods, in a bottom sheet titled with its name. */
export function GiftPopup({ visible, gift, onClose }: GiftPopupProps) {
  // Before a package has been picked for viewing there is no sheet at all, even if `visible` is
  // true.
  if (!gift) return null
  // Anything but an array counts as no goods, leaving just the price. Missing fields of an item
  // become empty text, while an amount of 0 is still shown as "0".
  const goods = Array.isArray(gift.goods_info) ? gift.goods_info : []
  return (
    <Popup visible={visible} title={gift.name ?? ''} onBackdropPress={onClose}>
      <View style={styles.priceLine}>
        <Text>礼包价格：</Text>
        <Price value={gift.price} size={18} />
      </View>
      <ScrollView style={styles.list}>
        {goods.map((item, index) => (
          <View key={index} style={styles.row}>
            <Image source={{ uri: item?.cover_img ?? '' }} style={styles.cover} />
            <View style={styles.info}>
              <Text numberOfLines={2}>{item?.goods_name ?? ''}</Text>
              <Text appearance="hint" category="p2">
                数量：{String(item?.condition_amount ?? '')}
              </Text>
              <Text appearance="hint" category="p2">
                单价：{String(item?.price ?? '')}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </Popup>
  )
}

/**
 * The list's height limit makes a long package scroll while the price line stays in view.
 */
const styles = StyleSheet.create({
  priceLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  list: { maxHeight: 420 },
  row: { flexDirection: 'row', marginBottom: 12 },
  cover: { width: 96, height: 96, borderRadius: 8 },
  info: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
})
