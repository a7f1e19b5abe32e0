import type { Splash } from './splash.types'
export type { Splash } from './splash.types'

/** The launch screen the page draws from its first paint (public/index.html). */
const LAUNCH_SCREEN_ID = 'launch-screen'

/**
 * The browser's launch splash is an element of the page itself, so it is on screen before any script
 * runs; hiding it passes touches through at once, lets the first screen draw for two frames, then fades
 * it out and removes it.
 */
export const splash: Splash = {
  async hold() {},
  hide() {
    const element = document.getElementById(LAUNCH_SCREEN_ID)
    if (!element || element.dataset.hiding) return
    element.dataset.hiding = '1'
    // From now on touches reach the app below while the picture fades.
    element.style.pointerEvents = 'none'
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        element.style.opacity = '0'
        setTimeout(() => element.remove(), 250)
      }),
    )
  },
}
