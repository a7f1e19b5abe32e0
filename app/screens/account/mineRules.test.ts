/*
 * Checks that `shownBanners` turns whatever the server sends into a list safe to draw: records
 * stay in order, other entries are dropped, and a reply that is no array gives an empty list.
 */
import { shownBanners } from './mineRules'

describe('the banners the Mine tab draws', () => {
  it.each([
    ['a list keeps its records in order', [{ image: 'a' }, { image: 'b' }], [{ image: 'a' }, { image: 'b' }]],
    [
      'holes and plain values in the list are left out',
      [null, { image: 'a' }, 'b', 3, undefined],
      [{ image: 'a' }],
    ],
    ['a record instead of a list shows none', { image: 'a' }, []],
    ['no data shows none', null, []],
    ['a text shows none', 'banners', []],
  ])('%s', (_, data, shown) => {
    expect(shownBanners(data)).toEqual(shown)
  })
})
