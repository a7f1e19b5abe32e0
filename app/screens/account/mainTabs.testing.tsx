import React from 'react'
import { Text } from 'react-native'
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'

const Tabs = createBottomTabNavigator()

const Home = () => <Text>首页内容</Text>
const Mine = () => <Text>我的内容</Text>

/** A main screen of two tabs, "home" first, whose "mine" tab draws `MineTab`. */
export function mainScreenWith(MineTab: React.ComponentType) {
  return function MainScreen() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="home" component={Home} />
        <Tabs.Screen name="mine" component={MineTab} />
      </Tabs.Navigator>
    )
  }
}

/** The app's main screen as the account screens' tests see it: stand-ins in both tabs. */
export const MainScreen = mainScreenWith(Mine)
