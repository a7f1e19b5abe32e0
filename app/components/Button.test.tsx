import React from 'react'
import { fireEvent, screen } from '@testing-library/react-native'
import { Button } from './Button'
import { CartOutline } from './Icons'
import { hostAncestors, renderWithKit, styleOf } from './testKit'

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

  it('is fully rounded even when the style sets a radius', () => {
    renderWithKit(
      <Button rounded style={{ borderRadius: 4 }}>
        去结算
      </Button>,
    )
    const box = hostAncestors(screen.getByText('去结算')).find((node) => node.props.accessible)!
    expect(styleOf(box).borderRadius).toBe(9999)
  })
})
