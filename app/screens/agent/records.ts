export { isRecord } from '../../utils/records'

/** A value the server sent, as text; nothing for a missing one. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Whether the server sent a value: not missing and not the empty text. */
export const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''
