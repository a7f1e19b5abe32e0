import { LINK_TAB_ROUTES, linkTarget } from '../../../navigation/homeLinkTable'
import { navigate } from '../../../navigation/navigationUtilities'

/**
 * Follows a block's link: the link table turns the type and its query list into a route, which opens
 * through the global navigation (nothing while it is not ready). A missing or unknown type does nothing;
 * a tab of the main screen is reached through "main".
 */
export function homeNavigate(link: unknown, query: unknown): void {
  const target = linkTarget(link, query)
  if (!target) return
  const [name, params] = target
  if ((LINK_TAB_ROUTES as readonly string[]).includes(name)) navigate('main', { screen: name })
  else navigate(name, params)
}
