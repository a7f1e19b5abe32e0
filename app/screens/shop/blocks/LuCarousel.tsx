import React from 'react'
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native'
import { Image } from '../../../components/Image'
import { BlockLink } from './BlockLink'
import { imageSource, listOption, numberOption, useResponsiveSize } from './options'
import type { BlockResource } from './types'

export interface LuCarouselProps {
  /** One page per resource. */
  resources?: BlockResource[]
  /** The image's width in design points (350). */
  width?: number
  /** The page's height in design points (180). */
  height?: number
  /** The image's corner radius in screen points (8). */
  radius?: number
  /** Accepted and not drawn. */
  dots?: unknown
}

/** Pages of pictures, one per resource, moved by swiping only; a tap follows the page's link. */
export function LuCarousel({ resources, width, height, radius }: LuCarouselProps) {
  const window = useWindowDimensions()
  const imageWidth = useResponsiveSize(numberOption(width, 350))
  const pageHeight = useResponsiveSize(numberOption(height, 180))
  const items = listOption<BlockResource>(resources)
  if (!items.length) return null
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={{ width: window.width, height: pageHeight }}
    >
      {items.map((item, i) => {
        const source = imageSource(item.src)
        return (
          <BlockLink key={i} item={item} style={[styles.page, { width: window.width, height: pageHeight }]}>
            {source ? (
              <Image
                source={source}
                style={{ width: imageWidth, height: pageHeight, borderRadius: numberOption(radius, 8) }}
              />
            ) : null}
          </BlockLink>
        )
      })}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
})
