/**
 * The browser's stand-ins for phone facilities record each call and answer with an outcome that a test or
 * a browser journey sets. They are reachable from the page as `window.__standIns` so a journey can set the
 * outcome or raise an event; the app itself never reads them.
 */
export type StandInOutcome = 'success' | 'cancel' | 'failure'

export interface StandIn {
  /** every call made, in order */
  calls: { name: string; args: unknown[] }[]
  /** how the next calls answer */
  outcome: StandInOutcome
  setOutcome(outcome: StandInOutcome): void
}

export function createStandIn(facility: string, extra: Record<string, unknown> = {}): StandIn {
  const standIn: StandIn = {
    calls: [],
    outcome: 'success',
    setOutcome(outcome) {
      standIn.outcome = outcome
    },
  }
  const registry = ((globalThis as any).__standIns ??= {}) as Record<string, unknown>
  // descriptors, not values: a getter among the extras stays live
  registry[facility] = Object.defineProperties(standIn, Object.getOwnPropertyDescriptors(extra))
  return standIn
}

/** Records a call, logs it, and answers by the stand-in's outcome. */
export async function answer<T>(
  standIn: StandIn,
  facility: string,
  name: string,
  args: unknown[],
  value: T,
): Promise<T> {
  standIn.calls.push({ name, args })
  console.log(`[${facility}] ${name}`, standIn.outcome)
  if (standIn.outcome === 'cancel') throw Object.assign(new Error('用户已取消'), { code: 'cancel' })
  if (standIn.outcome === 'failure')
    throw Object.assign(new Error(`${facility} ${name} 失败`), { code: 'failure' })
  return value
}
