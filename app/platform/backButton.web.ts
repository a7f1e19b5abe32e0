import type { BackButton } from './backButton.types'

/**
 * A browser has no hardware back button (its own back button drives the history through the navigation
 * container's linking), and a page cannot leave the browser: both are recorded and logged.
 */
export const backButtonCalls: string[] = []

export const backButton: BackButton = {
  subscribe() {
    return () => undefined
  },
  exitApp() {
    backButtonCalls.push('exitApp')
    console.log('[platform] exitApp: a web page cannot close the browser')
  },
}
export type { BackButton }
