import dayjs from 'dayjs'
import type { CustomerInfo, CustomerListQuery, CustomerReminder } from '../../../api/CustomerApi'
import { shownText } from '../ContentTile'

/** One choice of a filter row or menu: its label and its code. */
export interface CodeOption {
  label: string
  value: number
}

/** 交易时间: the period of the latest trade. */
export const tradeTimeOptions: readonly CodeOption[] = [
  { label: '全部', value: 0 },
  { label: '近7天', value: 1 },
  { label: '近三个月', value: 2 },
]

/** 最近提醒: the period of the latest reminder. */
export const recentRemindOptions: readonly CodeOption[] = [
  { label: '全部', value: 0 },
  { label: '近7天', value: 1 },
  { label: '近三个月', value: 2 },
]

/** 客户类型: the kind of customer; 全部 is 3, not "nothing chosen". */
export const customerTypeOptions: readonly CodeOption[] = [
  { label: '全部', value: 3 },
  { label: '用户', value: 0 },
  { label: '代理', value: 1 },
  { label: '会员', value: 2 },
]

/** The sort menu: by total trade amount, by name, by trade time. */
export const customerSortOptions: readonly CodeOption[] = [
  { label: '按交易金额', value: 1 },
  { label: '按名称', value: 2 },
  { label: '按交易时间', value: 3 },
]

/** The list's filter set: the submitted search and the popup's five fields. */
export type CustomerFilter = Pick<
  CustomerListQuery,
  'keywords' | 'filter_time' | 'filter_tips' | 'filter_agent' | 'filter_money_low' | 'filter_money_high'
>

/** What the filter popup holds: three option codes and two typed amounts. */
export type HeldFilter = Omit<CustomerFilter, 'keywords'>

const SORT_KEYS = { 1: 'order_money', 2: 'order_name', 3: 'order_time' } as const

/** The list query: the filter set with its unset fields left out, and the one key of the sort code. */
export function customerListQuery(filter: CustomerFilter, sort: number): CustomerListQuery {
  const query: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(filter))
    if (value !== undefined && value !== '') query[key] = value
  // a submitted empty search is still sent, as an empty `keywords`
  if (filter.keywords !== undefined) query.keywords = filter.keywords
  query[SORT_KEYS[sort as keyof typeof SORT_KEYS] ?? 'order_money'] = 1
  return query as CustomerListQuery
}

/**
 * The filter set after the popup hands back `held`: its five fields replace those of `filter`, so one the
 * popup leaves out is no longer sent; the submitted search stays, as the search box keeps showing it.
 */
export function withPopupFields(filter: CustomerFilter, held: HeldFilter): CustomerFilter {
  const next: CustomerFilter = filter.keywords === undefined ? {} : { keywords: filter.keywords }
  for (const [key, value] of Object.entries(held))
    if (value !== undefined && value !== '') (next as Record<string, unknown>)[key] = value
  return next
}

/** The address line of a customer: the area names and the street address, with nothing between them. */
export function customerAddress(info: CustomerInfo | undefined): string {
  if (!info) return ''
  return [info.province_name, info.city_name, info.district_name, info.details].map(shownText).join('')
}

/** The repeat kinds of a reminder, in display order, with the pattern its push time is shown in. */
export const repeatOptions = [
  { label: '指定时间', value: 1, pattern: 'YYYY-MM-DD HH:mm' },
  { label: '重复提醒', value: 2, pattern: 'HH:mm' },
] as const

/** The content types of a reminder, in display order. */
export const typeOptions: readonly CodeOption[] = [
  { label: '客户跟进', value: 1 },
  { label: '订单相关', value: 2 },
  { label: '其它', value: 3 },
]

/** The label of `code` in `options`; a code outside the table shows nothing. */
export function labelOf(options: readonly CodeOption[], code: unknown): string {
  return options.find((o) => o.value === Number(code))?.label ?? ''
}

/** The list's interval text, only for a rule that is neither empty nor 0. */
export function reminderIntervalText(rule: CustomerReminder['rule']): string {
  const text = shownText(rule).trim()
  if (text === '' || Number(text) === 0) return ''
  return `每隔交易后的${text}天提醒一次`
}

/** The time of day of a reminder's push (Unix seconds), "HH:mm"; nothing without a time. */
export function reminderClock(sendTime: unknown): string {
  const seconds = Number(sendTime)
  return shownText(sendTime) !== '' && Number.isFinite(seconds) ? dayjs.unix(seconds).format('HH:mm') : ''
}

/** The push time as sent: the local minute of `moment`, its seconds always "00". */
export function sendTimeText(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DD HH:mm:00')
}
