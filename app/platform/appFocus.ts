import { AppState, type AppStateStatus } from 'react-native'
import type { AppFocus } from './appFocus.types'

export type { AppFocus }

/** Phones: the app state turning "active" again after the app was in the background or inactive. */
export const appFocus: AppFocus = {
  subscribe(listener) {
    let last: AppStateStatus = AppState.currentState
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && last !== 'active'
      last = next
      if (cameBack) listener()
    })
    return () => subscription.remove()
  },
}
