/*
 * Renders the browser version of the SVG component and checks what reaches the page: the outer
 * box, the span inside it and the SVG text that span holds. The first two cases read these through
 * `drawn`, which looks the box up by its accessibility label; the last presses the labelled box
 * directly.
 */
import React from 'react'
import { fireEvent, render, screen } from '@testing-library/react-native'
import { SvgMarkup } from './SvgMarkup.web'
import { styleOf } from './testKit'

const DRAWING = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 4h16"/></svg>'

/** The box the drawing is drawn in, found by its label, and the element that holds the SVG text. */
function drawn(label: string) {
  const box = screen.getByLabelText(label)
  // The string type "span" matches the host element and passes over component nodes; with no span
  // found, reading its props below throws.
  const holder = box.findAll((node: { type: unknown }) => node.type === 'span')[0]
  return { box, holder, markup: holder.props.dangerouslySetInnerHTML.__html as string }
}

describe('SVG text in the browser', () => {
  it('fills the box with the drawing, coloured through the inherited fill and text colour', () => {
    render(
      <SvgMarkup
        xml={DRAWING}
        colour="#E35C3C"
        width={24}
        height={24}
        style={{ marginRight: 4 }}
        accessibilityLabel="购物车"
      />,
    )
    const { box, holder, markup } = drawn('购物车')
    expect(styleOf(box)).toMatchObject({ width: 24, height: 24, marginRight: 4 })
    expect(holder.props.style).toMatchObject({
      width: '100%',
      height: '100%',
      fill: '#E35C3C',
      color: '#E35C3C',
    })
    // An exact match: the two size attributes go in straight after `<svg`, and the rest of the
    // text stays as given.
    expect(markup).toBe(
      '<svg width="100%" height="100%" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 4h16"/></svg>',
    )
  })

  // Pasted into an attribute, this colour would close it and open a new tag; it goes to the span's
  // style instead.
  it('never writes the colour into the SVG text', () => {
    render(
      <SvgMarkup
        xml={DRAWING}
        colour={'red"><script>x()</script>'}
        width={20}
        height={20}
        accessibilityLabel="图标"
      />,
    )
    expect(drawn('图标').markup).not.toContain('script')
  })

  // With `onPress` the outer box is a Pressable instead of a View.
  it('passes a press handler to the drawn icon', () => {
    const onPress = jest.fn()
    render(
      <SvgMarkup
        xml={DRAWING}
        colour="#000"
        width={20}
        height={20}
        onPress={onPress}
        accessibilityLabel="加购"
      />,
    )
    fireEvent.press(screen.getByLabelText('加购'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
