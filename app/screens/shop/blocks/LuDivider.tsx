import React from 'react'
import { View, type ViewStyle } from 'react-native'
import { colorOption } from './options'

export interface LuDividerProps {
  /** The line's border style as the page sends it ("solid", "dashed", "dotted"; solid when absent). */
  lineStyle?: string
  /** Inset the line by 16 points on the left and right. */
  margin?: boolean
  /** The line's colour ("#d9d9d9"). */
  color?: string
}

const BORDER_STYLES = ['solid', 'dashed', 'dotted']

/** A horizontal line 1 point thick, with 12 points of space above and below. */
export function LuDivider({ lineStyle, margin, color }: LuDividerProps) {
  const style: ViewStyle = {
    marginVertical: 12,
    marginHorizontal: margin === true ? 16 : 0,
    borderTopWidth: 1,
    borderTopColor: colorOption(color, '#d9d9d9'),
    // A word the platform does not draw would be refused: such lines are drawn solid.
    borderStyle: (BORDER_STYLES.includes(lineStyle as string)
      ? lineStyle
      : 'solid') as ViewStyle['borderStyle'],
  }
  return <View accessibilityRole="none" style={style} />
}
