import type { ViewStyle } from 'react-native'

/** The space around a cell of a two-column goods grid: 8 above and below, 8 on the outer side, 4 inside. */
export function gridCellSpacing(index: number): ViewStyle {
  const left = index % 2 === 0
  return { flex: 1, marginVertical: 8, marginLeft: left ? 8 : 4, marginRight: left ? 4 : 8 }
}
