/*
 * Checks the money helpers through tables of inputs and expected results. Sums, differences and
 * products are compared as text, so a stray trailing zero or exponent fails a case as surely as a
 * wrong digit. Cents are compared as numbers, and `toDecimal` is checked for non-finite input.
 */
import Decimal from 'decimal.js'
import { toDecimal } from './decimal'
import { add, formatMoney, multiply, subtract, sum, yuanToCents } from './money'

describe('money', () => {
  it.each([
    [['0.1', '0.2'], '0.3'],
    [[0.1, 0.2], '0.3'],
    [['19.9', '19.9', '19.9'], '59.7'],
    [['100', '-0.01'], '99.99'],
    [['1e-8', '0'], '0.00000001'],
    [['12.50', null, undefined, '', 'abc'], '12.5'],
    [[], '0'],
    [['1e2', '.5', '+3.25', ' 1. '], '104.75'],
    [[new Decimal('3.3'), '-0.3'], '3'],
    [['12345678901234567890.12', '0.01'], '12345678901234567890.13'],
  ])('adds %j exactly to %s', (values, expected) => {
    expect(add(...values)).toBe(expected)
    // `add` takes separate arguments and `sum` a list; both must agree.
    expect(sum(values)).toBe(expected)
  })

  it.each([
    ['0.3', '0.1', '0.2'],
    ['10', '0.01', '9.99'],
    ['0.1', '0.1', '0'],
    ['1', '1.5', '-0.5'],
  ])('%s minus %s is %s', (a, b, expected) => {
    expect(subtract(a, b)).toBe(expected)
  })

  it.each([
    ['19.9', 3, '59.7'],
    ['0.1', 3, '0.3'],
    ['1.15', 100, '115'],
    ['9999999999.99', 1000, '9999999999990'],
    ['', 3, '0'],
    ['12.5', 'x', '0'],
    ['9999999999.99', '9999999999.99', '99999999999800000000.0001'],
    ['-0.5', '0.2', '-0.1'],
  ])('%s times %s is %s', (a, b, expected) => {
    expect(multiply(a, b)).toBe(expected)
  })

  // 1.005 is read by its text as 1005 thousandths; dividing by 10 leaves 100 rest 5, and a half
  // rounds away from zero to 101. In floating point 1.005 * 100 falls just below 100.5 and would
  // round to 100.
  it.each([
    ['0.29', 29],
    [0.29, 29],
    ['12.5', 1250],
    [1.005, 101],
    ['0.004', 0],
    ['0.005', 1],
    ['', 0],
    [null, 0],
    ['8', 800],
    ['1E-3', 0],
    ['-0.005', -1],
  ])('%j yuan is %d cents', (yuan, cents) => {
    expect(yuanToCents(yuan)).toBe(cents)
  })

  // "-0.001" rounds to zero units and so loses its sign, while "1e99999" is past the exponent
  // limit and reads as 0.
  it.each([
    ['12.5', '12.50'],
    [3, '3.00'],
    ['0.005', '0.01'],
    ['0.004', '0.00'],
    ['-0.001', '0.00'],
    ['59.7', '59.70'],
    ['not a number', '0.00'],
    [undefined, '0.00'],
    ['-0.005', '-0.01'],
    ['2.675', '2.68'],
    ['1e3', '1000.00'],
    ['1e99999', '0.00'],
  ])('formats %j as %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected)
  })

  it.each([NaN, Infinity, 'Infinity', new Decimal(NaN)])('reads %s as 0', (value) => {
    expect(toDecimal(value).isZero()).toBe(true)
  })
})
