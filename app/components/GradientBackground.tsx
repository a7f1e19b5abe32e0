import React, { useId } from 'react'
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

export interface GradientPoint {
  x: number
  y: number
}

export interface GradientBackgroundProps {
  /** The colours, spread evenly from start to end unless `locations` places them. */
  colors: readonly string[]
  /** Where the gradient starts, x and y from 0 to 1 of the box (default the top centre). */
  start?: GradientPoint
  /** Where it ends (default the bottom centre). */
  end?: GradientPoint
  /** Positions of the colours from 0 to 1. */
  locations?: readonly number[]
  /** Ignored: the gradient always covers its parent. */
  style?: StyleProp<ViewStyle>
  /** Drawn over the gradient. */
  children?: React.ReactNode
}

/** A linear gradient that fills its parent, behind the parent's later children. */
export function GradientBackground({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  locations,
  style: _style,
  children,
}: GradientBackgroundProps) {
  const id = `gradient${useId().replace(/[^A-Za-z0-9_-]/g, '')}`
  const last = Math.max(colors.length - 1, 1)
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {colors.map((color, index) => (
              <Stop key={index} offset={locations?.[index] ?? index / last} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  )
}
