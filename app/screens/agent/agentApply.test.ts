/*
 * Pins the application rules on plain objects, with no screen, store or server. The inputs mix
 * number and text forms of the same server field and use empty strings as missing values, so the
 * rules must accept both. The cases follow an application from the offered level, through its
 * payment methods and starting form, to the request that is sent.
 */
import { applyChannels, applyRequest, cardDate, entryLevel, hasMargin, startingForm } from './agentApply'

describe('the application rules', () => {
  it('the card date is 365 days on, not one calendar year', () => {
    // Month 2 is March. The span from 1 March 2023 to 1 March 2024 holds 29 February and is 366
    // days long, so 365 days end one day short of the same date.
    expect(cardDate(new Date(2023, 2, 1))).toBe('2024.02.29')
  })

  it.each([
    ['0', false],
    ['', false],
    [undefined, false],
    ['500', true],
  ])('a margin of %p is shown: %p', (ensure_gold_num, shown) => {
    expect(hasMargin({ agent_level_id: 1, ensure_gold_num })).toBe(shown)
  })

  it("the entry level keeps the server's order among equal weighs; conditions win over level fields", () => {
    const shown = entryLevel(
      [
        { agent_level_id: 2, weigh: '1', recharge: '1.00', conditions: { recharge: '9.00' } },
        { agent_level_id: 3, weigh: 1 },
      ],
      {},
    )
    // Weighs '1' and 1 compare as equal, so id 2 wins by coming first. Its 9.00 from `conditions`
    // replaces the outer 1.00, and naming no gift yields an empty list, not undefined.
    expect(shown).toMatchObject({ agent_level_id: 2, recharge: '9.00', gifts: [] })
    expect(entryLevel([], {})).toBeUndefined()
  })

  it('the methods follow the agent switches in the order wechat, offline, alipay', () => {
    expect(Object.keys(applyChannels({ ali_pay: '1', offline_pay: '1', wx_pay: '1' }))).toEqual([
      'wechat',
      'offline',
      'alipay',
    ])
    // '0' leaves a method out altogether instead of setting it to false, and a numeric 1 counts
    // like '1'.
    expect(applyChannels({ wx_pay: '0', offline_pay: 1 })).toEqual({ offline: true })
    expect(applyChannels(undefined)).toEqual({})
  })

  it("the form starts with the invitation's values, else the user's; the door photo only from the invitation", () => {
    const form = startingForm(
      { truename: '', inviter_invite_code: 'INV', door_head_image: '' },
      { truename: '张三', inviter_invite_code: 'MINE', door_head_image: '/u.png', idcard: '1101' },
    )
    // The empty `truename` falls through to the user's, while 'INV' beats 'MINE'.
    expect(form).toMatchObject({ truename: '张三', invite_code: 'INV', idcard: '1101' })
    expect(form.door_head_image).toBeUndefined()
  })

  it('a recharge level sends no gift; empty form fields stay out of the request', () => {
    expect(
      applyRequest({
        level: { agent_level_id: 1, apply_level_type: '1' },
        gift: undefined,
        form: { truename: '李四', idcard: '', district_id: undefined },
      }),
    ).toEqual({ level_id: 1, truename: '李四' })
  })
})
