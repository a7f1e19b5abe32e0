/*
 * Runs the dropdown under a parent that holds the chosen value, presses through the list and
 * checks the label shown and the values reported.
 */
import React, { useState } from 'react'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Dropdown } from './Dropdown'
import { renderWithKit } from './testKit'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const OPTIONS = [
  { label: '全部', value: 0 },
  { label: '待结算', value: 1 },
  { label: '已结算', value: 2 },
]

function Harness({ start, seen }: { start: number | undefined; seen: number[] }) {
  const [value, setValue] = useState(start)
  return (
    <Dropdown
      options={OPTIONS}
      value={value}
      onChange={(v) => {
        // The value is recorded and also fed back: the field draws its label from `value`, so
        // without `setValue` it would stay on the starting label.
        seen.push(v)
        setValue(v)
      }}
    />
  )
}

it("shows the chosen option's label, lists every option when pressed and reports the one chosen", () => {
  const seen: number[] = []
  renderWithKit(<Harness start={0} seen={seen} />)
  expect(screen.getByText('全部')).toBeTruthy()
  expect(screen.queryByText('待结算')).toBeNull()

  fireEvent.press(screen.getByText('全部'))
  // Lets the work scheduled by the press finish before the list is used.
  act(() => jest.runAllTimers())
  fireEvent.press(screen.getByText('待结算'))
  act(() => jest.runAllTimers())
  expect(seen).toEqual([1])
  expect(screen.getByText('待结算')).toBeTruthy()
  expect(screen.queryByText('已结算')).toBeNull()
})

it('shows the placeholder while the value is none of the options', () => {
  // No option has the value 9, so the index is -1 and the field gets no label.
  renderWithKit(<Harness start={9} seen={[]} />)
  expect(screen.getByText('请选择')).toBeTruthy()
})
