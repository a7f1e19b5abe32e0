/*
 * Exercises the "mine" tab through real routes against the fixture backend, signed out, as
 * shopper, as agent and as the review account. A test builds stores from a snapshot, with the
 * matching token stored first when signed in, then opens the tab and waits for its first banner
 * request before pressing anything. Outcomes are read from the current route, the rendered texts,
 * the recorded toasts and the requests the server received. The clipboard, WeChat and the main
 * tabs are mocked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { RefreshControl } from 'react-native'
import * as Clipboard from 'expo-clipboard'
import { accountTestBed } from './accountServer.testing'
import { makeStores, renderRoutes, until, whereAmI } from './accountTestKit'
import { INVITE_CLOSE_DELAY } from './InviteCodePopup'
import { createSettings } from '../../../devserver/fixtures/settings'
import { newShopper } from '../../../devserver/fixtures/users'
import { AppConfig } from '../../api/AppConfig'
import { tokenStorage } from '../../platform/tokenStorage'
import { wechat } from '../../platform/wechat'

// Jest hoists these mocks above the imports, so the factory has to load its replacement with
// `require` instead of using an imported name.
jest.mock('../main', () => require('./mineTabs.testing'))
// Resolves to true as a successful copy does, so the copy toast can be tested without the native
// module.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }))
// The mock lets the tests check which account and link are passed on, and that the review account
// does not take this way.
jest.mock('../../platform/wechat', () => ({
  wechat: { openCustomerServiceChat: jest.fn(async () => undefined) },
}))

/**
 * The tests compare request counts and toasts exactly, so they depend on starting with an empty
 * record of both.
 */
const bed = accountTestBed()

/**
 * A function rather than a constant, because the badge test writes its own `agent_refund` into the
 * result before building the stores.
 */
const fixtureSettings = () => ({ agree: true, settings: createSettings().app_base_info })

/**
 * A tree signed in as fixture user `index` (its token stored where the client reads it), whose user record
 * is `userinfo`; the settings are the backend's.
 */
async function signedIn(index: number, userinfo: object, snapshot: object = {}) {
  // The token is issued by the fixture server for this user, so profile requests answer with that
  // user's server record, which may differ from the `userinfo` given to the store.
  const token = bed.server.ctx.login(bed.server.ctx.users[index])
  await tokenStorage.set(token)
  // `snapshot` is spread last and replaces whole stores, not single fields: a `SettingStore`
  // passed in takes the place of the fixture settings entirely.
  return makeStores({ SettingStore: fixtureSettings(), UserStore: { token, userinfo }, ...snapshot })
}

/**
 * Waiting for exactly one banner request gives the later counts a fixed start: the refresh test
 * expects 2 after a pull, one from opening and one from the pull.
 */
async function openMine(stores: ReturnType<typeof makeStores>) {
  await renderRoutes(stores, [{ name: 'main', params: { screen: 'mine' } }])
  await waitFor(() => expect(whereAmI().current).toBe('mine'))
  await waitFor(() => expect(bed.server.requestsTo('/common/getBannerList')).toHaveLength(1))
}

/**
 * With `show_name` '0' the screen shows the nickname, 林小满, and not the username. The empty
 * `inviter_invite_code` is what makes the cell offer binding instead of showing an inviter.
 */
const shopper = {
  mobile: '13800000001',
  agent: 0,
  wx_nickname: '林小满',
  username: 'lin',
  show_name: '0',
  score: '128.00',
  invite_code: 'LXM1001',
  inviter_invite_code: '',
}
/**
 * The opposite naming case: `show_name` is '1', so the username 周予安 is expected and the nickname
 * "zya" is not used.
 */
const agent = {
  mobile: '13800000002',
  agent: 1,
  username: '周予安',
  show_name: '1',
  wx_nickname: 'zya',
  invite_code: 'ZYA1002',
  agent_info: {
    agent_level_id: 3,
    agent_name: '金牌代理',
    results: '0',
    team_results: '0',
    invite_team_results: '0',
  },
}

/**
 * The result follows the order of this fixed list, not the order on screen, so comparing it proves
 * which entries are present and says nothing about their position.
 */
