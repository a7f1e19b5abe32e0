import { add, formatMoney, subtract } from '../../../utils/money'
import { amountOf, fieldText, shownText } from '../recordFields'
import type { AgentRecord } from '../useAgentData'

/**
 * The rules of the performance bonuses (personal, team and invite-team): how a cycle counts, which of its
 * figures a screen shows and how the team's progress bar is measured. The server computes the figures;
 * the few sums made here are exact decimal sums.
 */

/** A settlement cycle as the server lists it. */
export interface BonusCycle {
  start_month: string
  end_month: string
  [field: string]: unknown
}

/** The cycles of a cycle list reply's `data`; entries that are no cycle are left out. */
export function bonusCyclesOf(data: unknown): BonusCycle[] {
  const list = (data as { cycle?: unknown } | null | undefined)?.cycle
  if (!Array.isArray(list)) return []
  return list.filter((c): c is BonusCycle => !!c && typeof c === 'object' && !Array.isArray(c))
}

/** Two cycles are the same when they run over the same months. */
export function sameCycle(a: BonusCycle | undefined, b: BonusCycle | undefined): boolean {
  return !!a && !!b && a.start_month === b.start_month && a.end_month === b.end_month
}

/** A cycle in the picker: "2024-01~2024-03". */
export const cycleOptionLabel = (cycle: BonusCycle) =>
  `${shownText(cycle.start_month)}~${shownText(cycle.end_month)}`

/** A cycle on a screen: "2024-01 ~ 2024-03". */
export const cycleRangeText = (start: unknown, end: unknown) => `${shownText(start)} ~ ${shownText(end)}`

/** `calculate_way` 1 and 2 count performance in pieces; every other value counts it in money. */
export function isPiecesMode(calculateWay: unknown): boolean {
  const way = Number(calculateWay)
  return way === 1 || way === 2
}

/** A figure of the formula row: money goes through the price display, anything else is plain text. */
export type Figure =
  { kind: 'money'; value: string | number | null | undefined } | { kind: 'text'; text: string }

const money = (value: unknown): Figure => ({ kind: 'money', value: amountOf(value) })
const plain = (value: unknown): Figure => ({ kind: 'text', text: fieldText(value) })

/** A running personal cycle: its bonus is still an estimate. */
export const isRunningCycle = (cycle: AgentRecord) => Number(cycle.status) === 1

/**
 * The effective performance of a personal cycle, the first column of the formula. A running cycle adds the
 * pending performance and what the last cycle carried over (pieces as a count, money exactly, to two
 * decimals); a settled cycle shows its effective performance as sent.
 */
export function effectivePerformance(cycle: AgentRecord): { label: string; figure: Figure } {
  const pieces = isPiecesMode(cycle.calculate_way)
  if (isRunningCycle(cycle)) {
    return {
      label: '有效业绩',
      figure: pieces
        ? plain(add(amountOf(cycle.invalid_num), amountOf(cycle.surplus_invalid_num)))
        : money(
            formatMoney(
              add(amountOf(cycle.invalid_performance), amountOf(cycle.surplus_invalid_performance)),
            ),
          ),
    }
  }
  return {
    label: '已生效业绩',
    figure: pieces ? plain(cycle.valid_num) : money(cycle.valid_performance),
  }
}

/** The commission: money per piece ("佣金"), or a percentage without a currency symbol ("佣金比例"). */
export function commission(cycle: AgentRecord): { label: string; figure: Figure } {
  if (isPiecesMode(cycle.calculate_way)) return { label: '佣金', figure: money(cycle.price) }
  return { label: '佣金比例', figure: plain(`${fieldText(cycle.price)}%`) }
}

/** The bonus: the estimate of a running cycle, the settled bonus otherwise, with its rule anchor's words. */
export function performanceBonus(cycle: AgentRecord): { anchor: string; figure: Figure } {
  return isRunningCycle(cycle)
    ? { anchor: '预估业绩奖', figure: money(cycle.forecast) }
    : { anchor: '业绩奖', figure: money(cycle.money) }
}

/** The right column of the carried-over box: what is still to take effect, or what this cycle left over. */
export const pendingLabel = (cycle: AgentRecord) => (isRunningCycle(cycle) ? '待生效业绩' : '本周期结余业绩')

/** A performance record's figure in the cycle's counting mode: pieces or money, as sent. */
export function recordFigure(record: AgentRecord, pieces: boolean, field: 'performance' | 'award'): string {
  return fieldText(pieces ? record[`${field}_num`] : record[`${field}_money`])
}

/** The heading of a team or invite-team bonus: "个人预估奖金", or "个人奖金" once the cycle is settled. */
export function teamBonusHeading(who: '个人' | '团队', status: unknown): string {
  return `${who}${Number(status) === 2 ? '' : '预估'}奖金`
}

/** The widths of the team progress bar's two segments inside a track `track` points wide. */
export interface BarWidths {
  /** the effective segment; 0 when it is not drawn */
  effective: number
  /** the pending segment; 0 when it is not drawn */
  pending: number
}

/**
 * The team progress bar: the effective segment fills the track once the cycle is settled, otherwise its
 * share of the target; the pending segment, only while the cycle runs, its share of the target. Shares
 * are measured on the money figures in every counting mode; a share that is not a number draws nothing and
 * one above the whole fills the rest of the track. A segment whose figure (in the counting mode) is not
 * above 0 is not drawn.
 */
export function teamBarWidths(figures: AgentRecord, track: number): BarWidths {
  const status = Number(figures.status)
  const pieces = isPiecesMode(figures.calculate_way)
  const margin = Number(figures.margin)
  const share = (value: unknown) => {
    const quotient = Number(value) / margin
    if (Number.isNaN(quotient)) return 0
    return Math.min(track, Math.max(0, track * quotient))
  }
  const effectiveShown = Number(pieces ? figures.valid_num : figures.valid_performance) > 0
  const pendingShown = status === 1 && Number(pieces ? figures.invalid_num : figures.invalid_performance) > 0
  return {
    effective: effectiveShown ? (status === 2 ? track : share(figures.valid_performance)) : 0,
    pending: pendingShown ? share(figures.invalid_performance) : 0,
  }
}

/** The target is shown when there is one: not absent, empty, null or the number 0. */
export function hasTarget(margin: unknown): boolean {
  return margin !== undefined && margin !== null && margin !== '' && margin !== 0
}

/**
 * This cycle's team performance not yet in effect: the pending figure less the part of the effective one
 * not carried over from the last cycle, exactly, with two decimals; a negative result keeps its sign.
 */
export function pendingTeamPerformance(detail: AgentRecord): string {
  const fresh = subtract(amountOf(detail.valid_performance), amountOf(detail.surplus_valid_performance))
  return formatMoney(subtract(amountOf(detail.invalid_performance), fresh))
}
