import type { Id } from '../../../navigation/types'

/** One goods line as the after-sales views show it: an ordered line (status 0) or a claimed one (status 1). */
export interface AfterSalesGoodsLine {
  size_id?: Id
  cover_Image?: string
  name?: string
  space_name?: string
  /** quantity ordered */
  goods_num?: number | string
  /** amount paid (decimal text) */
  price?: string
  /** 1 = the line may be claimed on its own */
  is_aftersale?: number | string
  /** quantity claimed */
  old_goods_number?: number | string
  old_goods_size_id?: Id
}

/** A row of the claimable orders. */
export interface AfterSalesOrder {
  shop_order_id: Id
  order_number?: string
  order_status?: number | string
  order_status_text?: string
  goods_list?: AfterSalesGoodsLine[]
}

/** A row of the claims made. */
export interface AfterSalesRecord {
  id: Id
  refund_number?: string
  type?: number | string
  check_status?: unknown
  info?: AfterSalesGoodsLine[]
  money?: string
  apply_num?: number | string
}

/** One claim in full. */
export interface AfterSalesClaim {
  check_status?: unknown
  after_sales_status?: number | string
  refuse_reason?: string
  info?: AfterSalesGoodsLine[]
  apply_money?: string
  apply_num?: number | string
  aftersale_type?: string
  refund_number?: string
  order_number?: string
  createtime?: string
  pay_type?: string
  reason?: string
  remark?: string
  images?: string
}
