import fc from 'fast-check'
import { isRecord } from '../utils/records'

/** A value of any kind a broken or hostile backend might send, objects without prototype included. */
export const anyValue = fc.anything({ maxDepth: 3, maxKeys: 5, withNullPrototype: true })

/**
 * `sample`, a well-formed reply, as a faulty server might send it: each field kept, left out or replaced by
 * a value of any kind, and each record and list within it spoiled the same way, element by element.
 */
export function spoiled(sample: unknown): fc.Arbitrary<unknown> {
  let kept: fc.Arbitrary<unknown>
  if (Array.isArray(sample)) kept = fc.tuple(...sample.map(spoiled))
  else if (isRecord(sample)) {
    const fields = Object.fromEntries(Object.entries(sample).map(([key, value]) => [key, spoiled(value)]))
    kept = fc.record(fields, { requiredKeys: [] })
  } else kept = fc.constant(sample)
  return fc.oneof({ weight: 3, arbitrary: kept }, { weight: 1, arbitrary: anyValue })
}
