/*
 * Drives the date and time sheet by sending scroll events to its wheels and reading the moment
 * handed to `onConfirm`. Wheels are addressed by position: year, month and day are 0, 1 and 2 in
 * date mode, hour and minute 0 and 1 in time mode. Moments are compared as `toString()` text, so
 * in local time and down to the second.
 */
import React from 'react'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { DateTimePicker, type DateTimePickerProps } from './DateTimePicker'
import { rowHeightOf } from './PickerCore'
import { renderWithKit, styleOf } from './testKit'

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  // Pending timers run inside `act` while the fake clock is still in place, before the real one
  // comes back.
  act(() => jest.runOnlyPendingTimers())
  jest.useRealTimers()
})

/**
 * A wheel is turned by its scroll offset, the row index times this height: `turn(0, 6)` scrolls
 * the first wheel to 6 * ROW.
 */
const ROW = rowHeightOf(240)
const turn = (wheel: number, row: number) =>
  fireEvent.scroll(screen.getAllByLabelText('滚动选择')[wheel], {
    nativeEvent: { contentOffset: { x: 0, y: row * ROW } },
  })

function show(props: Partial<DateTimePickerProps>) {
  const onConfirm = jest.fn()
  const onCancel = jest.fn()
  const all = {
    visible: true,
    mode: 'date' as const,
    value: new Date(2026, 0, 31, 10, 20, 33),
    onConfirm,
    onCancel,
    ...props,
  }
  const view = renderWithKit(<DateTimePicker {...all} />)
  return { onConfirm, onCancel, all, ...view }
}
/**
 * Takes the last call, so a test can confirm several times and look at the newest moment.
 */
const confirmed = (onConfirm: jest.Mock) => (onConfirm.mock.calls.at(-1)?.[0] as Date).toString()

describe('DateTimePicker', () => {
  it('a date choice keeps the time of day, and a day past the month end becomes its last day', () => {
    const { onConfirm } = show({})
    // 2027 (the wheel starts five years back), then February, which has no 31st
    turn(0, 6)
    turn(1, 1)
    // February 2027 has 28 days, so the day wheel keeps its row for the 30th but gives it the
    // past-month colour.
    expect(styleOf(screen.getByText('30日')).color).not.toBe(styleOf(screen.getByText('28日')).color)
    fireEvent.press(screen.getByText('确认'))
    // The day wheel still holds 31; `momentOf` takes min(31, 28) = 28.
    expect(confirmed(onConfirm)).toBe(new Date(2027, 1, 28, 10, 20, 33).toString())
    // Day rows start at 1, so row 3 is the 4th.
    turn(2, 3)
    fireEvent.press(screen.getByText('确认'))
    expect(confirmed(onConfirm)).toBe(new Date(2027, 1, 4, 10, 20, 33).toString())
  })

  it('a time choice keeps the day, on a 24-hour wheel', () => {
    const { onConfirm } = show({ mode: 'time', value: new Date(2026, 2, 15, 8, 0, 12) })
    expect(screen.getAllByLabelText('滚动选择')).toHaveLength(2)
    turn(0, 23)
    turn(1, 59)
    fireEvent.press(screen.getByText('确认'))
    expect(confirmed(onConfirm)).toBe(new Date(2026, 2, 15, 23, 59, 12).toString())
  })

  it('"取消" only asks to cancel, and each opening starts again from the value', () => {
    const { onConfirm, onCancel, all, rerender } = show({ mode: 'time' })
    turn(0, 3)
    fireEvent.press(screen.getByText('取消'))
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onConfirm).not.toHaveBeenCalled()
    rerender(<DateTimePicker {...all} visible={false} />)
    rerender(<DateTimePicker {...all} visible />)
    fireEvent.press(screen.getByText('确认'))
    // The hour turned to 3 before cancelling must be gone: the new opening starts from `value`,
    // 10:20:33 again.
    expect(confirmed(onConfirm)).toBe(all.value.toString())
  })
})
