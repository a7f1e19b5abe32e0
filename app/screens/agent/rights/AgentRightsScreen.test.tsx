import { tradesOf } from '../../../../devserver/routes/trades'
import { Dimensions, StyleSheet } from 'react-native'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { HtmlContent } from '../../../components'
import { navigationRef } from '../../../navigation/navigationUtilities'
import { fakeDateOnly } from '../../../test/fakeClock'
import { tokenStorage } from '../../../platform/tokenStorage'
import { wechat } from '../../../platform/wechat'
import {
  AGENT_MOBILE,
  agentTestBed,
  makeStores,
  renderRoutes,
  signIn,
  until,
  whereAmI,
} from '../agentTestKit'
import type { AgentLevel, UpgradeLevelInfo } from './upgradeRights'

// Jest's Babel plugin lifts these calls above the imports, so the factories fetch their modules
// with `require` instead of using imported names.
jest.mock('../../main', () => require('../agentTestKit'))
jest.mock('../../../platform/imageLibrary', () => ({
  imageLibrary: {
    // Picking a picture succeeds at once with this one file, so an offline payment gets its
    // voucher without a system picker.
    launch: async () => ({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/voucher-1.jpg', width: 800, height: 600 }],
    }),
  },
}))
// the browser's stand-in plays the mini program
jest.mock('../../../platform/wechat', () => require('../../../platform/wechat.web'))
jest.mock('../../../platform/appFocus', () => require('../../../test/platformMocks').mockAppFocus())
/**
 * The mocked module itself, typed as what `mockAppFocus` returns, so that a test can call
 * `focus()` to play the user's return to the app.
 */
const mockFocus = require('../../../platform/appFocus') as ReturnType<
  typeof import('../../../test/platformMocks').mockAppFocus
>
/**
 * A function, so the global is read at each use and need not exist when this line runs.
 */
const wechatStandIn = () => (globalThis as any).__standIns.wechat

const bed = agentTestBed()
beforeAll(() => wechat.registerApp({ appid: 'wx5a4b3c2d1e0f9a8b' }))
// Setting `length` to 0 empties the call list in place and keeps the same array. Returning the
// result of the clearing lets Jest wait for it before the test begins.
beforeEach(() => {
  wechatStandIn().setExtMsg(undefined)
  wechatStandIn().setOutcome('success')
  wechatStandIn().calls.length = 0
  return tokenStorage.clear()
})

const LIST = '/upgrade/getAgentLevel'
const INFO = '/upgrade/upgradeInfo'
const APPLY = '/upgrade/applyUpgrade'
/**
 * The envelope of a successful reply: code 1, a message and the data.
 */
const ok = (data: unknown, msg = '') => ({ code: 1, msg, data })

/** The server's order is not the cards' order: they run by `weigh`. */
const LEVELS: AgentLevel[] = [
  { agent_level_id: 12, agent_name: '白金代理', weigh: 5, user_weigh: 3 },
  { agent_level_id: 3, agent_name: '钻石代理', weigh: 3, user_weigh: 3 },
  { agent_level_id: 1, agent_name: '分享大使', weigh: 1, user_weigh: 3 },
]

/**
 * `is_join_cloud` decides what follows the choice of a gift: 1 leads straight to the pay screen, 0
 * asks for a delivery address first.
 */
const CLOUD_GIFT = { gift_id: 31, name: '云仓礼包', price: '5980.00', is_join_cloud: 1 }
const SHIPPED_GIFT = { gift_id: 32, name: '到家礼包', price: '3980.00', is_join_cloud: 0 }
const OTHER_GIFT = { gift_id: 33, name: '另一组礼包', price: '1980.00', is_join_cloud: 1 }

/**
 * Builds new groups and conditions on each call, so a test may push into the result without
 * touching another test. `change` replaces whole top-level fields: passing `upgrade_group_data`
 * drops all three default groups.
 */
