import { isPayAllowed, type PaySetting, type PaySwitches } from '../payment/paySetting'
import { OrderStatus, OrderType } from '../../../api/OrderApi'
import type { PayChannels } from '../../../navigation/types'
import type { OrderLine } from './types'

/** The tabs of the order list, in order, with the `order_status` each sends. */
export const ORDER_TABS = [
  { title: '全部', status: OrderStatus.all },
  { title: '待付款', status: OrderStatus.toPay },
  { title: '待发货', status: OrderStatus.toShip },
  { title: '待收货', status: OrderStatus.toReceive },
] as const

/** A state or type code as a number; anything that is not a number reads as none. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The tab the list opens on: the one whose code is `status`; any other value (5, none) the first. */
export function initialTabIndex(status: unknown): number {
  const code = codeOf(status)
  const at = ORDER_TABS.findIndex((tab) => tab.status === code)
  return at < 0 ? 0 : at
}

/** What a button of an order does. */
export type OrderOperation = 'cancel' | 'pay' | 'remind' | 'express' | 'receive' | 'comment'

/** The buttons of an order in `status`, left to right; none for any state but 0, 1, 2 and 32. */
export function orderOperations(status: unknown): OrderOperation[] {
  switch (codeOf(status)) {
    case OrderStatus.toPay:
      return ['cancel', 'pay']
    case OrderStatus.toShip:
      return ['remind']
    case OrderStatus.toReceive:
      return ['express', 'receive']
    case OrderStatus.completed:
      return ['comment']
    default:
      return []
  }
}

/** An order card has a footer of buttons only while the order waits for payment, shipping or receipt. */
export function cardShowsOperations(status: unknown): boolean {
  const code = codeOf(status)
  return code === OrderStatus.toPay || code === OrderStatus.toShip || code === OrderStatus.toReceive
}

/** A closed order's label is greyed; every other state's is in the primary colour. */
export function statusLabelAppearance(status: unknown): 'hint' | 'primary' {
  return codeOf(status) === OrderStatus.closed ? 'hint' : 'primary'
}

/** An agent's order, whose pay methods come from the server's pay settings. */
export function isAgentOrder(orderType: unknown): boolean {
  const code = codeOf(orderType)
  return code === OrderType.agentCloud || code === OrderType.agentShipped
}

/** The switches of the pay methods an order of `orderType` may use; none while they cannot be known. */
export function orderPaySwitches(
  orderType: unknown,
  setting: PaySetting | undefined,
): PaySwitches | undefined {
  switch (codeOf(orderType)) {
    case OrderType.user:
      return { wx_pay: '1' }
    case OrderType.agentCloud:
      return setting?.ycnh_pay_type ?? undefined
    case OrderType.agentShipped:
      return setting?.not_ycnh_pay_type ?? undefined
    default:
      return undefined
  }
}

/**
 * The methods "去付款" offers for an order, keyed in the order the pay screen preselects from: WeChat, the
 * balance, Alipay, offline payment (always allowed), the goods-payment account. Undefined when the order's
 * type is unknown or its pay settings have not arrived.
 */
export function orderPayChannel(
  orderType: unknown,
  setting: PaySetting | undefined,
): PayChannels | undefined {
  const switches = orderPaySwitches(orderType, setting)
  if (!switches) return undefined
  return {
    wechat: isPayAllowed(switches, 'wx_pay'),
    balance: isPayAllowed(switches, 'balance'),
    alipay: isPayAllowed(switches, 'ali_pay'),
    offline: true,
    paymentForGoods: isPayAllowed(switches, 'invoice'),
  }
}

/** The number of pieces in the lines: the sum of their `goods_num`; a count that is not a number adds 0. */
export function goodsCount(lines: { goods_num?: number | string }[] | undefined): number {
  return (lines ?? []).reduce((n, line) => {
    const count = Number(line.goods_num)
    return Number.isFinite(count) ? n + count : n
  }, 0)
}

/** The lines of an order, whatever the server sent in their place. */
export function linesOf(order: { goods_list?: OrderLine[] } | undefined): OrderLine[] {
  return Array.isArray(order?.goods_list) ? order.goods_list : []
}
