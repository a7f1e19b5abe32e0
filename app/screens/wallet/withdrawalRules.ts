import type { WithdrawalSetting } from '../../api/SettingApi'
import type { WalletAccountKey } from '../../navigation/types'
import { offeredMethods } from './withdrawalPayTypes'

/** The account word of a withdrawal: "余额" or "奖金". */
export function withdrawalAccountWord(account: WalletAccountKey | undefined): string {
  return account === 'balance' ? '余额' : account === 'bonus' ? '奖金' : ''
}

/** Whether the server has closed withdrawals: `is_open` "2". */
export const isWithdrawalClosed = (setting: Partial<WithdrawalSetting> | null | undefined) =>
  !!setting && String(setting.is_open) === '2'

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const aboveZero = (value: unknown) => Number(value) > 0
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The range of one withdrawal, as in 100元 ~ 无限制. */
export function singleRange(perLimit: Partial<WithdrawalSetting['per_limit']> | undefined, currency: string) {
  const left = textOf(perLimit?.left)
  const right = textOf(perLimit?.right)
  if (left === '0' && right === '0') return '无限制'
  const upper = Number(right) !== 0 && Number.isFinite(Number(right))
  return `${left}${currency} ~ ${upper ? `${right}${currency}` : '无限制'}`
}

/** The days on which withdrawals are taken, as in 每周一、周五 or 每月1号、15号. */
export function withdrawalDays(limit: Partial<WithdrawalSetting['limit']> | undefined): string {
  const type = textOf(limit?.type)
  const dates = listOf(limit?.withdraw_date)
  if (type === '2') return `每${dates.map((d) => WEEKDAYS[Number(d)] ?? textOf(d)).join('、')}`
  if (type === '3') return `每月${dates.map((d) => `${textOf(d)}号`).join('、')}`
  return '不限制'
}

type Limit = { money?: unknown; times?: unknown } | null | undefined

function limitLine(word: string, limit: Limit, currency: string): string {
  const money = aboveZero(limit?.money) ? `${textOf(limit?.money)}${currency}` : '无限制'
  const times = aboveZero(limit?.times) ? `${textOf(limit?.times)}次` : '无限制'
  return `${word}最多可提现：${money}，${word}最多可提现：${times}`
}

const anyLimit = (limit: Limit) =>
  !!limit && typeof limit === 'object' && (aboveZero(limit.money) || aboveZero(limit.times))

/** The day, week and month limits that apply; a week limit only when `type` is below 3, a month limit unless 2. */
export function otherLimits(
  limit: Partial<WithdrawalSetting['limit']> | undefined,
  currency: string,
): string[] {
  const type = Number(limit?.type)
  const lines: string[] = []
  if (anyLimit(limit?.per_day)) lines.push(limitLine('每天', limit?.per_day, currency))
  if (type < 3 && anyLimit(limit?.per_weekly)) lines.push(limitLine('每周', limit?.per_weekly, currency))
  if (type !== 2 && anyLimit(limit?.per_month)) lines.push(limitLine('每月', limit?.per_month, currency))
  return lines
}

/** The rules block: the numbered lines, and the other limits that belong under rule 5 (none: no rule 5). */
export function withdrawalRules(
  account: WalletAccountKey,
  setting: Partial<WithdrawalSetting>,
  currency: string,
): { lines: string[]; limits: string[] } {
  const methods = offeredMethods(account, setting).map((m) => m.label)
  const price = textOf(setting.bank_charges?.price).trim() || '0'
  const limits = otherLimits(setting.limit, currency)
  const lines = [
    `1、提现方式：${methods.join(',')}`,
    `2、提现手续费： ${price}%`,
    `3、单笔可提现金额：${singleRange(setting.per_limit, currency)}`,
    `4、提现时间：${withdrawalDays(setting.limit)}`,
  ]
  if (limits.length) lines.push('5、其他限制')
  return { lines, limits }
}
