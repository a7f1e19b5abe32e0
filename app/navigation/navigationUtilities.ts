import { useEffect, useRef } from 'react'
import {
  createNavigationContainerRef,
  useNavigation as useLibraryNavigation,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native'
import type { AppStackParamList } from './types'
import { backButton } from '../platform/backButton'
import { incomingLinks } from '../platform/incomingLinks'

/** The one reference to the navigation container, bound by AppNavigator. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>()

type AnyState = NavigationState | PartialState<NavigationState>

/** The name of the focused route at the deepest level of `state`. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined
  const route = state.routes[state.index ?? 0] ?? state.routes[0]
  if (route.state) return getActiveRouteName(route.state as AnyState) ?? route.name
  return route.name
}

/** Whether `name` is a route of the app's stack (known once the container is ready). */
export function isRouteName(name: unknown): name is string {
  if (typeof name !== 'string' || !name || !navigationRef.isReady()) return false
  const names = navigationRef.getRootState()?.routeNames ?? []
  return names.includes(name)
}

/** Opens route `name` with `params` when the container is ready; otherwise does nothing. */
export function navigate(name: string, params?: unknown): void {
  if (!navigationRef.isReady()) return
  // Route names reach us from the server, links and pushes, so the name is not known statically.
  ;(navigationRef.navigate as (n: string, p?: unknown) => void)(name, params)
}

/** Goes back one step when the container is ready and some navigator can go back. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack()
}

/** Whether the route `key` is the one the user sees now (the focused route at the deepest level). */
export function isCurrentRoute(key: string): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === key
}

/** Replaces the whole navigation state; the default is an empty stack, which the stack fills with "main". */
export function resetRoot(
  state: PartialState<NavigationState> | NavigationState = { index: 0, routes: [] },
): void {
  if (navigationRef.isReady()) navigationRef.resetRoot(state)
}

/**
 * Installs the hardware back-button policy while the calling component is mounted: exit on the routes for
 * which `canExit` holds, go back where possible, else leave the press to the system.
 */
export function useBackButtonHandler(canExit: (routeName: string) => boolean): void {
  const canExitRef = useRef(canExit)
  useEffect(() => {
    canExitRef.current = canExit
  }, [canExit])

  useEffect(() => {
    const onBackPress = (): boolean => {
      if (!navigationRef.isReady()) return false
      const routeName = getActiveRouteName(navigationRef.getRootState())
      if (routeName && canExitRef.current(routeName)) {
        backButton.exitApp()
        return true
      }
      if (!navigationRef.canGoBack()) return false
      navigationRef.goBack()
      return true
    }
    return backButton.subscribe(onBackPress)
  }, [])
}

export interface TextStorage {
  setItem(key: string, value: string): Promise<void>
}

/**
 * Navigation persistence: every launch starts at "main" with an empty history, so nothing is read back;
 * each new state is saved under `key`.
 */
export function useNavigationPersistence(storage: TextStorage, key: string) {
  const onNavigationStateChange = (state: NavigationState | undefined) => {
    if (!state) return
    storage.setItem(key, JSON.stringify(state)).catch((e) => console.log('navigation state not saved', e))
  }
  return { initialNavigationState: undefined, onNavigationStateChange, isRestored: true }
}

/** Reads `screen` and `params` from a deep link's query (the text after the first "?", up to a second "?"). */
export function getURLSchemePath(url: string | null | undefined): { screen?: string; params?: string } {
  if (!url) return {}
  const at = url.indexOf('?')
  if (at < 0) return {}
  const rest = url.slice(at + 1)
  const end = rest.indexOf('?')
  const query = end < 0 ? rest : rest.slice(0, end)
  const found: { screen?: string; params?: string } = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const rawKey = eq < 0 ? pair : pair.slice(0, eq)
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1)
    const key = decodeFormPart(rawKey)
    if (key === undefined) continue
    if (key === 'screen' && found.screen === undefined) found.screen = decodeFormPart(rawValue)
    if (key === 'params' && found.params === undefined) found.params = decodeFormPart(rawValue)
  }
  return found
}

function decodeFormPart(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return undefined
  }
}

/** Opens the route a deep link names, when it names a route of the stack. */
export function followDeepLink(url: string | null | undefined): boolean {
  const { screen, params } = getURLSchemePath(url)
  if (!screen || !isRouteName(screen)) return false
  navigate(screen, params)
  return true
}

/**
 * Follows the launch URL once, and every URL delivered while mounted, each exactly once.
 * Call it once the container is ready.
 */
let launchLinkFollowed = false

export function useDeepLinks(ready: boolean): void {
  useEffect(() => {
    if (!ready || launchLinkFollowed) return
    launchLinkFollowed = true
    incomingLinks
      .initialURL()
      .then((url) => followDeepLink(url))
      .catch((e) => console.log('launch link not read', e))
  }, [ready])

  useEffect(() => {
    return incomingLinks.subscribe((url) => {
      console.log('link received', url)
      followDeepLink(url)
    })
  }, [])
}

/** `url` with the object store's image-resize suffix; sizes are doubled for sharp pictures. */
export function appendOSSProcess(url: string, width: number, height?: number): string {
  const w = width * 2
  const h = height ? height * 2 : w
  return `${url}?x-oss-process=image/resize,h_${String(h)},w_${String(w)}`
}

/** The navigation object of the screen in which the calling component is drawn. */
export function useNavigation() {
  return useLibraryNavigation()
}
