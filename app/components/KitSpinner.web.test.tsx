/*
 * Compares the browser spinner with the kit's own, then checks its motion. Both are rendered in
 * one tree with equal props, and the helpers reduce each to the flattened styles of its host
 * views, so differently nested views can still be compared. Motion is read from the same styles,
 * first animating, then after a rerender with it off.
 */
import React from 'react'
import { StyleSheet } from 'react-native'
import { screen } from '@testing-library/react-native'
import { Spinner as KitSpinner } from '@ui-kitten/components'
import { Spinner } from './KitSpinner.web'
import { renderWithKit, type ReactTestInstance } from './testKit'

/** The host views under the element with `testID`, outermost first. */
function views(testID: string): ReactTestInstance[] {
  // Matching the host type leaves out the component wrappers, so each drawn view counts once.
  return screen.getByTestId(testID).findAll((node: ReactTestInstance) => node.type === 'View')
}
const flat = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, any>

/** The rings the spinner's arcs are cut from: the views that carry the border. */
const rings = (testID: string) =>
  views(testID)
    .map(flat)
    .filter((style) => style.borderWidth !== undefined)

describe('the browser spinner', () => {
  it.each([
    ['the defaults', {}],
    ['a giant control spinner', { size: 'giant', status: 'control' }],
    [
      'a tiny danger spinner with a style of its own',
      { size: 'tiny', status: 'danger', style: { borderColor: '#123456' } },
    ],
  ] as const)('draws its arcs from the same rings as the kit for %s', (_case, props) => {
    renderWithKit(
      <>
        <KitSpinner testID="kit" {...props} />
        <Spinner testID="browser" {...props} />
      </>,
    )
    const expected = rings('kit')
    // Two empty lists would compare equal, so the count of one ring per arc is checked first.
    expect(expected).toHaveLength(2)
    expect(rings('browser')).toEqual(expected)
    expect(flat(screen.getByTestId('browser'))).toEqual(flat(screen.getByTestId('kit')))
  })

  it('turns by the page’s own animations while animating, and rests at the first frame when not', () => {
    const { rerender } = renderWithKit(<Spinner testID="browser" />)
    const moving = views('browser')
      .map(flat)
      .filter((style) => style.animationKeyframes)
    // the whole, twice (one per arc), and each arc
    expect(moving).toHaveLength(4)
    for (const style of moving)
      expect(style).toMatchObject({ animationDuration: '2400ms', animationIterationCount: 'infinite' })

    rerender(<Spinner testID="browser" animating={false} />)
    const still = views('browser').map(flat)
    expect(still.some((style) => style.animationKeyframes)).toBe(false)
    // In tree order, each arc gives its turn, then its swing: 45 and -165 for the start, 45 and
    // 345 for the end. The end arc's translateY has no rotate and is filtered out.
    expect(
      still.filter((style) => style.transform?.some((t: object) => 'rotate' in t)).map((s) => s.transform),
    ).toEqual([[{ rotate: '45deg' }], [{ rotate: '-165deg' }], [{ rotate: '45deg' }], [{ rotate: '345deg' }]])
  })
})
