import type { Id } from '../../../navigation/types'

/** One goods line of an order, as the order list and the order detail send it. */
export interface OrderLine {
  size_id?: Id
  cover_Image?: string
  name?: string
  price?: string
  /** the size label, on the list's lines */
  space_name?: string
  /** the size label, on the detail's lines */
  size_value?: string
  goods_num?: number | string
}

/** A row of the order list; the detail sends the same fields and more. */
export interface OrderRow {
  shop_order_id: Id
  order_number?: string
  order_status: number | string
  order_status_text?: string
  order_type?: number | string
  order_money?: string
  goods_list?: OrderLine[]
}

/** The `data` of the order detail. */
export interface OrderDetail extends OrderRow {
  consignee?: string
  receiving_tel?: string
  address?: string
  address_details?: string
  freight_money?: string
  createtime?: string
  pay_type_text?: string
  pay_time_text?: string
}
