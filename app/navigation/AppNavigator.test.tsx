import React from 'react'
import { Text } from 'react-native'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { KitProvider, renderWithKit } from '../components/testKit'
import type { NativeStackHeaderProps } from '@react-navigation/native-stack'
import { AppNavigator, canExit, pageTitleOf } from './AppNavigator'
import { defaultTopNavigation, headerTitleOf } from './headers'
import { navigate, navigationRef, resetRoot } from './navigationUtilities'
import { backButton } from '../platform/backButton'
import { RootStoreModel } from '../stores/RootStore'

// The factory loads its helper with `require` inside itself, because jest lifts `jest.mock` above
// the imports, where no imported name exists yet.
jest.mock('../platform/backButton', () => require('../test/platformMocks').mockBackButton())
// The stack's own rules, over a stand-in for the main screen and its tabs.
jest.mock('../screens/main', () => ({
  MainScreen: jest.requireActual('../screens/placeholder').placeholderScreen('MainScreen'),
}))
// `AppNavigator` follows links while it is mounted. One arriving during a case would open a route
// and change the stack being compared.
jest.mock('../platform/incomingLinks', () => require('../test/platformMocks').mockNoIncomingLinks())

/**
 * This is the array the mock itself holds, not a copy. It is read once here, so the cases depend
 * on handlers being added to and removed from that same array.
 */
const { handlers } = jest.requireMock('../platform/backButton') as { handlers: (() => boolean)[] }

/** The stack's routes as the app declares them, in order. */
const ROUTE_TABLE = `
  main login protocol resetPassword signup search message messageType goodsDetail goodsCommentList
  goodsCommentEdit goodsCommentDetail orderGoodsComment orderConfirm pay addresses address orderList
  orderDetail expressDetail profile account settings settingNickname settingMobile identityVerification
  afterSales afterSalesApply afterSalesSubmit afterSalesDetail license aboutUs feedback favorites webview
  microPage agentApply agentApplyLevel agentNoticeDetail agentWorkbench agentLicense agentSuperior
  agentSuperiorAccount companyAccount agentProfit agentProfitDetail agentPerformancePerson
  agentPerformanceTeam agentPerformanceDetail agentBonus agentBonusIncome agentBonusIncomeFollow
  agentBonusIncomeRecommend agentBonusIncomeInvite agentBonusIncomeUpgrade agentBonusIncomeRecharge
  agentBonusIncomeInviteTeam agentBonusIncomePerson agentBonusIncomeGlobal agentBonusIncomeSameLevel
  agentBonusIncomeTag agentBonusIncomeFollowDetail agentBonusIncomeInviteDetail
  agentBonusIncomeRecommendDetail agentBonusIncomeUpgradeDetail agentBonusIncomeRechargeDetail
  agentBonusIncomePersonDetail agentBonusIncomePersonSource agentBonusIncomeSameLevelDetail
  agentBonusIncomeTeamDetail agentBonusIncomeTagDetail agentBonusExpend agentBonusExpendFollowDetail
  agentBonusExpendPerformanceDetail agentBonusExpendSameLevelDetail agentBonusExpendRecommendDetail
  agentBonusDispatch agentRelation agentRelationUserDetail agentRelationAgentDetail
  agentRelationAgentPerformance agentRechargeSubordinate agentRechargeSubordinateHistory agentSelect
  agentArea agentAreaDescription agentAreaApply agentAreaPerformanceList agentRights agentUpgradeHistory
  agentUpgradeHistoryDetail agentInvite agentInvitePoster course courseList courseDetail courseComment
  courseHistory courseCollection courseView courseReply resource resourceMine resourceCreate
  resourceDetail asset assetBalance assetPayForGoods assetMargin assetBonus assetAccount assetRecharge
  assetRechargeHistory assetWithdrawal customer customerDetail customerEdit customerRemind
  customerRemindEdit customerService invoice invoiceRecords invoiceDetail invoiceTitle
`
  .trim()
  .split(/\s+/)

/**
 * These are the routes whose options must switch the stack header off. The list is kept by hand,
 * so a route that loses its header later is checked only once its name is added here.
 */
const HEADERLESS = [
  'main',
  'login',
  'search',
  'goodsDetail',
  'address',
  'orderDetail',
  'agentApply',
  'agentApplyLevel',
  'agentWorkbench',
  'agentRights',
  'resourceMine',
  'resourceCreate',
]

/**
 * Waiting for readiness comes first because `navigationRef` can neither report nor change a state
 * until the container has mounted. Each call creates a new root store, so no store data passes
 * from one case to the next.
 */