function levelInfo(change: Partial<UpgradeLevelInfo> = {}): UpgradeLevelInfo {
  // By default one amount task is open, one task is done, and the second and third groups each
  // hold one open gift task with different gifts.
  return {
    is_satisfy: 1,
    satisfy_level: '2',
    ensure_gold_num: 0,
    time_limit: '2026-01-01 至 2026-12-31',
    payset: { wx_pay: '1', offline_pay: '1', ali_pay: '1' },
    agent_info: {
      up_user_name: '陈思雨',
      new_up_user_name: '品牌方',
      rights_interests: '<p>五折拿货</p>',
    },
    upgrade_group_data: [
      {
        satisfy_level: '1',
        upgrade_conditions: [
          { type: 'cz', tips: '一次性充值100.00元', is_satisfy: 0, amount: '100.00' },
          { type: 'tdyj', tips: '团队业绩达到30万', is_satisfy: 1, amount: '' },
        ],
        upgrade_gift: [],
      },
      {
        satisfy_level: '2',
        upgrade_conditions: [{ type: 'gmlb', tips: '购买升级礼包', is_satisfy: 0, amount: '' }],
        upgrade_gift: [CLOUD_GIFT, SHIPPED_GIFT],
      },
      {
        satisfy_level: '2',
        upgrade_conditions: [{ type: 'gmlb', tips: '购买另一组礼包', is_satisfy: 0, amount: '' }],
        upgrade_gift: [OTHER_GIFT],
      },
    ],
    ...change,
  }
}

/**
 * For `levels` and `info`, null registers no answer at all, while leaving the field out registers
 * the default one.
 */
interface Open {
  params?: object
  levels?: AgentLevel[] | null
  info?: UpgradeLevelInfo | null
  upgradeLevel?: unknown
  /** the fixture agent's level as the profile holds it */
  ownLevel?: number
}

/** Signs the fixture agent in and opens "agentRights" with `params` over the main screen. */
async function openRights({
  params = { type: 'upgrade' },
  levels = LEVELS,
  info,
  upgradeLevel = 0,
  ownLevel,
}: Open = {}) {
  // `weappUserName` turns up again as the `userName` of the mini program launch.
  const stores = makeStores({ SettingStore: { agree: true, weappUserName: 'gh_paypage' } })
  await signIn(bed.server, stores, AGENT_MOBILE)
  if (ownLevel !== undefined) {
    // The JSON round trip makes a plain copy of the profile, so only the level differs from what
    // the sign-in stored.
    stores.UserStore.saveUserInfo({
      ...JSON.parse(JSON.stringify(stores.UserStore.userinfo)),
      agent_level_id: ownLevel,
    })
  }
  // The reset stands after the sign-in and before the answers, so the test starts from the
  // screen's own requests.
  bed.server.reset()
  // `upgrade_level` is the id of the level under review; with 0 no listed level matches.
  if (levels) bed.server.answer(LIST, ok({ levelList: levels, upgrade_level: upgradeLevel }))
  if (info !== null) bed.server.answer(INFO, ok(info ?? levelInfo()))
  // This reply carries no `pay`; the Alipay test registers one that does.
  bed.server.answer(APPLY, ok(null, '升级申请已提交，请等待审核'))
  await renderRoutes(stores, [{ name: 'main' }, { name: 'agentRights', params }])
  // This is the title of the rights card, which is drawn only once both the levels and the first
  // level's information have arrived.
  await screen.findByText('等级权益')
  return stores
}

/** The card whose indicator bar is marked current (0-based). */
const shownCard = () =>
  screen.getAllByLabelText(/^第\d+页$/).findIndex((bar) => bar.props.accessibilityState?.selected)
/**
 * Level ids in the order they were asked for, as text because they travel in the query: level 12
 * reads '12'.
 */
const infoAsked = () => bed.server.requestsTo(INFO).map((r) => (r.query as any).upgrade_level_id)
const applications = () => bed.server.requestsTo(APPLY).map((r) => r.query)

/** Swipes the level cards to `index`, as the kit's pager reports it. */
function swipeTo(index: number) {
  // Climbs from a card's name to the nearest ancestor that has both `onSelect` and
  // `selectedIndex`, which is the pager, and calls its handler directly. No scroll gesture is
  // played.
  let node = screen.getByText('白金代理').parent
  while (node && !(node.props.onSelect && 'selectedIndex' in node.props)) node = node.parent
  // If no ancestor matched, `node` is null here and the call throws, which fails the test.
  act(() => node!.props.onSelect(index))
}

