/**
 * An amount as the wallet shows it: the server's text as it arrived. An amount the server has not sent
 * (the wallet not loaded yet, or a field left out) reads "0.00", as the Mine tab's tile does.
 */
export function amountText(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '0.00'
  return String(value)
}

/** A caption with the currency unit's name in parentheses, as in 可提现余额(元). */
export const captionOf = (label: string, currency: string) => `${label}(${currency})`
