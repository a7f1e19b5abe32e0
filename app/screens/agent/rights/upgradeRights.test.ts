/*
 * Checks the pure rules behind the upgrade screen: which level is selected, what an application
 * sends, whether margin is owed and where a task leads. Tables of cases pin exact results, while
 * the property tests feed altered server replies through the parsers and then through the
 * functions that read them. Those runs mainly guard two promises: fields come out as plain values,
 * and nothing throws.
 */
import fc from 'fast-check'
import { spoiled } from '../../../test/oddData'
import {
  isUpgradable,
  levelInfoOf,
  owesMargin,
  selectLevel,
  showsMarginRow,
  sortLevels,
  taskLabel,
  upgradePayChannels,
  upgradeRequest,
  upgradeTaskOf,
} from './upgradeRights'

/**
 * Deliberately out of order and with two unusable entries. Sorting leaves ids 2, 3 and 4 at
 * indexes 0, 1 and 2, which the expected indexes below rely on.
 */
const levels = sortLevels([
  { agent_level_id: 4, weigh: 4 },
  { agent_level_id: 2, weigh: 2 },
  null,
  { agent_name: 'no id', weigh: 0 },
  { agent_level_id: 3, weigh: 3 },
])

describe('choosing the card a load selects', () => {
  // Upgrade mode takes the own index plus one, capped at the last: level 2 gives 0 + 1 = 1, hence
  // id 3, and level 4 gives min(3, 2) = 2. An unlisted own level is found at -1, so it lands on 0.
  // In rights mode the unlisted id 7 keeps card 1 but still asks for the information of 7.
  it.each([
    ['upgrade mode, own level 2', { upgrade: true, ownLevelId: 2 }, 0, { index: 1, infoId: 3 }],
    ['upgrade mode, own level unlisted', { upgrade: true, ownLevelId: 9 }, 2, { index: 0, infoId: 2 }],
    [
      'upgrade mode at the highest level stays on it',
      { upgrade: true, ownLevelId: 4 },
      0,
      { index: 2, infoId: 4 },
    ],
    [
      'rights mode, the id of a link as text',
      { upgrade: false, id: '4', ownLevelId: 2 },
      0,
      { index: 2, infoId: 4 },
    ],
    [
      'rights mode without an id: the own level',
      { upgrade: false, ownLevelId: 3 },
      0,
      { index: 1, infoId: 3 },
    ],
    ['rights mode, an unlisted id keeps the card', { upgrade: false, id: 7 }, 1, { index: 1, infoId: 7 }],
  ])('%s', (_name, mode, current, expected) => {
    expect(levels.map((l) => l.agent_level_id)).toEqual([2, 3, 4])
    expect(selectLevel(levels, mode, current)).toEqual(expected)
  })
})

describe('the application query', () => {
  // With no arguments `pay_type` falls back to 1, the same as for offline; only alipay gives 3.
  // The empty `gift_id` in the second case must not appear in the request.
  it.each([
    [{}, { upgrade_level_id: 5, pay_type: 1 }],
    [
      {
        extra_type: 1 as const,
        pay_type: 'offline' as const,
        pay_images: '/v.jpg',
        amount: '9.90',
        gift_id: '',
      },
      { upgrade_level_id: 5, pay_type: 1, extra_type: 1, amount: '9.90', pay_images: '/v.jpg' },
    ],
    [
      { extra_type: 2 as const, pay_type: 'alipay' as const, gift_id: 8, address_id: 60 },
      { upgrade_level_id: 5, pay_type: 3, extra_type: 2, gift_id: 8, address_id: 60 },
    ],
  ])('%j', (args, expected) => {
    expect(upgradeRequest(5, args)).toEqual(expected)
  })

  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    [null, false],
    ['0.01', true],
    [300, true],
  ])('margin %j owed: %s', (ensure_gold_num, owed) => {
    // The cast lets null through the field's type, since a reply may hold it.
    expect(owesMargin({ ensure_gold_num: ensure_gold_num as never })).toBe(owed)
  })
})

/** A level list and a level's information as the server sends them. */
const LEVEL_LIST = [
  { agent_level_id: 12, agent_name: '白金代理', weigh: 5, user_weigh: 3 },
  { agent_level_id: 3, agent_name: '钻石代理', weigh: 3, user_weigh: 3 },
]
/**
 * Both conditions are open and the level's `satisfy_level` is "1", so unaltered this data takes
 * the gift label's branch that asks for the other tasks first.
 */
