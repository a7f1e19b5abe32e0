/*
 * Checks the pure helpers behind the customer list and its reminders: the query built from a
 * filter and a sort code, the merge of the popup's fields, and the texts shown or sent. Nothing is
 * rendered or requested; plain values go in and the result is compared.
 */
import {
  customerAddress,
  customerListQuery,
  reminderIntervalText,
  sendTimeText,
  withPopupFields,
} from './customers'

describe('the customer list query', () => {
  // The code 0 is a real choice and must survive the dropping of unset fields. An empty amount
  // goes, yet an empty `keywords` stays.
  it.each([
    [{}, 1, { order_money: 1 }],
    [{}, 2, { order_name: 1 }],
    [{ keywords: '' }, 3, { keywords: '', order_time: 1 }],
    [
      { keywords: '许', filter_time: 0, filter_agent: 3, filter_money_low: '', filter_money_high: '50' },
      1,
      { keywords: '许', filter_time: 0, filter_agent: 3, filter_money_high: '50', order_money: 1 },
    ],
  ])('filter %j with sort %p asks %j', (filter, sort, query) => {
    expect(customerListQuery(filter, sort)).toEqual(query)
  })

  it("the popup's fields replace the held ones, and the submitted search stays", () => {
    const held = { keywords: '137', filter_time: 1, filter_money_low: '10' }
    // `filter_time` and `filter_money_low` vanish because the popup did not hand them back.
    expect(withPopupFields(held, { filter_tips: 2, filter_money_high: '' })).toEqual({
      keywords: '137',
      filter_tips: 2,
    })
    expect(withPopupFields(held, {})).toEqual({ keywords: '137' })
    expect(withPopupFields({ filter_agent: 0 }, {})).toEqual({})
  })
})

describe('the customer and reminder texts', () => {
  it('joins the area names and the street address with nothing between them, odd values left out', () => {
    expect(
      customerAddress({
        province_name: '上海市',
        city_name: '上海市',
        district_name: '浦东新区',
        details: '世纪大道1号',
      }),
    ).toBe('上海市上海市浦东新区世纪大道1号')
    expect(customerAddress({ province_name: null as unknown as string, details: '8号' })).toBe('8号')
  })

  it.each([
    [15, '每隔交易后的15天提醒一次'],
    ['7', '每隔交易后的7天提醒一次'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('a rule of %p reads "%s"', (rule, text) => {
    expect(reminderIntervalText(rule)).toBe(text)
  })

  // Date counts months from 0, so 11 is December. The 59 seconds are cut, not rounded up into
  // 2027.
  it('sends the push time to the minute, its seconds always "00"', () => {
    expect(sendTimeText(new Date(2026, 11, 31, 23, 59, 59))).toBe('2026-12-31 23:59:00')
  })
})
