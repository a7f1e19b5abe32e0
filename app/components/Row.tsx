import React from 'react'
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { useDecliningResponder } from './responder'

export type RowJustify = 'start' | 'end' | 'center' | 'around' | 'between'
export type RowAlign = 'top' | 'bottom' | 'center' | 'stretch' | 'baseline'

export interface RowProps {
  /** Distribution of the children along the row; anything else packs them at the start. */
  justify?: RowJustify | string
  /** Placement of the children across the row; anything else centres them. */
  align?: RowAlign | string
  /** Applied after the row's own style. */
  style?: StyleProp<ViewStyle>
  /** The row's content. */
  children?: React.ReactNode
}

const justifyContent: Record<RowJustify, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  around: 'space-around',
  between: 'space-between',
}

const alignItems: Record<RowAlign, ViewStyle['alignItems']> = {
  top: 'flex-start',
  bottom: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
}

/** Children side by side, centred across the row unless `align` says otherwise. */
export function Row({ justify = 'start', align = 'center', style, children }: RowProps) {
  const responder = useDecliningResponder()
  return (
    <View
      {...responder}
      style={[
        styles.row,
        {
          justifyContent: lookUp(justifyContent, justify) ?? 'flex-start',
          alignItems: lookUp(alignItems, align) ?? 'center',
        },
        style,
      ]}
    >
      {children}
    </View>
  )
}

function lookUp<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
})
