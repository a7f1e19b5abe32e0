import React from 'react'
import { Text } from 'react-native'
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'

const Tabs = createBottomTabNavigator()

const Home = () => <Text>首页内容</Text>
const Mine = () => <Text>我的内容</Text>

/** A main screen of two tabs, "home" first, standing in for the app's in the account screens' tests. */
export function MainScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" component={Home} />
      <Tabs.Screen name="mine" component={Mine} />
    </Tabs.Navigator>
  )
}
