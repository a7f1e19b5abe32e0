/*
 * Pins the pure rules behind the order screens: tab codes, the opening tab, label colour, pay
 * methods and piece counts. The functions are called directly with values as a route or the server
 * may send them, numbers and strings alike, so no screen or backend is needed.
 */
import { goodsCount, initialTabIndex, ORDER_TABS, orderPayChannel, statusLabelAppearance } from './orderRules'
import type { PaySetting } from '../../../api/SettingApi'

describe('order rules', () => {
  it('the tabs send -2, 0, 1 and 2', () => {
    expect(ORDER_TABS.map((t) => [t.title, t.status])).toEqual([
      ['全部', -2],
      ['待付款', 0],
      ['待发货', 1],
      ['待收货', 2],
    ])
  })

  // "2" is read as the number 2 and opens tab 3. The empty string and null must open the first
  // tab: a plain `Number()` would turn both into 0 and open "待付款", which is why `codeOf` treats
  // them as no code.
  it.each([
    [undefined, 0],
    [5, 0],
    [-2, 0],
    [0, 1],
    [1, 2],
    [2, 3],
    ['2', 3],
    ['', 0],
    [null, 0],
    [6, 0],
  ])('"status" %j opens tab %i', (status, tab) => {
    expect(initialTabIndex(status)).toBe(tab)
  })

  it('only a closed order has a grey label', () => {
    expect([0, 1, 2, 6, 32].map(statusLabelAppearance)).toEqual([
      'primary',
      'primary',
      'primary',
      'hint',
      'primary',
    ])
  })

  it('the pay methods of an agent order follow its group; without the settings or a known type there are none', () => {
    // The two groups hold opposite switches, so reading the wrong one shows up at once. "yes"
    // stands for a value that must not count as allowed.
    const setting = {
      ycnh_pay_type: { wx_pay: '0', balance: '0', invoice: '1', ali_pay: '1' },
      not_ycnh_pay_type: { wx_pay: '1', balance: '1', invoice: '0', ali_pay: 'yes' },
    } as PaySetting
    // Type 2 reads `ycnh_pay_type`: `invoice` becomes `paymentForGoods`, and offline is true
    // although no switch mentions it.
    expect(orderPayChannel(2, setting)).toEqual({
      wechat: false,
      balance: false,
      alipay: true,
      offline: true,
      paymentForGoods: true,
    })
    expect(orderPayChannel('3', setting)).toMatchObject({ wechat: true, balance: true, alipay: false })
    expect(orderPayChannel(2, undefined)).toBeUndefined()
    expect(orderPayChannel(4, setting)).toBeUndefined()
    // Type 1 has its switches built in, so missing settings do not matter.
    expect(orderPayChannel(1, undefined)).toMatchObject({ wechat: true, offline: true })
  })

  it('counts the pieces of all lines, a count that is not a number adding nothing', () => {
    expect(goodsCount([{ goods_num: 3 }, { goods_num: 2 }])).toBe(5)
    // "3" adds 3, while "x" and the missing count both become NaN and are skipped, which leaves 3.
    expect(goodsCount([{ goods_num: '3' }, { goods_num: 'x' }, {}])).toBe(3)
    expect(goodsCount(undefined)).toBe(0)
  })
})