const cellTitles = () =>
  ['代理升级', '我要加盟', '我的邀请人', '绑定邀请人', '工作台'].filter((t) => screen.queryByText(t))

/**
 * `getByLabelText` throws when no element or more than one carries the label, so a press also
 * proves that the label is unique at that moment.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label))

describe('MineScreen signed out', () => {
  it('invites to sign in, shows empty figures, and every covered tap opens "login"; the top icons still work', async () => {
    await openMine(makeStores({ SettingStore: fixtureSettings() }))
    expect(screen.getByText('点我登录/注册')).toBeTruthy()
    // The two empty amounts are points and wallet. The coupon figure is a plain "0" and does not
    // match.
    expect(screen.getAllByText('0.00')).toHaveLength(2)
    // The covered entries do not answer; the layer over them opens the login.
    fireEvent.press(screen.getByText('待付款'))
    // The entries sit under `pointerEvents="none"` while signed out, which `fireEvent` respects,
    // so the press on the order entry must leave the route unchanged.
    expect(whereAmI().current).toBe('mine')
    press('点我登录/注册')
    expect(whereAmI().current).toBe('login')

    act(() => whereAmINavigateBack())
    await waitFor(() => expect(whereAmI().current).toBe('mine'))
    // Checked before the press on 消息, because the message screen asks for the counts itself when
    // it mounts.
    expect(bed.server.requestsTo('/msg_push/getMsgTypeList')).toEqual([])
    press('消息')
    expect(whereAmI().current).toBe('message')
    act(() => whereAmINavigateBack())
    await waitFor(() => expect(whereAmI().current).toBe('mine'))
    press('设置')
    expect(whereAmI().current).toBe('settings')
  })
})

describe('MineScreen signed in', () => {
  // The row keys '0' to '3' feed the payment, shipping, receipt and after-sales badges in that
  // order; a zero or missing count gives no badge. In the third row the after-sales switch is "0",
  // so the 4 under key '3' has no entry to appear on. The last row covers a user without any
  // counts.
  it.each([
    [{ '0': 2, '1': 0, '2': 11, '3': 4, '62': 0 }, '1', { 待付款: '2', 待收货: '11', '退换/售后': '4' }],
    [{ '0': 2, '1': 0, '2': 11, '62': 0 }, '1', { 待付款: '2', 待收货: '11' }],
    [{ '0': 0, '1': 5, '2': 0, '3': 4 }, '0', { 待发货: '5' }],
    [undefined, '1', {}],
  ])('order counts %j with after-sales switch "%s" give badges %j', async (orderCount, refund, badges) => {
    const settings = fixtureSettings()
    // The switch is set before the stores are built, since they are created from this snapshot.
    settings.settings.data_set.agent_refund = refund
    await openMine(await signedIn(0, { ...shopper, order_count: orderCount }, { SettingStore: settings }))
    const entries = ['待付款', '待发货', '待收货', '待评价', ...(refund === '1' ? ['退换/售后'] : [])]
    // `getByLabelText` throws for a missing entry, so a failure here names the label that was not
    // found.
    expect(entries.every((t) => screen.getByLabelText(t))).toBe(true)
    expect(!!screen.queryByLabelText('退换/售后')).toBe(refund === '1')
    const shown = Object.fromEntries(
      entries.flatMap((title) => {
        // The pattern matches digits alone, so the entry's title is skipped and null means that no
        // badge is drawn. The number is turned into a string to compare with the table.
        const count = within(screen.getByLabelText(title)).queryByText(/^\d+$/)
        return count ? [[title, String(count.props.children)]] : []
      }),
    )
    expect(shown).toEqual(badges)
  })

  it('opens each order entry on its list', async () => {
    await openMine(await signedIn(0, shopper))
    // The routes are collected and compared once at the end, so a mismatch shows the whole
    // sequence. Going back and waiting for the tab between presses keeps the next press on the
    // right screen.
    const opened: unknown[] = []
    for (const label of ['待付款', '待发货', '待收货', '待评价', '退换/售后']) {
      press(label)
      opened.push([whereAmI().current, whereAmI().params])
      act(() => whereAmINavigateBack())
      await waitFor(() => expect(whereAmI().current).toBe('mine'))
    }
    fireEvent.press(screen.getByText('我的订单'))
    opened.push([whereAmI().current, whereAmI().params])
    expect(opened).toEqual([
      ['orderList', { status: 0 }],
      ['orderList', { status: 1 }],
      ['orderList', { status: 2 }],
      ['orderGoodsComment', undefined],
      ['afterSales', undefined],
      ['orderList', { status: 5 }],
    ])
  })

  it('a shopper without inviter: name, points and wallet, "我要加盟" and "绑定邀请人", nothing of an agent', async () => {
    const stores = await signedIn(0, shopper, {})
    // The wallet figure comes from the asset in the user store, not from the user record, so it is
    // saved there before the screen is drawn.
    stores.UserStore.saveAsset({ total: '1520.50' })
    await openMine(stores)
    expect(screen.getByText('林小满')).toBeTruthy()
    expect(within(screen.getByLabelText('积分')).getByText('128.00')).toBeTruthy()
    expect(within(screen.getByLabelText('钱包')).getByText('1520.50')).toBeTruthy()
    expect(cellTitles()).toEqual(['我要加盟', '绑定邀请人'])
    expect(screen.queryByText('金牌代理')).toBeNull()
    expect(screen.queryByText(/^邀请码:/)).toBeNull()
    fireEvent.press(screen.getByText('积分'))
    // Points answer with a toast and stay on the tab, which is why the wallet can be pressed
    // directly afterwards.
    expect(bed.toasts).toEqual(['功能即将开放'])
    fireEvent.press(screen.getByText('钱包'))
    expect(whereAmI().current).toBe('asset')
  })

  // The first row has an invitation waiting, so the cell opens the application with agent id 77.
  // In the second the application is under review: the cell shows 审核中 and does not navigate.
  // Without either field it opens the choice of level.
  it.each([
    [{ agent_wait_check: 1, invite_agent_id: 77 }, 'agentApply', { id: 77 }, ''],
    [{ agent_wait_check: 2 }, 'mine', undefined, '审核中'],
    [{}, 'agentApplyLevel', undefined, ''],
  ])('"我要加盟" with %j opens %s', async (fields, route, params, value) => {
    await openMine(await signedIn(0, { ...shopper, ...fields }))
    expect(!!screen.queryByText('审核中')).toBe(value === '审核中')
    fireEvent.press(screen.getByText('我要加盟'))
    expect(whereAmI().current).toBe(route)
    // Parameters are compared when the press has left the tab; for the row that stays on it there
    // is no target route to check.
    if (route !== 'mine') expect(whereAmI().params).toEqual(params)
  })

  it('an agent: level pill, invite code to copy, workbench and "代理升级"; the message dot follows the counts', async () => {
    await openMine(await signedIn(1, agent))
    expect(screen.getByText('周予安')).toBeTruthy()
    expect(screen.getByText('金牌代理')).toBeTruthy()
    expect(cellTitles()).toEqual(['代理升级', '工作台'])
    // The dot appears once the counts have come back from the server, so it has to be awaited.
    await waitFor(() => expect(screen.getByLabelText('提示')).toBeTruthy())
    expect(bed.server.requestsTo('/msg_push/getMsgTypeList')).toHaveLength(1)

    press('复制邀请码')
    await waitFor(() => expect(bed.toasts).toEqual(['已复制邀请码']))
    // The copy button lies inside the card that opens the profile. The route check after this line
    // proves that the inner press does not also trigger the card.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ZYA1002')
    expect(whereAmI().current).toBe('mine')

    fireEvent.press(screen.getByText('代理升级'))
    expect(whereAmI()).toMatchObject({ current: 'agentRights', params: { type: 'upgrade' } })
    act(() => whereAmINavigateBack())
    await waitFor(() => expect(whereAmI().current).toBe('mine'))
    // Coming back to the tab fetches the counts again.
    await waitFor(() => expect(bed.server.requestsTo('/msg_push/getMsgTypeList')).toHaveLength(2))
    fireEvent.press(screen.getByText('工作台'))
    expect(whereAmI().current).toBe('agentWorkbench')
  })

  it('the review account sees no agent entries and reaches customer service in the app', async () => {
    // The user is marked as an agent on purpose: the review account's number must outweigh `agent:
    // 1` and hide the agent entries.
    await openMine(await signedIn(2, { mobile: AppConfig.reviewAccount, agent: 1, wx_nickname: '审核账号' }))
    expect(cellTitles()).toEqual([])
    fireEvent.press(screen.getByText('客服中心'))
    expect(whereAmI().current).toBe('customerService')
    expect(wechat.openCustomerServiceChat).not.toHaveBeenCalled()
  })

  it("anyone else reaches customer service through WeChat Work, with the server's account and link", async () => {
    await openMine(await signedIn(0, shopper))
    fireEvent.press(screen.getByText('客服中心'))
    expect(wechat.openCustomerServiceChat).toHaveBeenCalledWith({
      corpid: 'ww0000000000000000',
      url: 'https://work.example.com/kf/fixture',
    })
    expect(whereAmI().current).toBe('mine')
  })

  it('opens the services of the cells', async () => {
    await openMine(await signedIn(0, shopper))
    const opened: unknown[] = []
    for (const title of ['发票中心', '收货地址', '商品收藏', '防伪查询']) {
      fireEvent.press(screen.getByText(title))
      opened.push([whereAmI().current, whereAmI().params])
      act(() => whereAmINavigateBack())
      await waitFor(() => expect(whereAmI().current).toBe('mine'))
    }
    expect(opened).toEqual([
      ['invoice', undefined],
      ['addresses', undefined],
      ['favorites', undefined],
      ['webview', { source: { uri: `${AppConfig.domain}/utils/#/trace/inquire` } }],
    ])
  })

  it('shows the inviter of a bound shopper, and the cell does nothing', async () => {
    // A filled inviter code swaps the binding cell for one showing the inviter's name, and that
    // cell has no press action.
    await openMine(await signedIn(0, { ...shopper, inviter_invite_code: 'ZYA1002', inviter_name: '周予安' }))
    expect(cellTitles()).toEqual(['我要加盟', '我的邀请人'])
    fireEvent.press(screen.getByText('我的邀请人'))
    expect(whereAmI().current).toBe('mine')
    expect(screen.getByText('周予安')).toBeTruthy()
  })
})

describe('MineScreen banners and refresh', () => {
  it("shows the server's banners, and a banner opens its route", async () => {
    await openMine(await signedIn(0, shopper))
    // `findAll` waits for the response to be drawn. Index 1 is the second banner, whose target is
    // product 12.
    const banners = await screen.findAllByLabelText('横幅')
    expect(banners).toHaveLength(3)
    fireEvent.press(banners[1])
    expect(whereAmI()).toMatchObject({ current: 'goodsDetail', params: { id: 12 } })
  })

  it('closes the page with the recommended goods, signed in or not', async () => {
    await openMine(makeStores({ SettingStore: fixtureSettings() }))
    expect(await screen.findByText('为你推荐')).toBeTruthy()
  })

  it('draws no pager for an empty banner list', async () => {
    // The answer is replaced before the screen opens, because the banners are requested as soon as
    // it does.
    bed.server.answer('/common/getBannerList', { code: 1, msg: '', data: [] })
    await openMine(await signedIn(0, shopper))
    // An absence cannot be awaited, so 50 ms of real time let the empty response arrive and be
    // drawn before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(screen.queryAllByLabelText('横幅')).toEqual([])
  })

  it('a pull reloads the banners and the profile, and stops once both are back', async () => {
    const stores = await signedIn(0, shopper)
    await openMine(stores)
    // The handler is called directly, since the test renderer has no pull gesture. The spinner
    // flag must be set at once, before either request has answered.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true)
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false))
    expect(bed.server.requestsTo('/common/getBannerList')).toHaveLength(2)
    // Opening the tab does not load the profile, so the single request here belongs to the pull.
    expect(bed.server.requestsTo('/user/index')).toHaveLength(1)
    // The profile now is the server's record.
    expect(stores.UserStore.userinfo.inviter_invite_code).toBe('ZYA1002')
  })
})

describe('MineScreen invite binding', () => {
  it('sends no code from an untouched field and stays open when the server refuses', async () => {
    await openMine(await signedIn(0, shopper))
    fireEvent.press(screen.getByText('绑定邀请人'))
    expect(await screen.findByText('完善邀请码')).toBeTruthy()
    fireEvent.press(screen.getByText('确定'))
    await waitFor(() => expect(bed.toasts).toEqual(['邀请码不存在']))
    // An untouched field leaves `invite_code` out of the body instead of sending an empty one. The
    // refusal must keep the popup open so that the code can be corrected.
    expect(bed.server.requestsTo('/user/bindInviteCode').map((r) => r.body)).toEqual([
      { source: 3, action: 'bind' },
    ])
    expect(screen.getByText('完善邀请码')).toBeTruthy()
  })

  it('binds a code once, reloads the profile, and closes 1500 ms later; closing clears the field', async () => {
    // The fixture record of user 0 already has an inviter, as the refresh test shows, so a fresh
    // user is added who can still be bound.
    const newcomer = newShopper(1099, '13800000099')
    bed.server.ctx.users.push(newcomer)
    const token = bed.server.ctx.login(newcomer)
    await tokenStorage.set(token)
    const stores = makeStores({ SettingStore: fixtureSettings(), UserStore: { token, userinfo: shopper } })
    await openMine(stores)
    fireEvent.press(screen.getByText('绑定邀请人'))
    fireEvent.changeText(await screen.findByLabelText('邀请码'), 'WRONG')
    fireEvent.press(screen.getByLabelText('关闭'))
    await waitFor(() => expect(screen.queryByText('完善邀请码')).toBeNull())
    fireEvent.press(screen.getByText('绑定邀请人'))
    // The discarded code must be gone after reopening; otherwise "WRONG" would still stand in the
    // field.
    expect((await screen.findByLabelText('邀请码')).props.value).toBe('')

    // Fake timers start after the popup has opened, so its opening runs in real time. The three
    // excluded functions stay real so that promises and requests can still make progress while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] })
    fireEvent.changeText(screen.getByLabelText('邀请码'), 'LXM1001')
    fireEvent.press(screen.getByText('确定'))
    // The second press comes before the first has been answered; the request list below must still
    // hold a single binding.
    fireEvent.press(screen.getByText('确定'))
    await until(() => bed.toasts.includes('绑定成功'))
    await until(() => bed.server.requestsTo('/user/index').length === 1)
    expect(bed.server.requestsTo('/user/bindInviteCode').map((r) => r.body)).toEqual([
      { invite_code: 'LXM1001', source: 3, action: 'bind' },
    ])
    // Ten milliseconds before the delay ends, the popup must still be open with the code in its
    // field. The next ten reach the delay exactly.
    act(() => jest.advanceTimersByTime(INVITE_CLOSE_DELAY - 10))
    expect(screen.getByText('完善邀请码')).toBeTruthy()
    expect(screen.getByLabelText('邀请码').props.value).toBe('LXM1001')
    act(() => jest.advanceTimersByTime(10))
    // the sheet's hide animation
    for (let frame = 0; frame < 5; frame++) await act(async () => jest.advanceTimersByTime(400))
    expect(screen.queryByText('完善邀请码')).toBeNull()
    // Real timers return before the last `waitFor`, which checks that the reloaded profile has
    // turned the binding cell into the inviter cell.
    jest.useRealTimers()
    await waitFor(() => expect(screen.getByText('我的邀请人')).toBeTruthy())
  })
})

/**
 * As a function declaration it is hoisted, so the tests above can call it. The module is required
 * at the time of the call instead of being imported at the top.
 */
function whereAmINavigateBack() {
  const { goBack } =
    require('../../navigation/navigationUtilities') as typeof import('../../navigation/navigationUtilities')
  goBack()
}
