import { catchUpTimer, type BackgroundTimer } from './backgroundTimer.types'

export type * from './backgroundTimer.types'

/**
 * The browser's timer. Browsers slow timers down in hidden tabs; each tick makes up the periods missed by
 * the wall clock, so a countdown keeps its pace while the tab is in the background.
 */
export const backgroundTimer: BackgroundTimer = catchUpTimer({
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: (handle) => window.clearInterval(handle as number),
})
