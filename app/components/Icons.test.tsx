/*
 * Checks how the icon wrappers settle colour and size from their props, and how the registered
 * icon packs are looked up by name. Each icon is drawn under an accessibility label, which is how
 * a test finds the svg and reads its fill and flattened style.
 */
import React from 'react'
import { fireEvent, screen } from '@testing-library/react-native'
import { Button, Icon } from '@ui-kitten/components'
import * as Icons from './Icons'
import { ArrowForwardOutline, CartOutline } from './Icons'
import { iconPacks } from './iconPacks'
import { kitColor, renderWithKit, styleOf } from './testKit'

/**
 * `fill` is a prop of the svg while the size lives in its style, so the two are read from
 * different places.
 */
function drawn(label: string) {
  const svg = screen.getByLabelText(label)
  const style = styleOf(svg)
  return { fill: svg.props.fill, width: style.width, height: style.height, style }
}

describe('icon wrappers', () => {
  it.each([
    ['no props: the default size and grey', {}, { fill: '#8F9BB3', width: 20, height: 20 }],
    [
      'fill wins over the tint colour',
      { fill: '#000', style: { tintColor: 'red' } },
      { fill: '#000', width: 20, height: 20 },
    ],
    [
      'the tint colour when there is no fill',
      { style: { tintColor: 'red' } },
      { fill: 'red', width: 20, height: 20 },
    ],
    [
      'the size from the style',
      { style: { width: 24, height: 24 } },
      { fill: '#8F9BB3', width: 24, height: 24 },
    ],
  ])('%s', (_case, props, expected) => {
    renderWithKit(<CartOutline {...props} accessibilityLabel="购物车" />)
    expect(drawn('购物车')).toMatchObject(expected)
  })

  it('keeps only the width and height of the style', () => {
    renderWithKit(
      <ArrowForwardOutline style={{ width: 24, height: 24, margin: 10 }} accessibilityLabel="更多" />,
    )
    const { style, width, height } = drawn('更多')
    expect([width, height]).toEqual([24, 24])
    expect(style.margin).toBeUndefined()
  })

  // The kit hands its accessory the text colour as `tintColor` in the style, so the props must be
  // spread for the wrapper to see it.
  it('takes the text colour of a kit button it is the accessory of', () => {
    renderWithKit(
      <Button accessoryLeft={(props) => <CartOutline {...props} accessibilityLabel="图标" />}>
        加入购物车
      </Button>,
    )
    expect(drawn('图标').fill).toBe(kitColor('text-control-color'))
  })

  it('passes a press handler to the drawn icon', () => {
    const onPress = jest.fn()
    renderWithKit(<CartOutline onPress={onPress} accessibilityLabel="加购" />)
    fireEvent.press(screen.getByLabelText('加购'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  // The wrappers come from the module's own exports, so a new one is covered without an edit;
  // `createIcon` is filtered out because it would otherwise be drawn as a component.
  it('draws every wrapper from a registered icon', () => {
    // The kit throws for a name missing from its pack, so this checks every wrapper's icon name.
    const wrappers = Object.entries(Icons).filter(([name]) => name !== 'createIcon') as [
      string,
      React.FC<any>,
    ][]
    renderWithKit(
      <>
        {wrappers.map(([name, Wrapper]) => (
          <Wrapper key={name} accessibilityLabel={name} />
        ))}
      </>,
    )
    for (const [name] of wrappers)
      expect(drawn(name)).toMatchObject({ fill: '#8F9BB3', width: 20, height: 20 })
  })
})

describe('icon packs', () => {
  // With both colours given the tint wins here, the reverse of a wrapper, where `fill` wins.
  it('draws an app-pack entry without a wrapper with the tint first, at 24 x 24', () => {
    renderWithKit(
      <Icon
        name="cart-outline"
        pack="assets"
        fill="#000"
        style={{ tintColor: 'red' }}
        accessibilityLabel="购物车"
      />,
    )
    expect(drawn('购物车')).toMatchObject({ fill: 'red', width: 24, height: 24 })
  })

  // The kit takes the first registered pack as the default, so swapping the two would make names
  // without `pack` resolve in `assets`.
  it('registers the stock pack first, so it is the default', () => {
    expect(iconPacks.map((pack) => pack.name)).toEqual(['stock', 'assets'])
  })

  it.each(['eye', 'eye-off'])('finds the stock icon "%s" without a pack name', (name) => {
    renderWithKit(<Icon name={name} accessibilityLabel="显示" />)
    expect(drawn('显示').fill).toBe('#8F9BB3')
  })
})
