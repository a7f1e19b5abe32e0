import React from 'react'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { tradesOf } from '../../../../devserver/routes/trades'
import { backendTestBed } from '../../../test/recordedBackend'
import { makeStores, until, whereAmI } from '../../account/accountTestKit'
import { renderWithKit } from '../../../components/testKit'
import { ActionSheetHost } from '../../../components/ActionSheet'
import { AppNavigator } from '../../../navigation/AppNavigator'
import { navigationRef, resetRoot } from '../../../navigation/navigationUtilities'
import type { PayRouteParams } from '../../../navigation/types'
import { UserApi } from '../../../api/UserApi'
import { tokenStorage } from '../../../platform/tokenStorage'
import { wechat } from '../../../platform/wechat'
import { FREIGHT_SHEET_TITLE } from './PayScreen'

jest.mock('../../main', () => require('../../account/mainTabs.testing'))
// The picker answers at once with one image, so choosing a voucher needs no system dialog.
jest.mock('../../../platform/imageLibrary', () => ({
  imageLibrary: {
    launch: async () => ({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/voucher-1.jpg', width: 800, height: 600 }],
    }),
  },
}))
jest.mock('../../../platform/appFocus', () => require('../../../test/platformMocks').mockAppFocus())
// the browser's stand-in plays the mini program
jest.mock('../../../platform/wechat', () => require('../../../platform/wechat.web'))
/**
 * Required after the mocks, so this is the same mocked module that the screen uses. Its `focus()`
 * plays the app coming back to the front.
 */
const mockFocus = require('../../../platform/appFocus') as ReturnType<
  typeof import('../../../test/platformMocks').mockAppFocus
>
const wechatStandIn = () => (globalThis as any).__standIns.wechat

// the payments change the fixture orders and wallets: a fresh backend for each test
const bed = backendTestBed({ freshEachTest: true })
// Registered once for the file, since the per-test reset below does not touch the registration.
beforeAll(() => wechat.registerApp({ appid: 'wx5a4b3c2d1e0f9a8b' }))
beforeEach(() => {
  wechatStandIn().setExtMsg(undefined)
  wechatStandIn().setOutcome('success')
  wechatStandIn().calls.length = 0
})
afterEach(() => tokenStorage.clear())

/** The shopper (no pay password) and the agent (pay password 246810). */
const SHOPPER = 0
const AGENT = 1

/** Logs fixture user `index` in, loads the profile, and opens "pay" with `params` above the main screen. */
async function openPay(params: PayRouteParams | Record<string, unknown>, index = AGENT) {
  // `index` is a position in the fixture's user list, not a user id.
  const token = bed.server.ctx.login(bed.server.ctx.users[index])
  await tokenStorage.set(token)
  const stores = makeStores({
    UserStore: { token },
    SettingStore: { agree: true, weappUserName: 'gh_paypage' },
  })
  // The profile goes into the store before the first render, because it decides whether a payment
  // by balance asks for a pay password.
  stores.UserStore.saveUserInfo((await new UserApi().getProfile()).data)
  renderWithKit(
    <ActionSheetHost>
      <AppNavigator />
    </ActionSheetHost>,
    { stores },
  )
  // The root can be reset only once the navigation container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
  // "main" lies under "pay", so the screen has somewhere to go back to.
  act(() => resetRoot({ index: 1, routes: [{ name: 'main' }, { name: 'pay', params }] } as any))
  // Drops the profile request made above; otherwise the tests that count one "/user/index" reload,
  // or expect no request at all, would see it.
  bed.server.reset()
  return { stores, token }
}

/** Opens "pay" for order `id` with `channel` and waits until the order shows. */
async function openOrderPay(id: number, channel: PayRouteParams['channel'], index = AGENT) {
  // The wait matters: `pressPay` looks its button up at once and would throw before the order has
  // loaded.
  const opened = await openPay({ id, channel }, index)
  await screen.findByText('订单编号')
  return opened
}

const payCalls = () => bed.server.requestsTo('/goods_order/pay').map((r) => r.query)
const payButton = () => screen.getByText('确认付款')
const pressPay = () => fireEvent.press(payButton())
const choose = (title: string) => fireEvent.press(screen.getByLabelText(`选择${title}`))
/** Whether "确认付款" shows its busy state. */
function isBusy() {
  // The label is a text inside the button, so this climbs to the nearest ancestor with an
  // accessibility state. Finding none counts as not busy.
  let node: any = payButton()
  while (node && !node.props.accessibilityState) node = node.parent
  return node?.props.accessibilityState?.busy === true
}
/**
 * Waits until the screen has given way to the detail of order `id` and the profile, addresses and wallet
 * reloads have reached the backend (which each test stops afterwards).
 */
