import type { AreaApplyRequest } from '../../../api/AgentApi'
import type { AreaEntry } from '../../../components'
import type { Id } from '../../../navigation/types'
import { textOf } from '../records'

/** One area agent plan on offer. */
export interface AreaAgentPlan {
  id: Id
  /** the plan's name, also the name of the kind of area agent it makes */
  title?: string
  /** the level of the area applied for: 1 province, 2 city, 3 district */
  type?: number | string
  /** a short text on the reward */
  yj_info?: string
  reward_rules?: string
  /** 1 a percentage by amount bracket, 2 an amount per piece by bracket of pieces, 3 a fixed percentage */
  calculation_type?: number | string
  /** the brackets of calculation types 1 and 2 */
  section?: { start?: string | number; end?: string | number; ratio?: string | number }[] | null
  /** the fixed percentage of calculation type 3 */
  yj_money?: string | number
  /** the entry fee */
  open_money?: string
  /** the agent level that may apply */
  agent_name?: string
}

/** One assessment cycle's figures; `cycle_end` names the cycle in every call. */
export interface AreaAgentCycle {
  cycle_start?: string
  cycle_end?: string
  target_result?: string
  settled_result?: string
  money?: string
}

/** The area agent's dashboard. */
export interface AreaAgentDashboard {
  user_info?: {
    area_name?: string
    area_type?: string
    forecast_money?: string
    result?: string
    bonus?: string
  }
  now_cycle?: AreaAgentCycle | null
  all_cycles?: { cycle_start?: string; cycle_end?: string }[] | null
  history_cycle?: {
    cycle_start?: string
    cycle_end?: string
    settled_bonus?: string
    order_result?: string
    uncycle_result?: string
  } | null
}

/** One order of an area bonus statement. */
export interface AreaBonusRecord {
  valid_order_money?: string
  status?: string
  bonus?: string
  valid_goods_num?: number | string
  order_number?: string
  createtime?: string
}

/** What "agentArea" shows for the user's `audit_status`. */
export type AreaPage = 'dashboard' | 'review' | 'plans'

/** 2 an approved area agent, 1 an application under review, anything else (or none) not applied. */
export function areaPageOf(auditStatus: unknown): AreaPage {
  const status = auditStatus === null || auditStatus === '' ? NaN : Number(auditStatus)
  if (status === 2) return 'dashboard'
  if (status === 1) return 'review'
  return 'plans'
}

const levelOf = (plan: AreaAgentPlan) => {
  const type = Number(plan.type)
  return Number.isFinite(type) ? type : Number.POSITIVE_INFINITY
}

/** The plans ordered province, city, district; plans of one level keep the server's order. */
export function sortAreaPlans(plans: readonly AreaAgentPlan[]): AreaAgentPlan[] {
  return [...plans].sort((a, b) => levelOf(a) - levelOf(b))
}

/** The area picker's depth for a plan: 0 stops at the province, 1 at the city, 2 at the district. */
export function areaDepthOf(plan: AreaAgentPlan): 0 | 1 | 2 {
  const type = Number(plan.type)
  if (type === 1) return 0
  if (type === 2) return 1
  return 2
}

/** The chosen area as one text, or "请选择" while none is chosen. */
export function areaText(items: readonly AreaEntry[]): string {
  return items.length ? items.map((item) => item.label).join('-') : '请选择'
}

/** What "提交" says when no area has been chosen. */
export const AREA_MISSING = '请选择申请区域'

/**
 * The application for plan `id` in the deepest chosen division, with the pay password when one was typed;
 * undefined without an area, so that nothing is sent.
 */
export function areaApplyRequest(
  id: Id,
  items: readonly AreaEntry[],
  password?: string,
): AreaApplyRequest | undefined {
  const deepest = items.at(-1)
  if (deepest === undefined || deepest.value === undefined || deepest.value === null) return undefined
  return { id, area_code: deepest.value, ...(password !== undefined ? { pay_password: password } : {}) }
}

/** The lines of a plan's detailed rules, by its calculation type; `currency` is the unit's name. */
export function areaRuleLines(plan: AreaAgentPlan, currency: string): string[] {
  const brackets = Array.isArray(plan.section) ? plan.section : []
  switch (Number(plan.calculation_type)) {
    case 1:
      return brackets.map(
        (b) =>
          `业绩区间：${textOf(b?.start)}~${textOf(b?.end)}(${currency})，奖励百分比：${textOf(b?.ratio)}%`,
      )
    case 2:
      return brackets.map(
        (b) => `业绩件数区间：${textOf(b?.start)}~${textOf(b?.end)}件，每件奖励：${textOf(b?.ratio)}`,
      )
    case 3: {
      const whole = Math.trunc(Number(plan.yj_money))
      const p = Number.isFinite(whole) ? String(whole) : '0'
      return [
        '奖励金额=订单金额 * 固定百分比',
        `例：订单金额：100，固定百分比：${p}%`,
        `奖励金额=100×${p}%=${p}`,
      ]
    }
    default:
      return []
  }
}

/** A cycle's name in the picker and on the cards. */
export function cycleLabel(cycle: { cycle_start?: string; cycle_end?: string }): string {
  return `${textOf(cycle.cycle_start)} ~ ${textOf(cycle.cycle_end)}`
}
