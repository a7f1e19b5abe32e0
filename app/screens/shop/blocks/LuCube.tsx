import React, { useMemo } from 'react'
import { StyleSheet, View, useWindowDimensions } from 'react-native'
import { Image } from '../../../components/Image'
import { cubeGrid, cubeLayout } from './cube'
import { BlockLink } from './BlockLink'
import { imageSource, listOption } from './options'
import type { BlockResource } from './types'

export interface LuCubeProps {
  /** The template: rows of cell values; equal values form one area. */
  tpl?: unknown[]
  /** One resource per area, in the order of the areas' first cells. */
  resources?: BlockResource[]
  /** Accepted and not drawn. */
  gap?: unknown
}

/** An image mosaic over the window's width: each area shows its resource's image and follows its link. */
export function LuCube({ tpl, resources }: LuCubeProps) {
  const { width } = useWindowDimensions()
  const grid = useMemo(() => cubeGrid(tpl), [tpl])
  const { height, boxes } = cubeLayout(grid, width)
  if (!boxes.length) return null
  const items = listOption<BlockResource>(resources)
  return (
    <View style={{ width, height }}>
      {boxes.map((box, i) => {
        // An area without a resource stays an empty box.
        const item = items[i]
        const source = imageSource(item?.src)
        return (
          <BlockLink key={i} item={item} style={[styles.box, box]}>
            {source ? <Image source={source} style={{ width: box.width, height: box.height }} /> : null}
          </BlockLink>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
})