const LEVEL_INFO = {
  is_satisfy: 1,
  satisfy_level: '1',
  ensure_gold_num: '300.00',
  time_limit: '2026-01-01 至 2026-12-31',
  payset: { wx_pay: '1', offline_pay: '1', ali_pay: '0' },
  agent_info: {
    up_user_avatar: 'https://img.example/a.png',
    up_user_name: '陈思雨',
    rights_interests: '<p>五折</p>',
  },
  upgrade_group_data: [
    {
      satisfy_level: '1',
      upgrade_conditions: [
        { type: 'cz', tips: '一次性充值100.00元', is_satisfy: 0, amount: '100.00' },
        { type: 'gmlb', tips: '购买升级礼包', is_satisfy: 0, amount: '' },
      ],
      upgrade_gift: [{ gift_id: 31, name: '云仓礼包', price: '5980.00', is_join_cloud: 1 }],
    },
  ],
}

/**
 * Undefined passes because the parsers turn a field of the wrong kind into undefined; null does
 * not pass, so it has to be converted as well.
 */
const plain = (value: unknown) =>
  value === undefined || ['string', 'number', 'boolean'].includes(typeof value)

describe('the replies of the rights screen, whatever their fields hold', () => {
  it('a level list: only levels with an id, each field a plain value, sorted and selected without a throw', () => {
    fc.assert(
      fc.property(spoiled({ levelList: LEVEL_LIST }), (data) => {
        // The optional chaining covers a reply that is null as a whole; `sortLevels` then receives
        // undefined and returns an empty list.
        const list = sortLevels((data as { levelList?: unknown } | null)?.levelList)
        for (const level of list) {
          expect(['string', 'number']).toContain(typeof level.agent_level_id)
          for (const value of Object.values(level)) expect(plain(value)).toBe(true)
          isUpgradable(level)
        }
        // The results are not compared: these calls only have to survive whatever list is left,
        // including an empty one, where the index is 0 and the id undefined.
        selectLevel(list, { upgrade: true, ownLevelId: 3 }, 0)
        selectLevel(list, { upgrade: false, id: '12' }, 0)
      }),
      { numRuns: 200 },
    )
  })

  it("a level's information: groups, conditions and gifts are records of plain values, read without a throw", () => {
    fc.assert(
      fc.property(spoiled(LEVEL_INFO), (data) => {
        const info = levelInfoOf(data)
        // The three nested fields are taken out first, so that `rest` holds only fields that must
        // be plain.
        const { upgrade_group_data: groups, agent_info, payset, ...rest } = info
        for (const value of Object.values(rest)) expect(plain(value)).toBe(true)
        // Spreading an undefined `payset` or `agent_info` adds nothing, so a reply that lacks
        // either still passes.
        for (const value of Object.values({ ...agent_info, ...payset })) expect(plain(value)).toBe(true)
        owesMargin(info)
        showsMarginRow(info)
        upgradePayChannels(info)
        for (const group of groups ?? []) {
          expect(plain(group.satisfy_level)).toBe(true)
          // A gift is kept only with a usable id, whereas a condition is kept with all its fields
          // undefined, so only gifts get this check.
          for (const gift of group.upgrade_gift ?? [])
            expect(['string', 'number']).toContain(typeof gift.gift_id)
          for (const condition of group.upgrade_conditions ?? []) {
            for (const value of Object.values(condition)) expect(plain(value)).toBe(true)
            expect(typeof taskLabel(info, group, condition)).toBe('string')
          }
        }
      }),
      { numRuns: 200 },
    )
  })

  it.each([
    [
      'a group holding a null entry',
      { upgrade_group_data: [{ upgrade_conditions: [null, { tips: '购买升级礼包' }] }] },
      ['购买升级礼包'],
    ],
    [
      'conditions that are no list, and a null group',
      { upgrade_group_data: [{ upgrade_conditions: {} }, null] },
      [],
    ],
  ])('%s: the records are kept, the rest left out', (_case, data, tips) => {
    // The null group disappears entirely, but the group whose conditions are `{}` stays, with an
    // empty list in their place.
    const groups = levelInfoOf(data).upgrade_group_data!
    expect(groups).toHaveLength(1)
    expect(groups[0].upgrade_conditions!.map((c) => c.tips)).toEqual(tips)
  })
})

describe("where a condition's task leads", () => {
  it.each([
    ['bzj', 'margin'],
    ['czhk', 'payForGoods'],
    ['gryj', 'shop'],
    ['tdyj', 'shop'],
    ['yqtdyj', 'shop'],
    ['tdrs', 'invite'],
    ['zttdrs', 'invite'],
    ['jttdrs', 'invite'],
    ['yqtdrs', 'invite'],
    ['cz', 'recharge'],
    ['gmlb', 'gift'],
  ])('%s leads to %s', (type, task) => {
    expect(upgradeTaskOf({ type })).toBe(task)
  })

  // The last two codes are names every plain object inherits. A bare index into the task table
  // would return a function for them, so the lookup tests for an own property. "CZ" shows that
  // case matters, and undefined is looked up as an empty text.
  it.each([[undefined], [''], ['CZ'], ['xyz'], ['constructor'], ['toString']])(
    'the unknown code %p leads nowhere',
    (type) => {
      expect(upgradeTaskOf({ type })).toBeUndefined()
    },
  )
})
