/*
 * Checks the path from a withdrawal setting to the payout sheet's lines. `offeredMethods` filters
 * the payout table by account and setting, `sheetEntries` adds hints and enabled flags from the
 * receiving accounts, and `sheetLabel` turns a method into text. The first group compares labels
 * in order; the second passes one six-method list through different receiving accounts.
 */
import { offeredMethods, sheetEntries, sheetLabel, withdrawalPayTypes } from './withdrawalPayTypes'
import type { WalletAccountKey } from '../../navigation/types'

const labels = (account: WalletAccountKey, setting: object | undefined) =>
  offeredMethods(account, setting).map((m) => m.label)

describe('the offered payout methods', () => {
  it.each<[string, WalletAccountKey, object | undefined, string[]]>([
    [
      'balance by cash_type 1 and 4',
      'balance',
      { cash_type: ['1', '4'], award_cash_type: ['2'] },
      ['银行卡', '余额'],
    ],
    ['balance by a cash_type text', 'balance', { cash_type: '2,5,6' }, ['微信', '货款', '微信零钱']],
    [
      'bonus never by 4 or 5, whatever award_cash_type says',
      'bonus',
      { cash_type: ['1'], award_cash_type: ['1', '4', '5', '6'] },
      ['银行卡', '微信零钱'],
    ],
    [
      'margin by 1, 2, 3 and 6 whatever the lists hold',
      'margin',
      { cash_type: [], award_cash_type: ['4'] },
      ['银行卡', '微信', '支付宝', '微信零钱'],
    ],
    ['nothing before the setting has loaded', 'margin', undefined, []],
    ['nothing for an odd cash_type', 'balance', { cash_type: null }, []],
  ])('%s', (_, account, setting, expected) => {
    expect(labels(account, setting)).toEqual(expected)
  })
})

describe('the sheet entries', () => {
  // Only the balance can yield all six methods, since 4 and 5 are dropped for other accounts.
  const all = offeredMethods('balance', { cash_type: ['1', '2', '3', '4', '5', '6'] })

  it('are all disabled until the receiving accounts have loaded', () => {
    expect(sheetEntries(all, undefined).map((e) => e.enabled)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ])
  })

  it('enable the bound accounts with their hints and keep the unbound ones greyed without a hint', () => {
    // WeChat has an account but status 0, and only 1 counts as bound, so its hint stays empty. The
    // card has no status: a non-empty number enables it, and `slice(-4)` gives 3445.
    const entries = sheetEntries(all, {
      wallet_bank_account_no: '6222020200112233445',
      wx_account: 'zhouyuan_wx',
      wx_account_status: 0,
      zfb_account: 'pay@example.com',
      zfb_account_status: 1,
    })
    expect(entries.map((e) => [sheetLabel(e.method), e.enabled])).toEqual([
      ['银行卡(3445)', true],
      ['微信', false],
      ['支付宝(pay@example.com)', true],
      ['余额', true],
      ['货款', true],
      ['微信零钱', true],
    ])
  })

  it('start each hint afresh, so an account no longer bound loses its hint, and never write the table', () => {
    const bound = sheetEntries(all, { wallet_bank_account_no: '6222020200112233445' })
    const unbound = sheetEntries(all, { wallet_bank_account_no: '' })
    expect(sheetLabel(bound[0].method)).toBe('银行卡(3445)')
    expect([sheetLabel(unbound[0].method), unbound[0].enabled]).toEqual(['银行卡', false])
    // `Object.freeze` on the table is shallow, so its entries stay writable; this would catch a
    // hint written into them.
    expect(withdrawalPayTypes.every((m) => m.account === '')).toBe(true)
  })
})
