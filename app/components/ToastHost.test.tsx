/*
 * Drives toasts through the real `toast` function and reads what the mounted hosts draw. Time is
 * faked, so a toast's 1500 ms pass only when a case advances the clock, and the cases add up those
 * steps to land just before or on the end. Several hosts are mounted together to check which one
 * draws.
 */
import React from 'react'
import { View } from 'react-native'
import { act, render, screen, within } from '@testing-library/react-native'
import { toast } from '../utils/toast'
import { ToastHost } from './ToastHost'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('ToastHost', () => {
  it('shows a toast for 1500 ms, whatever duration the caller asks for', () => {
    render(<ToastHost />)
    // `toast` updates the state of the mounted host, so it is raised inside `act` to have the
    // result drawn before the next check.
    act(() => toast('已复制', { duration: 5000 }))
    expect(screen.getByText('已复制')).toBeTruthy()
    // 1499 ms is the last moment it still shows; the single millisecond after it completes 1500.
    act(() => jest.advanceTimersByTime(1499))
    expect(screen.getByText('已复制')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByText('已复制')).toBeNull()
  })

  it('keeps each toast for its own time when several overlap', () => {
    render(<ToastHost />)
    act(() => toast('第一条'))
    act(() => jest.advanceTimersByTime(1000))
    act(() => toast('第二条'))
    expect(screen.getByText('第一条')).toBeTruthy()
    expect(screen.getByText('第二条')).toBeTruthy()
    // The clock is now at 1500: the first toast has used its full time, the second, raised at
    // 1000, just 500.
    act(() => jest.advanceTimersByTime(500))
    expect(screen.queryByText('第一条')).toBeNull()
    expect(screen.getByText('第二条')).toBeTruthy()
  })

  it('draws toasts in the newest mounted host, and in the earlier one again once it closes', () => {
    const Sheet = ({ open }: { open: boolean }) => (
      <>
        <ToastHost />
        {open ? <ToastHost /> : null}
      </>
    )
    const { rerender } = render(<Sheet open />)
    act(() => toast('弹层提示'))
    // Two hosts are mounted, but one copy is drawn.
    expect(screen.getAllByText('弹层提示')).toHaveLength(1)
    rerender(<Sheet open={false} />)
    // Lets the first toast run out before the next one is raised for the remaining host.
    act(() => jest.advanceTimersByTime(1500))
    act(() => toast('页面提示'))
    expect(screen.getByText('页面提示')).toBeTruthy()
  })

  it('moves a toast raised just before a sheet opens into the sheet, for the rest of its time, and back', () => {
    const App = ({ open }: { open: boolean }) => (
      <>
        <View testID="page">
          <ToastHost />
        </View>
        {open ? (
          <View testID="sheet">
            <ToastHost />
          </View>
        ) : null}
      </>
    )
    const { rerender } = render(<App open={false} />)
    act(() => toast('登录成功'))
    act(() => jest.advanceTimersByTime(500))
    rerender(<App open />)
    expect(screen.getAllByText('登录成功')).toHaveLength(1)
    expect(within(screen.getByTestId('sheet')).getByText('登录成功')).toBeTruthy()

    // Changing hosts does not restart the time: 500 ms before the sheet, 500 in it and 500 after
    // it make up the 1500.
    act(() => jest.advanceTimersByTime(500))
    rerender(<App open={false} />)
    expect(within(screen.getByTestId('page')).getByText('登录成功')).toBeTruthy()
    act(() => jest.advanceTimersByTime(500))
    expect(screen.queryByText('登录成功')).toBeNull()
  })

  it('draws toasts that show at once together, in the order they were raised', () => {
    render(<ToastHost />)
    act(() => toast('第一条'))
    act(() => toast('第二条'))
    const texts = screen.getAllByText(/条$/)
    // The text nodes come back in tree order, which here is the order from top to bottom.
    expect(texts.map((text) => text.props.children)).toEqual(['第一条', '第二条'])
  })
})
