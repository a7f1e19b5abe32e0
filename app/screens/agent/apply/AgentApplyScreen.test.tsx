/*
 * Runs the agent application against the local backend with the real navigator, from the opened
 * form through the pay screen to the closing of the route. A test first changes the live
 * invitation fixture if it needs to, then calls `openApply`, which signs a user in and mounts
 * "agentApply" above "main". From there `submitToPay` and `confirmOnPay` drive the two screens,
 * and the assertions read the requests the backend received, the toasts, the navigation stack and
 * the button's busy state. The order matters: fixture changes come before `openApply`, and queued
 * server answers come before the press that sends the request.
 */
import React from 'react'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { invitationsOf } from '../../../../devserver/routes/agent'
import { tradesOf } from '../../../../devserver/routes/trades'
import { UserApi } from '../../../api/UserApi'
import { renderWithKit } from '../../../components/testKit'
import { AppNavigator } from '../../../navigation/AppNavigator'
import { navigationRef, resetRoot } from '../../../navigation/navigationUtilities'
import { tokenStorage } from '../../../platform/tokenStorage'
import { wechat } from '../../../platform/wechat'
import { AGENT_MOBILE, agentTestBed, makeStores, until, whereAmI } from '../agentTestKit'

// Jest lifts these mock calls above the imports, so the factories fetch what they need with
// `require` instead of using imported names.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))
jest.mock('../../../platform/imageLibrary', () => ({
  imageLibrary: {
    launch: async () => ({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/picked-1.jpg', width: 800, height: 600 }],
    }),
  },
}))
jest.mock('../../../platform/appFocus', () => require('../../../test/platformMocks').mockAppFocus())
// the browser's stand-in plays the mini program
jest.mock('../../../platform/wechat', () => require('../../../platform/wechat.web'))
/**
 * Gives the test the mocked focus module itself, so that `focus()` can play the return to the app
 * and `listeners` shows who is still waiting for it.
 */
const mockFocus = require('../../../platform/appFocus') as ReturnType<
  typeof import('../../../test/platformMocks').mockAppFocus
>
const wechatStandIn = () => (globalThis as any).__standIns.wechat

// the applications change the fixture invitation and users: a fresh backend for each test
const bed = agentTestBed({ freshEachTest: true })
beforeAll(() => wechat.registerApp({ appid: 'wx5a4b3c2d1e0f9a8b' }))
beforeEach(() => {
  wechatStandIn().setExtMsg(undefined)
  wechatStandIn().calls.length = 0
})
// `openApply` writes a token to the storage; without this the next test would begin with the
// former user's token.
afterEach(() => tokenStorage.clear())

/** The fixture user invited by invitation 501. */
const INVITEE_MOBILE = '13800000003'
/**
 * The backend's success envelope, marked by `code` 1. The refused application near the end uses
 * `code` 0 with a message instead.
 */
const ok = (data: unknown) => ({ code: 1, msg: '', data })

/**
 * Hands out the backend's own record, not a copy, so assigning to it changes what the screen will
 * load. It is looked up on each call because the backend differs from test to test.
 */
const invitation = () => invitationsOf(bed.server.ctx).get(501)!
/** The fixture levels as the level choice hands them over. */
const levelOf = (id: number) =>
  (invitation().level_list as { agent_level_id: number; gifts: unknown[] }[]).find(
    (l) => l.agent_level_id === id,
  )!

/** Opens "agentApply" with `params` above the main screen for the fixture user `mobile`, and waits for the form. */
async function openApply(
  params: object,
  { mobile = INVITEE_MOBILE, dataSet = {} as Record<string, unknown>, ready = '真实姓名' } = {},
) {
  // Signs the user in by the fixture's mobile number. The same token goes to the storage and the
  // UserStore, and the WeChat tests expect to find it again in the mini program's path.
  const user = bed.server.ctx.users.find((u) => u.mobile === mobile)!
  const token = bed.server.ctx.login(user)
  await tokenStorage.set(token)
  const stores = makeStores({
    UserStore: { token },
    SettingStore: { agree: true, weappUserName: 'gh_paypage', settings: { data_set: dataSet } },
  })
  // The profile comes from the backend and is in the store before the first render, so the form
  // can take its starting values from it.
  stores.UserStore.saveUserInfo((await new UserApi().getProfile()).data)
  renderWithKit(<AppNavigator />, { stores })
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
  // Done once the navigator is ready and before the route opens, so the request counts that follow
  // belong to the application screen. Fixture changes made earlier survive it: the screen loads
  // after this point and still shows them.
  bed.server.reset()
  // "main" lies beneath the form, which gives the screen something to close to; the success tests
  // expect the stack to end as just "main".
  act(() => resetRoot({ index: 1, routes: [{ name: 'main' }, { name: 'agentApply', params }] } as any))
  if (ready) await screen.findByText(ready)
  // the payment settings load beside the form; a self application's form shows before they arrive
  await until(() => bed.server.requestsTo('/index/payStatus').length === 1)
  // Gives answers that have already been requested a moment to reach the state inside `act`, so
  // that they do not arrive in the middle of a test's own steps.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
  return { stores, token }
}

