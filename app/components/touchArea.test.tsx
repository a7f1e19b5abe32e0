/*
 * Checks that enlarging a touch area leaves the layout alone, first on the bare `touchArea` style
 * and then on the rendered Text and CheckBox. Each check feeds a style and an assumed content size
 * to `sizes`, which works out the pressed box and the space taken in the layout by arithmetic,
 * since the test renderer measures nothing.
 */
import React from 'react'
import { screen } from '@testing-library/react-native'
import { CheckBox } from './CheckBox'
import { Text } from './Text'
import { MIN_TOUCH_SIZE, touchArea } from './touchArea'
import { renderWithKit, styleOf } from './testKit'

/** The size of the pressable box that `style` gives content of `width` x `height`, and its layout size. */
function sizes(style: Record<string, any>, width: number, height: number) {
  // The per-axis value wins over the shorthand, as in React Native, and a missing one counts as 0.
  const padX = style.paddingHorizontal ?? style.padding ?? 0
  const padY = style.paddingVertical ?? style.padding ?? 0
  const marginX = style.marginHorizontal ?? style.margin ?? 0
  const marginY = style.marginVertical ?? style.margin ?? 0
  // Padding enlarges both boxes and the negative margin shrinks only the layout: 20 wide with
  // padding 12 and margin -12 is pressed over 44 and laid out as 20.
  return {
    touch: [width + 2 * padX, height + 2 * padY],
    layout: [width + 2 * padX + 2 * marginX, height + 2 * padY + 2 * marginY],
  }
}

describe('touch areas', () => {
  it.each([
    [20, 20],
    [24, 14],
    [80, 16],
    [50, 60],
  ])('a %i x %i box is pressed in at least 44 x 44 and keeps its layout size', (width, height) => {
    // Sides already over 44 get no padding: 80 x 16 grows only in height, by 14 above and below,
    // and 50 x 60 stays as it is.
    const { touch, layout } = sizes(touchArea(width, height), width, height)
    expect(touch[0]).toBeGreaterThanOrEqual(Math.max(MIN_TOUCH_SIZE, width))
    expect(touch[1]).toBeGreaterThanOrEqual(Math.max(MIN_TOUCH_SIZE, height))
    expect(layout).toEqual([width, height])
  })

  it('a text link gets the touch area; a plain text, or one drawn as a box, keeps its own style', () => {
    renderWithKit(
      <>
        <Text onPress={() => undefined}>立即注册</Text>
        <Text>还没有账号？</Text>
        <Text onPress={() => undefined} style={{ backgroundColor: '#eee', padding: 4 }}>
          标签
        </Text>
      </>,
    )
    const link = styleOf(screen.getByText('立即注册'))
    // The size `TEXT_LINK_TOUCH_AREA` is computed for, so 10 points are needed at each side and 15
    // above and below.
    const { touch, layout } = sizes(link, 24, 14)
    expect(Math.min(...touch)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE)
    expect(layout).toEqual([24, 14])
    expect(styleOf(screen.getByText('还没有账号？')).paddingVertical).toBeUndefined()
    expect(styleOf(screen.getByText('标签'))).toMatchObject({ padding: 4 })
    // `toMatchObject` lets extra keys pass, so a link margin added to the box's own padding has to
    // be ruled out separately.
    expect(styleOf(screen.getByText('标签')).marginVertical).toBeUndefined()
  })

  it('the checkbox is pressed in at least 44 x 44 and says whether it is ticked', () => {
    renderWithKit(<CheckBox checked onChange={() => undefined} />)
    const box = screen.getByRole('checkbox')
    expect(box).toBeChecked()
    const { touch, layout } = sizes(styleOf(box), 20, 20)
    expect(Math.min(...touch)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE)
    expect(layout).toEqual([20, 20])
  })
})
