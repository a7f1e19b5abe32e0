/**
 * @jest-environment jsdom
 */
describe('the page’s first-frame metrics', () => {
  afterEach(() => jest.restoreAllMocks())

  it('reads the safe-area insets and the page size once, leaving nothing behind in the page', () => {
    // The isolated registry loads a fresh copy of the module with its `measured` cache still
    // unset, so the single style reading counted below belongs to this test.
    jest.isolateModules(() => {
      const { initialMetrics } = require('./windowMetrics.web') as typeof import('./windowMetrics.web')
      // An empty padding is included because `px` has to turn '' into 0, just as it turns '44px'
      // into 44.
      const computed = jest.spyOn(window, 'getComputedStyle').mockReturnValue({
        paddingTop: '44px',
        paddingBottom: '34px',
        paddingLeft: '',
        paddingRight: '0px',
      } as CSSStyleDeclaration)
      jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390)
      jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844)
      const before = document.body.childElementCount

      const first = initialMetrics()
      expect(first).toEqual({
        insets: { top: 44, bottom: 34, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      })
      expect(document.body.childElementCount).toBe(before)
      // `toBe` compares identity: the second call hands back the cached object without adding
      // another probe.
      expect(initialMetrics()).toBe(first)
      expect(computed).toHaveBeenCalledTimes(1)
    })
  })
})