/** On the pay screen: picks `title` and confirms, with the voucher uploaded as `/uploads/v-9.jpg` for offline. */
async function payWith(title: '微信支付' | '线下支付' | '支付宝') {
  // The pay screen opens asynchronously, so its controls are looked up only once it is the current
  // route.
  await waitFor(() => expect(whereAmI().current).toBe('pay'))
  fireEvent.press(await screen.findByLabelText(`选择${title}`))
  // The upload's answer is registered after the picture is picked but before the payment is
  // confirmed.
  if (title === '线下支付') {
    await act(async () => void fireEvent.press(screen.getByText('上传图片')))
    bed.server.answer('/common/uploadali', ok({ url: '/uploads/v-9.jpg', domain: '' }, '上传成功'))
  }
  fireEvent.press(screen.getByText('确认付款'))
  // Returning to the rights screen ends the helper for each method, Alipay included; there the web
  // view opens only afterwards.
  await until(() => whereAmI().current === 'agentRights')
}

describe('the rights screen: levels and cards', () => {
  it('upgrade mode: a user whose level is not listed gets the lowest; every card bears today plus 365 days', async () => {
    // Months count from 0 in the Date constructor, so 1 is February.
    fakeDateOnly(new Date(2026, 1, 20, 9, 30))
    await openRights({ ownLevel: 99 })
    expect(screen.getByText('申请升级')).toBeTruthy()
    expect(shownCard()).toBe(0)
    // Sorted by `weigh` the cards are levels 1, 3 and 12; with 99 matching none, card 0 is shown
    // and level 1 is asked for.
    expect(infoAsked()).toEqual(['1'])
    // 2026 is no leap year: 365 days after 20 Feb 2026 is 20 Feb 2027
    expect(screen.getAllByText('2027.02.20')).toHaveLength(3)
  })

  // The fixture agent holds level 3, card 1, so upgrade mode opens card 2, which is level 12.
  it('upgrade mode selects the level after the user’s own; rights mode the given id, without dates', async () => {
    // 31 Dec 2026 at 23:00: the late hour must not push the date a day on, so 365 days later is
    // still 31 Dec 2027.
    fakeDateOnly(new Date(2026, 11, 31, 23, 0))
    await openRights()
    expect(shownCard()).toBe(2)
    expect(infoAsked()).toEqual(['12'])
    expect(screen.getAllByText('2027.12.31')).toHaveLength(3)
    // The first tree has to go before the screen is opened again, or the queries would find both.
    screen.unmount()

    await openRights({ params: { id: '1' } })
    expect(screen.getByText('代理权益')).toBeTruthy()
    expect(shownCard()).toBe(0)
    expect(infoAsked()).toEqual(['1'])
    // Matches any dotted date, so this holds whatever day the test runs on.
    expect(screen.queryByText(/^\d{4}\.\d{2}\.\d{2}$/)).toBeNull()
  })

  it('a level at or below the user’s shows only its rights; the level under review shows "审核中" disabled', async () => {
    // The review concerns level 12 while the agent's own level 3 is shown, so the first card must
    // not show any sign of it.
    await openRights({ params: {}, upgradeLevel: 12 })
    // rights mode without an id: the user's own level
    expect(shownCard()).toBe(1)
    // Level 3 has `weigh` 3 and the user's `user_weigh` is 3 too: equal is not above, so nothing
    // about upgrading is drawn.
    expect(screen.queryByText('拿货上级')).toBeNull()
    expect(screen.queryByText('升级条件（满足任意一组）')).toBeNull()
    expect(screen.queryByText('一键升级')).toBeNull()
    expect(screen.queryByText('审核中')).toBeNull()

    swipeTo(2)
    await screen.findByText('升级条件（满足任意一组）')
    // The swipe asks for the new card's information; the first request is still in the list.
    expect(infoAsked()).toEqual(['3', '12'])
    expect(screen.getByText('审核中')).toBeDisabled()
    expect(screen.queryByText('一键升级')).toBeNull()
  })

  it('draws the rights HTML in the page at the window width less 32, in white, with no box of its own', async () => {
    await openRights({ params: {} })
    const text = await screen.findByText('五折拿货')
    const renderer = screen.UNSAFE_getByType(HtmlContent)
    // The 32 are the 16 points left free on each side of the page.
    expect(renderer.props).toMatchObject({
      html: '<p>五折拿货</p>',
      contentWidth: Dimensions.get('window').width - 32,
    })
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#fff' })
    // nothing between the text and the page fixes a height or scrolls
    let node = text.parent
    // The walk stops at the labelled box around the HTML, so the page's own scroll view further up
    // is not counted.
    while (node) {
      expect(StyleSheet.flatten(node.props.style ?? {})?.height).toBeUndefined()
      expect(node.type).not.toBe('RCTScrollView')
      if (node.props.accessibilityLabel === '等级权益内容') break
      node = node.parent
    }
    // Without the labelled box the walk would run off the top of the tree and leave null, and the
    // checks above would have proved nothing.
    expect(node).not.toBeNull()
  })

  it('shows the superiors, the period, the groups with their tasks and labels, and the margin row by its rule', async () => {
    // The margin is the text "0" here and the number 0 in the second half; the row depends on that
    // difference.
    await openRights({ info: levelInfo({ ensure_gold_num: '0', satisfy_level: '2' }) })
    expect(screen.getByText('陈思雨')).toBeTruthy()
    expect(screen.getByText('品牌方')).toBeTruthy()
    expect(screen.getByText('升级周期：2026-01-01 至 2026-12-31')).toBeTruthy()
    // the text "0" still shows the margin row
    expect(screen.getByText('去补足')).toBeTruthy()
    expect(screen.getByText('条件组1（全部满足）')).toBeTruthy()
    expect(screen.getByText('条件组2（任意满足）')).toBeTruthy()
    expect(screen.getByText('已完成')).toBeTruthy()
    // One gift task each in the second and third groups.
    expect(screen.getAllByText('购买礼包')).toHaveLength(2)
    expect(screen.getByText('一键升级')).toBeTruthy()
    screen.unmount()

    // the number 0 hides it; a level needing all its tasks asks for the others before the gift
    const twoOpen = levelInfo({ satisfy_level: '1' })
    // The second group now has two open tasks, so its gift task asks for the other one first. The
    // third group still has its gift task alone and keeps "购买礼包", hence the count of 1 below.
    twoOpen.upgrade_group_data![1].upgrade_conditions!.push({ type: 'tdrs', tips: '团队20人', is_satisfy: 0 })
    await openRights({ info: twoOpen })
    expect(screen.queryByText('去补足')).toBeNull()
    expect(screen.getByText('请先完成其他任务')).toBeTruthy()
    expect(screen.getAllByText('购买礼包')).toHaveLength(1)
  })

  it('tasks open their screens; the amount and gift tasks refuse while margin is owed', async () => {
    await openRights({ info: levelInfo({ ensure_gold_num: '300.00' }) })
    fireEvent.press(screen.getByText('去补足'))
    // The margin task itself is not held back by the owed margin: it is the way to pay it.
    expect(whereAmI()).toMatchObject({ current: 'assetRecharge', params: { account: 'margin' } })
    act(() => navigationRef.goBack())
    await waitFor(() => expect(whereAmI().current).toBe('agentRights'))

    // The first "去完成" belongs to the 100.00 amount task.
    fireEvent.press(screen.getAllByText('去完成')[0])
    fireEvent.press(screen.getAllByText('购买礼包')[0])
    // One toast for each of the two presses, and neither leaves the screen.
    expect(bed.toasts).toEqual(['请先补足保证金', '请先补足保证金'])
    expect(whereAmI().current).toBe('agentRights')
    expect(screen.queryByText('选择礼包')).toBeNull()
  })
})

