import { Api } from './api'
import type { ApiEnvelope } from './apiProblem'
import { toast } from '../utils/toast'

/** 1 refund, 2 return and refund, 3 exchange. */
export const AfterSalesType = { refund: 1, returnRefund: 2, exchange: 3 } as const
export type AfterSalesType = (typeof AfterSalesType)[keyof typeof AfterSalesType]

/** One goods line of an order as the claim screens show it. */
export interface AfterSalesOrderGoods {
  size_id: number
  max_number: number
  [field: string]: any
}

export interface AfterSalesApplyArgs {
  shop_order_id: number | string
  /** the goods claimed: the size id and the quantity */
  ids: { id: number | string; num: number }[]
  /** the freight claimed, in cents */
  apply_freight_money: number
  /** the uploaded image paths */
  images: string[]
  /** the index of the chosen reason; absent when none was chosen */
  reason?: number
  description: string
  type: AfterSalesType | number
}

/** After-sales claims: reasons, claimable goods, submission and detail. */
export class AfterSalesApi extends Api {
  /** `data.reason`: the reasons to choose from. */
  getAfterSalesReason = () => this.httpGet<{ reason: string[] }>('/Aftersale/GetReason')

  /** `data.list`: the order's goods lines; with `skuIds`, only the lines of those sizes. */
  getApplyOrderGoods = async (args: {
    id: number | string
    skuIds?: (number | string)[]
  }): Promise<ApiEnvelope<{ list: AfterSalesOrderGoods[] }>> => {
    const envelope = await this.httpPost<{ list: AfterSalesOrderGoods[] }>('/Aftersale/GetOrderGoodsInfo', {
      shop_order_id: args.id,
    })
    const { skuIds } = args
    if (skuIds && envelope.data && Array.isArray(envelope.data.list)) {
      const wanted = new Set(skuIds.map(String))
      envelope.data.list = envelope.data.list.filter((line) => wanted.has(String(line.size_id)))
    }
    return envelope
  }

  /**
   * Submits a claim; shows the server's message and `data` is the new claim's id. A claim of one goods line
   * goes to "/Aftersale/SubmitAfterSaleApply" with `apply_num` and `ids` "order|size"; any other number of
   * lines goes to "/Aftersale/SubmitAllOrderAfterSaleApply" with `ids` a list of "size|num".
   */
  apply = async (args: AfterSalesApplyArgs) => {
    const body: Record<string, unknown> = {
      apply_freight_money: args.apply_freight_money,
      images: (args.images ?? []).join(','),
      reason: args.reason,
      description: args.description,
      type: args.type,
    }
    let path: string
    if (args.ids.length === 1) {
      const [line] = args.ids
      path = '/Aftersale/SubmitAfterSaleApply'
      body.apply_num = line.num
      body.ids = `${args.shop_order_id}|${line.id}`
    } else {
      path = '/Aftersale/SubmitAllOrderAfterSaleApply'
      body.ids = args.ids.map((line) => `${line.id}|${line.num}`)
    }
    const envelope = await this.httpPost(path, body)
    if (envelope.msg) toast(envelope.msg)
    return envelope
  }

  /** One claim; its `images` arrive joined by ",". */
  getAfterSalesRecord = (after_sale_id: number | string) =>
    this.httpGet('/Aftersale/GetAfterSaleInfo', { after_sale_id })
}
