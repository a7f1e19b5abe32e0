import type { ServerRecord } from '../../navigation/types'

/** Whether a value the server sent is a plain record: an object, not null and not a list. */
export function isRecord(value: unknown): value is ServerRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A value the server sent, as text; nothing for a missing one. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
