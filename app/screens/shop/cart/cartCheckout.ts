import type { OrderConfirmLine } from '../../../navigation/types'
import { codeOf } from '../orders/orderRules'
import { warehouseKindsOf } from '../order/orderPlacing'

/** The fields of a cart line that checkout reads. */
export interface CheckoutLine {
  goods_id: number
  goods_size_id: number
  buy_num: number
  join_warehouse: number
  take_goods_type: number
  selected: boolean
}

/** The refusal of a checkout that mixes cloud-warehouse goods with goods that are shipped. */
export const MIXED_WAREHOUSE_MESSAGE = '云仓商品和非云仓商品不可同时提交'

/** The refusal of a checkout that mixes goods shipped level by level with goods the company ships. */
export const MIXED_SHIPPING_MESSAGE = '逐级发货和公司发货的商品不可同时提交'

/** What "去结算" does: refuse with a message, or open the confirmation with these goods. */
export type Checkout = { refusal: string } | { goodsList: OrderConfirmLine[] }

/**
 * The checkout of the ticked lines, in cart order. Cloud-warehouse goods and shipped goods may not go
 * together, and then neither may goods of different shipping modes; the first rule is told first. Both
 * hold for every user.
 */
export function checkoutOf(lines: readonly CheckoutLine[]): Checkout {
  const ticked = lines.filter((line) => line.selected)
  if (warehouseKindsOf(ticked).length > 1) return { refusal: MIXED_WAREHOUSE_MESSAGE }
  const modes = new Set(ticked.map((line) => String(codeOf(line.take_goods_type) ?? line.take_goods_type)))
  if (modes.size > 1) return { refusal: MIXED_SHIPPING_MESSAGE }
  return {
    goodsList: ticked.map((line) => ({
      goods_id: line.goods_id,
      goods_size_id: line.goods_size_id,
      number: line.buy_num,
      join_warehouse: line.join_warehouse,
      take_goods_type: line.take_goods_type,
    })),
  }
}
