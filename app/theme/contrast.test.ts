/*
 * Pins the contrast formula to known ratios, in both argument orders, and the choice of a theme
 * shade to measured contrast.
 */
import { contrastRatio, readableStatusColour } from './contrast'

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#fff', '#FFFFFF', 1],
    ['#EDF1F7', '#FFFFFF', 1.13],
    ['#767676', '#ffffff', 4.54],
    ['not a colour', '#FFFFFF', 1],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2)
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2)
  })
})

describe('readableStatusColour', () => {
  const scale = { 'color-x-default': '#EDF1F7', 'color-x-600': '#8F9BB3', 'color-x-700': '#2E3A59' }
  it('keeps a default that reads well, else takes the first darker shade that does', () => {
    expect(readableStatusColour({ 'color-x-default': '#222B45' }, 'x', '#FFFFFF')).toBe('#222B45')
    // On white #EDF1F7 reaches 1.13 and #8F9BB3 about 2.8, both below 4.5, so shade 700 is taken.
    expect(readableStatusColour(scale, 'x', '#FFFFFF')).toBe('#2E3A59')
  })
})
