import dayjs from 'dayjs'

/** The income lists' pattern: the 24-hour hour. */
export const LIST_TIME = 'YYYY-MM-DD HH:mm:ss'
/** The record details' pattern: the 12-hour hour (01 to 12) without a morning or afternoon marker. */
export const DETAIL_TIME = 'YYYY-MM-DD hh:mm:ss'

const isSeconds = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value.trim()))

/**
 * A time the server sends as Unix seconds, in `pattern`; `none` when it is empty, 0 or not a number of
 * seconds.
 */
export function secondsTime(value: unknown, pattern: string, none = ''): string {
  if (!isSeconds(value) || Number(value) <= 0) return none
  return dayjs.unix(Number(value)).format(pattern)
}

/** A date-time text ("2024-03-05 15:30:00") again in `pattern`; a text that is no date stays as it is. */
export function dateTimeText(value: unknown, pattern: string): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  const parsed = dayjs(text.trim().replace(' ', 'T'))
  return text.trim() !== '' && parsed.isValid() ? parsed.format(pattern) : text
}

/** A time is set when it is neither absent, empty nor 0. */
export const hasTime = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

/**
 * A time that may come as Unix seconds or as a date-time text (the same-level award's `updatetime`), in
 * `pattern`; empty or 0 gives `none`.
 */
export function anyTime(value: unknown, pattern: string, none = ''): string {
  if (!hasTime(value)) return none
  return isSeconds(value) ? secondsTime(value, pattern, none) : dateTimeText(value, pattern)
}
