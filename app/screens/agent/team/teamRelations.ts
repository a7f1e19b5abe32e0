import type { Id } from '../../../navigation/types'
import { isRecord, textOf } from '../records'

/** The relation under which the server files a subordinate: 2 invited by the agent, 3 buys stock from it. */
export type SubordinateRelation = 2 | 3

export const inviteSubordinate: SubordinateRelation = 2
export const takeGoodsSubordinate: SubordinateRelation = 3

/** The relations in the order of the agents tab's switch, with their labels and reply count fields. */
export const subordinateRelations = [
  { type: inviteSubordinate, label: '邀请下级', countField: 'directly_count' },
  { type: takeGoodsSubordinate, label: '拿货下级', countField: 'take_agent_count' },
] as const

/** The relation level: 0 direct (one step down), 1 indirect (further down the chain). */
export type InviteType = 0 | 1

/** One row of the subordinate agents list (`data.user_list`). */
export interface SubordinateAgent {
  id: Id
  wx_avatar?: string
  is_official?: unknown
  username?: string
  wx_nickname?: string
  agent_name?: string
  mobile?: string
  starttime?: string | number
  [key: string]: unknown
}

/** The filter of the agents list as the panel confirms it; a field without a value is not sent. */
export interface SubordinateFilter {
  invite_type?: InviteType
  level_id?: Id
  parent_name?: string
  take_name?: string
}

const hasValue = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/** The agent list's query without its page: the relation, the submitted search and the applied filter. */
export function subordinateListParams(
  relation: SubordinateRelation,
  search: string | undefined,
  filter: SubordinateFilter,
): Record<string, unknown> {
  const params: Record<string, unknown> = { type: relation, search, ...filter }
  return Object.fromEntries(Object.entries(params).filter(([, value]) => hasValue(value)))
}

/** The team size the reply gives for `relation`, as sent; 0 when the reply has none. */
export function subordinateCount(data: unknown, relation: SubordinateRelation): string | number {
  const field = relation === takeGoodsSubordinate ? 'take_agent_count' : 'directly_count'
  const value = isRecord(data) ? data[field] : undefined
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0
}

/** The rows of an agent list reply. */
export function subordinateRows(data: unknown): SubordinateAgent[] {
  const rows = isRecord(data) ? data.user_list : undefined
  return Array.isArray(rows) ? rows.filter(isRecord).map((row) => row as SubordinateAgent) : []
}

/** A subordinate's name: its `username`, else its WeChat nickname. */
export function subordinateName(agent: SubordinateAgent | undefined): string {
  return textOf(agent?.username) || textOf(agent?.wx_nickname)
}

/** The name a row shows, followed by its level in brackets. */
export function subordinateTitle(agent: SubordinateAgent): string {
  return `${subordinateName(agent)} (${textOf(agent.agent_name)})`
}
