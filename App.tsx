import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { APP_CONFIG_PROBLEM } from './app/api/AppConfig'
import { navigationRef } from './app/navigation/navigationUtilities'

const Stack = createNativeStackNavigator()

function FirstScreen() {
  return (
    <View style={styles.center}>
      <Text style={styles.title}>欢迎</Text>
    </View>
  )
}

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
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="main" component={FirstScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20 },
  error: { fontSize: 16, color: '#d32f2f', textAlign: 'center' },
})
