import Decimal from 'decimal.js'

const ZERO = new Decimal(0)

/** What `toDecimal` reads: a decimal, a number or a decimal text, or nothing. */
export type DecimalInput = Decimal.Value | null | undefined

/**
 * Reads an amount as a decimal, for comparisons and arithmetic beyond the money helpers. Missing, empty and
 * non-numeric values (null, "", "abc", NaN, Infinity) read as 0, so odd server data never breaks a total.
 */
export function toDecimal(value: DecimalInput): Decimal {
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
