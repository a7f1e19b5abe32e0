/*
 * Runs the recommended-goods block against a recorded backend and checks when it loads, when it
 * stays hidden and how it lays out its grid. Each test picks the switch value through the stores,
 * sets a reply where the list matters, renders, then reads the request log or the screen. The
 * reply has to be set before rendering, because the block fetches as soon as it mounts.
 */
import React from 'react'
import { screen } from '@testing-library/react-native'
import { backendTestBed } from '../test/recordedBackend'
import { RecommendGoods } from './RecommendGoods'
import { renderOnStack, storesFor, until } from './goodsTestKit'
import { hostAncestors, styleOf } from './testKit'

const bed = backendTestBed()
const PATH = '/goods/recommendList'

const goods = (goods_id: number, name: string) => ({
  goods_id,
  name,
  price: '1.00',
  all_stock: 1,
  join_warehouse: 2,
})

/** The half-width cell a card is drawn in, and the grid row holding that cell. */
function placeOf(name: string) {
  // Ancestors come nearest first, so the first one of width 50% is the cell and the next one up is
  // its row.
  const above = hostAncestors(screen.getByText(name))
  const at = above.findIndex((node) => styleOf(node).width === '50%')
  if (at < 0) throw new Error(`${name} is not in a grid cell`)
  return { cell: above[at], row: above[at + 1] }
}

describe('RecommendGoods', () => {
  it('with the switch off loads nothing and shows nothing', async () => {
    renderOnStack(<RecommendGoods />, storesFor({ selfRecommend: '0' }))
    // A request that is not made cannot be awaited, so a fixed pause gives a wrong one time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(bed.server.requestsTo(PATH)).toEqual([])
    expect(screen.queryByText('为你推荐')).toBeNull()
  })

  it('with the switch on and an empty list shows nothing', async () => {
    bed.server.answer(PATH, { code: 1, msg: '', data: [] })
    renderOnStack(<RecommendGoods />, storesFor({ selfRecommend: '1' }))
    // Waiting for the request first proves the block did ask; the pause then lets the empty reply
    // arrive before the heading is looked for.
    await until(() => bed.server.requestsTo(PATH).length === 1)
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(screen.queryByText('为你推荐')).toBeNull()
  })

  it('three goods make two rows, the third alone in the left column', async () => {
    bed.server.answer(PATH, { code: 1, msg: '', data: [goods(1, '甲'), goods(2, '乙'), goods(3, '丙')] })
    renderOnStack(<RecommendGoods />, storesFor({ selfRecommend: '1' }))
    expect(await screen.findByText('为你推荐')).toBeTruthy()
    expect(screen.getAllByText('—')).toHaveLength(2)
    // Compares the host nodes themselves: goods 1 and 2 share one row, and goods 3 starts a
    // second.
    expect(placeOf('甲').row).toBe(placeOf('乙').row)
    expect(placeOf('丙').row).not.toBe(placeOf('甲').row)
    // left cells are inset 16 outside and 4 inside; right cells the other way round
    expect(styleOf(placeOf('丙').cell)).toMatchObject({ paddingLeft: 16, paddingRight: 4 })
    expect(styleOf(placeOf('乙').cell)).toMatchObject({ paddingLeft: 4, paddingRight: 16 })
    expect(bed.server.requestsTo(PATH)).toHaveLength(1)
  })

  it("shows the fixture backend's recommended goods", async () => {
    renderOnStack(<RecommendGoods />, storesFor({ selfRecommend: '1' }))
    expect(await screen.findByText('山茶花润养洗发露 温和无硅油 家庭装')).toBeTruthy()
    // No reply is set in this test, so the count of four rests on the fixture's own list.
    expect(screen.getAllByLabelText('加入购物车')).toHaveLength(4)
  })
})
