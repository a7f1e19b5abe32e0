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

/** Whether a typed amount is one that money may move by: a positive number with at most two decimals. */
export function isMoneyAmount(text: string | null | undefined): boolean {
  const typed = (text ?? '').trim()
  return /^\d+(\.\d{1,2})?$/.test(typed) && Number(typed) > 0
}

/** The refusal of an amount that is not a positive number with at most two decimals. */
export const BAD_AMOUNT_TEXT = '请输入正确的金额'