async function renderNavigator() {
  const view = renderWithKit(<AppNavigator />, { stores: RootStoreModel.create({}) })
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
  return view
}

/** Shows `name` above "main", as a screen opened from the main screen. */
async function openAboveMain(name: string) {
  // The reset replaces the whole stack, and index 1 puts `name` on top. "main" below it is what
  // makes the header draw a back arrow. No params are given, so `name` opens as it would from a
  // bare address.
  act(() => resetRoot({ index: 1, routes: [{ name: 'main' }, { name }] }))
  // the screens behind the route table load when first opened
  await act(async () => {})
}

/**
 * Runs the handler registered last and returns its answer: true when the press was dealt with,
 * false when it is left to the system. The answer is carried out through a variable because it is
 * produced inside the `act` callback. At least one handler must be registered, so a navigator has
 * to be mounted first.
 */
function pressBack(): boolean {
  let handled = false
  act(() => {
    handled = handlers[handlers.length - 1]()
  })
  return handled
}

describe('the route table', () => {
  it('registers the 124 routes in their declared order, starting at "main"', async () => {
    await renderNavigator()
    // Checking the length first tells a name lost from or added to the list above apart from a
    // difference in the navigator itself.
    expect(ROUTE_TABLE).toHaveLength(124)
    // The array comparison is sensitive to order, so moving a route in the table fails here just
    // as removing one does.
    expect(navigationRef.getRootState()?.routeNames).toEqual(ROUTE_TABLE)
    expect(navigationRef.getCurrentRoute()?.name).toBe('main')
    expect(screen.getByText('页面暂未开放')).toBeTruthy()
  })

  it.each([['courseHistory', '学习记录']])(
    '"%s" shows the default header titled "%s"',
    async (name, title) => {
      await renderNavigator()
      await openAboveMain(name)
      expect(screen.getByRole('header')).toHaveTextContent(title)
    },
  )

  // An empty `title` is still a text, so `headerTitleOf` returns it and does not fall back to the
  // route name. The second check makes sure that name is not drawn anywhere.
  it.each(['webview', 'microPage'])('"%s" shows an empty title until its screen sets one', async (name) => {
    await renderNavigator()
    await openAboveMain(name)
    expect(screen.getByRole('header')).toHaveTextContent('', { exact: true })
    expect(screen.queryByText(name)).toBeNull()
  })

  it.each(HEADERLESS)('"%s" has no stack header', async (name) => {
    await renderNavigator()
    await openAboveMain(name)
    expect(navigationRef.getCurrentRoute()?.name).toBe(name)
    // These are the merged options of the focused route, so the check covers the route's own
    // options laid over the ones shared by the stack.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false })
  })

  it.each([
    ['goodsCommentEdit', '综合评分'],
    ['afterSalesSubmit', '售后'],
    ['courseDetail', '课程详情'],
    ['invoiceDetail', '发票详情'],
    ['goodsCommentDetail', '规格：'],
  ])(
    '"%s" opened without params draws its screen, which reads its params from an empty record',
    async (name, text) => {
      await renderNavigator()
      await openAboveMain(name)
      // The stored route still has no params. The empty record is added by the wrapper from
      // `screenWithParams` only on the way to the screen.
      expect(navigationRef.getCurrentRoute()?.params).toBeUndefined()
      expect(screen.getAllByText(text).length).toBeGreaterThan(0)
      expect(screen.getByLabelText('返回')).toBeTruthy()
    },
  )

  it('shows the back arrow only above another route, and the arrow closes the screen', async () => {
    await renderNavigator()
    // With a single route in the stack nothing lies below it, so the header gets no `back` and
    // leaves its left side empty.
    act(() => resetRoot({ index: 0, routes: [{ name: 'orderList' }] }))
    await act(async () => {})
    expect(screen.getByRole('header')).toHaveTextContent('订单列表')
    expect(screen.queryByLabelText('返回')).toBeNull()

    await openAboveMain('orderList')
    // The arrow is found by its accessibility label, and pressing it removes "orderList" from the
    // top, which leaves "main".
    fireEvent.press(screen.getByLabelText('返回'))
    expect(navigationRef.getCurrentRoute()?.name).toBe('main')
  })

  it('navigating to a route already in the stack returns to it with the new params; push adds an entry', async () => {
    await renderNavigator()
    act(() => navigate('orderList', { status: 0 }))
    act(() => navigate('orderDetail', { id: 7 }))
    // The stack is now main, orderList, orderDetail. `reuseOpenRoutes` adds `pop: true` to this
    // action, so orderDetail is closed and the existing orderList gets status 2 in place of 0.
    act(() => navigate('orderList', { status: 2 }))
    let state = navigationRef.getRootState()!
    expect(state.routes.map((r) => r.name)).toEqual(['main', 'orderList'])
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ status: 2 })

    // The action is dispatched directly as a PUSH, which `reuseOpenRoutes` passes on unchanged. A
    // second orderList is therefore added although one is already on top.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'orderList', params: { status: 1 } } }))
    state = navigationRef.getRootState()!
    expect(state.routes.map((r) => r.name)).toEqual(['main', 'orderList', 'orderList'])
  })
})