describe('the rights screen: late and odd replies', () => {
  it('while the levels are late it shows the spinner under the bar with its way back', async () => {
    const stores = makeStores({ SettingStore: { agree: true } })
    await signIn(bed.server, stores, AGENT_MOBILE)
    bed.server.reset()
    // Holds the reply to the level list back until `release` is called, which keeps the screen in
    // its loading state.
    const release = bed.server.hold(LIST)
    bed.server.answer(LIST, ok({ levelList: LEVELS, upgrade_level: 0 }))
    bed.server.answer(INFO, ok(levelInfo()))
    await renderRoutes(stores, [{ name: 'main' }, { name: 'agentRights', params: { type: 'upgrade' } }])
    expect(screen.getByLabelText('加载中')).toBeTruthy()
    expect(screen.getByText('申请升级')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('返回'))
    await until(() => whereAmI().stack.join() === 'main')
    // Lets the held reply go once the screen has been left, so the request does not stay open
    // after the test.
    release()
  })

  // Each row gives the case's name, the fields that replace the good ones, and a text that must
  // still be drawn. In the last row the exact match on "升级周期：" shows that a period sent as a
  // record adds nothing after the colon.
  it.each([
    [
      'a group holding a null entry',
      { upgrade_group_data: [{ upgrade_conditions: [null, { tips: '购买升级礼包' }] }] },
      '购买升级礼包',
    ],
    [
      'a null group and a condition list that is a record',
      { upgrade_group_data: [null, { upgrade_conditions: {} }] },
      '条件组1（任意满足）',
    ],
    [
      'fields of other kinds',
      { time_limit: { from: 1 }, agent_info: '陈思雨', ensure_gold_num: ['300'], payset: 1 },
      '升级周期：',
    ],
  ])('a level whose information holds %s is drawn with what it can use', async (_case, change, text) => {
    // The cast lets malformed fields past the types, as a server reply could bring them.
    await openRights({ info: levelInfo(change as Partial<UpgradeLevelInfo>) })
    expect(screen.getByText('升级条件（满足任意一组）')).toBeTruthy()
    expect(screen.getByText(text)).toBeTruthy()
  })
})

