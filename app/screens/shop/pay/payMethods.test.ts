/*
 * Checks the pure rules behind the pay screen without rendering it: which methods are short, what
 * a row shows and what the pay call carries. Expected `pay_type` values are read from
 * `orderPayTypes`, so the cases pin the mapping by method and not the codes themselves.
 */
import { orderPayTypes } from '../../../api/OrderApi'
import type { PayMethod } from '../../../navigation/types'
import { accountHint, isShortFor, orderPayArgs } from './payMethods'

/**
 * Two spellings, with and without decimals, so that comparing text instead of values would fail.
 */
const accounts = { money: '50.00', payment_for_goods: '8' }

describe('which accounts cannot pay the amount', () => {
  // The bound is strict: '50' against '50.00' is enough, '50.01' is not.
  it.each<[PayMethod, string | number | undefined, boolean]>([
    ['balance', '50', false],
    ['balance', '50.01', true],
    ['balance', 49.99, false],
    ['paymentForGoods', '8.00', false],
    ['paymentForGoods', '8.5', true],
    // the methods without an account in the app are never short
    ['wechat', '1000', false],
    ['offline', '1000', false],
    ['alipay', '1000', false],
    // an amount not yet known asks for nothing
    ['balance', undefined, false],
  ])('%s for %p: short %p', (method, amount, short) => {
    expect(isShortFor(method, accounts, amount)).toBe(short)
  })

  it('an account the profile lacks holds nothing', () => {
    expect(isShortFor('balance', {}, '0.01')).toBe(true)
    expect(isShortFor('paymentForGoods', { payment_for_goods: 'n/a' }, '0.01')).toBe(true)
    // A missing or unreadable account counts as 0, and 0 is not less than 0, so a zero amount can
    // still be paid.
    expect(isShortFor('balance', {}, '0')).toBe(false)
  })

  // The hint is the profile's own text: '50.00' keeps its zeros.
  it.each<[PayMethod, string | undefined]>([
    ['balance', '50.00'],
    ['paymentForGoods', '8'],
    ['wechat', undefined],
    ['offline', undefined],
    ['alipay', undefined],
  ])('the row of %s shows the account %p', (method, hint) => {
    expect(accountHint(method, accounts)).toBe(hint)
  })
})

describe('what the order pay call sends', () => {
  it.each<[PayMethod, string | undefined, object]>([
    ['balance', undefined, { order_id: 7, pay_type: orderPayTypes.balance }],
    ['balance', '1234', { order_id: 7, pay_type: orderPayTypes.balance, pay_password: '1234' }],
    ['paymentForGoods', undefined, { order_id: 7, pay_type: orderPayTypes.paymentForGoods }],
    [
      'offline',
      'https://files/v.png',
      { order_id: 7, pay_type: orderPayTypes.offline, pay_voucher: 'https://files/v.png' },
    ],
    ['alipay', undefined, { order_id: 7, pay_type: orderPayTypes.alipay }],
    // a proof goes only with the method it belongs to
    ['paymentForGoods', 'stray', { order_id: 7, pay_type: orderPayTypes.paymentForGoods }],
    ['alipay', 'stray', { order_id: 7, pay_type: orderPayTypes.alipay }],
  ])('%s with proof %p', (method, proof, args) => {
    // `toStrictEqual` also rejects a key that is present but undefined, so a balance payment
    // without a proof must leave `pay_password` out altogether.
    expect(orderPayArgs(7, method, proof)).toStrictEqual(args)
  })
})
