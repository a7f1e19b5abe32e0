import React from 'react'
import { Text } from 'react-native'
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import type { AccountServer } from '../account/accountServer.testing'
import type { RootStore } from '../../stores/RootStore'

export { accountTestBed as agentTestBed } from '../account/accountServer.testing'
export { makeStores, renderRoutes, until, whereAmI } from '../account/accountTestKit'

/** The fixture backend's agent, who has both superiors. */
export const AGENT_MOBILE = '13800000002'
/** The fixture backend's shopper, who is not an agent. */
export const SHOPPER_MOBILE = '13800000001'

/** Logs the fixture user with `mobile` in on `server` and loads the profile into `stores`, as a login does. */
export async function signIn(server: AccountServer, stores: RootStore, mobile: string): Promise<void> {
  const user = server.ctx.users.find((u) => u.mobile === mobile)
  if (!user) throw new Error(`no fixture user ${mobile}`)
  await stores.UserStore.saveToken(server.ctx.login(user))
  await stores.UserStore.getProfile()
}

const Tabs = createBottomTabNavigator()
const Home = () => <Text>首页内容</Text>

/**
 * The main screen of the agent tests: a home tab and the real agent tab, which opens first. The app's
 * main screen also fetches popup notices, which these tests do not follow.
 */
export function MainScreen() {
  const { AgentScreen } = require('./workbench/AgentScreen') as typeof import('./workbench/AgentScreen')
  return (
    <Tabs.Navigator initialRouteName="agent" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" component={Home} />
      <Tabs.Screen name="agent" component={AgentScreen} />
    </Tabs.Navigator>
  )
}
