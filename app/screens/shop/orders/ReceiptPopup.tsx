import React from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Button, Image, Popup, Text } from '../../../components'
import { goodsCount, linesOf } from './orderRules'
import type { OrderRow } from './types'

export interface ReceiptPopupProps {
  /** the order whose receipt is confirmed */
  order: OrderRow
  /** the sheet is shown while true */
  visible: boolean
  /** the confirmation is being sent: "确定" shows a spinner and ignores presses */
  busy: boolean
  /** the backdrop or the close icon was pressed */
  onClose: () => void
  /** "确定" was pressed */
  onConfirm: () => void
}

/** The bottom sheet that asks whether the order's goods have arrived. */
export function ReceiptPopup({ order, visible, busy, onClose, onConfirm }: ReceiptPopupProps) {
  const lines = linesOf(order)
  return (
    <Popup visible={visible} title="确认收到货了吗" onBackdropPress={onClose}>
      <View style={styles.goodsRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.images}>
          {lines.map((line, i) => (
            <Image
              key={`${String(line.size_id)}-${i}`}
              source={{ uri: line.cover_Image }}
              style={styles.image}
            />
          ))}
        </ScrollView>
        <Text style={styles.count}>{`共${goodsCount(lines)}件`}</Text>
      </View>
      <Text appearance="hint" category="c1" style={styles.note}>
        为了保证您的售后权益，请收到商品确认无误后再确认收货
      </Text>
      <Button accessibilityRole="button" rounded loading={busy} onPress={onConfirm} style={styles.confirm}>
        确定
      </Button>
    </Popup>
  )
}

const styles = StyleSheet.create({
  goodsRow: { flexDirection: 'row', alignItems: 'center' },
  images: { flex: 1 },
  image: { width: 80, height: 80, marginRight: 8, borderRadius: 4 },
  count: { marginLeft: 8 },
  note: { marginVertical: 16 },
  confirm: { marginBottom: 8 },
})
