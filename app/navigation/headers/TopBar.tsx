import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

export interface TopBarProps {
  /** the centred title; an empty text shows none */
  title: string
  /** drawn at the left, usually the back action */
  left?: React.ReactNode
  /** drawn at the right */
  right?: React.ReactNode
}

/** A header bar padded below the status bar: left and right accessories around a centred title. */
export function TopBar({ title, left, right }: TopBarProps) {
  const insets = useSafeAreaInsets()
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <View pointerEvents="none" style={styles.titleBox}>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        <View style={styles.side}>{left}</View>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff' },
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 64,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#222B45' },
  side: { minWidth: 40, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
})
