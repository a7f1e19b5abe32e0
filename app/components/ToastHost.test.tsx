import React from 'react'
import { act, render, screen } from '@testing-library/react-native'
import { toast } from '../utils/toast'
import { ToastHost } from './ToastHost'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('ToastHost', () => {
  it('shows a toast for 1500 ms, whatever duration the caller asks for', () => {
    render(<ToastHost />)
    act(() => toast('已复制', { duration: 5000 }))
    expect(screen.getByText('已复制')).toBeTruthy()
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
    expect(screen.getAllByText('弹层提示')).toHaveLength(1)
    rerender(<Sheet open={false} />)
    act(() => jest.advanceTimersByTime(1500))
    act(() => toast('页面提示'))
    expect(screen.getByText('页面提示')).toBeTruthy()
  })
})
