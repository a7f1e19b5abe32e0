/*
 * Feeds a table of inputs to the masking function and compares each result exactly, covering
 * numbers, surrounding text and missing values.
 */
import { desensitizationMobileNumber } from './desensitization'

describe('desensitizationMobileNumber', () => {
  // In the 12-digit case the greedy middle gives back just enough for the last group: 138, then
  // 12345 dropped, then 6789.
  it.each([
    ['an 11-digit number', '13812345678', '138****5678'],
    ['a 12-digit number', '138123456789', '138****6789'],
    ['seven digits', '1381234', '138****1234'],
    ['six digits', '138123', '138123'],
    ['no run of seven digits', '138-1234-5678', '138-1234-5678'],
    ['a number inside a text', '+86 13812345678 (home)', '+86 138****5678 (home)'],
    ['only the first run', '13812345678/13998765432', '138****5678/13998765432'],
    ['the empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s: %p gives %p', (_case, mobile, shown) => {
    expect(desensitizationMobileNumber(mobile)).toBe(shown)
  })
})
