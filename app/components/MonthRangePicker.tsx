import React, { useMemo } from 'react'
import { RangeSheet, type RangeItems } from './RangePicker'
import { defaultEnd, defaultStart, generateMonthOptions, type YearMonth } from './monthOptions'

export interface MonthRangePickerProps {
  /** The sheet is shown while true. */
  visible: boolean
  /** The first month offered (default January 2019). */
  start?: YearMonth
  /** The last month offered (default the month the app started in). */
  end?: YearMonth
  /** The months the wheels start at; read only when the picker is created. */
  values: [YearMonth, YearMonth]
  /** Told the start month and the end month, in order, with their options. */
  onConfirm?: (values: YearMonth[], items: RangeItems) => void
  onCancel?: () => void
}

/** Two wheels over the same months; a reversed pair is put in order on "确认". */
export function MonthRangePicker({
  visible,
  start = defaultStart,
  end = defaultEnd,
  values,
  onConfirm,
  onCancel,
}: MonthRangePickerProps) {
  const [startYear, startMonth] = start
  const [endYear, endMonth] = end
  const options = useMemo(
    () => generateMonthOptions([startYear, startMonth], [endYear, endMonth]),
    [startYear, startMonth, endYear, endMonth],
  )
  return (
    <RangeSheet
      options={[options, options]}
      values={values}
      visible={visible}
      onCancel={onCancel}
      onConfirm={onConfirm}
      arrange={inOrder}
    />
  )
}

/** Swaps the months, and their items, when the end month comes before the start month. */
export function inOrder(values: any[], items: RangeItems) {
  const [from, to] = values as [YearMonth, YearMonth]
  const reversed = to[0] < from[0] || (to[0] === from[0] && to[1] < from[1])
  return reversed ? { values: [to, from], items: [items[1], items[0]] } : { values, items }
}
