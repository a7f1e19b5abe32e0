/*
 * Draws one order of a list as a pressable card that opens the order's detail route. The card
 * keeps no state: everything shown comes from `order`, and the rules in `orderRules` decide its
 * goods lines, the look of the state label and whether the buttons appear. A change made through
 * the buttons is reported through `onChange`, leaving it to the owner of the list to fetch fresh
 * data.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { Card } from '@ui-kitten/components'
import { Image, Price, Text } from '../../../components'
import type { AppStackParamList } from '../../../navigation/types'
import { OrderOperations } from './OrderOperations'
import { cardShowsOperations, linesOf, statusLabelAppearance } from './orderRules'
import type { OrderRow } from './types'

export interface OrderCardProps {
  /** the order shown */
  order: OrderRow
  /** passed to the order's buttons: called after a cancellation or a confirmed receipt */
  onChange?: () => void
}

/** One order of the list: number and state, its goods lines, the amounts and the buttons of its state. */
export function OrderCard({ order, onChange }: OrderCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  // One of two values matters here: 'hint' greys the label and 'primary' colours it through
  // `status`. Any other result leaves the default text look.
  const labelAppearance = statusLabelAppearance(order.order_status)
  // The goods line keys add the index to `size_id`, so two lines with the same or a missing size
  // still get different keys. Both amounts are read from `order_money` and differ only in style.
  // The footer is left out entirely, not drawn empty, when the state has no buttons on a card.
  return (
    <Card
      appearance="filled"
      style={styles.card}
      onPress={() => navigation.navigate('orderDetail', { id: order.shop_order_id })}
    >
      <View style={styles.header}>
        <Text appearance="hint" category="c1">
          {order.order_number ?? ''}
        </Text>
        <Text
          category="c1"
          appearance={labelAppearance === 'hint' ? 'hint' : 'default'}
          status={labelAppearance === 'primary' ? 'primary' : undefined}
        >
          {order.order_status_text ?? ''}
        </Text>
      </View>
      {linesOf(order).map((line, i) => (
        <View key={`${String(line.size_id)}-${i}`} style={styles.line}>
          <Image source={{ uri: line.cover_Image }} style={styles.cover} />
          <View style={styles.lineBody}>
            <View style={styles.nameRow}>
              <Text numberOfLines={2} style={styles.name}>
                {line.name ?? ''}
              </Text>
              <Price value={line.price} size={15} weight="normal" />
            </View>
            <Text appearance="hint" category="c1">
              {line.space_name ?? ''}
            </Text>
          </View>
        </View>
      ))}
      <View style={styles.totals}>
        <Text category="c1">总价</Text>
        <Price value={order.order_money} size={14} weight="normal" status="basic" style={styles.amount} />
        <Text category="c1">实付</Text>
        <Price value={order.order_money} size={14} style={styles.amount} />
      </View>
      {cardShowsOperations(order.order_status) ? (
        <View style={styles.footer}>
          <OrderOperations order={order} size="small" onChange={onChange} />
        </View>
      ) : null}
    </Card>
  )
}

/**
 * `flex: 1` on `name` gives the name the width left beside the price, so a long one wraps and is
 * cut after two lines instead of pushing the price out of the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  line: { flexDirection: 'row', marginTop: 8 },
  cover: { width: 64, height: 64, borderRadius: 4 },
  lineBody: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1, marginRight: 8 },
  totals: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 12 },
  amount: { marginLeft: 4, marginRight: 12 },
  footer: { marginTop: 12 },
})
