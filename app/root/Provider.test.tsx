/*
 * Renders `Provider` around small children and drives it from outside: the loading overlay through
 * the event bus, toasts through `toast`. Both change React state, so those calls are wrapped in
 * `act` before the screen is checked.
 */
import React from 'react'
import { Text } from 'react-native'
import { act, render, screen } from '@testing-library/react-native'
import { Text as KitText } from '../components/Text'
import { styleOf } from '../components/testKit'
import { paletteOf } from '../theme/palettes'
import { toast } from '../utils/toast'
import { event } from '../utils/event'
import { Provider } from './Provider'

describe('Provider', () => {
  it('"screenLoading" true covers the screens with the loading overlay, false removes it', () => {
    render(
      <Provider>
        <Text>订单列表</Text>
      </Provider>,
    )
    expect(screen.getByText('订单列表')).toBeTruthy()
    expect(screen.queryByText('Loading...')).toBeNull()
    act(() => event.emit('screenLoading', true))
    expect(screen.getByText('Loading...')).toBeTruthy()
    act(() => event.emit('screenLoading', false))
    expect(screen.queryByText('Loading...')).toBeNull()
  })

  it('gives the screens the themed kit and draws toasts above them', () => {
    // Fake timers let the toast's display time pass without waiting; the `finally` restores real
    // ones even when an expectation fails.
    jest.useFakeTimers()
    try {
      render(
        <Provider>
          <KitText category="h6" status="primary">
            个人资料
          </KitText>
        </Provider>,
      )
      // The kit resolves `status="primary"` through the theme, so a matching colour proves that
      // the theme reaches the children.
      expect(styleOf(screen.getByText('个人资料')).color).toBe(paletteOf('orange')['color-primary-500'])
      act(() => toast('保存成功'))
      expect(screen.getByText('保存成功')).toBeTruthy()
      act(() => jest.advanceTimersByTime(1500))
      expect(screen.queryByText('保存成功')).toBeNull()
    } finally {
      jest.useRealTimers()
    }
  })
})
