import React from 'react'
import { Text } from 'react-native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Tooltip } from './Tooltip'
import { renderWithKit } from './testKit'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it('shows its title when the anchor is pressed, and hides it at a tap outside', () => {
  renderWithKit(
    <Tooltip title={'冻结金额\n7天后可提现'} placement="top end">
      <Text>说明</Text>
    </Tooltip>,
  )
  expect(screen.queryByText('冻结金额\n7天后可提现')).toBeNull()
  fireEvent.press(screen.getByText('说明'))
  // The kit measures the anchor before it places the tip.
  act(() => jest.runAllTimers())
  expect(screen.getByText('冻结金额\n7天后可提现')).toBeTruthy()

  // The kit's backdrop covers the screen around the tip.
  fireEvent.press(screen.getByTestId('@backdrop'))
  act(() => jest.runAllTimers())
  expect(screen.queryByText('冻结金额\n7天后可提现')).toBeNull()
})
