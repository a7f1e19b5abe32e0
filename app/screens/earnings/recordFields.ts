/** How the earnings screens read the loosely typed fields of the server's records. */

/** A field as a row shows it: texts and numbers as they arrive, anything else as nothing. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A figure as `Price` and the money sums take it: a text or a number, anything else as nothing. */
export const amountOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined

/** Any field as text, as `String` gives it; only a missing or null field shows as nothing. */
export const shownText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)
