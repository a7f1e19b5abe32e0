import type { InvitePosterRequest } from '../../../api/AgentApi'
import type { AppStackParamList } from '../../../navigation/types'
import { textOf } from '../records'

export type InvitePosterParams = AppStackParamList['agentInvitePoster']

/** One entry of the agent invitation sheet: a level (or the general invitation) and its free places. */
export interface InviteOption {
  label: string
  /** the level invited to; 0 is the general invitation */
  value: number | string
  /** the level's free places; a figure above -1 means free places are on offer */
  quota?: number | string
}

/** The entry that invites to no particular level. */
export const GENERAL_INVITATION: InviteOption = { label: '通用代理邀请', value: 0 }

/** The sheet's level entries, in the server's order, from the `invitation_list` of the invitable levels. */
export function inviteLevelOptions(list: unknown): InviteOption[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => ({
      label: String(row.agent_name ?? ''),
      value: row.agent_level_id as number | string,
      quota: row.free_num as number | string | undefined,
    }))
}

/** Whether choosing the entry first asks about using one of its free places (0 places included). */
export function offersFreePlaces(option: InviteOption): boolean {
  return (
    option.quota !== undefined && option.quota !== null && option.quota !== '' && Number(option.quota) > -1
  )
}

/** A `free` param as a restored state or a link may carry it. */
function isFree(free: InvitePosterParams['free']): boolean {
  return free === true || free === 1 || free === '1' || free === 'true'
}

/** The query of the poster request for an invitation. */
export function posterRequest(params: InvitePosterParams): InvitePosterRequest {
  const request: InvitePosterRequest = {
    develop_class: params.type === 'agent' ? 1 : 3,
    is_free: isFree(params.free) ? 1 : 0,
  }
  if (params.id !== undefined && params.id !== null) request.level_id = params.id
  return request
}

/** Whether the invitation is to a particular level (the general one and user invitations are not). */
export function invitesToLevel(params: InvitePosterParams): boolean {
  const { id } = params
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0
}

/** `text` cut to its first `max` characters and "..." when it is longer. */
export function cutText(text: unknown, max: number): string {
  const chars = Array.from(textOf(text))
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : chars.join('')
}

/** The poster's width-to-height proportion. */
export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1334

/** The poster's height when drawn `width` points wide. */
export const posterHeight = (width: number) => (width * POSTER_HEIGHT) / POSTER_WIDTH