// the button stays found while the pay screen covers it
const applyButton = () => screen.getAllByText('申请授权', { includeHiddenElements: true }).at(-1)!
const tick = () => fireEvent.press(screen.getByLabelText('同意代理服务协议'))
/**
 * The async `act` also lets the promises started by the press move on before the test continues.
 * Longer work still needs `until` or `waitFor`.
 */
const submit = () => act(async () => void fireEvent.press(applyButton()))
/**
 * Gives true or false for the named radio and throws when no such radio is drawn, so a missing
 * package cannot pass for an unchecked one.
 */
const radio = (name: string) => screen.getByLabelText(`选择${name}`).props.accessibilityState?.checked
/**
 * The default path takes applications by invitation; those made alone go to
 * `/agent/sbDefaultAgent`. Values come back from the query as text, so id 501 is compared as
 * '501'.
 */
const applications = (path = '/agent/sbinviteAgent') => bed.server.requestsTo(path).map((r) => r.query)
/** Whether the application's submit button shows its busy state. */
function isBusy() {
  // The text itself carries no state, so this climbs to the nearest ancestor that has an
  // `accessibilityState`. If none is found the answer is false.
  let node: any = applyButton()
  while (node && !node.props.accessibilityState) node = node.parent
  return node?.props.accessibilityState?.busy === true
}

/** Ticks the agreement, submits and waits for the pay screen. */
async function submitToPay() {
  // The agreement is ticked here, so a test that calls this helper must not tick it beforehand and
  // need not tick it for a later submit.
  tick()
  await submit()
  await until(() => whereAmI().current === 'pay')
}

/** Chooses `title` on the pay screen and confirms (offline with a picked voucher). */
async function confirmOnPay(title: string) {
  // For an offline payment the voucher is picked first and the upload's answer is queued before
  // the confirming press. WeChat and Alipay need only the choice and the confirmation.
  fireEvent.press(screen.getByLabelText(`选择${title}`))
  if (title === '线下支付') {
    await act(async () => void fireEvent.press(screen.getByText('上传图片')))
    bed.server.answer('/common/uploadali', ok({ url: '/uploads/voucher-1.jpg', domain: '' }))
  }
  await act(async () => void fireEvent.press(screen.getByText('确认付款')))
}

/**
 * Eight texts for six switches, as `id_number_pic` alone brings three: the heading and the two
 * sides. Tests filter this list, so their expected titles must stand in the same order as here.
 */
const OPTIONAL_CELLS = [
  '微信号',
  '身份证号',
  '请上传身份证正反面',
  '头像面',
  '国徽面',
  '营业执照',
  '门头照',
  '选择地区',
]

