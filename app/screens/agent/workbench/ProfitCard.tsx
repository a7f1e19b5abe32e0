/*
 * Draws a floating card of three equal columns, each a button with a figure over its label. The
 * caller passes in the two performance figures and the card fetches nothing; it only shows them
 * and opens the matching statement on a tap.
 */
import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { Text } from '../../../components'
import { useAppNavigation } from '../agentLinks'

/**
 * Both figures are ready-made text such as "36800.00" and are shown without parsing or rounding.
 */
export interface ProfitCardProps {
  /** this month's personal performance, as the profile has it */
  results?: string
  /** this month's team performance, as the profile has it */
  teamResults?: string
}

/** This month's figures on the workbench; each column opens its statement. */
export function ProfitCard({ results, teamResults }: ProfitCardProps) {
  const theme = useTheme()
  const navigation = useAppNavigation()
  // A missing figure becomes an empty string, so its column keeps its place and can still be
  // pressed. The label also serves as the React key and as the button's accessible name, so no two
  // columns may share one.
  const columns = [
    {
      figure: results ?? '',
      label: '本月个人业绩',
      open: () => navigation.navigate('agentPerformancePerson'),
    },
    {
      figure: teamResults ?? '',
      label: '本月团队业绩',
      open: () => navigation.navigate('agentPerformanceTeam'),
    },
    // there is no source for this month's profit yet
    { figure: '0.00', label: '本月收益', open: () => navigation.navigate('agentProfit') },
  ]
  return (
    <View style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }]}>
      {columns.map((column) => (
        <Pressable
          key={column.label}
          accessibilityRole="button"
          accessibilityLabel={column.label}
          style={styles.column}
          onPress={column.open}
        >
          <Text numberOfLines={1} style={styles.figure}>
            {column.figure}
          </Text>
          <Text category="c1" appearance="hint" style={styles.label}>
            {column.label}
          </Text>
        </Pressable>
      ))}
    </View>
  )
}

/**
 * `flex: 1` gives each column a third of the width, however long its figure is. The `shadow`
 * styles are for iOS and `elevation` draws the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 24,
    marginHorizontal: 16,
    marginTop: 16,
    shadowColor: '#8F9BB3',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  column: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 20, lineHeight: 28, fontFamily: 'MiSans-Bold', textAlign: 'center' },
  label: { marginTop: 4, textAlign: 'center' },
})
