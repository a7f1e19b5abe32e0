import type { GoodsApi } from '../../../api/GoodsApi'
import { INFINITE_LIST_PAGE_SIZE } from '../../../components/InfiniteList'
import { recordsOf } from '../comments/commentRules'
import type { OrderGoodsLine } from './types'

/** How many pages of commented lines are looked through at most. */
export const LOOKUP_PAGES = 20

/**
 * The id of the comment written for the ordered goods line `shopOrderGoodsId`: the adding call answers
 * with no id, so the commented lines are read page by page until the line turns up. Undefined when it is
 * not among them (a reply without the line, a short page, or `LOOKUP_PAGES` pages read).
 */
export async function findCommentId(
  api: Pick<GoodsApi, 'getGoodsOrderCommentList'>,
  shopOrderGoodsId: number | string,
): Promise<number | string | undefined> {
  for (let page = 1; page <= LOOKUP_PAGES; page++) {
    const envelope = await api.getGoodsOrderCommentList({ comments_status: 1, page })
    const rows = recordsOf<OrderGoodsLine>(envelope?.data)
    const line = rows.find((row) => String(row.shop_order_goods_id) === String(shopOrderGoodsId))
    if (line && line.id !== undefined && line.id !== null && String(line.id) !== '') return line.id
    if (rows.length < INFINITE_LIST_PAGE_SIZE) return undefined
  }
  return undefined
}