describe('the application form', () => {
  // Five switches count as on with the text '1', while `address_open` needs the number 1. Hence `{
  // address_open: '1', wechat_account: '0' }` shows nothing, and `{ address_open: 1 }` shows just
  // the area cell.
  it.each([
    ['no data_set', null, []],
    [
      'every switch on',
      {
        wechat_account: '1',
        id_number: '1',
        id_number_pic: '1',
        business_license_image: '1',
        door_head_image: '1',
        address_open: 1,
      },
      OPTIONAL_CELLS,
    ],
    ['address_open as the text "1"', { address_open: '1', wechat_account: '0' }, []],
    ['the number 1 for address_open only', { address_open: 1 }, ['选择地区']],
  ])('shows the cells the invitation switches on: %s', async (_name, dataSet, shown) => {
    // Set before the screen opens, because the form draws its cells from the invitation it loads.
    // With null the optional cells are all absent and the basic ones remain.
    invitation().data_set = dataSet
    await openApply({ id: 501 })
    expect(OPTIONAL_CELLS.filter((title) => screen.queryByText(title))).toEqual(shown)
    expect(screen.getByText('基本信息')).toBeTruthy()
    // the invitee has no inviting superior: the invite code is asked for
    expect(screen.getByPlaceholderText('请输入邀请码').props.value).toBe('ZYA1002')
  })

  it("a self application reads the settings' switches; a user with a superior is not asked for a code", async () => {
    await openApply(
      { level: levelOf(1) },
      { mobile: AGENT_MOBILE, dataSet: { id_number: '1', business_license_image: '1' } },
    )
    // The switches come from the `data_set` of the SettingStore here, as an application made alone
    // has no invitation to read them from.
    expect(OPTIONAL_CELLS.filter((title) => screen.queryByText(title))).toEqual(['身份证号', '营业执照'])
    expect(screen.queryByText('邀请码')).toBeNull()
    expect(screen.getByText('申请等级')).toBeTruthy()
    expect(screen.queryByText('选择等级')).toBeNull()
  })

  // An image is picked first so that there is something to upload: the empty upload list then
  // proves that the agreement is checked before any picture leaves the device.
  it('without the agreement ticked nothing is uploaded or sent', async () => {
    await openApply({ level: levelOf(1) }, { mobile: AGENT_MOBILE, dataSet: { business_license_image: '1' } })
    await act(async () => void fireEvent.press(screen.getByText('上传图片')))
    await submit()
    expect(bed.toasts).toEqual(['请先勾选同意服务协议'])
    expect(bed.server.requestsTo('/common/uploadali')).toEqual([])
    expect(whereAmI().current).toBe('agentApply')
  })

  it('only picked images go up; stored addresses and the fields of hidden cells are sent as they are', async () => {
    // the agent's profile holds both ID card pictures and the ID number, whose cells are off
    await openApply({ level: levelOf(1) }, { mobile: AGENT_MOBILE, dataSet: { business_license_image: '1' } })
    await act(async () => void fireEvent.press(screen.getByText('上传图片')))
    bed.server.answer('/common/uploadali', ok({ url: '/uploads/license-1.jpg', domain: '' }))
    await submitToPay()
    // Counted on the pay screen, before the voucher goes up. The picked licence makes the one
    // upload; the two ID card pictures from the profile make none.
    expect(bed.server.requestsTo('/common/uploadali')).toHaveLength(1)
    await confirmOnPay('线下支付')
    await until(() => applications('/agent/sbDefaultAgent').length === 1)
    // `toEqual` compares the whole query, so it also proves that no `gift_id`, `address_id` or
    // `invite_code` goes along. `pay_type` is '3' for offline; the later tests see '2' for WeChat
    // and '4' for Alipay.
    expect(applications('/agent/sbDefaultAgent')[0]).toEqual({
      level_id: '1',
      truename: '周予安',
      idcard: '330106199001011234',
      wx_account: 'zhouyuan_wx',
      // the stored images as the profile gave them: whole addresses on the backend
      front_card_image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/fixtures\/img\/avatar-2\.png$/),
      back_card_image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/fixtures\/img\/avatar-2\.png$/),
      business_license_image: '/uploads/license-1.jpg',
      pay_type: '3',
      pay_proof_images: '/uploads/voucher-1.jpg',
    })
  })

  // Each row gives the two state fields, whether the inputs can be edited, and the button's label.
  // Being checked locks the form while unpaid (1 and 0), yet with `pay_status` 1 it is editable
  // again and the label changes.
  it.each([
    ['checked and unpaid', { company_check_status: 1, pay_status: 0 }, false, '申请授权'],
    ['paid', { company_check_status: 0, pay_status: 2 }, false, '申请授权'],
    ['not checked', { company_check_status: 0, pay_status: 0 }, true, '申请授权'],
    ['under review', { company_check_status: 1, pay_status: 1 }, true, '审核中'],
  ])(
    "an invitation %s: the inputs' editability and the button's label follow its state",
    async (_n, state, editable, label) => {
      Object.assign(invitation(), state)
      await openApply({ id: 501 })
      expect(screen.getByPlaceholderText('请输入姓名').props.editable).toBe(editable)
      expect(screen.getAllByText(label).length).toBeGreaterThan(0)
      if (label === '审核中') {
        tick()
        await submit()
        expect(bed.toasts).toEqual([])
        expect(whereAmI().current).toBe('agentApply')
      }
    },
  )
})

