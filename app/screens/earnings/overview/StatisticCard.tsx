import React from 'react'
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'
import { ArrowForwardOutline, Tag, Text, useStyle } from '../../../components'
import { fontFamilies } from '../../../theme/fonts'
import { useAppNavigation } from '../../agent'
import { bonusIncomeKinds } from '../bonusKinds'

export interface StatisticCardProps {
  /** the kind's title */
  label: string
  /** the amount text shown */
  value: string
  /** the table the kind belongs to */
  arrow: 'income' | 'expend'
  /** the kind's key */
  type: string
}

/**
 * One bonus kind's amount on the overview; a tap opens the kind's income screen, or the payout screen on
 * the kind.
 */
export function StatisticCard({ label, value, arrow, type }: StatisticCardProps) {
  const navigation = useAppNavigation()
  const { width } = useWindowDimensions()
  const primary = useStyle('primary')
  const open = () => {
    if (arrow === 'income') {
      const kind = bonusIncomeKinds.find((k) => k.key === type)
      if (kind) navigation.navigate(kind.route as never)
    } else {
      navigation.navigate('agentBonusExpend', { type })
    }
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={open}
      style={[styles.card, { width: (width - 48) / 2 }]}
    >
      <View style={styles.top}>
        <Tag category="c2">{`${label}(元)`}</Tag>
        <View style={[styles.badge, primary.background]}>
          <ArrowForwardOutline fill="#fff" style={styles.arrow} />
        </View>
      </View>
      <Text style={styles.value}>{value}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 12, height: 12 },
  value: { marginTop: 12, fontSize: 18, fontFamily: fontFamilies.regular },
})
