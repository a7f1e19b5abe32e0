import { types, type IAnyModelType, type IAnyType, type SnapshotIn } from 'mobx-state-tree'
import { isRecord } from '../utils/records'

const LEAVE_OUT = Symbol('leave out')

/** `value` made to fit `type`, or LEAVE_OUT when the field is better left unset. */
function fitValue(type: IAnyType, value: unknown): unknown {
  const fits = (v: unknown): boolean => type.is(v)
  if (fits(value)) return value
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value)
    if (Number.isFinite(number) && fits(number)) return number
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    if (fits(String(value))) return String(value)
    if ((value === 0 || value === 1) && fits(value === 1)) return value === 1
  }
  if (fits(undefined)) return LEAVE_OUT
  if (fits(null)) return null
  if (fits('')) return ''
  if (fits(0)) return 0
  return LEAVE_OUT
}

/**
 * A server record fitted to `model`'s declared fields: keys the model does not declare are dropped, a
 * number arriving for a text field (or a numeric text for a number field) is converted, a value that fits
 * in no way is left unset, and a required text or number that is missing becomes "" or 0. So a loosely
 * typed reply never makes the store fail. Anything that is not a record is handed on unchanged.
 */
export function fitRecord(model: IAnyModelType, record: unknown): unknown {
  if (!isRecord(record)) return record
  const out: Record<string, unknown> = {}
  for (const [key, type] of Object.entries(model.properties as Record<string, IAnyType>)) {
    const value = fitValue(type, record[key])
    if (value !== LEAVE_OUT) out[key] = value
  }
  return out
}

/** `model`, taking server records as they come: each is fitted (see `fitRecord`) before the model reads it. */
export function serverRecord<M extends IAnyModelType>(model: M) {
  return types.snapshotProcessor(
    model,
    { preProcessor: (record: unknown) => fitRecord(model, record) as SnapshotIn<M> },
    model.name,
  )
}
