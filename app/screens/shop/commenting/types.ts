/** One ordered goods line of the user's comment lists, handed on whole as the route param `goods`. */
export interface OrderGoodsLine {
  /** the line within its order: the key a comment is sent under */
  shop_order_goods_id: number
  /** in the commented list: the id of the comment written for the line */
  id?: number
  order_number?: string
  cover_Image?: string
  name?: string
  /** the size bought, as text */
  space_name?: string
  /** the line's price, a decimal text */
  price?: string
  /** the quantity bought */
  goods_num?: number
}