describe('the rights screen: applications', () => {
  it('"一键升级" sends one application with pay_type 1 however often it is pressed, then reloads', async () => {
    await openRights()
    // With the reply held back, the presses below fall into the time the first application is
    // still running.
    const release = bed.server.hold(APPLY)
    fireEvent.press(screen.getByText('一键升级'))
    await waitFor(() => expect(applications()).toHaveLength(1))
    fireEvent.press(screen.getByText('一键升级'))
    fireEvent.press(screen.getByText('一键升级'))
    expect(screen.getByRole('button', { name: /一键升级/ })).toBeDisabled()
    // Still the first load only: the levels are not asked for again before the application is
    // answered.
    expect(bed.server.requestsTo(LIST)).toHaveLength(1)
    release()
    await waitFor(() => expect(bed.server.requestsTo(LIST)).toHaveLength(2))
    // Three presses, one entry; the level is 12 because upgrade mode opened on it.
    expect(applications()).toEqual([{ upgrade_level_id: '12', pay_type: '1' }])
    await waitFor(() => expect(screen.getByText('一键升级')).toBeEnabled())
  })

  it('refuses with "您还有任务尚未完成" while the level says so, also after a task payment', async () => {
    // `is_satisfy` 0 at the top of the level means its conditions are not met as a whole, apart
    // from the flag of each single task.
    await openRights({ info: levelInfo({ is_satisfy: 0 }) })
    fireEvent.press(screen.getByText('一键升级'))
    expect(bed.toasts).toEqual(['您还有任务尚未完成'])

    fireEvent.press(screen.getByText('去完成'))
    await payWith('微信支付')
    // The second toast comes after the return from the pay screen: the same refusal stops the
    // payment from going on, so there is neither an application nor a call to WeChat.
    expect(bed.toasts).toEqual(['您还有任务尚未完成', '您还有任务尚未完成'])
    expect(applications()).toEqual([])
    expect(wechatStandIn().calls).toEqual([])
  })

  it('an amount paid by WeChat goes to the mini program with the joined value; no call, then a reload', async () => {
    const stores = await openRights()
    fireEvent.press(screen.getByText('去完成'))
    await waitFor(() => expect(whereAmI().current).toBe('pay'))
    // The three channels are true because `payset` holds '1' for each.
    expect(whereAmI().params).toMatchObject({
      money: '100.00',
      channel: { wechat: true, offline: true, alipay: true },
    })
    await payWith('微信支付')
    await waitFor(() => expect(bed.server.requestsTo(LIST)).toHaveLength(2))
    const launches = wechatStandIn().calls.filter((c: { name: string }) => c.name === 'launchMiniProgram')
    // Decoded, the value reads "12,1,,,100.00": the level id first, the amount last, and two empty
    // places kept between the commas.
    expect(launches.map((c: { args: unknown[] }) => c.args[0])).toEqual([
      {
        userName: 'gh_paypage',
        miniProgramType: 0,
        path: `/package-pay/pages/pay?value=12%2C1%2C%2C%2C100.00&target=2&token=${stores.UserStore.token}`,
      },
    ])
    // A WeChat payment sends no application from the app, yet the levels were loaded a second
    // time.
    expect(applications()).toEqual([])
  })

  it('a cloud gift paid offline sends the gift and the voucher, then reloads', async () => {
    await openRights()
    fireEvent.press(screen.getAllByText('购买礼包')[0])
    await screen.findByText('选择礼包')
    // The label is the gift's name followed by the currency symbol and price in brackets.
    fireEvent.press(screen.getByLabelText('云仓礼包(￥5980.00)'))
    fireEvent.press(screen.getByText('确认'))
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'pay', params: { money: '5980.00' } }))
    await payWith('线下支付')
    await waitFor(() => expect(bed.server.requestsTo(LIST)).toHaveLength(2))
    // `pay_images` is the address the upload answered with, not the local file that was picked.
    expect(applications()).toEqual([
      {
        upgrade_level_id: '12',
        extra_type: '2',
        gift_id: '31',
        pay_type: '1',
        pay_images: '/uploads/v-9.jpg',
      },
    ])
  })

  it('a delivered gift asks for the address first, and the application carries it', async () => {
    await openRights()
    fireEvent.press(screen.getAllByText('购买礼包')[0])
    fireEvent.press(await screen.findByLabelText('到家礼包(￥3980.00)'))
    fireEvent.press(screen.getByText('确认'))
    // The delivered gift has `is_join_cloud` 0, so the address list opens in selection mode before
    // the pay screen.
    await waitFor(() =>
      expect(whereAmI()).toMatchObject({ current: 'addresses', params: { isSelect: true } }),
    )
    fireEvent.press(await screen.findByText('文三路90号东部软件园1号楼'))
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'pay', params: { money: '3980.00' } }))
    await payWith('线下支付')
    await waitFor(() => expect(applications()).toHaveLength(1))
    // The address id comes from the fake server's own data, so only its form is checked: digits.
    expect(applications()).toEqual([
      {
        upgrade_level_id: '12',
        extra_type: '2',
        gift_id: '32',
        address_id: expect.stringMatching(/^\d+$/),
        pay_type: '1',
        pay_images: '/uploads/v-9.jpg',
      },
    ])
  })

  // The numbers are the applications sent and the mini program launches expected: offline gives 1
  // and 0, WeChat gives 0 and 1.
  it.each([
    ['线下支付', 1, 0],
    ['微信支付', 0, 1],
  ] as const)(
    'a gift paid by %s closes the popup; under review no task and no gift payment starts again',
    async (method, applied, launched) => {
      // The text "0" keeps the margin row on the page without blocking the gift task, so "去补足" is
      // there for the loop below.
      await openRights({ info: levelInfo({ ensure_gold_num: '0' }) })
      fireEvent.press(screen.getAllByText('购买礼包')[0])
      fireEvent.press(await screen.findByLabelText('云仓礼包(￥5980.00)'))
      fireEvent.press(screen.getByText('确认'))
      // the server now holds the application for level 12 under review
      bed.server.answer(LIST, ok({ levelList: LEVELS, upgrade_level: 12 }))
      // The reload follows the payment, so the list with level 12 under review had to be
      // registered before this step.
      await payWith(method)
      await waitFor(() => expect(bed.server.requestsTo(LIST)).toHaveLength(2))
      await waitFor(() => expect(screen.getAllByText('审核中').length).toBeGreaterThan(0))
      // The margin row comes back only when the level's information has been loaded again and
      // drawn.
      await screen.findByText('去补足')
      expect(screen.queryByText('选择礼包')).toBeNull()
      const launches = () =>
        wechatStandIn().calls.filter((c: { name: string }) => c.name === 'launchMiniProgram').length
      expect([applications().length, launches()]).toEqual([applied, launched])

      // Covers the three kinds of task button; the press on each disabled one must change nothing,
      // as the repeated counts afterwards show.
      for (const label of ['去补足', '去完成', '购买礼包']) {
        for (const task of screen.getAllByText(label)) {
          expect(task).toBeDisabled()
          fireEvent.press(task)
        }
      }
      expect(whereAmI().current).toBe('agentRights')
      expect(screen.queryByText('选择礼包')).toBeNull()
      expect([applications().length, launches()]).toEqual([applied, launched])
      expect(bed.toasts).not.toContain('请先补足保证金')
    },
  )

  it('"确认" without a shown gift chosen says "请选择礼包": a gift of another group is dropped', async () => {
    await openRights()
    fireEvent.press(screen.getAllByText('购买礼包')[0])
    await screen.findByText('选择礼包')
    fireEvent.press(screen.getByText('确认'))
    expect(bed.toasts).toEqual(['请选择礼包'])

    // Chooses a gift of the second group, closes the popup by its backdrop, then opens the third
    // group's gifts.
    fireEvent.press(screen.getByLabelText('云仓礼包(￥5980.00)'))
    fireEvent.press(screen.getByLabelText('弹窗遮罩'))
    fireEvent.press(screen.getAllByText('购买礼包')[1])
    await screen.findByLabelText('另一组礼包(￥1980.00)')
    expect(screen.getByLabelText('另一组礼包(￥1980.00)').props.accessibilityState?.checked).toBeFalsy()
    fireEvent.press(screen.getByText('确认'))
    // The second refusal shows that the earlier choice is not paid for unseen once other gifts are
    // listed.
    expect(bed.toasts).toEqual(['请选择礼包', '请选择礼包'])
    expect(whereAmI().current).toBe('agentRights')
  })

  // The first value is the status the trade settles with, the second whether that counts as paid:
  // 2 does, -1 does not.
  it.each([
    [2, true],
    [-1, false],
  ])(
    'a gift by Alipay (trade settling as %d): pay_type 3, the popup closes, a reload only when paid',
    async (status, paid) => {
      tradesOf(bed.server.ctx).plan = { status: status as 2 | -1, onPoll: 1 }
      await openRights()
      // Opens the trade on the fake server and puts it in the application's reply, so the payment
      // page and the later status belong to the same trade.
      const pay = tradesOf(bed.server.ctx).open('AGT', '代理升级', '5980.00')
      bed.server.answer(APPLY, ok({ pay }))
      fireEvent.press(screen.getAllByText('购买礼包')[0])
      fireEvent.press(await screen.findByLabelText('云仓礼包(￥5980.00)'))
      fireEvent.press(screen.getByText('确认'))
      await payWith('支付宝')
      await until(() => whereAmI().current === 'webview')
      // Unlike the offline payment this carries pay_type 3 and no voucher.
      expect(applications()).toEqual([
        { upgrade_level_id: '12', extra_type: '2', gift_id: '31', pay_type: '3' },
      ])
      // Plays the return to the app, after which the web view closes and the outcome is shown.
      act(() => mockFocus.focus())
      await until(() => whereAmI().current === 'agentRights')
      await waitFor(() => expect(bed.toasts).toEqual([paid ? '支付成功' : '支付已取消']))
      // Each outcome waits for its own last step, the reload or the button being free again.
      // Without the second wait, the count of 1 below could be read too early to prove anything.
      if (paid) await waitFor(() => expect(bed.server.requestsTo(LIST)).toHaveLength(2))
      else await waitFor(() => expect(screen.getByText('一键升级')).toBeEnabled())
      expect(bed.server.requestsTo(LIST)).toHaveLength(paid ? 2 : 1)
      expect(screen.queryByText('选择礼包')).toBeNull()
    },
  )
})
