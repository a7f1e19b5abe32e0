/*
 * Runs findCommentId against an in-memory comment list and checks two things: the id it returns
 * and the exact pages it asked for. listOf serves the prepared pages and logs each request, so a
 * search that stops too early or too late shows up in the log even when the id is right.
 */
import { LOOKUP_PAGES, findCommentId } from './commentLookup'

/** A comment list whose pages are `pages` (rows of [shop_order_goods_id, id]); it records the pages asked. */
function listOf(pages: [number, number | null][][]) {
  const asked: number[] = []
  const api = {
    getGoodsOrderCommentList: async ({ page }: { comments_status: number; page?: number }) => {
      asked.push(page ?? 0)
      const rows = pages[(page ?? 1) - 1] ?? []
      return {
        code: 1,
        msg: '',
        data: { records: rows.map(([line, id]) => ({ shop_order_goods_id: line, id })) },
      }
    },
  }
  return { api, asked }
}
const fullPage = (from: number) =>
  Array.from({ length: 10 }, (_, i): [number, number] => [from + i, 500 + from + i])

describe('findCommentId', () => {
  it.each([
    ['on the first page', [[[9, 77]]], 9, 77, [1]],
    ['on a later page, after full ones', [fullPage(0), fullPage(10), [[42, 88]]], 42, 88, [1, 2, 3]],
    ['as a text id on a route', [[[9, 77]]], '9', 77, [1]],
    ['absent: the short page ends the search', [fullPage(0), [[12, 5]]], 99, undefined, [1, 2]],
    ['found without a comment id', [[[9, null]]], 9, undefined, [1]],
  ])('%s', async (_case, pages, line, expected, asked) => {
    const list = listOf(pages as [number, number | null][][])
    expect(await findCommentId(list.api as never, line)).toBe(expected)
    expect(list.asked).toEqual(asked)
  })

  it('reads no more than its page limit of a list that never ends', async () => {
    // Line -1 is in no row and five spare full pages follow the limit, so only the page limit can
    // end this search.
    const list = listOf(Array.from({ length: LOOKUP_PAGES + 5 }, (_, p) => fullPage(p * 10)))
    expect(await findCommentId(list.api as never, -1)).toBeUndefined()
    expect(list.asked).toHaveLength(LOOKUP_PAGES)
  })
})
