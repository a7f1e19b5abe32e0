import React from 'react'
import { Pressable, View } from 'react-native'
import type { SvgMarkupProps } from './SvgMarkup'

export type { SvgMarkupProps } from './SvgMarkup'

/** The SVG text made to fill its box (the drawings give only their grid). */
const filling = (xml: string) => xml.replace(/^<svg\b/, '<svg width="100%" height="100%"')

/**
 * In the browser the SVG text is handed to the page as it stands, which draws it natively; the colour
 * reaches the shapes through the inherited fill and text colour. Only the app's own drawings come here.
 */
export function SvgMarkup({ xml, colour, width, height, style, onPress, ...rest }: SvgMarkupProps) {
  const Box = (onPress ? Pressable : View) as React.ComponentType<any>
  return (
    <Box {...rest} onPress={onPress} style={[style, { width, height }]}>
      <span
        style={{ display: 'block', width: '100%', height: '100%', color: colour, fill: colour }}
        dangerouslySetInnerHTML={{ __html: filling(xml) }}
      />
    </Box>
  )
}
