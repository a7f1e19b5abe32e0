/*
 * Renders cards on a navigation stack with stores and a fixture backend, and checks the cover
 * mark, the prices, the layout and what each press does. A press on the card is followed through
 * the stack's routes, a press on the cart icon through the picker's texts and the requests that
 * `bed.server` has received.
 */
import React, { useState } from 'react'
import { Dimensions, Image, StyleSheet } from 'react-native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { backendTestBed } from '../test/recordedBackend'
import { GoodsCard, SOLD_OUT_PICTURE, type GoodsListRecord } from './GoodsCard'
import { renderOnStack, signIn, stackNames, stackRef, storesFor, until } from './goodsTestKit'
import { enclosingControls, hostAncestors, styleOf } from './testKit'

const bed = backendTestBed()

/** A list row of the fixture backend's goods 12 (shipped goods with two spec groups). */
function row(extra: Partial<GoodsListRecord> = {}): GoodsListRecord {
  // Unchanged, this row gets no mark: `join_warehouse` 2 is not 1, and the stock of 626 is above
  // zero.
  return {
    goods_id: 12,
    cover_Image: '/fixtures/img/goods-12-1.png',
    name: '山茶花润养洗发露 温和无硅油 家庭装',
    price: '59.00',
    market_price: '89.00',
    display_price: '39.90',
    join_warehouse: 2,
    all_stock: 626,
    ...extra,
  }
}

const detailCalls = () => bed.server.requestsTo('/goods/goodsInfo')
const cartIcon = () => screen.getByLabelText('加入购物车')

