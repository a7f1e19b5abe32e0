import React from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { Button } from './Button'
import { ArrowForwardOutline } from './Icons'
import { Text } from './Text'

export interface MoreHeaderProps {
  /** the section's title, in bold at the left */
  title: string
  /** what "更多" opens */
  onMore: () => void
  /** the button's accessible name, when "更多" alone would not tell the sections apart */
  moreLabel?: string
  /** applied after the row's own style (spacing around it) */
  style?: StyleProp<ViewStyle>
}

/** A section's bold title with the "更多" button at the right. */
export function MoreHeader({ title, onMore, moreLabel, style }: MoreHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <Text category="s1" style={styles.bold}>
        {title}
      </Text>
      <Button
        appearance="ghost"
        size="small"
        accessibilityLabel={moreLabel}
        onPress={onMore}
        accessoryRight={(props) => <ArrowForwardOutline {...props} />}
      >
        更多
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontFamily: 'MiSans-Bold' },
})
