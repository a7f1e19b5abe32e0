/*
 * Drives the level choice through the real navigator against a fixture backend, so route params,
 * requests and the resulting stack are checked together. Each case signs the shopper in, opens the
 * route above the main screen and presses "申请". Two cases let the screen load its own levels,
 * where the entry level alone may appear; the last passes levels and a callback and expects the
 * chosen id back with no request made.
 */
import React from 'react'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { renderWithKit } from '../../../components/testKit'
import { AppNavigator } from '../../../navigation/AppNavigator'
import { navigationRef, resetRoot } from '../../../navigation/navigationUtilities'
import { tokenStorage } from '../../../platform/tokenStorage'
import { SHOPPER_MOBILE, agentTestBed, makeStores, signIn, until, whereAmI } from '../agentTestKit'

// The main screen is replaced by light tabs, as these cases only need something beneath the level
// route.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = agentTestBed()
// Signing in saves a token, which would otherwise carry over into the next case.
afterEach(() => tokenStorage.clear())
const ok = (data: unknown) => ({ code: 1, msg: '', data })

const gift = (gift_id: number, name: string) => ({ gift_id, name, price: '100.00', is_join_cloud: 1 })
const level = (agent_level_id: number, weigh: number, conditions: object) => ({
  agent_level_id,
  agent_name: `等级${agent_level_id}`,
  weigh,
  equity: '<p>权益</p>',
  conditions,
})

/** Opens "agentApplyLevel" with `params` above the main screen for the signed-in shopper. */
async function openLevels(params?: object) {
  const stores = makeStores({ SettingStore: { agree: true, settings: { monetary_unit_name: '元' } } })
  await signIn(bed.server, stores, SHOPPER_MOBILE)
  renderWithKit(<AppNavigator />, { stores })
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
  // The main route sits below at index 0, so both replacing and going back leave a stack that can
  // be checked.
  act(() => resetRoot({ index: 1, routes: [{ name: 'main' }, { name: 'agentApplyLevel', params }] } as any))
  await screen.findByText('申请')
}

/** The kit's pager under the level cards, as a swipe reaches it. */
function swipeTo(index: number, onCard: string) {
  let node = screen.getByText(onCard).parent
  // Climbs from the card's text to the nearest ancestor with both props. Asking for
  // `selectedIndex` too keeps an unrelated `onSelect` from matching.
  while (node && !(node.props.onSelect && 'selectedIndex' in node.props)) node = node.parent
  act(() => node!.props.onSelect(index))
}

describe('the level choice', () => {
  // The levels arrive with weighs 3, 1, 2, so taking the first one would show 等级30 instead of
  // 等级10. The condition names gifts as '5,3', yet they appear as 3, 5 because that is their order
  // in the reply; gift 4 is not named and stays out.
  it("alone: offers only the lowest level, with its gifts in the reply's order and its margin", async () => {
    bed.server.answer(
      '/agent/agentLevelLists',
      ok({
        level_lists: [
          level(30, 3, { apply_level_type: '1', recharge: '9000.00' }),
          level(10, 1, { apply_level_type: '2', shopping: { gift_id: '5,3' }, ensure_gold_num: '500' }),
          level(20, 2, { apply_level_type: '1', recharge: '3000.00' }),
        ],
        gifts: { a: gift(3, '甲礼包'), b: gift(4, '乙礼包'), c: gift(5, '丙礼包') },
      }),
    )
    await openLevels()
    expect(screen.getByText('等级10')).toBeTruthy()
    expect(screen.queryByText('等级20')).toBeNull()
    expect(screen.queryByText('等级30')).toBeNull()
    expect(screen.getByText('购买礼包：')).toBeTruthy()
    // The pattern needs a name before the link text, so it matches the outer text and not the
    // nested link. The first child is the name with its trailing space.
    const gifts = screen.getAllByText(/^\S+ \(礼包详情\)$/).map((t) => (t.props.children as string[])[0])
    expect(gifts).toEqual(['甲礼包 ', '丙礼包 '])
    expect(screen.getByText('缴纳保证金：500元')).toBeTruthy()

    fireEvent.press(screen.getByText('申请'))
    await until(() => whereAmI().current === 'agentApply')
    // The application takes the level screen's place, so going back from it does not return to the
    // choice.
    expect(whereAmI().stack).toEqual(['main', 'agentApply'])
    const { level: handed } = whereAmI().params as { level: Record<string, unknown> }
    expect(handed).toMatchObject({ agent_level_id: 10, apply_level_type: '2', ensure_gold_num: '500' })
    // The level is handed on with its gifts already resolved to objects, not as the id text '5,3'.
    expect((handed.gifts as { gift_id: number }[]).map((g) => g.gift_id)).toEqual([3, 5])
  })

  it("alone on the fixture levels: the entry level's recharge and no margin line", async () => {
    await openLevels()
    expect(screen.getByText('分享大使')).toBeTruthy()
    expect(screen.getByText('充值货款：充值货款金额980.00元')).toBeTruthy()
    expect(screen.queryByText(/缴纳保证金/)).toBeNull()
    expect(await screen.findByText('享受全场商品9折拿货价')).toBeTruthy()
  })

  it('picking for an invitation: the first level shows first; "申请" on the second page hands its id back', async () => {
    const onSelect = jest.fn()
    const levelList = [
      { agent_level_id: 7, agent_name: '一星', apply_level_type: '1', recharge: '100.00' },
      { agent_level_id: 8, agent_name: '二星', apply_level_type: '1', recharge: '200.00' },
      { agent_level_id: 9, agent_name: '三星', apply_level_type: '1', recharge: '300.00' },
    ]
    await openLevels({ levelList, onSelect })
    // Levels that come with the route are used as they are; fetching would replace the
    // invitation's choice with the entry level.
    expect(bed.server.requestsTo('/agent/agentLevelLists')).toEqual([])
    expect(screen.getByText('充值货款：充值货款金额100.00元')).toBeTruthy()
    swipeTo(1, '一星')
    expect(screen.getByText('充值货款：充值货款金额200.00元')).toBeTruthy()
    fireEvent.press(screen.getByText('申请'))
    // Page index 1 holds id 8. The callback gets that id alone, once, and not the page index or
    // the level object.
    expect(onSelect.mock.calls).toEqual([[8]])
    await until(() => whereAmI().stack.join() === 'main')
  })
})
