import React, { useState } from 'react'
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { Text } from './Text'

/** "取消" at the left and "确认" at the right, in the primary colour, of a wheel sheet. */
export function PickerHeader({
  onCancel,
  onConfirm,
  style,
}: {
  onCancel: () => void
  onConfirm: () => void
  style?: StyleProp<ViewStyle>
}) {
  const theme = useTheme()
  return (
    <View style={[styles.header, style]}>
      <Pressable role="button" hitSlop={8} onPress={onCancel}>
        <Text>取消</Text>
      </Pressable>
      <Pressable role="button" hitSlop={8} onPress={onConfirm}>
        <Text style={{ color: theme['color-primary-default'] }}>确认</Text>
      </Pressable>
    </View>
  )
}

/** Counts the openings of a sheet, so its wheels are made anew each time it is shown. */
export function useOpenings(visible: boolean): number {
  const [openings, setOpenings] = useState(visible ? 1 : 0)
  const [shown, setShown] = useState(visible)
  if (visible !== shown) {
    setShown(visible)
    if (visible) setOpenings(openings + 1)
  }
  return openings
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
})
