import { OrderType } from '../../../api/OrderApi'
import type { PayChannels } from '../../../navigation/types'
import { codeOf, orderPaySwitches } from '../orders/orderRules'
import { isPayAllowed, type PaySetting, type PaySwitches } from '../payment/paySetting'

/** One priced line of the confirm reply. */
export interface PricedLine {
  goods_id?: number | string
  goods_size_id?: number | string
  cover_Image?: string
  name?: string
  self_price?: string | number
  buy_num?: number | string
  size_value?: string
  /** 1 cloud-warehouse goods, 2 goods that are shipped */
  join_warehouse?: number | string
}

/** The `data` of the confirm call: the goods priced for the address, with freight and totals. */
export interface PreOrder {
  goods_list: PricedLine[]
  goods_money?: string
  freight_money?: string
  order_money?: string
  /** the server's reference to this pricing; sent back when the order is placed */
  session_goods?: unknown
}

/** The `join_warehouse` code of cloud-warehouse goods, and of goods that are shipped. */
export const CLOUD_WAREHOUSE = 1
export const SHIPPED = 2

/** The message for an agent whose order mixes cloud-warehouse and shipped goods. */
export const MIXED_GOODS_MESSAGE = '云仓商品和非云仓商品不能同时下单'

/** A confirm reply that can be shown: an object with its list of lines (an odd list reads as empty). */
export function preOrderOf(data: unknown): PreOrder | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const record = data as Record<string, unknown>
  const lines = Array.isArray(record.goods_list)
    ? record.goods_list.filter((l): l is PricedLine => !!l && typeof l === 'object')
    : []
  return { ...(record as Omit<PreOrder, 'goods_list'>), goods_list: lines }
}

/** The distinct `join_warehouse` values of the lines, in the order they first appear ("1" and 1 are one). */
export function warehouseKindsOf(lines: readonly PricedLine[]): unknown[] {
  const seen = new Set<string>()
  const kinds: unknown[] = []
  for (const line of lines) {
    const key = String(codeOf(line.join_warehouse) ?? line.join_warehouse)
    if (seen.has(key)) continue
    seen.add(key)
    kinds.push(line.join_warehouse)
  }
  return kinds
}

/** Whether the address block is shown at all: not while the first priced line is cloud-warehouse goods. */
export function needsAddress(lines: readonly PricedLine[]): boolean {
  return codeOf(lines[0]?.join_warehouse) !== CLOUD_WAREHOUSE
}

/** What "提交订单" does: refuse (with a message, or silently), or place an order of a type with its methods. */
export type Placing = { refusal: string | null } | { type: OrderType; channel: PayChannels }

/**
 * The order "提交订单" places. A shopper's is a user order paid by WeChat (or offline); an agent's takes the
 * type of its first line's goods and the methods of that type's pay settings. An agent may not mix
 * cloud-warehouse and shipped goods, and before the pay settings have arrived an agent's press does nothing.
 */
export function placingOf(
  isAgent: boolean,
  lines: readonly PricedLine[],
  setting: PaySetting | undefined,
): Placing {
  const kinds = warehouseKindsOf(lines)
  if (isAgent && kinds.length > 1) return { refusal: MIXED_GOODS_MESSAGE }
  const type: OrderType = !isAgent
    ? OrderType.user
    : codeOf(kinds[0]) === CLOUD_WAREHOUSE
      ? OrderType.agentCloud
      : OrderType.agentShipped
  if (isAgent && !setting) return { refusal: null }
  return { type, channel: placedOrderChannel(orderPaySwitches(type, setting) ?? {}) }
}

/**
 * The methods the pay screen offers a newly placed order, keyed in the order it preselects from: WeChat,
 * the balance, offline payment (always allowed), the goods-payment account, Alipay.
 */
export function placedOrderChannel(switches: PaySwitches): PayChannels {
  return {
    wechat: isPayAllowed(switches, 'wx_pay'),
    balance: isPayAllowed(switches, 'balance'),
    offline: true,
    paymentForGoods: isPayAllowed(switches, 'invoice'),
    alipay: isPayAllowed(switches, 'ali_pay'),
  }
}
