/*
 * Feeds raw server records through `UserinfoModel` and compares the snapshots that come out. The
 * table covers creation, where a pre-processor runs `fitRecord` before the model reads the record;
 * the last test covers `update`, which calls `fitRecord` itself before applying the snapshot.
 */
import { getSnapshot } from 'mobx-state-tree'
import { UserinfoModel } from './UserinfoModel'

const agentInfo = {
  agent_level_id: 3,
  agent_name: '金牌代理',
  results: '36800.00',
  team_results: '128600.00',
  invite_team_results: '54200.00',
  up_info: null,
}

describe('a user record as the server sends it', () => {
  // Each row holds a title, the raw record and the expected snapshot. `fitValue` keeps a value its
  // field already accepts before it tries a conversion, so "3" stays text in `renewal_type` while
  // "1" becomes 1 in `agent`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a numeric text in a number field becomes the number', { agent: '1' }, { agent: 1 }],
    ['a number in a text field becomes its text', { score: 0, money: 12.5 }, { score: '0', money: '12.5' }],
    ['null in a field that takes no null leaves it unset', { expire_time: null, mobile: null }, {}],
    [
      'null where null is allowed stays null',
      { inviter_invite_code: null, audit_status: null },
      { inviter_invite_code: null, audit_status: null },
    ],
    [
      'a text-or-number field keeps the kind it came as',
      { renewal_type: '3', renewal_tips: 7 },
      { renewal_type: '3', renewal_tips: 7 },
    ],
    [
      '0 and 1 in a true/false field',
      { has_password: 1, show_profit: 0 },
      { has_password: true, show_profit: false },
    ],
    ['a value of no usable kind is left unset', { agent: 'yes', order_count: 'none' }, {}],
    [
      'undeclared fields are dropped',
      { mobile: '13800000001', nickname: '林小满', extra: { a: 1 } },
      { mobile: '13800000001' },
    ],
    ['no agent record', { agent_info: null }, { agent_info: null }],
    [
      'an agent record missing a result gets an empty text',
      {
        agent_info: {
          ...agentInfo,
          invite_team_results: undefined,
          up_info: { pmobile: '13800000010', x: 1 },
        },
      },
      { agent_info: { ...agentInfo, invite_team_results: '', up_info: { pmobile: '13800000010' } } },
    ],
    [
      'order counts keep their five keys only, the after-sales count "3" among them',
      { order_count: { '0': '2', '1': 1, '3': 5, '9': 4 } },
      { order_count: { '0': 2, '1': 1, '3': 5 } },
    ],
  ])('%s', (_name, record, stored) => {
    // `toEqual` ignores undefined properties, so a row lists only the fields that end up set; null
    // still counts as a value.
    expect(getSnapshot(UserinfoModel.create(record))).toEqual(stored)
  })

  it('update replaces the whole record', () => {
    const userinfo = UserinfoModel.create({ mobile: '13800000001', agent: 1, agent_info: agentInfo })
    // This record has no `agent_info`, so the earlier agent data must vanish instead of being
    // merged in.
    userinfo.update({ mobile: '13800000002', agent: '0' })
    expect(getSnapshot(userinfo)).toEqual({ mobile: '13800000002', agent: 0 })
  })
})