describe('the level and the gift package', () => {
  it('an invitation shows its inviter and level, with the gift it names chosen', async () => {
    await openApply({ id: 501 })
    expect(screen.getByText('周予安（钻石代理）')).toBeTruthy()
    expect(screen.getByText('邀请你成为')).toBeTruthy()
    // The level's name is drawn twice, once in the banner and once as the value of the level cell.
    expect(screen.getAllByText('金牌代理').length).toBe(2)
    expect(screen.getByText('等级权益')).toBeTruthy()
    // The fixture invitation names gift 1, so the first radio starts checked without a press.
    expect([radio('焕颜修护礼盒'), radio('家庭营养套装')]).toEqual([true, false])
    fireEvent.press(screen.getByText('等级权益'))
    expect(await screen.findByText('享受全场商品7.5折拿货价')).toBeTruthy()
  })

  // With `gift_id` empty, two packages leave the choice open, while a single package is chosen at
  // once. An application made alone does not get this head start, as a later test shows.
  it.each([
    ['no gift named and two gifts', { gift_id: '' }, 2, [false, false]],
    ['no gift named and a single gift', { gift_id: '' }, 1, [true]],
  ])('%s: the radios start as the rule says', async (_n, change, giftCount, radios) => {
    Object.assign(invitation(), change)
    const level = levelOf(2)
    // Cuts the list on the invitation's own level record, so the backend serves one or two
    // packages. A count of 2 leaves the list whole.
    level.gifts = level.gifts.slice(0, giftCount)
    await openApply({ id: 501 })
    expect(['焕颜修护礼盒', '家庭营养套装'].slice(0, giftCount).map(radio)).toEqual(radios)
  })

  it.each([
    ['a cloud package by WeChat', { gift_id: 1 }, '微信支付', '2980.00', '焕颜修护礼盒', '家庭营养套装'],
    [
      'a shipped package offline',
      { gift_id: 2, address_id: 702 },
      '线下支付',
      '3980.00',
      '家庭营养套装',
      '焕颜修护礼盒',
    ],
  ])(
    'a checked, unpaid invitation keeps its level, package and address: %s pays what is shown',
    async (_n, stored, method, money, kept, other) => {
      // Checked and unpaid is the state that locks the choice. `stored` then names the package to
      // be paid: gift 1 costs 2980.00, and gift 2 costs 3980.00 and brings address 702 with it.
      Object.assign(invitation(), { company_check_status: 1, pay_status: 0, ...stored })
      await openApply({ id: 501 })
      expect(screen.getByLabelText(`选择${other}`)).toBeDisabled()
      // The press on the other package is made on purpose, to show that the disabled radio leaves
      // the stored choice alone.
      fireEvent.press(screen.getByLabelText(`选择${other}`))
      expect([radio(kept), radio(other)]).toEqual([true, false])
      // the level cannot be chosen anew either
      expect(screen.queryByText('选择等级')).toBeNull()
      expect(screen.getByText('申请等级')).toBeTruthy()

      // no address list: the stored address goes with the stored package
      await submitToPay()
      expect(bed.toasts).toEqual([])
      expect((whereAmI().params as { money: string }).money).toBe(money)
      await confirmOnPay(method)
      await waitFor(() => expect(bed.toasts).toContain('已提交申请，请耐心等待审核'))
      // Offline sends the application again because the voucher travels with it. WeChat sends
      // none: invitation 501 goes straight into the payment path.
      if (method === '线下支付') {
        expect(applications()).toMatchObject([{ id: '501', level_id: '2', gift_id: '2', address_id: '702' }])
      } else {
        expect(applications()).toEqual([])
        expect(wechatStandIn().calls.at(-1).args[0].path).toMatch(/^\/package-pay\/pages\/pay\?value=501&/)
      }
    },
  )

  it('a level the list does not hold: "代理", no conditions or rights, and the submit asks for a level', async () => {
    // The list holds levels 1 and 2, so 9 matches neither. The screen must still open, with the
    // banner's fallback name in place of a level.
    invitation().level_id = 9
    await openApply({ id: 501 })
    expect(screen.getByText('代理')).toBeTruthy()
    expect(screen.queryByText('资质条件')).toBeNull()
    expect(screen.queryByText('等级权益')).toBeNull()
    tick()
    await submit()
    expect(bed.toasts).toEqual(['请选择等级'])
  })

  it('a gift chosen under one level is dropped when the level changes: the shown level is what is paid', async () => {
    await openApply({ id: 501 })
    fireEvent.press(screen.getByText('选择等级'))
    await until(() => whereAmI().current === 'agentApplyLevel')
    // The level choice receives its callback through the route params. The test calls it directly
    // and goes back itself, so it does not depend on how that screen looks.
    const pick = whereAmI().params as {
      levelList: { agent_level_id: number }[]
      onSelect: (id: number) => void
    }
    expect(pick.levelList.map((l) => l.agent_level_id)).toEqual([1, 2])
    act(() => {
      pick.onSelect(1)
      navigationRef.goBack()
    })
    // Level 1 asks for a recharge in place of a package, so the amount on the pay screen is its
    // 980.00 and not the 2980.00 of the gift chosen before.
    await screen.findByText('充值')
    expect(screen.queryByText('购买礼包')).toBeNull()
    await submitToPay()
    expect((whereAmI().params as { money: string }).money).toBe('980.00')
    // Leaving the pay screen ends the first submit. Waiting for the button to become free keeps
    // the next steps from running into a submit that is still under way.
    act(() => navigationRef.goBack())
    await waitFor(() => expect(isBusy()).toBe(false))

    // back to the gift level: the earlier gift is not chosen any more
    fireEvent.press(screen.getByText('选择等级'))
    await until(() => whereAmI().current === 'agentApplyLevel')
    act(() => {
      ;(whereAmI().params as typeof pick).onSelect(2)
      navigationRef.goBack()
    })
    await screen.findByText('购买礼包')
    // Gift 1 was chosen when the form opened, and returning to its level does not bring that
    // choice back. The user has to pick again before paying.
    expect([radio('焕颜修护礼盒'), radio('家庭营养套装')]).toEqual([false, false])
    await submit()
    expect(bed.toasts).toEqual(['请选择礼包'])
  })

  it('a self application for a gift level starts with no gift, and asks for no area', async () => {
    // Built as a new object so that the fixture level keeps both packages. One package is enough
    // to show that an application made alone preselects nothing.
    const level = { ...levelOf(2), gifts: [levelOf(2).gifts[0]] }
    await openApply({ level }, { dataSet: { address_open: 1 } })
    expect(screen.getByText('选择地区')).toBeTruthy()
    expect(radio('焕颜修护礼盒')).toBe(false)
    tick()
    await submit()
    // The area cell is shown and left empty, yet the message is about the package. Once that is
    // chosen the pay screen opens with no demand for an area.
    expect(bed.toasts).toEqual(['请选择礼包'])
    fireEvent.press(screen.getByLabelText('选择焕颜修护礼盒'))
    await submit()
    await until(() => whereAmI().current === 'pay')
    expect((whereAmI().params as { money: string }).money).toBe('2980.00')
  })

  it('an invitation that asks for the area refuses a form without a district', async () => {
    // Only the district is blanked, so the refusal shows that a province and a city alone do not
    // count as a chosen area.
    invitation().district_id = ''
    await openApply({ id: 501 })
    expect(screen.getByText('选择地区')).toBeTruthy()
    tick()
    await submit()
    expect(bed.toasts).toEqual(['请选择地区'])
  })

  it('"(礼包详情)" opens the package\'s goods', async () => {
    await openApply({ id: 501 })
    // Index 1 is the second package in the list, so the goods that appear must be that package's
    // and not those of the chosen first one.
    fireEvent.press(screen.getAllByText('(礼包详情)')[1])
    await screen.findByText('礼包价格：')
    expect(screen.getByText('益生菌固体饮料 30袋')).toBeTruthy()
    expect(screen.getByText('数量：10')).toBeTruthy()
    expect(screen.getByText('单价：198.00')).toBeTruthy()
  })
})

