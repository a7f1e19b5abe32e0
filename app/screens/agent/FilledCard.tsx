import React from 'react'
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { useTheme } from '@ui-kitten/components'

export interface FilledCardProps {
  /** makes the card a button */
  onPress?: () => void
  /** the name assistive technology reads for a pressable card */
  accessibilityLabel?: string
  /** "row" lays the content out side by side, centred (the default); "column" stacks it */
  direction?: 'row' | 'column'
  /** applied after the card's own style */
  style?: StyleProp<ViewStyle>
  children?: React.ReactNode
}

/** One record of the team lists: a white rounded card, spaced from the screen edges and the card above. */
export function FilledCard({
  onPress,
  accessibilityLabel,
  direction = 'row',
  style,
  children,
}: FilledCardProps) {
  const theme = useTheme()
  const look = [
    styles.card,
    direction === 'row' ? styles.row : null,
    { backgroundColor: theme['background-basic-color-1'] },
    style,
  ]
  if (!onPress) return <View style={look}>{children}</View>
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={look}
    >
      {children}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
})
