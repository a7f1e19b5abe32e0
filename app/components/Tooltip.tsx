import React, { useState } from 'react'
import { Pressable, StyleSheet, Text, type TextProps, useWindowDimensions } from 'react-native'
import { Tooltip as KitTooltip, TooltipProps as KitTooltipProps } from '@ui-kitten/components'

export interface TooltipProps {
  /** The anchor, usually a small question-mark icon. */
  children?: React.ReactNode
  /** The text shown; it may hold line breaks. */
  title?: string
  /** The kit's placement ("top end" ...); the kit's default when absent. */
  placement?: KitTooltipProps['placement']
}

/** Space kept between a tip and each side of the window. */
const WINDOW_MARGIN = 16

/**
 * A short explanation shown next to its anchor when the anchor is pressed; a tap elsewhere hides it. A long
 * text wraps, so that the tip stays inside the window.
 */
export function Tooltip({ children, title, placement }: TooltipProps) {
  const [visible, setVisible] = useState(false)
  const window = useWindowDimensions()
  return (
    <KitTooltip
      visible={visible}
      placement={placement}
      style={{ maxWidth: Math.max(0, window.width - 2 * WINDOW_MARGIN) }}
      onBackdropPress={() => setVisible(false)}
      anchor={() => <Pressable onPress={() => setVisible(true)}>{children}</Pressable>}
    >
      {(textProps?: TextProps) => (
        <Text {...textProps} style={[textProps?.style, styles.text]}>
          {title ?? ''}
        </Text>
      )}
    </KitTooltip>
  )
}

const styles = StyleSheet.create({
  // the kit lays the text out in a row: without shrinking it would run past the tip's width
  text: { flexShrink: 1 },
})
