import { types } from 'mobx-state-tree'
import { isRecord } from '../utils/records'

/**
 * Server texts sometimes arrive as numbers (1 for "1") or null. These types take any scalar and keep it
 * as text, so odd server data never stops a record from being stored.
 */
const toText = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** A text field, "" by default; numbers and booleans are kept as their text. */
export const text = types.optional(
  types.snapshotProcessor(types.string, { preProcessor: (v: unknown) => toText(v) }),
  '',
)

/** A text field that may be unset; null counts as unset. */
export const optionalText = types.maybe(
  types.snapshotProcessor(types.string, { preProcessor: (v: unknown) => toText(v) }),
)

/** `value` when it is a plain record, else undefined. */
export function recordOrUndefined(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined
}
