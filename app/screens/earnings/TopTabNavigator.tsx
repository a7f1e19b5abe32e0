import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native'

/** What the navigator hands its tab bar: the state (current index, tab names) and the navigator. */
export interface TopTabBarProps {
  state: TabNavigationState<ParamListBase>
  navigation: NavigationHelpers<ParamListBase>
}

type TopTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    /** draws the tab bar above the pages */
    tabBar: (props: TopTabBarProps) => React.ReactNode
  }

/**
 * Top tabs addressed by name: a tab's screen is built the first time the tab is focused and is kept while
 * the navigator stands. Back leaves the navigator rather than stepping through the tabs; a route that is
 * not a tab goes on to the stack around it.
 */
function TopTabNavigator({
  id,
  initialRouteName,
  backBehavior = 'none',
  children,
  screenOptions,
  tabBar,
}: TopTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenOptions })

  const focusedKey = state.routes[state.index]?.key
  const [built, setBuilt] = useState<readonly string[]>(() => (focusedKey ? [focusedKey] : []))
  if (focusedKey && !built.includes(focusedKey)) setBuilt([...built, focusedKey])

  return (
    <NavigationContent>
      <View style={styles.frame}>
        {tabBar({ state, navigation })}
        {state.routes.map((route) =>
          built.includes(route.key) ? (
            <View
              key={route.key}
              style={[styles.page, route.key === focusedKey ? null : styles.hidden]}
              accessibilityElementsHidden={route.key !== focusedKey}
              importantForAccessibility={route.key === focusedKey ? 'auto' : 'no-hide-descendants'}
            >
              {descriptors[route.key].render()}
            </View>
          ) : null,
        )}
      </View>
    </NavigationContent>
  )
}

type TopTabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList
  NavigatorID: string | undefined
  State: TabNavigationState<ParamList>
  ScreenOptions: object
  EventMap: Record<string, never>
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> }
  Navigator: typeof TopTabNavigator
}

export function createTopTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = TopTabTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TopTabNavigator)(config)
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
})
