import * as Linking from 'expo-linking'
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native'
import { getURLSchemePath } from './navigationUtilities'
import { appRouteNames } from './routes'
import type { AppStackParamList } from './types'

type State = Parameters<typeof pathFromState>[0]
type Route = State['routes'][number]
type Plain = string | number | boolean

/** The query keys of an app link ("screen", "params"), which `useDeepLinks` follows. */
const LINK_KEYS = ['screen', 'params']

/** A list of plain values as one text ("11,12"), when no value holds a comma of its own. */
function listText(list: unknown[]): string | undefined {
  const plain = list.every(
    (item) =>
      (typeof item === 'number' && Number.isFinite(item)) ||
      (typeof item === 'string' && item !== '' && !item.includes(',')),
  )
  return plain && list.length > 0 ? list.join(',') : undefined
}

/**
 * Params as an address can carry them: plain values, and lists of plain values as comma-separated text,
 * which the screens that take such a list read back; records and callbacks live in memory only.
 */
function plainParams(params: unknown): Record<string, Plain> | undefined {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return undefined
  const kept = Object.entries(params).flatMap(([key, value]): [string, Plain][] => {
    if (['string', 'number', 'boolean'].includes(typeof value)) return [[key, value as Plain]]
    const text = Array.isArray(value) ? listText(value) : undefined
    return text === undefined ? [] : [[key, text]]
  })
  return kept.length ? Object.fromEntries(kept) : undefined
}

function withPlainParams(state: State): State {
  const routes = state.routes.map((route: Route) => ({
    ...route,
    params: plainParams(route.params),
    state: route.state ? withPlainParams(route.state as State) : undefined,
  }))
  return { ...state, routes } as State
}

/** `path` without the app-link keys of its query. */
function withoutLinkKeys(path: string): string {
  const at = path.indexOf('?')
  if (at < 0) return path
  const kept = path
    .slice(at + 1)
    .split('&')
    .filter((pair) => {
      const key = pair.split('=')[0]
      try {
        return pair !== '' && !LINK_KEYS.includes(decodeURIComponent(key.replace(/\+/g, ' ')))
      } catch {
        return false
      }
    })
  return kept.length ? `${path.slice(0, at)}?${kept.join('&')}` : path.slice(0, at)
}

/**
 * The state a page address opens. An app link ("?screen=orderList&params=...") opens its route above "main"
 * with the params text, as `useDeepLinks` does on phones; the container rewrites the address before that
 * hook could read it. Any other address opens the route of its path, the plain values of its query as params.
 */
function stateOfPath(path: string, options: Parameters<typeof stateFromPath>[1]) {
  const { screen, params } = getURLSchemePath(path)
  if (screen && (appRouteNames as string[]).includes(screen)) {
    const routes = screen === 'main' ? [{ name: 'main' }] : [{ name: 'main' }, { name: screen, params }]
    return { index: routes.length - 1, routes } as ReturnType<typeof stateFromPath>
  }
  const plain = withoutLinkKeys(path)
  // the first screen's own address, the one every start in the browser reads: its state without working
  // out the table of every route's address, which any other address needs
  if (plain === '/' || plain === '') return HOME_STATE()
  return stateFromPath(plain, options)
}

/** The state of "/": "main" showing its first tab, as the address table gives it. */
const HOME_STATE = () =>
  ({ routes: [{ name: 'main', state: { routes: [{ name: 'home', path: '' }] } }] }) as ReturnType<
    typeof stateFromPath
  >

/** The tabs of "main" by address: "/" shows the first tab, "/cart" the cart tab. */
const MAIN_TABS = {
  path: '',
  initialRouteName: 'home',
  screens: { home: '', category: 'category', agent: 'agent', cart: 'cart', mine: 'mine' },
}

/** In the browser every route has an address of its own: "/" for "main", "/orderList" for "orderList". */
export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: [Linking.createURL('/')],
  config: {
    initialRouteName: 'main',
    screens: Object.fromEntries(appRouteNames.map((name) => [name, name === 'main' ? MAIN_TABS : name])),
  },
  getStateFromPath: stateOfPath,
  getPathFromState: (state, options) => pathFromState(withPlainParams(state as State), options),
}
