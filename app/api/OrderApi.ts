import { Api } from './api'
import type { ListQuery, AliPayRequest } from './apiProblem'
import { toast } from '../utils/toast'

/** 1 a user's order, 2 an agent buying cloud-warehouse goods, 3 an agent buying shipped goods. */
export const OrderType = { user: 1, agentCloud: 2, agentShipped: 3 } as const
export type OrderType = (typeof OrderType)[keyof typeof OrderType]

/** The `order_status` codes the app tests; -2 is only a query value meaning every state. */
export const OrderStatus = { all: -2, toPay: 0, toShip: 1, toReceive: 2, closed: 6, completed: 32 } as const
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

/** The `pay_type` codes of the order pay calls. */
export const orderPayTypes = { balance: 1, paymentForGoods: 2, wechat: 3, offline: 4, alipay: 20 } as const
export type OrderPayType = (typeof orderPayTypes)[keyof typeof orderPayTypes]

/** One goods item to price: from goods detail or from the cart. */
export interface OrderGoodsInput {
  goods_id: number | string
  goods_size_id: number | string
  /** counted in the goods' smallest packing unit */
  number: number
  join_warehouse?: number | string
  take_goods_type?: number | string
}

export interface PayArgs {
  order_id: number | string
  pay_type: OrderPayType | number
  /** the uploaded voucher of an offline payment */
  pay_voucher?: string
  /** the pay password of a balance payment, when the user has one */
  pay_password?: string
}

/** Goods orders: list, pricing, placing, detail, payment, cancel, receipt, and the after-sales order lists. */
export class OrderApi extends Api {
  constructor(...args: ConstructorParameters<typeof Api>) {
    super(...args)
    this.get = this.get.bind(this)
  }

  /** One page of the user's orders in a state (`OrderStatus`, -2 for all). */
  getList = (query: ListQuery<{ order_status: number }>) => this.httpGet('/goods_order/index', query)

  /** Prices the goods for a delivery address: `goods_list`, `session_goods`, freight and totals. */
  confirm = (args: { addr_id?: number | string; goods_list: OrderGoodsInput[] }) =>
    this.httpPost('/goods_order/confirmOrder', args)

  /** Places the priced order; `data.order_id` is the new order. */
  create = (args: {
    address_id?: number | string
    session_goods: unknown
    type: OrderType | number
    remark: string
    is_self_take: number
  }) => this.httpPost<{ order_id: number }>('/goods_order/placeOrder', args)

  /**
   * One order's detail, by its id. The name is also the base class's GET helper, which the shared calls
   * (`queryTradeResult` and the others) reach with a server path: those go on to the base class.
   */
  get = (id: number | string) => this.httpGet('/goods_order/orderDetails', { id })

  /** Pays an order from an account, by voucher or by Alipay (`data.pay`); `data.biaoshi` when freight is left. */
  pay = (args: PayArgs) =>
    this.httpGet<{ pay?: AliPayRequest; biaoshi?: boolean } | null>('/goods_order/pay', { ...args })

  /** Pays an order's outstanding freight by a third party (`pay_type` 20 Alipay); `data.pay`. */
  getFreightPay = (args: { order_id: number | string; pay_type: number }) =>
    this.httpGet<{ pay: AliPayRequest }>('/goods_order/freightPayByThirdPay', { ...args })

  /** Cancels an unpaid order; always tells the user "订单已取消". */
  cancelOrder = async (order_id: number | string) => {
    const envelope = await this.httpGet('/goods_order/cancelOrder', { order_id })
    toast('订单已取消')
    return envelope
  }

  /** Confirms that the order's goods have arrived. */
  confirmReceived = (order_id: number | string) => this.httpGet('/goods_order/confirmTakeOver', { order_id })

  /** One page of the orders that can still be claimed. */
  getCouldAfterSalesOrder = (query: ListQuery) => this.httpGet('/Aftersale/GetAfterSaleOrder', query)

  /** One page of the user's after-sales claims. */
  getAfterSalesRecords = (query: ListQuery) => this.httpGet('/Aftersale/GetAfterSaleRecord', query)
}
