/** The address of the local build's component check page. */
export const KIT_CHECK_PATH = '/__kit'

/**
 * Whether to draw the component check page instead of the screens: only a build for the local fixture
 * backend does, and only at its own address. The browser journeys use it to drive the shared image and
 * area pickers, which no screen of their own hosts.
 */
export function showsKitCheck(): boolean {
  if (process.env.EXPO_PUBLIC_APP_ENV !== 'local') return false
  const location = (globalThis as { location?: { pathname?: string } }).location
  return location?.pathname === KIT_CHECK_PATH
}
