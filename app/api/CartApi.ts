import { Api } from './api'
import { toast } from '../utils/toast'

/** The `type` codes of "/cart/editCart". */
export const CartEditType = {
  /** add goods, or set a line's quantity */
  set: 2,
  /** remove lines */
  remove: 3,
} as const

/** One cart line as GET "/cart/goodsCart" lists it. */
export interface CartLine {
  goods_size_id: number
  goods_id: number
  goods_cart_id: number
  cart_type: number
  name: string
  short_name: string
  size_name: string
  size_value: string
  size_image: string
  price: string
  agent_price: string
  market_price: string
  self_price: string
  sales_target: string
  join_warehouse: number
  take_goods_type: number
  stock: number
  buy_num: number
}

/** The shopping cart on the server. Quantities count the goods' smallest packing unit. */
export class CartApi extends Api {
  /** The cart's lines. */
  getCartGoods = () => this.httpGet<CartLine[]>('/cart/goodsCart')

  /** Puts a size into the cart; shows the server's message. */
  addCartGoods = async (args: { size_id: number; num: number }) => {
    const envelope = await this.httpPost('/cart/editCart', {
      size_id: args.size_id,
      num: args.num,
      type: CartEditType.set,
    })
    if (envelope.msg) toast(envelope.msg)
    return envelope
  }

  /** Sets a line's quantity, silently. */
  editCartGoods = (args: { size_id: number; num: number }) =>
    this.httpPost('/cart/editCart', { size_id: args.size_id, num: args.num, type: CartEditType.set })

  /** Removes the lines of the given size ids in one request; shows the server's message. */
  delCartGoods = async (sizeIds: number[]) => {
    const envelope = await this.httpPost('/cart/editCart', { size_id: sizeIds, type: CartEditType.remove })
    if (envelope.msg) toast(envelope.msg)
    return envelope
  }
}
