import React, { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Popup } from './Popup'
import { PickerCore, type PickerOption } from './PickerCore'
import { PickerHeader, useOpenings } from './pickerSheet'

/** "date" picks a day (year, month, day), "time" a time of day (hour and minute, 24-hour). */
export type DateTimeMode = 'date' | 'time'

export interface DateTimePickerProps {
  /** The sheet is shown while true. */
  visible: boolean
  /** What the wheels pick. */
  mode: DateTimeMode
  /** The moment the wheels start at, read each time the sheet opens. */
  value: Date
  /** Told the chosen moment: a date choice keeps the time of day of `value`, a time choice keeps its day. */
  onConfirm?: (moment: Date) => void
  onCancel?: () => void
}

/** Years offered before and after the starting moment's year. */
const YEARS_BEFORE = 5
const YEARS_AFTER = 10

/** A date or a time of day picked on wheels in a bottom sheet that only its "取消" and "确认" close. */
export function DateTimePicker({ visible, mode, value, onConfirm, onCancel }: DateTimePickerProps) {
  const openings = useOpenings(visible)
  // what an opening starts from; a mode or value changed while the sheet slides away waits for the next one
  const opened = useRef({ opening: openings, mode, moment: value })
  if (opened.current.opening !== openings) opened.current = { opening: openings, mode, moment: value }

  return (
    <Popup visible={visible} position="bottom" closeable={false} style={styles.sheet}>
      <PickerHeader
        onCancel={() => onCancel?.()}
        onConfirm={() => onConfirm?.(new Date(opened.current.moment.getTime()))}
        style={styles.header}
      />
      <Wheels
        key={openings}
        mode={opened.current.mode}
        start={opened.current.moment}
        onChange={(moment) => (opened.current = { ...opened.current, moment })}
      />
    </Popup>
  )
}

type Parts = Record<'y' | 'm' | 'd' | 'h' | 'mi', number>

/**
 * The wheels of one opening. Each wheel stands on its own, so the reports a wheel sends while it moves to
 * its starting row never disturb another: the day wheel always has 31 rows, those past the end of the chosen
 * month greyed, and a day past the end is taken as the month's last day.
 */
function Wheels({
  mode,
  start,
  onChange,
}: {
  mode: DateTimeMode
  start: Date
  onChange: (moment: Date) => void
}) {
  const parts = useRef<Parts>({
    y: start.getFullYear(),
    m: start.getMonth(),
    d: start.getDate(),
    h: start.getHours(),
    mi: start.getMinutes(),
  })
  const [monthLength, setMonthLength] = useState(() => daysIn(start.getFullYear(), start.getMonth()))
  const [years] = useState(() => range(start.getFullYear() - YEARS_BEFORE, start.getFullYear() + YEARS_AFTER))

  const pick = (part: keyof Parts) => (value: number) => {
    parts.current = { ...parts.current, [part]: value }
    setMonthLength(daysIn(parts.current.y, parts.current.m))
    onChange(momentOf(start, parts.current))
  }
  const { y, m, d, h, mi } = parts.current

  if (mode === 'time')
    return (
      <View style={styles.wheels}>
        <Wheel options={HOURS} value={h} onPick={pick('h')} />
        <Wheel options={MINUTES} value={mi} onPick={pick('mi')} />
      </View>
    )
  return (
    <View style={styles.wheels}>
      <Wheel
        options={years.map((year) => ({ label: `${year}年`, value: year }))}
        value={y}
        onPick={pick('y')}
      />
      <Wheel options={MONTHS} value={m} onPick={pick('m')} />
      <Wheel
        options={DAYS.map((day) => (day.value > monthLength ? { ...day, itemColor: PAST_MONTH_END } : day))}
        value={d}
        onPick={pick('d')}
      />
    </View>
  )
}

function Wheel({
  options,
  value,
  onPick,
}: {
  options: readonly PickerOption<number>[]
  value: number
  onPick: (value: number) => void
}) {
  return (
    <PickerCore options={options} value={value} style={styles.wheel} onScroll={(v) => onPick(v as number)} />
  )
}

/** The moment of the picked parts (month from 0), a day past the month's end held to its last day, with the seconds of `base`. */
export function momentOf(base: Date, parts: Parts): Date {
  const day = Math.min(parts.d, daysIn(parts.y, parts.m))
  return new Date(parts.y, parts.m, day, parts.h, parts.mi, base.getSeconds(), base.getMilliseconds())
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate()
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const two = (n: number) => String(n).padStart(2, '0')

const MONTHS = range(0, 11).map((m) => ({ label: `${m + 1}月`, value: m }))
const HOURS = range(0, 23).map((h) => ({ label: `${two(h)}时`, value: h }))
const MINUTES = range(0, 59).map((mi) => ({ label: `${two(mi)}分`, value: mi }))
const DAYS = range(1, 31).map((d) => ({ label: `${d}日`, value: d }))
/** The colour of the days that the chosen month does not have. */
const PAST_MONTH_END = '#C5CEE0'

const styles = StyleSheet.create({
  sheet: { paddingTop: 0 },
  header: { marginTop: 8 },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
})
