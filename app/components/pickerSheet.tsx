import React, { useState } from 'react'
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { touchArea } from './touchArea'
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
      <Pressable role="button" onPress={onCancel} style={ACTION_TOUCH_AREA}>
        <Text>取消</Text>
      </Pressable>
      <Pressable role="button" onPress={onConfirm} style={ACTION_TOUCH_AREA}>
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

/** "取消" and "确认" (two characters on a 20-point line) are pressed in 44 x 44 areas around them. */
const ACTION_TOUCH_AREA = touchArea(28, 20)

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
})
