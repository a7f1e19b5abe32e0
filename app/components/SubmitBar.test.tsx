/*
 * Checks the submit bar's optional total, its default button text and its blocking of presses
 * while loading.
 */
import React from 'react'
import { fireEvent, screen } from '@testing-library/react-native'
import { SubmitBar } from './SubmitBar'
import { renderWithKit } from './testKit'

describe('SubmitBar', () => {
  it('without a price shows only the button', () => {
    const onSubmit = jest.fn()
    renderWithKit(<SubmitBar buttonText="去结算" onSubmit={onSubmit} />)
    expect(screen.queryByText('合计:')).toBeNull()
    fireEvent.press(screen.getByText('去结算'))
    expect(onSubmit).toHaveBeenCalledTimes(1)
  })

  // An empty or zero price still counts as a given price, so the total appears; only leaving the
  // price out hides it. Whole part and decimals are separate texts, hence '0' and '.00'.
  it.each([[''], [0], ['0']])('with the price %p shows the total as zero', (price) => {
    renderWithKit(<SubmitBar price={price} />)
    expect(screen.getByText('合计:')).toBeTruthy()
    expect(screen.getByText('提交')).toBeTruthy()
    expect(screen.getByText('0')).toBeTruthy()
    expect(screen.getByText('.00')).toBeTruthy()
  })

  it('while loading ignores presses', () => {
    const onSubmit = jest.fn()
    renderWithKit(<SubmitBar price="59.70" loading onSubmit={onSubmit} />)
    fireEvent.press(screen.getByText('提交'))
    expect(onSubmit).not.toHaveBeenCalled()
    // Loading blocks the press but keeps the amount on screen: 59.70 still shows its whole part,
    // 59.
    expect(screen.getByText('59')).toBeTruthy()
  })
})
