import type { Id } from '../../../navigation/types'
import { shownText } from '../ContentTile'

/** One change of the user's agent level, as the server sends it. */
export interface LevelChangeRecord {
  id: Id
  /** sent back beside the id by the detail call */
  sign?: number | string
  now_level?: { agent_name?: string } | null
  upgrade_level?: { agent_name?: string } | null
  /** 0 under review, 1 passed, 2 refused */
  status?: number
  createtime?: string
  completetime?: string
  /** the source of the change */
  demoted_type?: string
  /** the remark on it */
  remake?: string
}

/** The states of a level change, with the colour of the label in the list. */
export const levelChangeStatus: Record<number, { label: string; color: string }> = {
  0: { label: '审核中', color: '#1EB884' },
  1: { label: '已通过', color: '#333333' },
  2: { label: '未通过', color: '#F22424' },
}

/** The label of `status`; a state outside the table shows none. */
export function levelChangeLabel(status: unknown): { label: string; color: string } {
  return levelChangeStatus[Number(status)] ?? { label: '', color: '#333333' }
}

/** A level's name, empty when the level is missing. */
export function levelName(level: LevelChangeRecord['now_level']): string {
  return shownText(level?.agent_name)
}