describe('the pay step and the payment paths', () => {
  it('offline by invitation with a shipped package: address, voucher, one request, review, then closes', async () => {
    await openApply({ id: 501 })
    // This package is shipped, so the submit stops for an address. Picking one from the list
    // carries the same submit on to the pay screen, without a second press.
    fireEvent.press(screen.getByLabelText('选择家庭营养套装'))
    tick()
    await submit()
    expect(bed.toasts).toEqual(['请选择地址'])
    await screen.findByText('漕溪北路88号圣爱大厦6楼')
    fireEvent.press(screen.getByText('漕溪北路88号圣爱大厦6楼'))
    await until(() => whereAmI().current === 'pay')
    const pay = whereAmI().params as { money: string; channel: object }
    expect(pay.money).toBe('3980.00')
    expect(Object.keys(pay.channel)).toEqual(['wechat', 'offline', 'alipay'])
    await confirmOnPay('线下支付')
    await until(() => bed.toasts.includes('已提交申请，请耐心等待审核'))
    // One complete request: package 2, the address 701 just picked, the area from the invitation
    // and the uploaded voucher.
    expect(applications()).toEqual([
      {
        id: '501',
        level_id: '2',
        gift_id: '2',
        invite_code: 'ZYA1002',
        truename: '陈可欣',
        province_id: '330000',
        city_id: '330100',
        district_id: '330106',
        address_id: '701',
        pay_type: '3',
        pay_proof_images: '/uploads/voucher-1.jpg',
      },
    ])
    // busy until the screen closes, 1500 ms after the message
    expect(whereAmI().current).toBe('agentApply')
    expect(isBusy()).toBe(true)
    // The screen closes 1500 ms after the message, which is longer than the default patience of
    // `waitFor`, hence the wider limit.
    await waitFor(() => expect(whereAmI().stack).toEqual(['main']), { timeout: 4000 })
    expect(bed.server.requestsTo('/user/index').length).toBeGreaterThan(0)
    expect(bed.server.ctx.users.find((u) => u.mobile === INVITEE_MOBILE)!.agent_wait_check).toBe(2)
  })

  it('a cloud-warehouse package skips the address list', async () => {
    await openApply({ id: 501 })
    await submitToPay()
    // Package 1 is kept in the cloud warehouse and needs no delivery, so the address list is not
    // even requested.
    expect(bed.server.requestsTo('/user/address_index')).toEqual([])
    expect((whereAmI().params as { money: string }).money).toBe('2980.00')
  })

  it('backing out of the pay screen leaves the button ready; a second press opens one pay screen', async () => {
    await openApply({ id: 501 })
    tick()
    // Both presses fall into one `act`, so the second can arrive before a new render shows the
    // button as busy. The stack must still hold a single pay screen.
    await act(async () => {
      fireEvent.press(applyButton())
      fireEvent.press(applyButton())
    })
    await until(() => whereAmI().current === 'pay')
    expect(whereAmI().stack).toEqual(['main', 'agentApply', 'pay'])
    act(() => navigationRef.goBack())
    await waitFor(() => expect(isBusy()).toBe(false))
    expect(applications()).toEqual([])
  })

  it.each([
    [2, true, ['支付成功', '已提交申请，请耐心等待审核']],
    [-1, false, ['支付已取消']],
  ])('by Alipay, the trade settling as %d', async (status, paid, toasts) => {
    // Set before the payment starts. Status 2 settles the trade as paid and -1 as cancelled; the
    // invitation's `pay_status` then ends as 1 or stays 0.
    tradesOf(bed.server.ctx).plan = { status: status as 2 | -1, onPoll: 1 }
    await openApply({ id: 501 })
    await submitToPay()
    await confirmOnPay('支付宝')
    await until(() => whereAmI().current === 'webview')
    // The application is on the backend before the trade is opened, and the payment request refers
    // to it by the invitation's id.
    expect(applications()).toMatchObject([{ id: '501', level_id: '2', gift_id: '1', pay_type: '4' }])
    expect(bed.server.requestsTo('/agent/applyAgentPay').map((r) => r.query)).toEqual([
      { invite_agent_id: '501' },
    ])
    // the button stays busy while the payment runs
    expect(isBusy()).toBe(true)
    // Plays the user's return from the payment page, after which the outcome is reported. Paid
    // gives two toasts and closes the screen; cancelled gives one and frees the button.
    act(() => mockFocus.focus())
    await until(() => bed.toasts.length === toasts.length)
    expect(bed.toasts).toEqual(toasts)
    if (paid) await waitFor(() => expect(whereAmI().stack).toEqual(['main']), { timeout: 4000 })
    else await waitFor(() => expect(isBusy()).toBe(false))
    expect(invitation().pay_status).toBe(paid ? 1 : 0)
  })

  // The last column is the number of applications expected: 1 when the invitation has yet to be
  // checked, 0 when it has been and only the payment remains.
  it.each([
    ['an invitation to be checked sends it first', { company_check_status: 0, pay_status: 0 }, 1],
    [
      'a checked, unpaid invitation is paid without sending it again',
      { company_check_status: 1, pay_status: 0 },
      0,
    ],
  ])('by WeChat: %s, then pays with target 6', async (_n, state, sent) => {
    Object.assign(invitation(), state)
    const { token } = await openApply({ id: 501 })
    await submitToPay()
    await confirmOnPay('微信支付')
    // the stand-in hands back a moment after the launch
    await waitFor(() => expect(bed.toasts).toContain('已提交申请，请耐心等待审核'))
    await waitFor(() => expect(whereAmI().stack).toEqual(['main']), { timeout: 4000 })
    expect(applications()).toHaveLength(sent)
    if (sent) expect(applications()[0]).toMatchObject({ pay_type: '2' })
    expect(bed.toasts[0]).toBe('正在前往小程序支付')
    // Comparing the filtered list as a whole proves that there was exactly one launch. The path
    // carries the invitation's id, target 6 and the user's token.
    expect(wechatStandIn().calls.filter((c: any) => c.name === 'launchMiniProgram')).toEqual([
      {
        name: 'launchMiniProgram',
        args: [
          {
            userName: 'gh_paypage',
            path: `/package-pay/pages/pay?value=501&target=6&token=${token}`,
            miniProgramType: 0,
          },
        ],
      },
    ])
  })

  it("by WeChat alone: the new application's id with target 7; a return without success frees the button", async () => {
    wechatStandIn().setExtMsg('fail')
    const { token } = await openApply({ level: levelOf(1) })
    await submitToPay()
    await confirmOnPay('微信支付')
    await waitFor(() => expect(bed.toasts).toContain('正在前往小程序支付'))
    expect(applications('/agent/sbDefaultAgent')).toMatchObject([{ level_id: '1', pay_type: '2' }])
    expect(wechatStandIn().calls.at(-1).args[0].path).toBe(
      // the id the local backend gave the new application
      `/package-pay/pages/pay?value=520&target=7&token=${token}`,
    )
    await waitFor(() => expect(isBusy()).toBe(false))
    expect(bed.toasts).toEqual(['正在前往小程序支付'])
    expect(whereAmI().current).toBe('agentApply')
  })

  it('a mini program that never hands back: coming back to the app frees the button', async () => {
    wechatStandIn().setExtMsg(null)
    await openApply({ id: 501 })
    await submitToPay()
    await confirmOnPay('微信支付')
    await waitFor(() => expect(bed.toasts).toContain('正在前往小程序支付'))
    // The launch has to have happened before focus is played; a focus that came earlier would not
    // stand for coming back from the mini program.
    await until(() => wechatStandIn().calls.some((c: any) => c.name === 'launchMiniProgram'))
    expect(isBusy()).toBe(true)
    act(() => mockFocus.focus())
    await waitFor(() => expect(isBusy()).toBe(false))
    // The focus listener has to be gone after the wait, or a later return to the app would still
    // call into a finished payment.
    expect(mockFocus.listeners.size).toBe(0)
  })

  it('a refused application frees the button and launches nothing', async () => {
    await openApply({ id: 501 })
    await submitToPay()
    // Queued after the pay screen is reached and before the confirmation, since confirming is what
    // sends the application.
    bed.server.answer('/agent/sbinviteAgent', { code: 0, msg: '邀请码不正确', data: null })
    await confirmOnPay('微信支付')
    await until(() => bed.toasts.includes('邀请码不正确'))
    await waitFor(() => expect(isBusy()).toBe(false))
    expect(wechatStandIn().calls.some((c: any) => c.name === 'launchMiniProgram')).toBe(false)
  })
})
