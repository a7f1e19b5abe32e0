/*
 * Pins the pure rules behind an application: which level is shown, what the form starts with, what
 * the request contains, and how address and payment are settled. The functions are called directly
 * with small literal records, without a screen, store or server. Many cases mix numbers, numeric
 * strings and empty values, because the rules treat these differently.
 */
import {
  applicationIdOf,
  applyAddressStep,
  applyChannels,
  applyRequest,
  cardDate,
  entryLevel,
  hasMargin,
  startingForm,
  storedPayId,
  type AgentInvitation,
} from './agentApply'

describe('the application rules', () => {
  // Month index 2 is March. The 365 days from 1 March 2023 take in 29 February 2024 and end on it,
  // while adding a calendar year would give 1 March.
  it('the card date is 365 days on, not one calendar year', () => {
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

  // '1' and 1 compare equal as numbers, so position decides and level 2 wins. Its `conditions` are
  // laid over the record, turning 1.00 into 9.00, and without a `shopping.gift_id` the gifts
  // become an empty list.
  it("the entry level keeps the server's order among equal weighs; conditions win over level fields", () => {
    const shown = entryLevel(
      [
        { agent_level_id: 2, weigh: '1', recharge: '1.00', conditions: { recharge: '9.00' } },
        { agent_level_id: 3, weigh: 1 },
      ],
      {},
    )
    expect(shown).toMatchObject({ agent_level_id: 2, recharge: '9.00', gifts: [] })
    expect(entryLevel([], {})).toBeUndefined()
  })

  // The input names alipay first, so the expected order can only come from the function. A switch
  // is compared as text, which is why the number 1 also turns a method on.
  it('the methods follow the agent switches in the order wechat, offline, alipay', () => {
    expect(Object.keys(applyChannels({ ali_pay: '1', offline_pay: '1', wx_pay: '1' }))).toEqual([
      'wechat',
      'offline',
      'alipay',
    ])
    expect(applyChannels({ wx_pay: '0', offline_pay: 1 })).toEqual({ offline: true })
    expect(applyChannels(undefined)).toEqual({})
  })

  // An empty string counts as missing, so the name falls back to the user's. The door photo
  // doesn't fall back, although the user has one.
  it("the form starts with the invitation's values, else the user's; the door photo only from the invitation", () => {
    const form = startingForm(
      { truename: '', inviter_invite_code: 'INV', door_head_image: '' },
      { truename: '张三', inviter_invite_code: 'MINE', door_head_image: '/u.png', idcard: '1101' },
    )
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

describe('the address and the payment of an application', () => {
  const giftLevel = { agent_level_id: 1, apply_level_type: '2' }
  const shipped = { gift_id: 5, is_join_cloud: 0 }
  const cloud = { gift_id: 6, is_join_cloud: 1 }
  /** checked and waiting for its payment, sent with address 9 */
  const stored: AgentInvitation = { company_check_status: 1, pay_status: 0, address_id: 9 }
  // Differs from `stored` only in the check status, which is enough for its address 9 to be
  // ignored.
  const unchecked: AgentInvitation = { company_check_status: 0, pay_status: 0, address_id: 9 }

  // The first two rows expect no address although the invitation stores one: whether goods are
  // shipped is decided before the invitation is looked at.
  it.each([
    ['a recharge level', { agent_level_id: 1, apply_level_type: '1' }, shipped, stored, { kind: 'none' }],
    ['a cloud-warehouse package', giftLevel, cloud, stored, { kind: 'none' }],
    ['shipped goods of a stored invitation', giftLevel, shipped, stored, { kind: 'stored', address_id: 9 }],
    ['shipped goods of an unchecked invitation', giftLevel, shipped, unchecked, { kind: 'choose' }],
    [
      'shipped goods of a stored invitation without an address',
      giftLevel,
      shipped,
      { ...stored, address_id: '' },
      { kind: 'choose' },
    ],
    ["shipped goods of an application of one's own", giftLevel, shipped, undefined, { kind: 'choose' }],
  ])('%s', (_, level, gift, invite, step) => {
    expect(applyAddressStep(level, gift, invite)).toEqual(step)
  })

  // An id comes back only when it is set and the invitation is both checked and unpaid; each of
  // the other rows breaks one of these conditions.
  it.each([
    ['a stored invitation pays its own id', 12, stored, 12],
    ['an unchecked invitation is sent first', 12, unchecked, undefined],
    ['a paid invitation is sent first', 12, { company_check_status: 1, pay_status: 1 }, undefined],
    ["an application of one's own is sent first", undefined, stored, undefined],
    ['an empty id is no invitation', '', stored, undefined],
  ])('%s', (_, inviteId, invite, id) => {
    expect(storedPayId(inviteId, invite)).toBe(id)
  })

  // The id keeps the type the reply gave it, so 31 and '31' stay distinct under `toBe`. A bare
  // array or string names no application, even when it contains the number.
  it.each([
    [{ invite_id: 31 }, 31],
    [{ invite_id: '31' }, '31'],
    [{ invite_id: '' }, undefined],
    [{ invite_id: null }, undefined],
    [{}, undefined],
    [null, undefined],
    [[31], undefined],
    ['31', undefined],
  ])('the reply %p names the application %p', (data, id) => {
    expect(applicationIdOf(data)).toBe(id)
  })
})
