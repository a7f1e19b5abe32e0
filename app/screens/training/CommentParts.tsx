import React from 'react'
import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native'
import { Divider, useTheme } from '@ui-kitten/components'
import { Text } from '../../components/Text'

/** The line between two comments: inset 56 points at the left (past the avatar) and 16 at the right. */
export function CommentDivider() {
  return <Divider style={styles.divider} />
}

/** The pill-shaped "我有话要说..." field that opens a comment composer. */
export function CommentField({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="我有话要说"
      onPress={onPress}
      style={[styles.field, { backgroundColor: theme['background-basic-color-2'] }, style]}
    >
      <Text appearance="hint" category="p2">
        我有话要说...
      </Text>
    </Pressable>
  )
}

/** The orange of a like that is on (the utility palette's orange at shade 400). */
export const LIKED_COLOR = '#fb923c'

const styles = StyleSheet.create({
  divider: { marginLeft: 56, marginRight: 16 },
  field: { flex: 1, height: 36, borderRadius: 9999, justifyContent: 'center', paddingHorizontal: 16 },
})
