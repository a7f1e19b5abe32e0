import React, { useMemo, useState } from 'react'
import { useColorScheme } from 'react-native'
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationAction,
  type Router,
  type StackNavigationState,
  type Theme,
} from '@react-navigation/native'
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack'
import { defaultTopNavigation } from './headers'
import { linking } from './linking'
import { navigationRef, useBackButtonHandler, useDeepLinks } from './navigationUtilities'
import { appRoutes, appRouteNames } from './routes'
import type { AppRouteName, AppStackParamList } from './types'
import { useStores } from '../stores/RootStoreContext'
import appManifest from '../../app.json'

/** The tab routes on which the hardware back button leaves the app. */
const EXIT_ROUTES = ['home', 'mine', 'category', 'cart']

/** Whether the hardware back button leaves the app on route `routeName`. */
export function canExit(routeName: string): boolean {
  return EXIT_ROUTES.includes(routeName)
}

/** The options every route shares (transparent status bar with dark content), with `options` laid over them. */
export function stackScreenOptions(options: NativeStackNavigationOptions = {}): NativeStackNavigationOptions {
  return { statusBarTranslucent: true, statusBarStyle: 'dark', ...options }
}

const Stack = createNativeStackNavigator<AppStackParamList>()

const screenOptions = stackScreenOptions({
  header: defaultTopNavigation,
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: '#fff' },
})

type StackRouter<Action extends NavigationAction> = Router<StackNavigationState<AppStackParamList>, Action>

/**
 * Opening a route by name that is already in the stack returns to that entry, closing the entries above it,
 * and gives it the new params; push always adds an entry.
 */
function reuseOpenRoutes<Action extends NavigationAction>(
  original: StackRouter<Action>,
): Partial<StackRouter<Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        action = { ...action, payload: { ...payload, pop: true } }
      }
      return original.getStateForAction(state, action, options)
    },
  }
}

/** The app's one stack, holding every route in its declared order; it starts at "main". */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="main" screenOptions={screenOptions} UNSTABLE_router={reuseOpenRoutes}>
      {appRouteNames.map((name) => screenOf(name))}
    </Stack.Navigator>
  )
}

type ScreenProps = { route: { params?: unknown } }

/** The params a route opened without any (by its address, a link, a menu entry) hands to its screen. */
const NO_PARAMS = {}

const withParams = new Map<AppRouteName, React.ComponentType<ScreenProps>>()

/**
 * `component` for route `name`, given an empty record as its params when the route was opened without
 * any, so that every screen can read its named params; params of another kind (a link's text) pass as
 * they are. One wrapper per route, made once.
 */
function screenWithParams(name: AppRouteName, component: React.ComponentType<ScreenProps>) {
  let wrapped = withParams.get(name)
  if (!wrapped) {
    const Screen = component
    wrapped = function ScreenWithParams(props: ScreenProps) {
      const { route } = props
      const given = useMemo(
        () => (route.params === undefined || route.params === null ? { ...route, params: NO_PARAMS } : route),
        [route],
      )
      return <Screen {...props} route={given} />
    }
    wrapped.displayName = `${name}Screen`
    withParams.set(name, wrapped)
  }
  return wrapped
}

// The screen is handed over through `getComponent`: the navigator's check of a component's name reads the
// function's name, which a minified development build shortens to a lower-case letter.
function screenOf<T extends AppRouteName>(name: T) {
  const { component, options } = appRoutes[name]
  return (
    <Stack.Screen
      key={name}
      name={name}
      getComponent={() =>
        screenWithParams(name, component as React.ComponentType<ScreenProps>) as React.ComponentType<object>
      }
      options={options}
    />
  )
}

/** The name the browser tab shows when neither the screen nor the settings give one: the manifest's. */
const MANIFEST_APP_NAME: string = appManifest.expo.name

/**
 * The browser tab's title: the title of the screen shown (its `title` option, or the one it set while open),
 * else the app's name from the settings; never a route name.
 */
export function pageTitleOf(options: { title?: unknown } | undefined, appName: string | null | undefined) {
  const title = typeof options?.title === 'string' ? options.title.trim() : ''
  return title || appName?.trim() || MANIFEST_APP_NAME
}

const lightTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff' } }

export type AppNavigatorProps = Partial<React.ComponentProps<typeof NavigationContainer<AppStackParamList>>>

/**
 * The navigation container: bound to `navigationRef`, themed by the system colour scheme, drawing the stack.
 * While mounted it handles the hardware back button and incoming links. Every property is passed on.
 */
export function AppNavigator(props: AppNavigatorProps) {
  const colorScheme = useColorScheme()
  const { SettingStore } = useStores()
  const [ready, setReady] = useState(false)
  useBackButtonHandler(canExit)
  useDeepLinks(ready)
  const { onReady } = props

  return (
    <NavigationContainer<AppStackParamList>
      ref={navigationRef}
      theme={colorScheme === 'dark' ? DarkTheme : lightTheme}
      linking={linking}
      documentTitle={{ formatter: (options) => pageTitleOf(options, SettingStore?.settings?.app_name) }}
      {...props}
      onReady={() => {
        setReady(true)
        onReady?.()
      }}
    >
      <AppStack />
    </NavigationContainer>
  )
}
AppNavigator.displayName = 'AppNavigator'
