import { isSameLocalDay } from '../../utils/sameDay'

const DAY_MS = 86_400_000

/** What the expiry popups read of the signed-in user. */
export interface ExpiryInfo {
  /** when the agent authorisation expires, Unix seconds */
  expire_time?: number | null
  /** days before the expiry from which the reminder shows */
  renewal_tips?: number | string | null
  /** renewal type 3 (number or text) never gets an expiry popup */
  renewal_type?: number | string | null
}

/** The upgrade check's reply data. */
export interface UpgradeCheck {
  /** 1: the upgrade popup is due */
  status?: number | string
  /** 1: every upgrade condition is met */
  type?: number | string
  /** the level the agent would reach */
  agent_name?: string
  /** the condition still to complete */
  condition_txt?: string
}

/** Whether the millisecond time `time` falls on the calendar day of `now`, in the phone's local time. */
export function isToday(time: number | undefined | null, now: number): boolean {
  return typeof time === 'number' && Number.isFinite(time) && isSameLocalDay(time, now)
}

function expiresAt(info: ExpiryInfo): number | undefined {
  const seconds = Number(info.expire_time)
  return info.expire_time && Number.isFinite(seconds) && seconds !== 0 ? seconds * 1000 : undefined
}

function neverReminded(info: ExpiryInfo): boolean {
  return String(info.renewal_type) === '3'
}

/** The expired notice shows from the expiry on, until dismissed, except for renewal type 3. */
export function showsExpiredNotice(info: ExpiryInfo, dismissed: boolean, now: number): boolean {
  const at = expiresAt(info)
  return !dismissed && at !== undefined && at <= now && !neverReminded(info)
}

/**
 * The expiring reminder shows from `renewal_tips` days before the expiry on (after the expiry too), unless
 * it was dismissed today or the renewal type is 3. Without `renewal_tips` (absent, empty or 0) it never shows.
 */
export function showsExpiringReminder(info: ExpiryInfo, expireTip: number | undefined, now: number): boolean {
  const at = expiresAt(info)
  const tips = info.renewal_tips
  if (isToday(expireTip, now) || at === undefined || neverReminded(info)) return false
  if (tips === undefined || tips === null || tips === '' || tips === 0) return false
  const days = Number(tips)
  return Number.isFinite(days) && at - days * DAY_MS - now <= 0
}

/** The days the reminder counts: the time left in whole days, rounded, and at least 1. */
export function daysLeft(info: ExpiryInfo, now: number): number {
  const at = expiresAt(info) ?? now
  return Math.round(Math.max(at - now, 0) / DAY_MS) || 1
}

/** The upgrade check is made unless the popup was already shown or dismissed today. */
export function upgradeCheckDue(upgradeTip: number | undefined, now: number): boolean {
  return !isToday(upgradeTip, now)
}

/** Whether the check's reply asks for the popup. */
export function upgradePopupDue(check: UpgradeCheck | undefined | null): boolean {
  return !!check && Number(check.status) === 1
}

/** The upgrade popup's text and button for the check's reply. */
export function upgradeCopy(check: UpgradeCheck): { text: string; button: string } {
  const level = check.agent_name ?? ''
  if (Number(check.type) === 1)
    return { text: `恭喜您！您已满足升级条件，可点击下方立 即升级按钮，升级为${level}`, button: '立即升级' }
  return {
    text: `恭喜您！您基本升级条件已满足，完成${check.condition_txt ?? ''}条件，即可升级为${level}`,
    button: '去完成',
  }
}
