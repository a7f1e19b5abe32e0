import type { Reachability, ReachabilityState } from './reachability.types'

/**
 * The browser's own connection flag and its "online"/"offline" events. (The phone library would probe an
 * outside address to judge reachability; a page served by our own backend needs no such probe.)
 */
const stateNow = (): ReachabilityState => ({
  isConnected: typeof navigator === 'undefined' || navigator.onLine !== false,
})

export const reachability: Reachability = {
  async current() {
    return stateNow()
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined
    const report = () => listener(stateNow())
    window.addEventListener('online', report)
    window.addEventListener('offline', report)
    return () => {
      window.removeEventListener('online', report)
      window.removeEventListener('offline', report)
    }
  },
}
export type { Reachability, ReachabilityState }
