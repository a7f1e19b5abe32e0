import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context'
import { APP_CONFIG_PROBLEM } from './app/api/AppConfig'
import { AppNavigator } from './app/navigation'
import { ErrorBoundary } from './app/screens/error'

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
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ErrorBoundary catchErrors="dev">
        <AppNavigator />
      </ErrorBoundary>
    </SafeAreaProvider>
  )
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: 16, color: '#d32f2f', textAlign: 'center' },
})
