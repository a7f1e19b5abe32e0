import React, { useEffect, useState } from 'react'
import * as eva from '@eva-design/eva'
import { ApplicationProvider, Layout, Text } from '@ui-kitten/components'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { create } from 'apisauce'
import { types } from 'mobx-state-tree'
import { observer } from 'mobx-react-lite'

/**
 * The same-libraries floor: the app's libraries put together the plain way. The UI kit themed at start,
 * a state tree, a native stack holding bottom tabs, the HTTP client asking for the settings once the tree
 * has mounted (the screens draw when they are in), and one screen that draws the five tab labels.
 */
const Settings = types.model('Settings', { currency: '', loaded: false }).actions((self) => ({
  store(data: { currency?: unknown } | null | undefined) {
    self.currency = typeof data?.currency === 'string' ? data.currency : ''
    self.loaded = true
  },
}))
const settings = Settings.create({})
const http = create({ baseURL: '/qzappapi', timeout: 10000 })

const LABELS = ['首页', '分类', '代理', '购物车', '我的']
const Stack = createNativeStackNavigator()
const Tabs = createBottomTabNavigator()

function TabScreen() {
  return (
    <Layout style={{ flex: 1 }}>
      <Text category="h6">{LABELS.join(' ')}</Text>
    </Layout>
  )
}

function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {LABELS.map((label) => (
        <Tabs.Screen key={label} name={label} component={TabScreen} options={{ title: label }} />
      ))}
    </Tabs.Navigator>
  )
}

const Root = observer(function Root() {
  if (!settings.loaded) return null
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="main" component={Main} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  )
})

export default function App() {
  const [, setAsked] = useState(false)
  useEffect(() => {
    http.get<{ data?: { currency?: unknown } }>('/common/init').then((reply) => {
      settings.store(reply.ok ? reply.data?.data : null)
      setAsked(true)
    })
  }, [])
  return (
    <SafeAreaProvider>
      <ApplicationProvider {...eva} theme={eva.light}>
        <Root />
      </ApplicationProvider>
    </SafeAreaProvider>
  )
}
