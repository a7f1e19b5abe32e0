import React from 'react'
import { StyleSheet } from 'react-native'
import { Image } from '../../../components/Image'
import { BlockLink } from './BlockLink'
import { colorOption, imageSource, numberOption, useResponsiveSize } from './options'

export interface LuImageProps {
  /** The picture's address. */
  src?: string
  /** The link type followed on a tap. */
  link?: string
  /** The link's arguments. */
  query?: unknown[]
  /** The picture's width in design points. */
  width?: number
  /** The picture's height in design points. */
  height?: number
  /** The band's colour (none). */
  bgColor?: string
}

/**
 * A full-width band with the picture centred at its design size; a tap follows the link. A picture
 * without both sizes takes its natural size, fitted into the window's width.
 */
export function LuImage({ src, link, query, width, height, bgColor }: LuImageProps) {
  const w = useResponsiveSize(numberOption(width, 0))
  const h = useResponsiveSize(numberOption(height, 0))
  const full = useResponsiveSize(375)
  const source = imageSource(src)
  const sized = w > 0 && h > 0
  return (
    <BlockLink item={{ link, query }} style={[styles.band, { backgroundColor: colorOption(bgColor) }]}>
      {source ? (
        <Image
          source={source}
          maxWidth={sized ? undefined : full}
          style={sized ? { width: w, height: h } : null}
        />
      ) : null}
    </BlockLink>
  )
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
})
