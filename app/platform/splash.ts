import * as SplashScreen from 'expo-splash-screen'

import type { Splash } from './splash.types'
export type { Splash } from './splash.types'

/** Phones keep the system's launch splash on screen until the app hides it. */
export const splash: Splash = {
  async hold() {
    await SplashScreen.preventAutoHideAsync()
  },
  hide() {
    SplashScreen.hide()
  },
}
