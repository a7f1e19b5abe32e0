import React, { Suspense, lazy, useEffect } from 'react'
import { LogBox, StyleSheet, Text, View } from 'react-native'
import { IconRegistry } from './app/components/kitCore'
import { APP_CONFIG_PROBLEM } from './app/api/AppConfig'
import { iconPacks } from './app/components/iconPacks'
import { AppNavigator, useNavigationPersistence } from './app/navigation'
import { splash } from './app/platform/splash'
import { NAVIGATION_PERSISTENCE_KEY } from './app/root/persistence'
import { Provider } from './app/root/Provider'
import { StartupFailure } from './app/root/StartupFailure'
import { useStartup } from './app/root/useStartup'
import { showsKitCheck } from './app/devtools/kitCheck'
import { loadStackScreens } from './app/screens/loadStackScreens'
import { RootStoreProvider } from './app/stores/RootStoreContext'
import { textStorage } from './app/stores/persistence'

export { NAVIGATION_PERSISTENCE_KEY }

// The local check page comes with the screens' chunk, whose parts it shows.
const KitCheck = lazy(() => loadStackScreens().then((m) => ({ default: m.KitCheck })))
// The utility-class styling's runtime is a chunk of its own, loaded once the first screens are painted:
// they draw without it.
const UtilityStyles = lazy(() => import('./app/root/UtilityStyles'))

// Keep the launch splash until the screens can draw; the start-up sequence hides it.
splash.hold().catch((error) => console.log('splash not held', error))
if (__DEV__) LogBox.ignoreLogs(['Require cycle:', 'Failed to get size for image:'])

/** The root component. */
export default function App() {
  if (APP_CONFIG_PROBLEM) return <ConfigProblem message={APP_CONFIG_PROBLEM} />
  return <AppRoot />
}

/**
 * Draws nothing (the splash stays) until start-up has stored the server's settings in the store tree; then
 * the store context, the icon packs, the root provider and the navigator.
 */
function AppRoot() {
  const { initialNavigationState, onNavigationStateChange } = useNavigationPersistence(
    textStorage,
    NAVIGATION_PERSISTENCE_KEY,
  )
  const { rootStore, failure, retrying, retry, painted } = useStartup()

  return (
    <>
      {painted ? (
        <Suspense fallback={null}>
          <UtilityStyles />
        </Suspense>
      ) : null}
      {rootStore ? (
        <RootStoreProvider value={rootStore}>
          <IconRegistry icons={iconPacks} />
          <Provider>
            {showsKitCheck() ? (
              <Suspense fallback={null}>
                <KitCheck />
              </Suspense>
            ) : (
              <AppNavigator initialState={initialNavigationState} onStateChange={onNavigationStateChange} />
            )}
          </Provider>
        </RootStoreProvider>
      ) : failure ? (
        <StartupFailure reason={failure} retrying={retrying} onRetry={retry} />
      ) : null}
    </>
  )
}

/** A build whose configuration is incomplete says so instead of starting. */
function ConfigProblem({ message }: { message: string }) {
  useEffect(() => splash.hide(), [])
  return (
    <View style={styles.center}>
      <Text style={styles.error}>{message}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: 16, color: '#d32f2f', textAlign: 'center' },
})
