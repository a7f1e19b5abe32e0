import React, { useRef } from 'react'
import { StyleProp, StyleSheet, ViewStyle } from 'react-native'
import { Popup } from './Popup'
import { PickerCore, startIndexOf, type PickerOption } from './PickerCore'
import { PickerHeader, useOpenings } from './pickerSheet'

export interface PickerProps {
  /** The sheet is shown while true. */
  visible: boolean
  /** The value the wheel starts at. */
  value?: unknown
  /** The wheel's rows (default none). */
  options?: readonly PickerOption[]
  /** Passed to the wheel. */
  style?: StyleProp<ViewStyle>
  /** Passed to the wheel. */
  height?: number
  onCancel?: () => void
  /** Told the current value and its option. */
  onConfirm?: (value: any, option: PickerOption | undefined) => void
}

interface Selection {
  value: unknown
  option?: PickerOption
}

/** One wheel in a bottom sheet that only its "取消" and "确认" close. */
export function Picker({ visible, value, options = [], style, height, onCancel, onConfirm }: PickerProps) {
  const openings = useOpenings(visible)
  const selection = useRef<Selection | null>(null)
  // Each opening starts at the row of `value`, and so does the selection: a cancelled scroll is not kept.
  const selectedAt = useRef(-1)
  if (visible && selectedAt.current !== openings) {
    selectedAt.current = openings
    const option = options[startIndexOf(options, value)]
    selection.current = option ? { value: option.value, option } : { value }
  }

  const confirm = () => {
    const chosen = selection.current ?? { value }
    onConfirm?.(chosen.value, chosen.option)
  }

  return (
    <Popup visible={visible} position="bottom" closeable={false} style={styles.sheet}>
      <PickerHeader onCancel={() => onCancel?.()} onConfirm={confirm} style={styles.header} />
      <PickerCore
        key={openings}
        options={options}
        value={value}
        height={height}
        style={style}
        onScroll={(chosen, option) => (selection.current = { value: chosen, option })}
      />
    </Popup>
  )
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 0 },
  header: { marginTop: 8 },
})
