/*
 * Feeds plain cycle objects to the bonus rules and compares the labels, figures and bar widths
 * that come back; nothing is rendered or fetched. Figures arrive sometimes as numbers and
 * sometimes as strings, since the rules have to convert both. The bar cases spread one shared
 * `running` cycle into new objects, so no case changes another's input.
 */
import {
  commission,
  effectivePerformance,
  hasTarget,
  isPiecesMode,
  pendingTeamPerformance,
  performanceBonus,
  teamBarWidths,
} from './performanceModes'

describe('the counting mode', () => {
  // The way is converted with Number before it is compared, so '2' matches; undefined becomes NaN
  // and '' becomes 0, and neither is 1 or 2.
  it.each([
    [1, true],
    ['2', true],
    [3, false],
    [4, false],
    [undefined, false],
    ['', false],
  ])('calculate_way %p counts in pieces: %p', (way, pieces) => {
    expect(isPiecesMode(way)).toBe(pieces)
  })
})

describe('the personal formula', () => {
  // Binary floating point would give 0.30000000000000004 for this sum, and the final zero of
  // '0.30' comes from the money formatting.
  it('a running cycle in money mode adds the pending and carried-over money exactly, to two decimals', () => {
    const cycle = {
      status: 1,
      calculate_way: 3,
      invalid_performance: '0.1',
      surplus_invalid_performance: 0.2,
    }
    expect(effectivePerformance(cycle)).toEqual({
      label: '有效业绩',
      figure: { kind: 'money', value: '0.30' },
    })
  })

  // One count is a number and the other a string: a bare `+` would join them into "268" instead of
  // adding to 34.
  it('a running cycle in pieces mode adds the pending and carried-over pieces as a count', () => {
    const cycle = { status: 1, calculate_way: 2, invalid_num: 26, surplus_invalid_num: '8' }
    expect(effectivePerformance(cycle)).toEqual({ label: '有效业绩', figure: { kind: 'text', text: '34' } })
  })

  // Status 0 takes the same branch as 2, because only status 1 is running. Both figures are
  // present, so the counting mode alone picks one, and '12' gains no decimals.
  it.each([
    [
      { status: 2, calculate_way: 1, valid_num: 312, valid_performance: '9' },
      { kind: 'text', text: '312' },
    ],
    [
      { status: 0, calculate_way: 4, valid_num: 312, valid_performance: '12' },
      { kind: 'money', value: '12' },
    ],
  ])('a settled cycle shows its effective figure as sent (%j)', (cycle, figure) => {
    expect(effectivePerformance(cycle)).toEqual({ label: '已生效业绩', figure })
  })

  it.each([
    [{ calculate_way: 3, price: 8 }, '佣金比例', { kind: 'text', text: '8%' }],
    [{ calculate_way: 4, price: '7.5' }, '佣金比例', { kind: 'text', text: '7.5%' }],
    [{ calculate_way: 1, price: '3' }, '佣金', { kind: 'money', value: '3' }],
  ])('the commission of %j is labelled %s', (cycle, label, figure) => {
    expect(commission(cycle)).toEqual({ label, figure })
  })

  it('the bonus is the estimate while the cycle runs and the settled bonus otherwise', () => {
    const cycle = { forecast: '1936.00', money: '1712.00' }
    expect(performanceBonus({ ...cycle, status: 1 })).toEqual({
      anchor: '预估业绩奖',
      figure: { kind: 'money', value: '1936.00' },
    })
    expect(performanceBonus({ ...cycle, status: 2 })).toEqual({
      anchor: '业绩奖',
      figure: { kind: 'money', value: '1712.00' },
    })
  })
})

describe('the team progress bar', () => {
  // With a target of 100, 30 effective gives 0.3 × 360 = 108 and 20 pending gives 0.2 × 360 = 72.
  const running = { status: 1, calculate_way: 3, valid_performance: 30, invalid_performance: 20, margin: 100 }

  it('measures both segments against the target on a track 360 wide (a window 392 wide)', () => {
    expect(teamBarWidths(running, 360)).toEqual({ effective: 108, pending: 72 })
  })

  // Piece counts only decide whether a segment is drawn. Measured by pieces, 3 and 2 would give
  // 10.8 and 7.2.
  it('in pieces mode still measures the money figures, drawn when the pieces are above 0', () => {
    const pieces = { ...running, calculate_way: 1, valid_num: 3, invalid_num: 2 }
    expect(teamBarWidths(pieces, 360)).toEqual({ effective: 108, pending: 72 })
    expect(teamBarWidths({ ...pieces, invalid_num: 0 }, 360)).toEqual({ effective: 108, pending: 0 })
  })

  // 'abc' becomes NaN, which counts as 0. An empty target becomes 0, so 30 / 0 is Infinity and is
  // capped at the track. 250 of 100 would be 900 wide and is capped at 360.
  it.each([
    ['a settled cycle fills the track and has no pending part', { ...running, status: 2 }, [360, 0]],
    ['another status has no pending part', { ...running, status: 0 }, [108, 0]],
    ['no effective performance draws no effective part', { ...running, valid_performance: '0' }, [0, 72]],
    ['a target that is no number gives shares that draw nothing', { ...running, margin: 'abc' }, [0, 0]],
    ['no target at all (0) makes every share unbounded', { ...running, margin: '' }, [360, 360]],
    [
      'a share above the whole fills the rest of the track',
      { ...running, valid_performance: 250 },
      [360, 72],
    ],
  ])('%s', (_case, figures, [effective, pending]) => {
    expect(teamBarWidths(figures, 360)).toEqual({ effective, pending })
  })

  // The comparison is strict and converts nothing, so the number 0 hides the target while the
  // string '0' shows it.
  it.each([
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['0', true],
    ['300000.00', true],
  ])('a target %p is shown: %p', (margin, shown) => {
    expect(hasTarget(margin)).toBe(shown)
  })
})

describe('the pending team performance of a cycle', () => {
  // First row: 80.25 − 10 = 70.25, then 100.5 − 70.25 = 30.25. '1.005' rounds up to 1.01, where
  // binary rounding would give 1.00, and absent fields count as zero.
  it.each([
    [{ invalid_performance: '100.5', valid_performance: '80.25', surplus_valid_performance: '10' }, '30.25'],
    [{ invalid_performance: '100.5', valid_performance: 150, surplus_valid_performance: '10' }, '-39.50'],
    [{ invalid_performance: '0.3', valid_performance: '0.2', surplus_valid_performance: '0.1' }, '0.20'],
    [{ invalid_performance: '1.005' }, '1.01'],
    [{}, '0.00'],
  ])('%j gives %s', (detail, shown) => {
    expect(pendingTeamPerformance(detail)).toBe(shown)
  })
})
