import React from 'react'
import { Text } from 'react-native'
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { CartScreen } from './CartScreen'

const Tabs = createBottomTabNavigator()

const Home = () => <Text>首页内容</Text>

/** The app's main screen as the cart's tests see it: a stand-in home tab and the real cart tab. */
export function MainScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" component={Home} />
      <Tabs.Screen name="cart" component={CartScreen} />
    </Tabs.Navigator>
  )
}
