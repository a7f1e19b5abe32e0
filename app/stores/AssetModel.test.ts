/*
 * Creates the wallet summary from sparse or oddly typed records and checks what a screen would
 * read from it. The first test compares the whole snapshot, the table reads one value per record.
 */
import { getSnapshot } from 'mobx-state-tree'
import { AssetModel } from './AssetModel'

describe('the wallet summary', () => {
  it('keeps its five groups with null amounts when the server leaves them out', () => {
    // Given `total` alone, the groups are built from their `{}` defaults, so a reader can go to
    // `a.money.can_cash_money` without checking that `money` exists.
    expect(getSnapshot(AssetModel.create({ total: '100.00' }))).toEqual({
      money: { can_cash_money: null, frozen_money: null, cashing_money: null },
      payment: { all_payment_for_goods: null, payment_for_goods: null },
      margin_money: null,
      bonus: { total_bonus: null, can_cash_bonus: null, cashing_bonus: null },
      show: { balance: null, payment_for_goods: null, margin_money: null, bonus: null },
      total: '100.00',
      margin: { ensure_status: null },
    })
  })

  it.each<[string, Record<string, unknown>, (a: ReturnType<typeof AssetModel.create>) => unknown, unknown]>([
    ['a numeric amount becomes a text', { total: 0 }, (a) => a.total, '0'],
    ['a decimal text stays as it came', { show: { balance: '1520.10' } }, (a) => a.show.balance, '1520.10'],
    [
      'a refund state as text becomes a number',
      { margin: { ensure_status: '2' } },
      (a) => a.margin.ensure_status,
      2,
    ],
    [
      'a group that is not a record is replaced by an empty one',
      { money: '' },
      (a) => a.money.can_cash_money,
      null,
    ],
  ])('%s', (_name, record, read, expected) => {
    // `toBe` does not convert types, so the text '0' and the number 0 count as different results
    // here.
    expect(read(AssetModel.create(record))).toBe(expected)
  })
})
