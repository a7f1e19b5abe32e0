/*
 * Renders one claim already made as a card that pushes its detail route when pressed. A claim with
 * exactly one goods line gets a full goods row with its claimed quantity; otherwise the card shows
 * a scrolling strip of covers beside the refund amount and the quantity of the whole claim.
 * kindLabel and recordStatus turn the raw type and check status into the texts of head and foot.
 */
import React from 'react'
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { Card, useTheme } from '@ui-kitten/components'
import { Image, Price, Text } from '../../../components'
import type { AppStackParamList } from '../../../navigation/types'
import { AfterSalesGoods } from './AfterSalesGoods'
import { kindLabel, recordStatus } from './afterSalesRules'
import type { AfterSalesRecord } from './types'

export interface AfterSalesRecordItemProps {
  /**
   * Despite its name this is a claim, so its id is the claim id that the detail route expects, not
   * an order id.
   */
  order: AfterSalesRecord
  style?: StyleProp<ViewStyle>
}

/** A claim made: its number and kind, the goods claimed, and the merchant's check of it. */
export function AfterSalesRecordItem({ order, style }: AfterSalesRecordItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  // The background of the status row comes from the current theme, so it is set during render and
  // not in the static styles.
  const theme = useTheme()
  // A non-array info counts as no lines. As 0 is not 1, the card then takes the strip layout,
  // without covers but still with amount and quantity.
  const lines = Array.isArray(order.info) ? order.info : []
  // The type is needed too, since the status line can name the kind: check status '-1' with type 3
  // reads "商家拒绝换货".
  const status = recordStatus(order.check_status, order.type)
  return (
    <Card
      appearance="filled"
      style={[styles.card, style]}
      onPress={() => navigation.push('afterSalesDetail', { id: order.id })}
    >
      <View style={styles.header}>
        <Text appearance="hint" category="c1">
          {order.refund_number ?? ''}
        </Text>
        <Text category="c1" status="primary">
          {kindLabel(order.type)}
        </Text>
      </View>
      {lines.length === 1 ? (
        <AfterSalesGoods goods={lines[0]} status={1} />
      ) : (
        <View style={styles.strip}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.covers}>
            {lines.map((line, i) => (
              <Image key={i} source={{ uri: line.cover_Image }} style={styles.cover} />
            ))}
          </ScrollView>
          <View style={styles.sum}>
            <View style={styles.money}>
              <Text category="c1">退款</Text>
              <Price value={order.money} size={16} />
            </View>
            <Text appearance="hint" category="c1">{`申请数量×${String(order.apply_num ?? '')}`}</Text>
          </View>
        </View>
      )}
      <View style={[styles.status, { backgroundColor: theme['background-basic-color-2'] }]}>
        <Text category="c1" status="warning">
          {status.label}
        </Text>
        <Text category="c1" style={styles.statusLine}>
          {status.line}
        </Text>
      </View>
    </Card>
  )
}

/**
 * covers takes the free width, so many covers scroll inside it instead of pushing the sum out of
 * the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  strip: { flexDirection: 'row', alignItems: 'center' },
  covers: { flex: 1 },
  cover: { width: 48, height: 48, borderRadius: 4, marginRight: 8 },
  sum: { alignItems: 'flex-end', marginLeft: 8 },
  money: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 8, padding: 8, borderRadius: 4 },
  statusLine: { marginLeft: 8 },
})
