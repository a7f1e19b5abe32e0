/*
 * Checks `linkTarget` as a plain function, first with link types that open a route and then with
 * input that must open nothing. No navigator is involved, so whether the resulting names exist as
 * routes is not tested here.
 */
import { linkTarget } from './homeLinkTable'

describe('the link table', () => {
  it.each([
    ['home', [], ['home']],
    ['category', [], ['category']],
    ['mine', ['x'], ['mine']],
    ['search', [], ['search']],
    ['goodsDetail', ['12'], ['goodsDetail', { id: '12' }]],
    ['microPage', [5, 6], ['microPage', { id: 5 }]],
    ['custom', ['https://example.com/a'], ['webview', { source: { uri: 'https://example.com/a' } }]],
    ['agentNoticeDetail', [3], ['agentNoticeDetail', { id: 3 }]],
    ['agentLicense', [], ['agentLicense']],
    ['agentUpgrade', [], ['agentRights', { type: 'upgrade' }]],
    ['agentInvite', [], ['agentInvite']],
    ['agentInviteUser', [], ['agentInvite']],
  ])('"%s" with %j opens %j', (type, query, target) => {
    expect(linkTarget(type, query)).toEqual(target)
  })

  // Inherited names such as "toString" fail the own-key test. The text '["12"' is not an array, so
  // it counts as an empty list and leaves goodsDetail without its id.
  it.each([
    ['a type outside the table', 'goods', ['12']],
    ['an empty type', '', ['12']],
    ['no type', undefined, ['12']],
    ['a name every object inherits', 'constructor', ['12']],
    ['a name every object inherits', 'toString', []],
    ['an id link without a first element', 'goodsDetail', []],
    ['an id link whose query never became a list', 'goodsDetail', '["12"'],
    ['a page link with an empty address', 'custom', ['']],
  ])('%s (%j, %j) opens nothing', (_case, type, query) => {
    expect(linkTarget(type, query)).toBeUndefined()
  })
})
