/*
 * Compares pairs of timestamps on either side of day, month and year boundaries.
 */
import { isSameLocalDay } from './sameDay'

/**
 * Takes the month as 1 to 12, and builds the time in the local zone so the cases hold wherever the
 * tests run.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime()

describe('isSameLocalDay', () => {
  it.each([
    [at(2026, 3, 5, 0, 0), at(2026, 3, 5, 23, 59), true],
    [at(2026, 3, 5, 23, 59), at(2026, 3, 6, 0, 0), false],
    [at(2026, 3, 5, 12), at(2026, 4, 5, 12), false],
    [at(2025, 3, 5, 12), at(2026, 3, 5, 12), false],
    [at(2026, 12, 31, 22), at(2027, 1, 1, 1), false],
  ])('%d and %d on one local day: %s', (a, b, expected) => {
    expect(isSameLocalDay(a, b)).toBe(expected)
    expect(isSameLocalDay(b, a)).toBe(expected)
  })
})
