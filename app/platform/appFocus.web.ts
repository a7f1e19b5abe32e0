import type { AppFocus } from './appFocus.types'
import { createStandIn } from './standIns'

export type { AppFocus }

const listeners = new Set<() => void>()

const notify = () => [...listeners].forEach((listener) => listener())

/**
 * The browser: the page becoming visible again counts as the app coming back. A page that never leaves the
 * screen (an outside payment page shown inside it) has no such moment, so a journey may raise one through
 * `window.__standIns.appFocus.focus()`.
 */
createStandIn('appFocus', {
  focus() {
    console.log('[appFocus] focus')
    notify()
  },
})

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') notify()
  })
}

export const appFocus: AppFocus = {
  subscribe(listener) {
    const own = () => listener()
    listeners.add(own)
    return () => listeners.delete(own)
  },
}
