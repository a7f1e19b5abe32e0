/*
 * Renders one order as a pressable card: a head row with number and status text, one goods row per
 * line, and the buttons that start a claim. lineClaimable decides whether a line gets its own
 * button and claimsWholeOrder whether the order gets one, so the card holds no claim rules itself.
 * A press on the card pushes the order's detail route. Both kinds of button push afterSalesApply,
 * and the presence of skuIds in the params separates a claim on one line from a claim on the
 * order.
 */
import React from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { Card, Divider } from '@ui-kitten/components'
import { Button, Text } from '../../../components'
import type { AppStackParamList } from '../../../navigation/types'
import { AfterSalesGoods } from './AfterSalesGoods'
import { claimsWholeOrder, lineClaimable } from './afterSalesRules'
import type { AfterSalesOrder } from './types'

export interface AfterSalesCardProps {
  order: AfterSalesOrder
  style?: StyleProp<ViewStyle>
}

/** A claimable order: its lines, each with "申请售后" where it may be claimed alone, and "整单售后". */
export function AfterSalesCard({ order, style }: AfterSalesCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  // Null, a missing field or another non-array gives a card without goods rows instead of a throw
  // in map.
  const lines = Array.isArray(order.goods_list) ? order.goods_list : []
  // Number() lets 6 and "6" both match. A closed order shows its status text in the hint colour,
  // other orders in the primary one.
  const closed = Number(order.order_status) === 6
  return (
    <Card
      appearance="filled"
      style={[styles.card, style]}
      onPress={() => navigation.push('orderDetail', { id: order.shop_order_id })}
    >
      <View style={styles.header}>
        <Text appearance="hint" category="c1">
          {order.order_number ?? ''}
        </Text>
        <Text category="c1" appearance={closed ? 'hint' : 'default'} status={closed ? undefined : 'primary'}>
          {order.order_status_text ?? ''}
        </Text>
      </View>
      {lines.map((line, i) => (
        <View key={`${String(line.size_id)}-${i}`}>
          <AfterSalesGoods goods={line} status={0} />
          {lineClaimable(line) ? (
            <View style={styles.actions}>
              <Button
                size="tiny"
                appearance="outline"
                rounded
                onPress={() =>
                  navigation.push('afterSalesApply', { id: order.shop_order_id, skuIds: [line.size_id!] })
                }
              >
                申请售后
              </Button>
            </View>
          ) : null}
          {i < lines.length - 1 ? <Divider style={styles.divider} /> : null}
        </View>
      ))}
      {claimsWholeOrder(order.order_status) ? (
        <View style={styles.actions}>
          <Button
            size="tiny"
            appearance="outline"
            rounded
            onPress={() => navigation.push('afterSalesApply', { id: order.shop_order_id })}
          >
            整单售后
          </Button>
        </View>
      ) : null}
    </Card>
  )
}

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  divider: { marginVertical: 8 },
})