describe('GoodsCard', () => {
  // Each case gives the user and settings, the goods fields that differ, and the expected mark.
  // The tag needs an agent, cloud-warehouse goods and tips "1" together. Cloud-warehouse goods are
  // not marked sold out even with stock 0, while shipped goods are at 0 and below, since the check
  // is `<= 0`.
  it.each([
    [
      'an agent, cloud-warehouse goods without stock, tips on',
      { agent: 1 },
      { join_warehouse: 1, all_stock: 0 },
      'tag',
    ],
    [
      'an agent, cloud-warehouse goods, tips off',
      { agent: 1, warehouseTips: '0' },
      { join_warehouse: 1, all_stock: 0 },
      null,
    ],
    [
      'a shopper, cloud-warehouse goods without stock',
      { agent: 0 },
      { join_warehouse: 1, all_stock: 0 },
      null,
    ],
    ['a shopper, shipped goods without stock', { agent: 0 }, { all_stock: 0 }, 'soldOut'],
    ['an agent, shipped goods below zero stock', { agent: 1 }, { all_stock: -1 }, 'soldOut'],
    ['an agent, shipped goods in stock', { agent: 1 }, { all_stock: 3 }, null],
  ] as const)('marks the cover for %s', (_case, user, goods, mark) => {
    renderOnStack(<GoodsCard goods={row(goods)} />, storesFor(user))
    // Both marks are checked in each case, so a card showing the wrong one, or both at once,
    // fails.
    expect(screen.queryByText('云仓商品') !== null).toBe(mark === 'tag')
    expect(screen.queryByLabelText('已售罄') !== null).toBe(mark === 'soldOut')
  })

  it('draws the sold-out picture from the file host at two thirds of the cover', () => {
    renderOnStack(<GoodsCard goods={row({ all_stock: 0 })} />, storesFor())
    // The label sits on the dark layer; its first child is the picture itself.
    const picture = screen.getByLabelText('已售罄').children[0] as never as { props: { source: unknown } }
    expect(picture.props.source).toEqual({ uri: SOLD_OUT_PICTURE })
    expect(SOLD_OUT_PICTURE).toMatch(/\/qz_agent\/sold-out\.png$/)
    // two thirds of the cover each way, the cover being the layer's whole box
    expect(styleOf(picture as never)).toMatchObject({ width: `${200 / 3}%`, height: `${200 / 3}%` })
    expect(styleOf(screen.getByLabelText('已售罄'))).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    })
  })

  it('follows the stores: the tag shows once the user becomes an agent', async () => {
    const stores = storesFor({ agent: 0 })
    renderOnStack(<GoodsCard goods={row({ join_warehouse: 1 })} />, stores)
    expect(screen.queryByText('云仓商品')).toBeNull()
    // Nothing renders the card again from outside: it is a mobx observer that reads the user's
    // `agent` field, so the store change alone must bring the tag.
    stores.UserStore.saveUserInfo({ agent: 1 })
    expect(await screen.findByText('云仓商品')).toBeTruthy()
  })

  it('shows the three prices; without a former price only the selling price', () => {
    // The two fields are empty in different ways: `priceValue` turns a missing one into undefined,
    // which is not shown, and an empty text into 0, which is.
    renderOnStack(<GoodsCard goods={row({ market_price: undefined, display_price: '' })} />, storesFor())
    expect(screen.getByText('拿货价：')).toBeTruthy()
    expect(screen.getByText('59')).toBeTruthy()
    expect(screen.queryByText('￥89.00')).toBeNull()
    // an empty stock-buying price shows as 0.00
    expect(screen.getByText('0')).toBeTruthy()
  })

  it.each(['row', 'col'])('in a %s card the cart icon is a control of its own, beside the card', (look) => {
    renderOnStack(<GoodsCard goods={row()} appearance={look} />, storesFor())
    // The name has one control around it, the card's own `Pressable`, and the icon has none.
    // Moving the icon into that `Pressable` would put one button inside another and make this list
    // non-empty.
    expect(enclosingControls(cartIcon())).toEqual([])
    expect(enclosingControls(screen.getByText('山茶花润养洗发露 温和无硅油 家庭装'))).toHaveLength(1)
  })

  it('a tap on the card pushes the goods detail', async () => {
    renderOnStack(<GoodsCard goods={row()} />, storesFor())
    fireEvent.press(screen.getByText('山茶花润养洗发露 温和无硅油 家庭装'))
    await until(() => stackNames().includes('goodsDetail'))
    expect(stackRef.getCurrentRoute()?.params).toEqual({ id: 12 })
  })

  it('the cart icon opens the picker with the cart action only, loading the detail once', async () => {
    await signIn(bed.server)
    // Stock 0 marks the cover as sold out, yet the cart icon must still open the picker, because
    // `openPicker` does not look at the stock.
    renderOnStack(<GoodsCard goods={row({ all_stock: 0 })} />, storesFor())
    fireEvent.press(cartIcon())
    expect(await screen.findByText('库存单位：1箱=4提=24瓶')).toBeTruthy()
    expect(screen.queryByText('立即购买')).toBeNull()
    // The icon's press must not reach the card, which would push the goods detail.
    expect(stackNames()).toEqual(['list'])

    fireEvent.press(screen.getByLabelText('关闭'))
    await until(() => screen.queryByText('库存单位：1箱=4提=24瓶') === null)
    fireEvent.press(cartIcon())
    await screen.findByText('库存单位：1箱=4提=24瓶')
    // The second opening reuses the detail kept for goods 12, so the count stays at one.
    expect(detailCalls()).toHaveLength(1)

    // the fixture sizes are picked in bottles, one at least
    fireEvent.press(screen.getByText('加入购物车'))
    await until(() => bed.server.requestsTo('/cart/goodsCart').length > 0)
    expect(bed.server.requestsTo('/cart/editCart').map((r) => r.body)).toEqual([
      { size_id: 1201, num: 1, type: 2 },
    ])
    expect(screen.queryByText('库存单位：1箱=4提=24瓶')).toBeNull()
    expect(stackNames()).toEqual(['list'])
  })

  it('another goods in the same card loads its own detail; a failed load keeps the picker closed', async () => {
    // Replaced on each render of `ReusedCell`, so the test can hand new goods to a card that stays
    // mounted and keeps its state, as a list that reuses its cells does.
    let show: (goods: GoodsListRecord) => void = () => undefined
    function ReusedCell() {
      const [goods, setGoods] = useState(row())
      show = (next) => act(() => setGoods(next))
      return <GoodsCard goods={goods} />
    }
    renderOnStack(<ReusedCell />, storesFor())
    fireEvent.press(cartIcon())
    await screen.findByText('库存单位：1箱=4提=24瓶')
    fireEvent.press(screen.getByLabelText('关闭'))

    // With no data in the answer, `openPicker` leaves before `setOpen(true)`; a request that
    // throws ends in its catch. Either way the picker stays closed.
    bed.server.answer('/goods/goodsInfo', { code: 0, msg: '商品不存在或已下架', data: null })
    // The kept detail belongs to goods 12 and the card now shows 99, so the ids differ and the
    // next press has to load again.
    show(row({ goods_id: 99 }))
    fireEvent.press(cartIcon())
    // Waiting for the message comes first: while the request is still running the picker is closed
    // anyway, and the check below would prove nothing.
    await until(() => bed.toasts.includes('商品不存在或已下架'))
    expect(screen.queryByText(/库存单位/)).toBeNull()
    // One request for each goods, in the order pressed; the ids come back as texts because they
    // travelled in the query.
    expect(detailCalls().map((r) => r.query)).toEqual([{ goods_id: '12' }, { goods_id: '99' }])
  })

  it.each([
    ['col', { width: '100%', aspectRatio: 1 }],
    ['row', { width: 80, height: 80, borderRadius: 8 }],
  ])('the %s form draws the cover over the whole of its box %p', (appearance, box) => {
    // The window size is global to the tests in this file, so it is kept here and put back in
    // `finally`, even when an expectation fails.
    const before = Dimensions.get('window')
    // the column cover follows the card (its grid cell), not the window
    Dimensions.set({ window: { ...before, width: 375 }, screen: { ...before, width: 375 } })
    try {
      renderOnStack(<GoodsCard goods={row()} appearance={appearance} />, storesFor())
      const cover = screen
        .UNSAFE_getAllByType(Image)
        .find((image) => String(image.props.source?.uri).includes('/fixtures/img/goods-12-1.png'))!
      expect(styleOf(cover)).toEqual(StyleSheet.absoluteFill)
      // The image only fills its parent, so the real size is that of the box around it: 80 x 80 in
      // a row, a full-width square in a column.
      expect(styleOf(hostAncestors(cover)[0])).toMatchObject(box)
    } finally {
      Dimensions.set({ window: before, screen: before })
    }
  })
})