describe('the default header', () => {
  // A `headerTitle` given as a function is not a text, so the second row falls through to `title`.
  // The third row shows that only the type is tested: an empty title wins over the route name.
  it.each([
    ['the headerTitle text first', { headerTitle: '甲', title: '乙' }, '甲'],
    ['then the title text', { headerTitle: () => null, title: '乙' }, '乙'],
    ['an empty title counts', { title: '' }, ''],
    ['else the route name', {}, 'someRoute'],
  ])('takes %s', (_case, options, title) => {
    expect(headerTitleOf('someRoute', options)).toBe(title)
  })

  it("draws the route's headerRight component at the right", () => {
    // The cast allows a partial object, since the header reads only the route, its options and
    // `back`. With `back` undefined the back action, which needs a navigation context, is not
    // drawn.
    const props = {
      route: { key: 'asset-1', name: 'asset' },
      options: { title: '我的钱包', headerRight: () => <Text>明细</Text> },
      back: undefined,
      navigation: {},
    } as unknown as NativeStackHeaderProps
    render(<>{defaultTopNavigation(props)}</>, { wrapper: KitProvider })
    expect(screen.getByRole('header')).toHaveTextContent('我的钱包')
    expect(screen.getByText('明细')).toBeTruthy()
    expect(screen.queryByLabelText('返回')).toBeNull()
  })
})

describe('the hardware back button', () => {
  // Only exact names from the exit list count. "agent" is a tab as well but is not on that list,
  // and "main" is the route holding the tabs, not a tab.
  it.each([
    ['home', true],
    ['mine', true],
    ['category', true],
    ['cart', true],
    ['agent', false],
    ['main', false],
    ['orderList', false],
  ])('canExit("%s") is %s', (name, expected) => {
    expect(canExit(name)).toBe(expected)
  })

  it('closes a stacked screen', async () => {
    await renderNavigator()
    await openAboveMain('goodsDetail')
    // True tells the system that the press was used, so it takes no action of its own.
    expect(pressBack()).toBe(true)
    expect(navigationRef.getCurrentRoute()?.name).toBe('main')
    expect(backButton.exitApp).not.toHaveBeenCalled()
  })

  it('is left to the system when no navigator can go back', async () => {
    await renderNavigator()
    resetRootToMain()
    expect(pressBack()).toBe(false)
    expect(backButton.exitApp).not.toHaveBeenCalled()
  })

  it('is no longer handled once the navigator is gone', async () => {
    const view = await renderNavigator()
    // Exactly one handler per mounted navigator is expected. One left behind after unmounting
    // would go on answering presses for a stack that no longer exists.
    expect(handlers).toHaveLength(1)
    view.unmount()
    expect(handlers).toHaveLength(0)
  })
})

/**
 * Relies on `resetRoot` called without a state leaving "main" alone in the stack. The check fails
 * here if that default changes, before a back press gives a misleading result.
 */
function resetRootToMain() {
  act(() => resetRoot())
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['main'])
}

describe('the browser tab title', () => {
  // Titles are trimmed before they are judged, so two spaces count as none and the app's name is
  // shown. When that name is empty or null as well, the result is "app", the name from the
  // manifest.
  it.each([
    [{ title: '用户协议' }, '暖枝优选', '用户协议'],
    [{ title: '' }, '暖枝优选', '暖枝优选'],
    [{ title: '  ' }, '暖枝优选', '暖枝优选'],
    [{}, '暖枝优选', '暖枝优选'],
    [undefined, '暖枝优选', '暖枝优选'],
    [{}, '', 'app'],
    [{}, null, 'app'],
  ])('a screen with options %j in an app named %j shows %j', (options, appName, title) => {
    expect(pageTitleOf(options, appName)).toBe(title)
  })
})
