import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { isRouteName, navigate } from '../../navigation/navigationUtilities'
import type { AppStackParamList } from '../../navigation/types'
import { isRecord } from './records'

/** The stack's navigation, typed by the app's routes, from any screen or component drawn in it. */
export function useAppNavigation() {
  return useNavigation<NativeStackNavigationProp<AppStackParamList>>()
}

/** A route the server names and the params to open it with. */
export interface ServerLink {
  name: string
  params?: object
}

/**
 * Opens route `name` with `params` when the app has such a route; a name the server sends that names no
 * route opens nothing. Params that are not a record are not passed on. Returns whether a route opened.
 */
export function openServerRoute(name: unknown, params?: unknown): boolean {
  if (!isRouteName(name)) return false
  navigate(name, isRecord(params) ? params : undefined)
  return true
}

/** The route and params a banner's `url` holds as JSON ({`name`, `query`}), or nothing. */
export function parseBannerLink(url: unknown): ServerLink | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(url)
  } catch {
    return undefined
  }
  if (!isRecord(parsed) || typeof parsed.name !== 'string' || parsed.name === '') return undefined
  return { name: parsed.name, params: isRecord(parsed.query) ? parsed.query : undefined }
}

/** A banner tap: opens the route its `url` names, when the `url` is such a link and the route exists. */
export function handleCarouselNavigate(url: unknown): boolean {
  const link = parseBannerLink(url)
  return link ? openServerRoute(link.name, link.params) : false
}
