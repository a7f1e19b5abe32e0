/** The goods fields the share sheet reads (the goods detail's record carries them). */
export interface ShareGoods {
  goods_id: number | string
  name?: string
  cover_Image?: string
  display_price?: string | number
  market_price?: string | number
}
