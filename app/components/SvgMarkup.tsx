import React from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { SvgXml } from 'react-native-svg'

export interface SvgMarkupProps {
  /** the SVG text, on its own grid (its `viewBox`), scaled into the box */
  xml: string
  /** the colour of the shapes that carry none of their own (fill and "currentColor") */
  colour: string
  width: number
  height: number
  style?: StyleProp<ViewStyle>
  /** any other prop (a press handler, an accessibility label) goes to the drawn element */
  [prop: string]: unknown
}

/** SVG text drawn in a box of its own size. */
export function SvgMarkup({ xml, colour, width, height, style, ...rest }: SvgMarkupProps) {
  return (
    <SvgXml
      {...rest}
      xml={xml}
      fill={colour}
      color={colour}
      width={width}
      height={height}
      style={[style, { width, height }]}
    />
  )
}
