/*
 * Checks the checkout rules as a pure function, with no store or screen. A small builder makes
 * cart lines from an id, a warehouse kind and a shipping mode, and the cases compare the complete
 * outcome, either a refusal or a goods list.
 */
import {
  MIXED_SHIPPING_MESSAGE,
  MIXED_WAREHOUSE_MESSAGE,
  checkoutOf,
  type CheckoutLine,
} from './cartCheckout'

/** A ticked line of size `id`, of warehouse kind `warehouse` and shipping mode `mode`. */
function line(id: number, warehouse: number, mode: number, selected = true): CheckoutLine {
  // The numbers are derived so that no two id or count fields agree: id 3 gives goods_id 30,
  // goods_size_id 3 and buy_num 4. A field copied to the wrong place therefore fails the
  // comparison.
  return {
    goods_id: id * 10,
    goods_size_id: id,
    buy_num: id + 1,
    join_warehouse: warehouse,
    take_goods_type: mode,
    selected,
  }
}

describe('checkoutOf', () => {
  it.each([
    ['a cloud-warehouse and a shipped line', [line(1, 1, 1), line(2, 2, 1)], MIXED_WAREHOUSE_MESSAGE],
    ['two shipping modes of shipped goods', [line(1, 2, 1), line(2, 2, 2)], MIXED_SHIPPING_MESSAGE],
    ['lines differing in both: only the first rule', [line(1, 1, 1), line(2, 2, 2)], MIXED_WAREHOUSE_MESSAGE],
  ])('refuses %s', (_case, lines, refusal) => {
    expect(checkoutOf(lines)).toEqual({ refusal })
  })

  it('hands on the ticked lines in cart order with their warehouse kind and shipping mode', () => {
    // the unticked lines would break both rules, and do not count
    const lines = [line(3, 2, 2), line(1, 1, 1, false), line(2, 2, 2), line(4, 2, 1, false)]
    expect(checkoutOf(lines)).toEqual({
      goodsList: [
        { goods_id: 30, goods_size_id: 3, number: 4, join_warehouse: 2, take_goods_type: 2 },
        { goods_id: 20, goods_size_id: 2, number: 3, join_warehouse: 2, take_goods_type: 2 },
      ],
    })
  })
})
