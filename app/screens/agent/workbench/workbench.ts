import { isRecord } from '../records'

/** One menu entry the server sends: a picture, a title and the route it opens with that route's params. */
export interface Bench {
  icon?: string
  title?: string
  uri?: string
  params?: unknown
}

/** What the workbench keeps of the server's reply. */
export interface WorkbenchSetting {
  benches: Bench[]
  /** the profit card shows only when `show_profit` is the number 1 */
  showProfit: boolean
  team_performance_type: unknown
  background?: string
}

export const EMPTY_WORKBENCH: WorkbenchSetting = { benches: [], showProfit: false, team_performance_type: 1 }

/** The workbench setting of a reply's `data`; anything missing keeps its starting value. */
export function workbenchOf(data: unknown): WorkbenchSetting {
  if (!isRecord(data)) return EMPTY_WORKBENCH
  const background = data.background_img
  return {
    benches: Array.isArray(data.benches) ? (data.benches.filter(isRecord) as Bench[]) : [],
    showProfit: data.show_profit === 1,
    team_performance_type: data.team_performance_type ?? 1,
    background: typeof background === 'string' && background !== '' ? background : undefined,
  }
}

/** The menu's rows: the benches in the server's order, `perRow` to a row, the last row possibly shorter. */
export function benchRows<T>(benches: readonly T[], perRow = 4): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < benches.length; i += perRow) rows.push(benches.slice(i, i + perRow))
  return rows
}

/** The team figure of the profit card: the take-goods team's while the type is the number 1, else the invite team's. */
export function teamFigure(
  agentInfo: { team_results?: string; invite_team_results?: string } | null | undefined,
  teamPerformanceType: unknown,
): string {
  return (teamPerformanceType === 1 ? agentInfo?.team_results : agentInfo?.invite_team_results) ?? ''
}
