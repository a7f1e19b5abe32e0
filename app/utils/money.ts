/**
 * Money helpers. Amounts arrive from the server as decimal texts and stay texts; every sum, difference and
 * scaling is worked out exactly on whole numbers of the smallest decimal place, so that no floating-point
 * error reaches a price ("0.1" + "0.2" is "0.3"). Results are plain decimal texts without exponent notation
 * ("0.3", "59.7", "1250"). They draw on the first screen (the cart's count and totals), so they carry no
 * decimal library of their own; `toDecimal` (./decimal) gives a full decimal for the screens' comparisons.
 */

/** Anything the server or a form may hand us as an amount (a decimal object reads by its text). */
export type Amount = string | number | { toString(): string } | null | undefined

/** `units` times ten to the minus `scale` (scale at least 0). */
interface Exact {
  units: bigint
  scale: number
}

const ZERO: Exact = { units: BigInt(0), scale: 0 }

/** Exponents beyond this are no amount; such a text reads as 0 rather than as an enormous number. */
const MAX_EXPONENT = 1000

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

const tenTo = (n: number) => BigInt('1' + '0'.repeat(n))

/**
 * Reads an amount. Missing, empty and non-numeric values (null, "", "abc", NaN, Infinity) read as 0, so odd
 * server data never breaks a total.
 */
function read(value: Amount): Exact {
  if (value === null || value === undefined) return ZERO
  if (typeof value === 'number' && !Number.isFinite(value)) return ZERO
  const match = NUMBER_TEXT.exec(String(value).trim())
  if (!match) return ZERO
  const [, sign, whole = '', fraction = '', exponent = '0'] = match
  if (!whole && !fraction) return ZERO
  const shift = Number(exponent)
  if (!Number.isSafeInteger(shift) || Math.abs(shift) > MAX_EXPONENT) return ZERO
  const units = BigInt(sign + (whole + fraction || '0'))
  const scale = fraction.length - shift
  return scale >= 0 ? { units, scale } : { units: units * tenTo(-scale), scale: 0 }
}

function rescale(x: Exact, scale: number): bigint {
  return x.units * tenTo(scale - x.scale)
}

function plus(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale)
  return { units: rescale(a, scale) + rescale(b, scale), scale }
}

/** `x` rounded to `places` decimals, half away from zero. */
function rounded(x: Exact, places: number): Exact {
  if (x.scale <= places) return { units: rescale(x, places), scale: places }
  const divisor = tenTo(x.scale - places)
  let units = x.units / divisor
  const rest = x.units % divisor
  const twice = (rest < 0 ? -rest : rest) * BigInt(2)
  if (twice >= divisor) units += x.units < 0 ? BigInt(-1) : BigInt(1)
  return { units, scale: places }
}

/** `x` as text with all its decimals; `trim` drops the trailing zeros of the fraction. */
function text(x: Exact, trim = true): string {
  if (x.units === BigInt(0)) return trim || x.scale === 0 ? '0' : '0.' + '0'.repeat(x.scale)
  const negative = x.units < 0
  const digits = (negative ? -x.units : x.units).toString().padStart(x.scale + 1, '0')
  const whole = digits.slice(0, digits.length - x.scale)
  let fraction = digits.slice(digits.length - x.scale)
  if (trim) fraction = fraction.replace(/0+$/, '')
  return (negative ? '-' : '') + whole + (fraction ? '.' + fraction : '')
}

/** The exact sum of the amounts, as text. */
export function add(...values: Amount[]): string {
  return sum(values)
}

/** The exact sum of a list of amounts, as text; "0" for an empty list. */
export function sum(values: readonly Amount[]): string {
  return text(values.reduce<Exact>((acc, v) => plus(acc, read(v)), ZERO))
}

/** `a` minus `b`, exactly, as text. */
export function subtract(a: Amount, b: Amount): string {
  const y = read(b)
  return text(plus(read(a), { units: -y.units, scale: y.scale }))
}

/** `a` times `b`, exactly, as text ("19.9" times 3 is "59.7"). */
export function multiply(a: Amount, b: Amount): string {
  const x = read(a)
  const y = read(b)
  return text({ units: x.units * y.units, scale: x.scale + y.scale })
}

/** An amount in yuan as whole cents: 0.29 gives 29, 12.5 gives 1250; fractions of a cent round half up. */
export function yuanToCents(yuan: Amount): number {
  return Number(rounded(read(yuan), 2).units)
}

/** An amount with exactly two decimals, rounded half up: "12.5" gives "12.50", 0.005 gives "0.01". */
export function formatMoney(value: Amount): string {
  return text(rounded(read(value), 2), false)
}
