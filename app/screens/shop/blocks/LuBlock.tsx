import React from 'react'
import { View } from 'react-native'
import { colorOption, numberOption, useResponsiveSize } from './options'

export interface LuBlockProps {
  /** The band's colour ("transparent"). */
  bgColor?: string
  /** The band's height in design points (30). */
  height?: number
}

/** A spacer: an empty full-width band. */
export function LuBlock({ bgColor, height }: LuBlockProps) {
  const size = useResponsiveSize(numberOption(height, 30))
  return (
    <View style={{ width: '100%', height: size, backgroundColor: colorOption(bgColor, 'transparent') }} />
  )
}
