/**
 * Links sent by the server (popup notices, blocks of server-built pages) come as a link type and a query
 * list. The link table turns them into the route to open and its params; the params take the first element
 * of the query list where they need a value.
 */

/** A route to open: its name and, where the route reads some, its params. */
export type HomeLink = readonly [name: string, params?: Record<string, unknown>]

/** The query list of a link as the server sends it (already parsed from its JSON text). */
export type LinkQuery = readonly unknown[]

/** The tab routes of the main screen a link may name; the other link routes are routes of the stack. */
export const LINK_TAB_ROUTES = ['home', 'category', 'mine'] as const

export const homeLinkTable = {
  home: () => ['home'],
  category: () => ['category'],
  mine: () => ['mine'],
  search: () => ['search'],
  goodsDetail: (query) => ['goodsDetail', { id: query[0] }],
  microPage: (query) => ['microPage', { id: query[0] }],
  custom: (query) => ['webview', { source: { uri: query[0] } }],
  agentNoticeDetail: (query) => ['agentNoticeDetail', { id: query[0] }],
  agentLicense: () => ['agentLicense'],
  agentUpgrade: () => ['agentRights', { type: 'upgrade' }],
  agentInvite: () => ['agentInvite'],
  agentInviteUser: () => ['agentInvite'],
} satisfies Record<string, (query: LinkQuery) => HomeLink>

export type HomeLinkType = keyof typeof homeLinkTable

/** The link types whose route needs the first element of the query list. */
const NEEDS_FIRST = new Set<string>(['goodsDetail', 'microPage', 'custom', 'agentNoticeDetail'])

/** Whether `type` is a link type of the table (its own keys only, never inherited names). */
export function isHomeLinkType(type: unknown): type is HomeLinkType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(homeLinkTable, type)
}

/**
 * The route a link opens, or nothing: for a type outside the table, and for a type whose route needs the
 * first query element when the list has none (a query that did not arrive as a list counts as empty).
 */
export function linkTarget(type: unknown, query: unknown): HomeLink | undefined {
  if (!isHomeLinkType(type)) return undefined
  const list: LinkQuery = Array.isArray(query) ? query : []
  const first = list[0]
  if (NEEDS_FIRST.has(type) && (first === undefined || first === null || first === '')) return undefined
  const [name, params] = homeLinkTable[type](list) as HomeLink
  return params ? [name, params] : [name]
}
