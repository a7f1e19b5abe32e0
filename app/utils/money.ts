import Decimal from 'decimal.js'

/**
 * Money helpers. Amounts arrive from the server as decimal texts and stay texts; every sum, difference and
 * scaling goes through decimal.js so that no floating-point error reaches a price ("0.1" + "0.2" is "0.3").
 * Results are plain decimal texts without exponent notation ("0.3", "59.7", "1250").
 */

/** Anything the server or a form may hand us as an amount. */
export type Amount = Decimal.Value | null | undefined

const ZERO = new Decimal(0)

/**
 * Reads an amount. Missing, empty and non-numeric values (null, "", "abc", NaN, Infinity) read as 0, so odd
 * server data never breaks a total.
 */
export function toDecimal(value: Amount): Decimal {
  if (value instanceof Decimal) return value.isFinite() ? value : ZERO
  if (value === null || value === undefined) return ZERO
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : ZERO
  const text = String(value).trim()
  if (!text) return ZERO
  try {
    const d = new Decimal(text)
    return d.isFinite() ? d : ZERO
  } catch {
    return ZERO
  }
}

/** A decimal as plain text: no exponent, no "-0". */
function text(d: Decimal): string {
  return d.isZero() ? '0' : d.toFixed()
}

/** The exact sum of the amounts, as text. */
export function add(...values: Amount[]): string {
  return sum(values)
}

/** The exact sum of a list of amounts, as text; "0" for an empty list. */
export function sum(values: readonly Amount[]): string {
  return text(values.reduce<Decimal>((acc, v) => acc.plus(toDecimal(v)), ZERO))
}

/** `a` minus `b`, exactly, as text. */
export function subtract(a: Amount, b: Amount): string {
  return text(toDecimal(a).minus(toDecimal(b)))
}

/** `a` times `b`, exactly, as text ("19.9" times 3 is "59.7"). */
export function multiply(a: Amount, b: Amount): string {
  return text(toDecimal(a).times(toDecimal(b)))
}

/** An amount in yuan as whole cents: 0.29 gives 29, 12.5 gives 1250; fractions of a cent round half up. */
export function yuanToCents(yuan: Amount): number {
  return toDecimal(yuan).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber()
}

/** An amount with exactly two decimals, rounded half up: "12.5" gives "12.50", 0.005 gives "0.01". */
export function formatMoney(value: Amount): string {
  const fixed = toDecimal(value).toFixed(2, Decimal.ROUND_HALF_UP)
  return fixed === '-0.00' ? '0.00' : fixed
}
