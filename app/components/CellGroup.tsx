import React from 'react'
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { useTheme } from '@ui-kitten/components'

export interface CellGroupProps {
  /** Applied after the group's own style (screens put the spacing between groups here). */
  style?: StyleProp<ViewStyle>
  /** The cells. */
  children?: React.ReactNode
}

/** The white rounded box that holds cells. */
export function CellGroup({ style, children }: CellGroupProps) {
  const theme = useTheme()
  return (
    <View style={[styles.group, { backgroundColor: theme['background-basic-color-1'] }, style]}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  group: { borderRadius: 8, overflow: 'hidden' },
})
