import { add, multiply, sum, yuanToCents } from '../../../utils/money'
import type { Id } from '../../../navigation/types'
import type { AfterSalesGoodsLine } from './types'

/** The two tabs of the after-sales centre, by the `status` that selects them. */
export const AFTER_SALES_TABS = [
  { status: 0, title: '售后申请' },
  { status: 1, title: '申请记录' },
] as const

/** The tab the route opens on: the one whose status is the number `status`; anything else gives the first. */
export function initialAfterSalesTab(status: unknown): number {
  const index = AFTER_SALES_TABS.findIndex((tab) => tab.status === status)
  return index < 0 ? 0 : index
}

/** An order state that allows a claim of the whole order (paid, or shipped). */
export function claimsWholeOrder(orderStatus: unknown): boolean {
  const status = Number(orderStatus)
  return status === 1 || status === 2
}

/** A line that may be claimed on its own. */
export function lineClaimable(line: AfterSalesGoodsLine): boolean {
  return Number(line.is_aftersale) === 1
}

/** The kind label of a claim's `type`. */
export function kindLabel(type: unknown): string {
  switch (Number(type)) {
    case 1:
      return '退款'
    case 2:
      return '退货'
    case 3:
      return '换货'
    default:
      return ''
  }
}

/** A claim card's check label and status line; the codes are texts, a number matches none of them. */
export function recordStatus(checkStatus: unknown, type: unknown): { label: string; line: string } {
  const kind = kindLabel(type)
  switch (checkStatus) {
    case '-1':
      return { label: '已拒绝', line: `商家拒绝${kind}` }
    case '0':
      return { label: '待审核', line: '等待商家处理' }
    case '1':
      return { label: '已审核', line: '请处理退货商品' }
    case '2':
      return { label: '已完成', line: `${kind}成功` }
    default:
      return { label: '', line: '' }
  }
}

/** The detail banner's title and the line under it (empty when there is none). */
export function bannerText(checkStatus: unknown, afterSalesStatus: unknown, refuseReason: unknown) {
  switch (checkStatus) {
    case '-1':
      return { title: '商家拒接了您的申请', line: typeof refuseReason === 'string' ? refuseReason : '' }
    case '0':
      return { title: '等待商家处理', line: '' }
    case '1': {
      const progress = afterSalesStatus === '' || afterSalesStatus == null ? NaN : Number(afterSalesStatus)
      const line = progress === 0 ? '请寄回商品' : progress === 2 ? '商家已收到商品，请等待商家确认' : ''
      return { title: '商家已同意', line }
    }
    case '2':
      return { title: '交易关闭已退款', line: '' }
    default:
      return { title: '', line: '' }
  }
}

/** The word of the claim's kind on the submit form. */
export function submitKindWord(type: unknown): string {
  return Number(type) === 1 ? '退款' : '退货'
}

/** One claim line with the quantity claimed. */
export interface ClaimLine extends AfterSalesGoodsLine {
  max_number?: number | string
  apply_num: number
  shop_order_id?: number | string
  order_number?: string
  order_type?: number | string
  order_status?: number | string
}

/** The goods amount: each line's price times its quantity, summed exactly. */
export function goodsAmount(lines: readonly ClaimLine[]): string {
  return sum(lines.map((line) => multiply(line.price, line.apply_num)))
}

/** The total claimed: the freight alone for an order of type 4, else goods and freight together. */
export function totalAmount(lines: readonly ClaimLine[], freight: string): string {
  // text that does not read as a number counts as 0
  if (Number(lines[0]?.order_type) === 4) return add(freight)
  return add(goodsAmount(lines), freight)
}

/** Why a freight entry is refused: a refund of freight is never negative. Nothing for any other text. */
export function freightRefusal(text: string, kind: string): string | undefined {
  return text.trim().startsWith('-') ? `${kind}运费金额不能为负数` : undefined
}

/** The freight field in hundredths of the currency unit; empty or unreadable text gives 0. */
export function freightCents(freight: string): number {
  return yuanToCents(freight)
}

/** The most pieces of a line that may be claimed, at least 1. */
export function maxNumber(line: { max_number?: unknown }): number {
  const n = Math.floor(Number(line.max_number))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/**
 * The lines a claim was opened for, from its `skuIds` param: a list of ids, or the same ids as one
 * comma-separated text (as the browser's address gives them back). `undefined` when the param is absent,
 * a claim of every line of the order; `null` when lines are named but cannot all be read.
 */
export function claimSkuIds(skuIds: unknown): Id[] | undefined | null {
  if (skuIds === undefined || skuIds === null) return undefined
  const items: unknown[] | undefined = Array.isArray(skuIds)
    ? skuIds
    : typeof skuIds === 'string'
      ? skuIds.split(',')
      : typeof skuIds === 'number'
        ? [skuIds]
        : undefined
  if (!items || items.length === 0) return null
  const ids = items.map((item) =>
    typeof item === 'number' && Number.isFinite(item)
      ? item
      : typeof item === 'string' && item.trim() !== ''
        ? item.trim()
        : undefined,
  )
  return ids.every((id) => id !== undefined) ? (ids as Id[]) : null
}
