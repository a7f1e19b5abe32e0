import type { ViewStyle } from 'react-native'
import type { GoodsListRecord } from '../../components/GoodsCard'

/** The space around a cell of a two-column goods grid: 8 above and below, 8 on the outer side, 4 inside. */
export function gridCellSpacing(index: number): ViewStyle {
  const left = index % 2 === 0
  return { flex: 1, marginVertical: 8, marginLeft: left ? 8 : 4, marginRight: left ? 4 : 8 }
}

/** The list key of a goods card: its goods id and its place, so that a repeated goods stays apart. */
export function goodsKey(item: GoodsListRecord | undefined, index: number): string {
  return `${item?.goods_id ?? ''}:${index}`
}
