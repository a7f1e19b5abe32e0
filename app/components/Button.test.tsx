/*
 * Checks what Button adds to the kit's button: the busy state, the tolerance of undefined looks
 * and the pill shape. The tests judge the drawn box and its reaction to presses, not the props
 * handed to the kit.
 */
import React from 'react'
import { fireEvent, screen } from '@testing-library/react-native'
import { Button } from './Button'
import { CartOutline } from './Icons'
import { hostAncestors, renderWithKit, styleOf } from './testKit'

/**
 * The label comes after the spread, so the kit's props cannot replace it.
 */
const ownIcon = (props: object | undefined) => <CartOutline {...props} accessibilityLabel="购物车图标" />

describe('Button', () => {
  it('ignores presses while loading and is pressable again afterwards', () => {
    const onPress = jest.fn()
    const { rerender } = renderWithKit(
      <Button loading onPress={onPress} accessoryLeft={ownIcon}>
        提交
      </Button>,
    )
    fireEvent.press(screen.getByText('提交'))
    expect(onPress).not.toHaveBeenCalled()
    expect(screen.getByText('提交')).toBeDisabled()
    // While loading, the spinner takes the left accessory's place, so the caller's icon is gone
    // until loading ends.
    expect(screen.queryByLabelText('购物车图标')).toBeNull()

    rerender(
      <Button loading={false} onPress={onPress} accessoryLeft={ownIcon}>
        提交
      </Button>,
    )
    fireEvent.press(screen.getByText('提交'))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(screen.getByLabelText('购物车图标')).toBeTruthy()
  })

  it.each([
    ['an outline button', { appearance: 'outline', status: undefined }],
    ['a danger outline button', { appearance: 'outline', status: 'danger', size: undefined }],
    ['a button of no look', { status: undefined, appearance: undefined }],
  ] as const)('%s given undefined looks draws as with them left out, without a warning', (_case, look) => {
    // Spied on before rendering, since the kit warns while it draws.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const drawn = (text: string) => {
      // The text itself has no box colours; they sit on the ancestor marked accessible.
      const box = hostAncestors(screen.getByText(text)).find((node) => node.props.accessible)!
      const { backgroundColor, borderColor } = styleOf(box)
      return { backgroundColor, borderColor }
    }
    // For example, an outline look with an undefined status becomes the outline look alone.
    const leftOut = Object.fromEntries(Object.entries(look).filter(([, value]) => value !== undefined))
    try {
      renderWithKit(
        <>
          <Button {...look}>线下发放</Button>
          <Button {...leftOut}>余额发放</Button>
        </>,
      )
      expect(drawn('线下发放')).toEqual(drawn('余额发放'))
      // Other warnings do not fail the test.
      expect(warn.mock.calls.filter(([m]) => String(m).includes('unsupported configuration'))).toEqual([])
    } finally {
      // Restored even when an expectation throws, so later tests get the real console.warn.
      warn.mockRestore()
    }
  })

  it('is fully rounded even when the style sets a radius', () => {
    renderWithKit(
      <Button rounded style={{ borderRadius: 4 }}>
        去结算
      </Button>,
    )
    const box = hostAncestors(screen.getByText('去结算')).find((node) => node.props.accessible)!
    // The pill radius follows the caller's style in the style array, so 9999 beats 4.
    expect(styleOf(box).borderRadius).toBe(9999)
  })
})
