import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useNavigation } from '@react-navigation/native'
import { MIN_TOUCH_SIZE } from '../../components/touchArea'

export interface HeaderBackActionProps {
  /** "control": the light arrow for a header on a picture or a coloured band; the dark one by default */
  appearance?: 'default' | 'control'
}

/** The back arrow of a header bar: goes back one step in the navigator that holds the screen. */
export function HeaderBackAction({ appearance = 'default' }: HeaderBackActionProps) {
  const navigation = useNavigation()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => navigation.goBack()}
      style={styles.action}
    >
      <View style={[styles.chevron, appearance === 'control' ? styles.light : null]} />
    </Pressable>
  )
}

/** The arrow takes a 32-point box in the bar and is pressed in a 44 x 44 area around it. */
const BOX = 32
const OVERHANG = (MIN_TOUCH_SIZE - BOX) / 2

const styles = StyleSheet.create({
  // the padding of the touch area lies around this box
  action: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    margin: -OVERHANG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#222B45',
    transform: [{ rotate: '45deg' }],
  },
  light: { borderColor: '#fff' },
})
