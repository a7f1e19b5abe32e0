import React from 'react'
import type { TextStyle, ViewStyle } from 'react-native'
import { observer } from 'mobx-react-lite'
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import {
  Agent,
  AgentOutline,
  Cart,
  CartOutline,
  Category,
  CategoryOutline,
  Home,
  HomeOutline,
  Mine,
  MineOutline,
  type IconProps,
} from '../../components/Icons'
import { useStores } from '../../stores/RootStoreContext'
import { useSettingsTheme } from '../../theme/useSettingsTheme'
import { isReviewAccount } from '../../utils/reviewAccount'
import { HomeScreen } from '../shop/HomeScreen'
import { stackScreen } from '../loadStackScreens'

// The home tab draws on the first paint; the other four come with the screens' chunk when first shown.
const CategoryScreen = stackScreen('CategoryScreen')
const AgentScreen = stackScreen('AgentScreen')
const CartScreen = stackScreen('CartScreen')
const MineScreen = stackScreen('MineScreen')

/** The tab routes of the main screen; none of them reads params. */
export type MainTabParamList = {
  home: undefined
  category: undefined
  agent: undefined
  cart: undefined
  mine: undefined
}

export type MainTabName = keyof MainTabParamList

interface TabEntry {
  name: MainTabName
  label: string
  icon: React.ComponentType<IconProps>
  focusedIcon: React.ComponentType<IconProps>
  screen: React.ComponentType
}

/** The tabs in the order they are registered and shown, left to right. */
const TABS: TabEntry[] = [
  { name: 'home', label: '首页', icon: HomeOutline, focusedIcon: Home, screen: HomeScreen },
  { name: 'category', label: '分类', icon: CategoryOutline, focusedIcon: Category, screen: CategoryScreen },
  { name: 'agent', label: '代理', icon: AgentOutline, focusedIcon: Agent, screen: AgentScreen },
  { name: 'cart', label: '购物车', icon: CartOutline, focusedIcon: Cart, screen: CartScreen },
  { name: 'mine', label: '我的', icon: MineOutline, focusedIcon: Mine, screen: MineScreen },
]

/** The tint of the tabs that are not focused. */
export const TAB_INACTIVE_TINT = '#8F9BB3'

/** What the cart tab's badge reads for `count` units: nothing for an empty cart, "99+" past 99. */
export function cartBadge(count: number): number | string | undefined {
  if (!Number.isFinite(count) || count <= 0) return undefined
  return count > 99 ? '99+' : count
}

export { isReviewAccount }

const Tab = createBottomTabNavigator<MainTabParamList>()

/**
 * The main screen's tab bar and its five tabs. The cart tab counts the cart's units, the focused tab takes
 * the theme's colour, and the review account gets no agent tab; each draw applies the current values.
 */
export const BottomNavigator = observer(function BottomNavigator() {
  const { CartStore, UserStore } = useStores()
  const { themeHex } = useSettingsTheme()
  const insets = useSafeAreaInsets()
  const badge = cartBadge(CartStore?.count ?? 0)
  const review = isReviewAccount(UserStore?.userinfo?.mobile)

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: themeHex,
    tabBarInactiveTintColor: TAB_INACTIVE_TINT,
    tabBarItemStyle: styles.item,
    tabBarIconStyle: styles.icon,
    tabBarLabelStyle: styles.label,
    tabBarBadgeStyle: styles.badge,
    tabBarStyle: [
      styles.bar,
      { height: BAR_HEIGHT + insets.bottom, paddingBottom: BAR_SPACING + insets.bottom },
    ],
  }

  return (
    <Tab.Navigator
      initialRouteName="home"
      backBehavior="firstRoute"
      safeAreaInsets={insets}
      screenOptions={screenOptions}
    >
      {TABS.filter((tab) => !(review && tab.name === 'agent')).map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          // by `getComponent`, as the stack does: a minified build's short names fail the name check
          getComponent={() => tab.screen}
          options={{
            tabBarLabel: tab.label,
            tabBarIcon: ({ focused, color }) => {
              const Icon = focused ? tab.focusedIcon : tab.icon
              return <Icon fill={color} style={styles.icon} />
            },
            tabBarBadge: tab.name === 'cart' ? badge : undefined,
          }}
        />
      ))}
    </Tab.Navigator>
  )
})

const BAR_HEIGHT = 52

/** The space above and below the bar's content. */
const BAR_SPACING = 4

const styles: { bar: ViewStyle; item: ViewStyle; label: TextStyle; badge: TextStyle; icon: ViewStyle } = {
  bar: { backgroundColor: '#fff', paddingTop: BAR_SPACING, borderTopWidth: 0 },
  // The tab's own button pads its icon and label by 5 points on every side; inside the bar's spacing that
  // left the label 10 of its 16 points. The item reaches over the bar's spacing, so the button's padding
  // stands for it and the icon (24) and the label's line (16) fit, without reaching past the bar.
  item: { marginVertical: -BAR_SPACING, justifyContent: 'center' },
  label: { fontSize: 12, lineHeight: 16 },
  badge: { fontSize: 12, lineHeight: 16, fontFamily: 'MiSans-Regular', minWidth: 16, height: 16, top: 0 },
  icon: { width: 24, height: 24 },
}