async function paidAndReloaded(id: number) {
  const reloads = ['/user/index', '/user/address_index', '/property_administer/getMyPurseDetails']
  await waitFor(() => expect(landedOnDetail(id)).toBe(true))
  // Compares the list of paths not yet requested with an empty one, so a timeout names the reload
  // that is missing.
  await waitFor(() => expect(reloads.filter((p) => bed.server.requestsTo(p).length === 0)).toEqual([]))
}

const landedOnDetail = (id: number) =>
  whereAmI().current === 'orderDetail' && (whereAmI().params as any)?.id === id

describe('the pay screen in order mode', () => {
  it('shows the order: the amount, the offered methods in display order, the first true key chosen', async () => {
    // the agent's 2016.00 cloud-warehouse order, no address; the balance of 1520.00 is short
    await openPay({
      id: 3101,
      channel: { offline: true, balance: true, wechat: false, paymentForGoods: true },
    })
    await screen.findByText('订单编号')
    expect(screen.getByText('SO2025122000003101')).toBeTruthy()
    expect(screen.queryByText('收货地址')).toBeNull()
    expect(screen.getByText('买家备注')).toBeTruthy()
    const titles = ['余额', '货款', '微信支付', '线下支付', '支付宝'].filter((t) => screen.queryByText(t))
    expect(titles).toEqual(['余额', '货款', '线下支付'])
    expect(screen.getByText('1520.00')).toBeTruthy()
    expect(screen.getByText('8600.00')).toBeTruthy()
    // the offline row was written first, so it is the current method, with its voucher block
    expect(screen.getByLabelText('选择线下支付').props.accessibilityState).toMatchObject({ checked: true })
    expect(screen.getByText('请上传支付凭证')).toBeTruthy()
    // The balance of 1520.00 does not cover 2016.00, so its row is disabled; the goods payment
    // account with 8600.00 does.
    expect(screen.getByLabelText('选择余额').props.accessibilityState).toMatchObject({ disabled: true })
    expect(screen.getByLabelText('选择货款').props.accessibilityState).toMatchObject({ disabled: false })
  })

  it('an order with an address shows it', async () => {
    await openPay({ id: 3104, channel: { balance: true } })
    await screen.findByText('收货地址')
    expect(screen.getByText('科技园南区 深南大道 9988 号 18 楼')).toBeTruthy()
    expect(screen.getByText('周末送货')).toBeTruthy()
  })

  it('an order that cannot be loaded says so instead of spinning', async () => {
    // No fixture order has this id. The refusal shows twice, as the backend's toast and as a text
    // in place of the order.
    await openPay({ id: 9999 })
    await screen.findByText('订单信息加载失败')
    expect(bed.toasts).toEqual(['订单不存在'])
  })

  it('by balance with the pay password: the popup, one pay call, then the order detail and reloads', async () => {
    await openOrderPay(3104, { balance: true })
    pressPay()
    // The button is already busy while the popup waits for the password, before any request has
    // gone out.
    expect(isBusy()).toBe(true)
    expect(payCalls()).toEqual([])
    fireEvent.changeText(screen.getByLabelText('支付密码'), '246810')
    fireEvent.press(screen.getByText('确认'))
    // A second press on purpose; the single pay call expected below shows that it is ignored.
    fireEvent.press(screen.getByText('确认'))
    await paidAndReloaded(3104)
    expect(payCalls()).toEqual([{ order_id: '3104', pay_type: '1', pay_password: '246810' }])
    expect(bed.toasts).toEqual(['支付成功'])
    expect(bed.server.requestsTo('/property_administer/getMyPurseDetails')).toHaveLength(1)
    expect(bed.server.requestsTo('/user/index')).toHaveLength(1)
    // The detail has taken the place of "pay", so going back leads to the main screen and not to a
    // paid order's pay screen.
    expect(whereAmI().stack).toEqual(['main', 'orderDetail'])
  })

  it('a refused pay password keeps the popup open; it can be left without paying', async () => {
    await openOrderPay(3104, { balance: true })
    pressPay()
    fireEvent.changeText(screen.getByLabelText('支付密码'), '111111')
    fireEvent.press(screen.getByText('确认'))
    await until(() => bed.toasts.includes('支付密码错误'))
    // The refusal ends the busy state but leaves the popup open, so the password can be typed
    // again.
    await waitFor(() => expect(isBusy()).toBe(false))
    expect(screen.getByLabelText('支付密码')).toBeTruthy()
    fireEvent.press(screen.getByText('取消'))
    await waitFor(() => expect(screen.queryByLabelText('支付密码')).toBeNull())
    // The one call is the refused one; leaving the popup adds none.
    expect(payCalls()).toHaveLength(1)
    expect(whereAmI().current).toBe('pay')
  })

  it.each([
    ['balance', '1'],
    ['paymentForGoods', '2'],
  ])('by %s (no pay password, freight covered): one pay call for two presses', async (key, payType) => {
    // The channel has a single true key, which is therefore preselected. The shopper has no pay
    // password, so the press pays without a popup.
    await openOrderPay(3007, { [key]: true }, SHOPPER)
    pressPay()
    pressPay()
    await paidAndReloaded(3007)
    // The query has no `pay_password` at all, and the second press has added no call.
    expect(payCalls()).toEqual([{ order_id: '3007', pay_type: payType }])
  })

  it('a balance below the amount is still tried when it is the chosen method; the refusal is shown', async () => {
    // As the one offered method the balance is preselected although 1520.00 is short of 2016.00.
    // The screen does not stop the payment; the backend refuses it.
    await openOrderPay(3101, { balance: true }, AGENT)
    pressPay()
    fireEvent.changeText(screen.getByLabelText('支付密码'), '246810')
    fireEvent.press(screen.getByText('确认'))
    await until(() => bed.toasts.includes('余额不足'))
    expect(payCalls()).toEqual([{ order_id: '3101', pay_type: '1', pay_password: '246810' }])
  })

  it('by goods payment leaving the freight: the sheet offers both ways; Alipay pays it after the trade poll', async () => {
    // the channel allows neither WeChat nor Alipay, the sheet offers both anyway
    await openOrderPay(3001, { paymentForGoods: true }, SHOPPER)
    pressPay()
    await screen.findByText(FREIGHT_SHEET_TITLE)
    expect(screen.getByText('微信支付')).toBeTruthy()
    // The sheet has no "取消" row; the dismissal test below closes it through "关闭".
    expect(screen.queryByText('取消')).toBeNull()
    fireEvent.press(screen.getByText('支付宝'))
    await until(() => whereAmI().current === 'webview')
    // The freight has a request of its own, sent with Alipay's code 20 like an order paid by
    // Alipay.
    expect(bed.server.requestsTo('/goods_order/freightPayByThirdPay').map((r) => r.query)).toEqual([
      { order_id: '3001', pay_type: '20' },
    ])
    // Coming back to the front is what makes the screen ask how the trade ended.
    act(() => mockFocus.focus())
    await paidAndReloaded(3001)
    expect(bed.toasts).toEqual(['支付成功', '支付成功'])
  })

  it('the freight sheet dismissed: the screen stays and the button is free again', async () => {
    await openOrderPay(3006, { paymentForGoods: true }, SHOPPER)
    pressPay()
    await screen.findByText(FREIGHT_SHEET_TITLE)
    fireEvent.press(screen.getByLabelText('关闭'))
    // Dismissing the sheet has to clear the busy state, or the user could not press "确认付款" again.
    await waitFor(() => expect(isBusy()).toBe(false))
    expect(whereAmI().current).toBe('pay')
  })

  it('the freight by WeChat launches target 8 for the order', async () => {
    const { token } = await openOrderPay(3008, { paymentForGoods: true }, SHOPPER)
    pressPay()
    await screen.findByText(FREIGHT_SHEET_TITLE)
    fireEvent.press(screen.getByText('微信支付'))
    await paidAndReloaded(3008)
    // The path carries target 8 for the freight, where paying the order itself uses target 1,
    // together with the order id and the login token.
    expect(wechatStandIn().calls.map((c: any) => c.args[0])).toEqual([
      {
        userName: 'gh_paypage',
        path: `/package-pay/pages/pay?target=8&orderId=3008&token=${token}`,
        miniProgramType: 0,
      },
    ])
  })

  // Odd but binding: the text that means paid is "successs" with three s. The ordinary spelling
  // leaves the order unpaid, so correcting it would break the payment.
  it.each([
    ['successs', true],
    ['success', false],
  ])('by WeChat: the mini program hands back "%s", paid: %s', async (extMsg, paid) => {
    wechatStandIn().setExtMsg(extMsg)
    const { token } = await openOrderPay(3104, { wechat: true })
    pressPay()
    await waitFor(() => expect(wechatStandIn().calls).toHaveLength(1))
    // The button stays busy after the launch, until the mini program hands back.
    expect(isBusy()).toBe(true)
    expect(wechatStandIn().calls[0].args[0].path).toBe(
      `/package-pay/pages/pay?target=1&orderId=3104&token=${token}`,
    )
    // the stand-in's mini program hands back a moment later
    if (paid) {
      await paidAndReloaded(3104)
      expect(bed.toasts).toEqual(['支付成功'])
    } else {
      await waitFor(() => expect(isBusy()).toBe(false))
      expect(whereAmI().current).toBe('pay')
      expect(bed.toasts).toEqual([])
    }
    // Holds for both rows: the WeChat way never goes through the order pay request.
    expect(payCalls()).toEqual([])
  })

  it('by WeChat when the bridge refuses the launch: the button is free again', async () => {
    // Makes the launch itself fail, unlike a mini program that opens and hands back an unpaid
    // result.
    wechatStandIn().setOutcome('failure')
    await openOrderPay(3104, { wechat: true })
    pressPay()
    await waitFor(() => expect(isBusy()).toBe(false))
    expect(whereAmI().current).toBe('pay')
  })

  it.each([
    [2, true, ['支付成功', '支付成功']],
    [-1, false, ['支付已取消']],
  ])('by Alipay with a trade settling as %d', async (status, paid, toasts) => {
    // `onPoll: 1` settles the trade at the first query, with 2 for paid and -1 for cancelled, so
    // one return to the app decides the test.
    tradesOf(bed.server.ctx).plan = { status: status as 2 | -1, onPoll: 1 }
    await openOrderPay(3104, { alipay: true })
    pressPay()
    await until(() => whereAmI().current === 'webview')
    expect(payCalls()).toEqual([{ order_id: '3104', pay_type: '20' }])
    act(() => mockFocus.focus())
    // A cancelled trade leads from the web view back to "pay" with a free button, so another
    // method can be tried.
    if (paid) await paidAndReloaded(3104)
    else await until(() => whereAmI().current === 'pay' && !isBusy())
    expect(bed.toasts).toEqual(toasts)
  })

  it('a trade that settles after the user has left the screen is told by a toast; the user stays where they are', async () => {
    tradesOf(bed.server.ctx).plan = { status: 2, onPoll: 1 }
    await openOrderPay(3104, { alipay: true })
    pressPay()
    await until(() => whereAmI().current === 'webview')
    // Holds the reply to the trade query, which keeps the query open while the user leaves. It has
    // to be set before the focus that starts the query.
    const release = bed.server.hold('/common/getPayInfoByRequestNo')
    // back from Alipay the trade is being queried, and the user backs out of the pay screen
    act(() => mockFocus.focus())
    // The query must have reached the backend before `goBack`; otherwise the test would cover
    // leaving without a query under way.
    await until(() => bed.server.requestsTo('/common/getPayInfoByRequestNo').length === 1)
    act(() => navigationRef.goBack())
    expect(whereAmI().stack).toEqual(['main'])
    release()
    await waitFor(() => expect(bed.toasts).toEqual(['支付成功', '支付成功']))
    // The late result is told by toasts but must not open the order detail on top of the screen
    // the user is now on.
    expect(whereAmI().stack).toEqual(['main'])
  })

  it('a mini program that hands back "paid" after the user has left the screen moves nobody', async () => {
    // The launch succeeds but nothing is handed back by itself, so the test can call `onNavBack`
    // after the screen has gone.
    const launched = jest.spyOn(wechat, 'launchMiniProgram').mockResolvedValue(undefined)
    try {
      await openOrderPay(3104, { wechat: true })
      pressPay()
      await waitFor(() => expect(launched).toHaveBeenCalledTimes(1))
      act(() => navigationRef.goBack())
      // Calls the callback that the screen passed at launch. The async `act` lets the work it
      // starts settle before the checks.
      await act(async () =>
        launched.mock.calls[0][0].onNavBack?.({ errCode: 0, data: { extMsg: 'successs' } }),
      )
      await waitFor(() => expect(bed.toasts).toEqual(['支付成功']))
      expect(whereAmI().stack).toEqual(['main'])
    } finally {
      // Restored even when an expectation fails, because the spy sits on the `wechat` object that
      // later tests share.
      launched.mockRestore()
    }
  })

  it('a mini program that never hands back frees "确认付款" when the app comes back to the front', async () => {
    // With null the mini program stays silent for good, unlike undefined, which `beforeEach` sets.
    wechatStandIn().setExtMsg(null)
    await openOrderPay(3104, { wechat: true })
    pressPay()
    await waitFor(() => expect(wechatStandIn().calls).toHaveLength(1))
    expect(isBusy()).toBe(true)
    // No answer will come, so the return to the app is the one signal left to end the busy state.
    // It does not count as paid: the screen stays.
    act(() => mockFocus.focus())
    await waitFor(() => expect(isBusy()).toBe(false))
    expect(whereAmI().current).toBe('pay')
    expect(payCalls()).toEqual([])
  })

  it('the pay-password popup\'s "确认" spins while the pay call runs, and sends once', async () => {
    await openOrderPay(3104, { balance: true })
    pressPay()
    fireEvent.changeText(screen.getByLabelText('支付密码'), '246810')
    // Set before the press, so the pay call stays open long enough to see the spinner and press
    // again.
    const release = bed.server.hold('/goods_order/pay')
    fireEvent.press(screen.getByText('确认'))
    await until(() => payCalls().length === 1)
    expect(screen.getByRole('button', { name: '确认' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    )
    fireEvent.press(screen.getByText('确认'))
    release()
    await paidAndReloaded(3104)
    // Counted after the payment has gone through, so a late second call from the press above would
    // show too.
    expect(payCalls()).toHaveLength(1)
  })

  it.each(['支付宝', '货款', '线下支付'])('the %s row is chosen by a press on its title', async (title) => {
    // The balance is the first true key and so starts as chosen; the press has to move the choice,
    // not just set it.
    await openOrderPay(3104, { balance: true, paymentForGoods: true, offline: true, alipay: true })
    fireEvent.press(screen.getByText(title))
    expect(screen.getByRole('radio', { name: `选择${title}` })).toBeChecked()
    expect(screen.getByRole('radio', { name: '选择余额' })).not.toBeChecked()
  })

  it('a press on the row of a short balance chooses nothing', async () => {
    // 2016.00 to pay from a balance of 1520.00; the goods payment is preselected
    await openOrderPay(3101, { paymentForGoods: true, balance: true })
    fireEvent.press(screen.getByText('余额'))
    expect(screen.getByRole('radio', { name: '选择余额' })).toBeDisabled()
    expect(screen.getByRole('radio', { name: '选择余额' })).not.toBeChecked()
    expect(screen.getByRole('radio', { name: '选择货款' })).toBeChecked()
  })

  it('offline without a voucher: "请上传支付凭证" and nothing is sent', async () => {
    await openOrderPay(3104, { offline: true })
    pressPay()
    // Checked without waiting: the missing voucher is noticed in the press itself, before anything
    // is sent.
    expect(bed.toasts).toEqual(['请上传支付凭证'])
    expect(bed.server.requestsTo('/common/uploadali')).toEqual([])
    expect(payCalls()).toEqual([])
    expect(isBusy()).toBe(false)
  })

  /** Picks the voucher image in the uploader. */
  async function pickVoucher() {
    // The picker answers through a promise, so the async `act` waits for the image to arrive.
    // `void` drops the result of `fireEvent`.
    await act(async () => void fireEvent.press(screen.getByText('上传图片')))
    expect(screen.getByLabelText('预览图片1')).toBeTruthy()
  }

  it('offline with a voucher: the image goes up first, then the pay call carries its address', async () => {
    await openOrderPay(3104, { offline: true })
    await pickVoucher()
    bed.server.answer('/common/uploadali', {
      code: 1,
      msg: '上传成功',
      data: { url: '/uploads/v-1.jpg', domain: '' },
    })
    pressPay()
    await paidAndReloaded(3104)
    expect(bed.server.requestsTo('/common/uploadali')).toHaveLength(1)
    // The voucher is the address from the upload's reply, so the pay call cannot have been put
    // together before the upload finished.
    expect(payCalls()).toEqual([{ order_id: '3104', pay_type: '4', pay_voucher: '/uploads/v-1.jpg' }])
  })

  it('a failed voucher upload keeps the screen, the method and the voucher; nothing is paid', async () => {
    await openOrderPay(3104, { offline: true })
    await pickVoucher()
    // Code 0 marks a refused upload, which must stop the payment before the pay call.
    bed.server.answer('/common/uploadali', { code: 0, msg: '上传失败', data: null })
    pressPay()
    await until(() => bed.toasts.includes('上传失败'))
    await waitFor(() => expect(isBusy()).toBe(false))
    expect(payCalls()).toEqual([])
    // Image and method survive the failure, so a second press can try again without picking anew.
    expect(screen.getByLabelText('预览图片1')).toBeTruthy()
    expect(screen.getByLabelText('选择线下支付').props.accessibilityState).toMatchObject({ checked: true })
  })

  it('"查看收款账户" opens the superiors\' accounts for the order', async () => {
    await openOrderPay(3104, { offline: true })
    fireEvent.press(screen.getByText('查看收款账户'))
    await until(() => whereAmI().current === 'agentSuperiorAccount')
    expect(whereAmI().params).toEqual({ orderId: 3104 })
  })
})

describe('the pay screen in callback mode', () => {
  it.each([
    ['微信支付', 'wechat'],
    ['支付宝', 'alipay'],
  ])('%s hands "%s" back without proof and goes back; nothing is launched or sent', async (title, key) => {
    const onConfirm = jest.fn()
    await openPay({ money: '300', channel: { balance: true, wechat: true, alipay: true }, onConfirm })
    // The balance is the first true key and already chosen, so the method under test has to be
    // picked.
    choose(title)
    pressPay()
    await until(() => whereAmI().stack.join() === 'main')
    // The second argument is the proof, and these two methods have none; the payment itself is
    // left to the caller.
    expect(onConfirm.mock.calls).toEqual([[key, undefined]])
    expect(wechatStandIn().calls).toEqual([])
    // `openPay` cleared the record after loading the profile, so an empty one means that the
    // screen sent no request of its own.
    expect(bed.server.seen).toEqual([])
  })

  it('offline hands the one uploaded address back as text', async () => {
    const onConfirm = jest.fn()
    await openPay({ money: '500.00', channel: { offline: true }, onConfirm })
    await act(async () => void fireEvent.press(screen.getByText('上传图片')))
    // Set after the image was picked, because the upload starts with the press on "确认付款" and not
    // with the choice.
    bed.server.answer('/common/uploadali', {
      code: 1,
      msg: '上传成功',
      data: { url: '/uploads/v-2.jpg', domain: '' },
    })
    pressPay()
    await until(() => whereAmI().stack.join() === 'main')
    // The caller gets the address as one plain string, not as a list of images.
    expect(onConfirm.mock.calls).toEqual([['offline', '/uploads/v-2.jpg']])
  })

  it('the balance with a pay password hands the typed password back', async () => {
    const onConfirm = jest.fn()
    // The amount may also be a number; the other callback tests pass text.
    await openPay({ money: 99.5, channel: { balance: true }, onConfirm })
    expect(screen.queryByText('订单信息')).toBeNull()
    pressPay()
    fireEvent.changeText(screen.getByLabelText('支付密码'), '246810')
    fireEvent.press(screen.getByText('确认'))
    await until(() => whereAmI().stack.join() === 'main')
    // For the balance the proof is the password as typed, since the agent has a pay password.
    expect(onConfirm.mock.calls).toEqual([['balance', '246810']])
  })

  it('a channel with no true flag: no rows, nothing chosen, "请选择支付方式"', async () => {
    const onConfirm = jest.fn()
    // Flags that are false hide their rows just as missing ones do, so nothing can be preselected.
    await openPay({ money: '10', channel: { balance: false, wechat: false }, onConfirm })
    expect(screen.queryByText('余额')).toBeNull()
    pressPay()
    expect(bed.toasts).toEqual(['请选择支付方式'])
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('without a channel all five methods are offered, the balance chosen', async () => {
    // A missing channel differs from one without a true flag: it offers all methods instead of
    // none.
    await openPay({ money: '10', onConfirm: jest.fn() })
    for (const title of ['余额', '货款', '微信支付', '线下支付', '支付宝'])
      expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByLabelText('选择余额').props.accessibilityState).toMatchObject({ checked: true })
  })
})
