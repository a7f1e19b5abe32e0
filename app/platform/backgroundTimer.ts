import { catchUpTimer, type BackgroundTimer } from './backgroundTimer.types'

export type * from './backgroundTimer.types'

/**
 * Phones: a native background timer is not in this build. The JS timer stands in; it is held back while
 * the app is in the background, and when the app returns each tick makes up the periods missed by the
 * wall clock, so a countdown reads what it would have read had it kept counting.
 */
export const backgroundTimer: BackgroundTimer = catchUpTimer({
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
})
