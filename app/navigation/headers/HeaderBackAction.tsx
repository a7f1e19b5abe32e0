import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useNavigation } from '@react-navigation/native'

export interface HeaderBackActionProps {
  /** the arrow's colour (the header's text colour by default) */
  tintColor?: string
}

/** The back arrow of a header bar: goes back one step in the navigator that holds the screen. */
export function HeaderBackAction({ tintColor }: HeaderBackActionProps = {}) {
  const navigation = useNavigation()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      onPress={() => navigation.goBack()}
      style={styles.action}
    >
      <View style={[styles.chevron, tintColor ? { borderColor: tintColor } : null]} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  action: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#222B45',
    transform: [{ rotate: '45deg' }],
  },
})
