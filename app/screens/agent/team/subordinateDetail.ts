import dayjs from 'dayjs'
import { textOf } from '../records'

/** A reward's state: 1 effective, 0 pending, anything else lapsed; only -1 is drawn greyed. */
export function rewardStatus(status: unknown): { label: string; greyed: boolean } {
  const code = Number(status)
  if (status !== null && status !== '' && code === 1) return { label: '已生效', greyed: false }
  if (status !== null && status !== '' && code === 0) return { label: '未生效', greyed: false }
  return { label: '已失效', greyed: code === -1 }
}

/** The method labels of a goods-payment recharge record (`recharge_type`); other codes have none. */
export const payType: Record<number, string> = {
  1: '线下支付',
  2: '微信支付',
  3: '支付宝',
  4: '余额支付',
}

export function payTypeLabel(code: unknown): string {
  return payType[Number(code)] ?? ''
}

/** The performance screen's tabs: the `type` of the performance list, its title and its total. */
export const performanceTypes = [
  { type: 1, title: '个人累计业绩', total: 'results' },
  { type: 2, title: '团队累计业绩', total: 'team_results' },
  { type: 3, title: '累计充值货款', total: 'payment_for_goods' },
] as const

export type PerformanceTotals = Record<(typeof performanceTypes)[number]['total'], string>

export const NO_TOTALS: PerformanceTotals = {
  results: '0.00',
  team_results: '0.00',
  payment_for_goods: '0.00',
}

/** The totals of a performance reply's `user_info`, as sent; the old ones where the reply lacks them. */
export function totalsOf(data: unknown, previous: PerformanceTotals): PerformanceTotals {
  const info = (data as { user_info?: Record<string, unknown> } | null)?.user_info
  if (!info || typeof info !== 'object') return previous
  const pick = (key: keyof PerformanceTotals) =>
    info[key] === undefined || info[key] === null ? previous[key] : String(info[key])
  return {
    results: pick('results'),
    team_results: pick('team_results'),
    payment_for_goods: pick('payment_for_goods'),
  }
}

/** The tab to open on: the one whose type the route names, else the first. */
export function openingTab(type: unknown): number {
  return Math.max(
    0,
    performanceTypes.findIndex((tab) => String(tab.type) === String(type)),
  )
}

/** A date of the authorisation period as "YYYY-MM-DD": a number (or digits) counts milliseconds. */
export function periodDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const date =
    typeof value === 'number' || /^\d+$/.test(String(value)) ? dayjs(Number(value)) : dayjs(String(value))
  return date.isValid() ? date.format('YYYY-MM-DD') : String(value)
}

/** The authorisation period: the two dates joined by " ~". */
export function periodText(start: unknown, end: unknown): string {
  return `${periodDate(start)} ~${periodDate(end)}`
}

/** A superior's name, followed by its level in brackets when the level is not empty. */
export function superiorText(name: unknown, level: unknown): string {
  const levelText = textOf(level)
  return levelText ? `${textOf(name)}(${levelText})` : textOf(name)
}
