/*
 * Pins down the pure rules behind the upgrade and rights cards: which card a load selects, what an
 * application sends and when a margin is owed. The selection cases share one sorted list, while
 * the other two groups feed their functions directly.
 */
import { owesMargin, selectLevel, sortLevels, upgradeRequest } from './upgradeRights'

/**
 * Given out of order, with a null and a record without an id, to show that sorting also drops
 * unusable rows. What remains is 2, 3, 4 at indexes 0, 1, 2.
 */
const levels = sortLevels([
  { agent_level_id: 4, weigh: 4 },
  { agent_level_id: 2, weigh: 2 },
  null,
  { agent_name: 'no id', weigh: 0 },
  { agent_level_id: 3, weigh: 3 },
])

describe('choosing the card a load selects', () => {
  // Upgrade mode takes the card after the own level: level 2 sits at index 0, so index 1 is
  // chosen. At the top there is no next card and index 2 stays. An unlisted own level falls back
  // to index 0 even when the current card is 2.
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
    // The expected indexes below hold for this order alone, so it is checked first.
    expect(levels.map((l) => l.agent_level_id)).toEqual([2, 3, 4])
    expect(selectLevel(levels, mode, current)).toEqual(expected)
  })
})

describe('the application query', () => {
  // The method names turn into codes, "offline" into 1 and "alipay" into 3, with 1 when none is
  // given. An empty `gift_id` is left out of the query.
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

  // The margin is judged by its numeric value, not as text: "0.00" is a non-empty string yet owes
  // nothing.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    [null, false],
    ['0.01', true],
    [300, true],
  ])('margin %j owed: %s', (ensure_gold_num, owed) => {
    expect(owesMargin({ ensure_gold_num: ensure_gold_num as never })).toBe(owed)
  })
})
