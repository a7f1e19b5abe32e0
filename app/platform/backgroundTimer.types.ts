/** An interval timer whose count goes on while the app is in the background. */
export interface BackgroundTimer {
  /**
   * Calls `callback` once per `ms` elapsed. When ticks were held back (the app in the background, a hidden
   * browser tab), the missed calls are made as soon as the timer runs again, so the count follows the clock.
   */
  setInterval(callback: () => void, ms: number): BackgroundTimerId
  /** Stops the timer; unknown ids are ignored. */
  clearInterval(id: BackgroundTimerId): void
}

export type BackgroundTimerId = number

/** The scheduler a catch-up timer runs on: the JS timer functions of the platform. */
export interface TickSource {
  setInterval(callback: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

/**
 * A timer that counts by the wall clock: each tick of `source` makes one call for every whole period that
 * has passed since the last call, so periods missed while ticks were held back are made up at once.
 */
export function catchUpTimer(source: TickSource, now: () => number = () => Date.now()): BackgroundTimer {
  const running = new Map<BackgroundTimerId, unknown>()
  let nextId = 1
  return {
    setInterval(callback, ms) {
      const id = nextId++
      const period = Math.max(1, ms)
      let due = now() + period
      const handle = source.setInterval(() => {
        while (running.has(id) && now() >= due) {
          due += period
          callback()
        }
      }, period)
      running.set(id, handle)
      return id
    },
    clearInterval(id) {
      if (!running.has(id)) return
      source.clearInterval(running.get(id))
      running.delete(id)
    },
  }
}
