/*
 * Checks the placing decision and the reading of the confirm reply as plain functions, without a
 * screen or server. The lines carry only `join_warehouse`, the one field the decision reads, and
 * the pay settings come from the dev server's fixture.
 */
import { createPaySetting } from '../../../../devserver/fixtures/shop'
import { MIXED_GOODS_MESSAGE, placingOf, preOrderOf, warehouseKindsOf } from './orderPlacing'

const lines = (...kinds: (number | string)[]) => kinds.map((join_warehouse) => ({ join_warehouse }))
const setting = createPaySetting()

describe('placingOf', () => {
  // `lines(1, '1')` counts as one kind, so that agent's order is not refused as mixed.
  it.each([
    ['a shopper, whatever the goods', false, lines(2, 1), { type: 1 }],
    ['an agent, cloud-warehouse goods', true, lines(1, '1'), { type: 2 }],
    ['an agent, shipped goods', true, lines(2), { type: 3 }],
    ['an agent, goods of another kind', true, lines(5), { type: 3 }],
    ['an agent, both kinds', true, lines(1, 2), { refusal: MIXED_GOODS_MESSAGE }],
  ])('%s', (_, isAgent, priced, expected) => {
    expect(placingOf(isAgent, priced, setting)).toMatchObject(expected)
  })

  it('an agent before the pay settings have arrived places nothing and is told nothing', () => {
    // A null refusal, unlike a message, makes the screen stay silent.
    expect(placingOf(true, lines(1), undefined)).toEqual({ refusal: null })
    expect(placingOf(false, lines(1), undefined)).toMatchObject({ type: 1, channel: { wechat: true } })
  })

  it('offers offline payment always, and a group left out by the server offers nothing else', () => {
    // Destructuring leaves out one group without changing the shared `setting`.
    const { ycnh_pay_type: _, ...withoutCloudGroup } = setting
    const placing = placingOf(true, lines(1), withoutCloudGroup as typeof setting)
    expect(placing).toEqual({
      type: 2,
      channel: { wechat: false, balance: false, offline: true, paymentForGoods: false, alipay: false },
    })
  })
})

describe('reading the confirm reply', () => {
  it('keeps the kinds in the order they first appear, "1" and 1 as one', () => {
    // The first raw value is kept: '1' stays a string, and the later 1 and 2 are skipped as
    // already seen.
    expect(warehouseKindsOf(lines(2, '1', 1, 2))).toEqual([2, '1'])
  })

  it('takes an odd line list as no lines and refuses a reply that is not a record', () => {
    expect(preOrderOf({ goods_list: null, order_money: '1.00' })).toEqual({
      goods_list: [],
      order_money: '1.00',
    })
    // Entries that are not records are dropped one by one; the valid line survives.
    expect(preOrderOf({ goods_list: [null, { name: 'a' }] })?.goods_list).toEqual([{ name: 'a' }])
    expect(preOrderOf(null)).toBeUndefined()
    expect(preOrderOf([])).toBeUndefined()
  })
})
