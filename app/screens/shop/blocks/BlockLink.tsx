import React from 'react'
import { Pressable, type StyleProp, type ViewStyle } from 'react-native'
import { homeNavigate } from './homeNavigate'
import type { BlockResource } from './types'

export interface BlockLinkProps {
  /** the item whose link a tap follows */
  item?: Pick<BlockResource, 'link' | 'query'>
  /** the pressable box */
  style?: StyleProp<ViewStyle>
  children?: React.ReactNode
}

/** A pressable part of a block that follows its link on a tap (nothing for a missing or unknown link). */
export function BlockLink({ item, style, children }: BlockLinkProps) {
  const link = item?.link
  return (
    <Pressable
      accessibilityRole={typeof link === 'string' && link ? 'link' : undefined}
      onPress={() => homeNavigate(link, item?.query)}
      style={style}
    >
      {children}
    </Pressable>
  )
}
