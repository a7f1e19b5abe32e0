import React, { useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { Popup } from './Popup'
import { PickerCore, type PickerOption } from './PickerCore'
import { PickerHeader, useOpenings } from './pickerSheet'

export type RangeItems = (PickerOption | undefined)[]

export interface RangePickerProps {
  /** The left and the right wheel's rows. */
  options: [readonly PickerOption[], readonly PickerOption[]]
  /** The values the wheels start at; read only when the picker is created. */
  values: [any, any]
  /** The sheet is shown while true. */
  visible: boolean
  onCancel?: () => void
  /** Told the current values and their options, as new lists. */
  onConfirm?: (values: any[], items: RangeItems) => void
  /** Told the current values after every report of a wheel. */
  onScroll?: (values: any[]) => void
}

interface RangeSheetProps extends RangePickerProps {
  /** Puts the values and items in the order confirmed; the result becomes the picker's own. */
  arrange?: (values: any[], items: RangeItems) => { values: any[]; items: RangeItems }
}

/**
 * Two wheels side by side in a bottom sheet that only its "取消" and "确认" close. The wheels open on the
 * values last confirmed (at first the caller's): a cancelled scroll is not kept.
 */
export function RangePicker(props: RangePickerProps) {
  return <RangeSheet {...props} />
}

/** The range sheet, with an optional rule applied on "确认". */
export function RangeSheet({
  options,
  values,
  visible,
  onCancel,
  onConfirm,
  onScroll,
  arrange,
}: RangeSheetProps) {
  const openings = useOpenings(visible)
  const current = useRef<{ values: any[]; items: RangeItems }>({ values: [...values], items: [] })
  // what "确认" last handed over (at first the caller's values): a cancel brings the wheels back to it
  const chosen = useRef<{ values: any[]; items: RangeItems }>({ values: [...values], items: [] })

  const report = (column: number, value: unknown, option: PickerOption) => {
    current.current.values[column] = value
    current.current.items[column] = option
    onScroll?.([...current.current.values])
  }

  const confirm = () => {
    const state = {
      values: [...current.current.values],
      items: [current.current.items[0], current.current.items[1]],
    }
    const arranged = arrange ? arrange(state.values, state.items) : state
    current.current = { values: [...arranged.values], items: [...arranged.items] }
    chosen.current = { values: [...arranged.values], items: [...arranged.items] }
    onConfirm?.([...arranged.values], [...arranged.items])
  }

  const cancel = () => {
    current.current = { values: [...chosen.current.values], items: [...chosen.current.items] }
    onCancel?.()
  }

  return (
    <Popup visible={visible} position="bottom" closeable={false}>
      <PickerHeader onCancel={cancel} onConfirm={confirm} />
      <View style={styles.wheels}>
        {[0, 1].map((column) => (
          <PickerCore
            key={`${openings}-${column}`}
            options={options[column] ?? []}
            value={current.current.values[column]}
            style={styles.wheel}
            onScroll={(value, option) => report(column, value, option)}
          />
        ))}
      </View>
    </Popup>
  )
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
})
