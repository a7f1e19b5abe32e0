import React from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import type { LayoutBlock } from '../../../api/HomeApi'
import { stackScreen } from '../../loadStackScreens'
import { LuBlock } from './LuBlock'
import { LuCarousel } from './LuCarousel'
import { LuCube } from './LuCube'
import { LuDivider } from './LuDivider'
import { LuImage } from './LuImage'
import { LuNavGrid } from './LuNavGrid'
import { LuSearch } from './LuSearch'
import { LuTextArea } from './LuTextArea'
import { LuTitleBar } from './LuTitleBar'

// The goods cards and their recycling list come with the screens' chunk, loaded by the first page that
// shows goods.
const LuGoods = stackScreen('LuGoods', null)

export interface LuContainerProps {
  /** The page's blocks, drawn from the top down. */
  layout?: LayoutBlock[]
}

/**
 * The block kinds a page draws, by name; each takes its entry's options as its properties. "LuFab" is not
 * among them: only the home screen floats it, outside the page.
 */
const BLOCKS: Record<string, React.ComponentType<any>> = {
  LuBlock,
  LuCube,
  LuCarousel,
  LuDivider,
  LuGoods,
  LuImage,
  LuNavGrid,
  LuTextArea,
  LuTitleBar,
  LuSearch,
}

/** The component drawing block kind `name`, or nothing for "LuFab" and unknown kinds. */
export function blockOf(name: unknown): React.ComponentType<any> | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(BLOCKS, name)
    ? BLOCKS[name]
    : undefined
}

/** A server-built page: a vertical scroller of its blocks in order; entries it cannot draw are skipped. */
export function LuContainer({ layout }: LuContainerProps) {
  const entries = Array.isArray(layout) ? layout : []
  return (
    <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
      {entries.map((entry, i) => {
        const Block = blockOf(entry?.name)
        if (!Block) return null
        const options = entry.options && typeof entry.options === 'object' ? entry.options : {}
        return <Block key={i} {...options} />
      })}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
})
