import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context'
import { APP_CONFIG_PROBLEM } from './app/api/AppConfig'
import { AppNavigator } from './app/navigation'
import { ErrorBoundary } from './app/screens/error'
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components'
import { iconPacks } from './app/components'
import { buildTheme, mapping } from './app/theme'

/** The root component. */
export default function App() {
  if (APP_CONFIG_PROBLEM) {
    return (
      <View style={styles.center}>
        <Text style={styles.error}>{APP_CONFIG_PROBLEM}</Text>
      </View>
    )
  }
  return (
    <>
      <IconRegistry icons={iconPacks} />
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ApplicationProvider mapping={mapping} theme={buildTheme('orange')}>
          <ErrorBoundary catchErrors="dev">
            <AppNavigator />
          </ErrorBoundary>
        </ApplicationProvider>
      </SafeAreaProvider>
    </>
  )
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: 16, color: '#d32f2f', textAlign: 'center' },
})
