import React from 'react'
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { Text } from './Text'

export interface PickerListItemProps {
  /** The text of the row. */
  label?: string
  /** The row's own text colour. */
  itemColor?: string
  /** The text colour of rows without one of their own. */
  allItemsColor?: string
  style?: StyleProp<ViewStyle>
}

/** One row of a wheel: its label centred, in its own colour or the wheel's. */
export function PickerListItem({ label, itemColor, allItemsColor, style }: PickerListItemProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={{ color: itemColor || allItemsColor }} numberOfLines={1}>
        {label}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
})
