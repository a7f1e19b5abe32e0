/*
 * Checks the tabbed income frame: which tabs the server's flags produce, which of them opens for a
 * given `type`, and what survives switching tabs or opening a record. Tests set the flags first
 * and then open the route, because the tabs are built from that reply. Request counts serve as
 * evidence of which tabs have been built and whether a list was loaded again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { navigationRef } from '../../../navigation/navigationUtilities'
import { NO_INCOME_KIND_TEXT } from './AgentBonusIncomeScreen'
import { earningsTestBed, flagsOn, openRoute, whereAmI } from '../earningsTestKit'

jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = earningsTestBed()

/**
 * Titles come in the order drawn, so comparing the array checks the order as well as the set of
 * tabs.
 */
const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)
/**
 * `getByRole` throws unless exactly one tab matches, so each use also checks that a single tab is
 * selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel

/** The name of the frame's focused tab. */
function focusedTab() {
  // Goes from the root stack's focused route into that route's nested state. The nested state may
  // be absent, which gives undefined, or lack an index, which is read as the first tab. Title and
  // route name need separate checks because one route can carry different titles.
  const stack = navigationRef.getRootState()
  const frame = stack?.routes[stack.index]
  const tabs = frame?.state
  return tabs ? tabs.routeNames?.[tabs.index ?? 0] : undefined
}

/**
 * Waits for a tab to be drawn, so it cannot serve a frame without enabled kinds; the last test
 * opens the route itself.
 */
async function openFrame(flags: string[], params?: object) {
  bed.server.answer('/aware/category', flagsOn(...flags))
  await openRoute('agentBonusIncome', params)
  await screen.findAllByRole('tab')
}

describe('AgentBonusIncomeScreen', () => {
  it('opens on the tab of the kind the server names, counting enabled tabs only', async () => {
    // `level_award` must land on the third of these three tabs; an index counted over disabled
    // kinds too would miss it.
    await openFrame(['follow_award', 'upgrade_award', 'level_award'], { type: 'level_award' })
    expect(tabTitles()).toEqual(['后续奖', '升级奖', '平级奖'])
    expect(selectedTab()).toBe('平级奖')
    expect(await screen.findAllByText('平级代理奖励')).not.toHaveLength(0)
    // the other tabs are built only once chosen
    expect(bed.server.requestsTo('/aware/followAwardList')).toHaveLength(0)
  })

  // Each case must fall back to 升级奖, the first of the two enabled kinds; the single list request
  // shows that its content was built too.
  it.each([
    ['a disabled kind', { type: 'recommend_bonus' }],
    ['no kind key', { type: 'nothing' }],
    ['an empty type', { type: '' }],
    ['no params', undefined],
  ])('with %s opens the first enabled tab', async (_case, params) => {
    await openFrame(['upgrade_award', 'level_award'], params)
    expect(selectedTab()).toBe('升级奖')
    await waitFor(() => expect(bed.server.requestsTo('/aware/upgradeList')).toHaveLength(1))
  })

  it('a tab keeps its list while another is shown, and a record opens over the frame and comes back to it', async () => {
    await openFrame(['follow_award', 'recharge_invoice_check'])
    expect(await screen.findAllByText(/购买商品产生后续奖/)).not.toHaveLength(0)
    fireEvent.press(screen.getByLabelText('货款充值奖'))
    // This element is pressed only after a switch away and back, so the test also relies on the
    // tab having stayed mounted.
    const record = (await screen.findAllByText(/充值货款$/))[0]
    expect(selectedTab()).toBe('货款充值奖')
    fireEvent.press(screen.getByLabelText('后续奖'))
    expect(bed.server.requestsTo('/aware/followAwardList')).toHaveLength(1)

    fireEvent.press(screen.getByLabelText('货款充值奖'))
    fireEvent.press(record)
    await waitFor(() => expect(whereAmI().current).toBe('agentBonusIncomeRechargeDetail'))
    expect(whereAmI().stack).toEqual(['main', 'agentBonusIncome', 'agentBonusIncomeRechargeDetail'])
    // Navigation is called from outside React's event handling, so `act` is needed to apply its
    // state updates.
    act(() => navigationRef.goBack())
    await waitFor(() => expect(whereAmI().current).toBe('agentBonusIncomeRecharge'))
    expect(selectedTab()).toBe('货款充值奖')
    // Still one request after the tab switches and the trip to the detail screen: the list was
    // kept, not fetched again.
    expect(bed.server.requestsTo('/aware/paymentAwardList')).toHaveLength(1)
  })

  it('with only the team kind enabled, its type opens the tab named by the shared route', async () => {
    // With one team kind the tab titled 团队业绩奖 sits on the route `agentBonusIncomeInviteTeam`; in
    // the next test the same title sits on `agentBonusIncomeTeam`.
    await openFrame(['follow_award', 'team_performance'], { type: 'team_performance' })
    expect(selectedTab()).toBe('团队业绩奖')
    expect(focusedTab()).toBe('agentBonusIncomeInviteTeam')
  })

  it('with both team kinds enabled shows two tabs apart, each reached by its own kind', async () => {
    await openFrame(['team_performance', 'invite_team_performance'], { type: 'invite_team_performance' })
    expect(tabTitles()).toEqual(['团队业绩奖', '邀请团队业绩奖'])
    expect(selectedTab()).toBe('邀请团队业绩奖')
    expect(focusedTab()).toBe('agentBonusIncomeInviteTeam')
    fireEvent.press(screen.getByLabelText('团队业绩奖'))
    expect(selectedTab()).toBe('团队业绩奖')
    expect(focusedTab()).toBe('agentBonusIncomeTeam')
    fireEvent.press(screen.getByLabelText('邀请团队业绩奖'))
    expect(selectedTab()).toBe('邀请团队业绩奖')
  })

  it('with no kind enabled says so instead of drawing a tab row', async () => {
    // A flag placed directly under `data` enables nothing here, so the frame has its reply and
    // still no tabs.
    bed.server.answer('/aware/category', { code: 1, msg: '', data: { follow_award: 1 } })
    await openRoute('agentBonusIncome', { type: 'follow_award' })
    expect(await screen.findByText(NO_INCOME_KIND_TEXT)).toBeTruthy()
    expect(screen.queryAllByRole('tab')).toHaveLength(0)
  })
})
