import React, { useState } from 'react'
import { Pressable } from 'react-native'
import { Tooltip as KitTooltip, TooltipProps as KitTooltipProps } from '@ui-kitten/components'

export interface TooltipProps {
  /** The anchor, usually a small question-mark icon. */
  children?: React.ReactNode
  /** The text shown; it may hold line breaks. */
  title?: string
  /** The kit's placement ("top end" ...); the kit's default when absent. */
  placement?: KitTooltipProps['placement']
}

/** A short explanation shown next to its anchor when the anchor is pressed; a tap elsewhere hides it. */
export function Tooltip({ children, title, placement }: TooltipProps) {
  const [visible, setVisible] = useState(false)
  return (
    <KitTooltip
      visible={visible}
      placement={placement}
      onBackdropPress={() => setVisible(false)}
      anchor={() => <Pressable onPress={() => setVisible(true)}>{children}</Pressable>}
    >
      {title ?? ''}
    </KitTooltip>
  )
}
