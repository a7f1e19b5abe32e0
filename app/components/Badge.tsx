import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

export interface BadgeProps {
  /** The element to mark. */
  children?: React.ReactNode
  /** The count; 0 (or the text "0") or an empty text shows no mark. */
  content?: string | number
  /** A red dot instead of the count. */
  dot?: boolean
}

/** A red dot or a red count over the top right corner of another element. */
export function Badge({ children, content, dot }: BadgeProps) {
  const hasCount =
    content !== undefined && content !== null && String(content) !== '' && String(content) !== '0'
  return (
    <View style={styles.container}>
      {children}
      {dot ? (
        <View style={styles.dot} accessibilityLabel="提示" />
      ) : hasCount ? (
        <View style={styles.pill}>
          <Text style={styles.count}>{content}</Text>
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  container: { position: 'relative', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 9999,
    backgroundColor: '#EF4444',
  },
  pill: {
    position: 'absolute',
    top: -4,
    right: 4,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 9999,
    backgroundColor: '#EF4444',
    justifyContent: 'center',
  },
  count: { color: '#fff', fontSize: 12, lineHeight: 16 },
})
