import React from 'react'
import { StyleSheet, View } from 'react-native'
import { Image } from '../../../components/Image'
import { Text } from '../../../components/Text'
import { BlockLink } from './BlockLink'
import { colorOption, imageSource, listOption, numberOption } from './options'
import type { BlockResource } from './types'

export interface LuNavGridProps {
  /** The items: an icon, a title and a link each. */
  resources?: BlockResource[]
  /** Items per row (4). */
  columnNum?: number
  /** The titles' colour ("#999"). */
  color?: string
}

/** The icon's side for a number of columns: 60 for 4, 50 for 5, 40 for 6, else 60. */
export function navIconSize(columnNum: number): number {
  return ({ 4: 60, 5: 50, 6: 40 } as Record<number, number>)[columnNum] ?? 60
}

/** A grid of icons with titles, wrapping into rows; a tap on an item follows its link. */
export function LuNavGrid({ resources, columnNum, color }: LuNavGridProps) {
  const columns = numberOption(columnNum, 4)
  const items = listOption<BlockResource>(resources)
  if (!items.length) return null
  const side = navIconSize(columns)
  const share = columns > 0 ? `${100 / columns}%` : '25%'
  const titleColor = colorOption(color, '#999')
  return (
    <View style={styles.grid}>
      {items.map((item, i) => {
        const source = imageSource(item.src)
        return (
          <BlockLink key={i} item={item} style={[styles.item, { width: share as `${number}%` }]}>
            <View style={{ width: side, height: side }}>
              {source ? <Image source={source} style={{ width: side, height: side }} /> : null}
            </View>
            <Text style={[styles.title, { color: titleColor }]}>{item.title ?? ''}</Text>
          </BlockLink>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 6, fontSize: 13, textAlign: 'center' },
})
