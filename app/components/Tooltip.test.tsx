/*
 * Opens the tooltip by pressing its anchor and checks that it shows, hides and stays within the
 * window. The kit places its tip with timers, so they are faked and run to the end after a press
 * before the result is read.
 */
import React from 'react'
import { Dimensions, Text } from 'react-native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Tooltip } from './Tooltip'
import { hostAncestors, renderWithKit, styleOf } from './testKit'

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
  // Closing is also given its timers before the text is expected to be gone.
  act(() => jest.runAllTimers())
  expect(screen.queryByText('冻结金额\n7天后可提现')).toBeNull()
})

it('wraps a long title inside the window, 16 points from each side at most', () => {
  const title = '阶段进度：当前奖励阶段的进度，达成此阶段目标后进入下一阶段业绩奖励计算；'
  renderWithKit(
    <Tooltip title={title}>
      <Text>阶段进度</Text>
    </Tooltip>,
  )
  fireEvent.press(screen.getByText('阶段进度'))
  act(() => jest.runAllTimers())
  const text = screen.getByText(title)
  expect(styleOf(text).flexShrink).toBe(1)
  // 32 is the 16-point margin taken twice, once for each side.
  const widest = Dimensions.get('window').width - 32
  // The width limit sits on a box around the text, not on the text, so the ancestors are searched
  // without fixing which one carries it.
  expect(hostAncestors(text).some((box) => styleOf(box).maxWidth === widest)).toBe(true)
})
