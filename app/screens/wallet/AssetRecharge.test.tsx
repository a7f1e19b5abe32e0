/*
 * Tests recharging from the rules up to the whole flow: first the offered methods and the refusals
 * as plain functions, then the screen against a fake backend, then the records. Screen tests share
 * helpers that sign the agent in, open the recharge above its account screen, choose a method and
 * press "充值". They then compare the requests the backend saw, the toasts, the current route and
 * the wallet amounts. `openRecharge` has to come first, because it also clears the requests made
 * while the screen loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { tradesOf } from '../../../devserver/routes/trades'
import { Api } from '../../api/api'
import { imageLibrary } from '../../platform/imageLibrary'
import { navigationRef } from '../../navigation/navigationUtilities'
import { tokenStorage } from '../../platform/tokenStorage'
import { wechat } from '../../platform/wechat'
import { renderWithKit } from '../../components/testKit'
import { RechargeItem } from './AssetRechargeHistoryScreen'
import { rechargeMethods, rechargeRefusal } from './recharge'
import {
  AGENT_MOBILE,
  fixtureAccount,
  makeStores,
  openWallet,
  until,
  walletTestBed,
  whereAmI,
} from './walletTestKit'

// Jest hoists these mock calls above the imports, so each factory requires its module inside
// instead of using an imported name.
jest.mock('../main', () => require('./walletTestKit'))
jest.mock('../../platform/appFocus', () => require('../../test/platformMocks').mockAppFocus())
// the browser's stand-in plays the mini program
jest.mock('../../platform/wechat', () => require('../../platform/wechat.web'))
/**
 * This is the mocked module itself; calling its `focus()` plays the app coming back to the
 * foreground.
 */
const mockFocus = require('../../platform/appFocus') as ReturnType<
  typeof import('../../test/platformMocks').mockAppFocus
>
/**
 * A function, so the global is read at each use and not once while the file loads.
 */
const wechatStandIn = () => (globalThis as any).__standIns.wechat

// the recharges change the fixture wallet: a fresh backend for each test
const bed = walletTestBed({ freshEachTest: true })
beforeAll(() => wechat.registerApp({ appid: 'wx5a4b3c2d1e0f9a8b' }))
beforeEach(() => {
  wechatStandIn().setExtMsg(undefined)
  wechatStandIn().setOutcome('success')
  wechatStandIn().calls.length = 0
})
// Removes the spies on the image library, the upload and the launch. The returned promise makes
// Jest wait until the stored token is cleared, so the next test starts signed out.
afterEach(() => {
  jest.restoreAllMocks()
  return tokenStorage.clear()
})

const P = '/property_administer'
const SWITCHES = { offline_pay: '1', balance: '1', wx_pay: '1', ali_pay: '1' }

// Each account reads its own group of switches: margin `bzj_pay_type`, goods payment
// `hk_rechange_type`, balance `ye_rechange_type`. Both 1 and '1' switch a method on, while '0',
// '2', '' and null leave it off. The balance is never offered as a way to top up itself, even with
// its switch on, and a missing setting offers nothing.
describe('the offered methods', () => {
  const all = { ye_rechange_type: SWITCHES, hk_rechange_type: SWITCHES, bzj_pay_type: SWITCHES } as any
  it.each([
    ['balance', all, ['线下付款', '微信支付', '支付宝']],
    ['payForGoods', all, ['线下付款', '余额支付(88.80元)', '微信支付', '支付宝']],
    [
      'margin',
      { bzj_pay_type: { offline_pay: '1', balance: '1', wx_pay: '0', ali_pay: '' } },
      ['线下付款', '余额支付(88.80元)'],
    ],
    ['margin', { bzj_pay_type: { offline_pay: 1, balance: '0' }, hk_rechange_type: SWITCHES }, ['线下付款']],
    ['payForGoods', { hk_rechange_type: { offline_pay: '0', balance: '2', wx_pay: '', ali_pay: null } }, []],
    ['margin', undefined, []],
  ])('for %s under %j: %j', (account, setting, labels) => {
    expect(rechargeMethods(account as any, setting, '88.80', '元').map((m) => m.label)).toEqual(labels)
  })
})

// The method is checked first, so '20000000' without one asks for the method. The limit comes next
// and excludes its own value: 10000000 is refused, 9999999.99 passes. The format comes last:
// surrounding spaces are fine, but a third decimal, an exponent, zero or a negative number is not.
// An expected undefined means nothing is refused.
describe('the checks before a recharge, in their order', () => {
  it.each([
    [undefined, '20000000', '请选择支付方式'],
    [undefined, '', '请选择支付方式'],
    ['offline', '10000000', '单次充值金额需小于1000万'],
    ['balance', ' 12000000.5 ', '单次充值金额需小于1000万'],
    ['offline', '9999999.99', undefined],
    ['wechat', ' 100 ', undefined],
    ['alipay', '0.01', undefined],
    ['offline', '', '请输入正确的金额'],
    ['offline', '0', '请输入正确的金额'],
    ['offline', '-5', '请输入正确的金额'],
    ['offline', 'abc', '请输入正确的金额'],
    ['offline', '1.234', '请输入正确的金额'],
    ['offline', '1e3', '请输入正确的金额'],
  ])('method %p with amount %p: %p', (method, amount, refusal) => {
    expect(rechargeRefusal(method as any, amount)).toBe(refusal)
  })
})

/**
 * Reads the backend's own wallet, so a test can tell whether money moved there without relying on
 * the store's copy.
 */
const agentWallet = () => fixtureAccount(bed.server, AGENT_MOBILE).wallet

/** Signs the agent in with the wallet loaded and opens the recharge of `account` above its account screen. */
async function openRecharge(account: 'balance' | 'payForGoods' | 'margin') {
  // The account screen lies under the recharge in the stack, so a successful payment that goes
  // back lands on `asset`.
  const { stores } = await openWallet(
    bed.server,
    AGENT_MOBILE,
    [{ name: 'asset' }, { name: 'assetRecharge', params: { account } }],
    { stores: makeStores({ SettingStore: { agree: true, weappUserName: 'gh_paypage' } }), asset: true },
  )
  // The switches must have been requested before the reset, or that call would show up among the
  // requests a test counts.
  await waitFor(() => expect(bed.server.requestsTo('/index/payStatus')).toHaveLength(1))
  bed.server.reset()
  return stores
}

/**
 * Gives the queries of all requests to one wallet path in the order sent, so an empty list proves
 * that none was made.
 */
const sent = (path: string) => bed.server.requestsTo(`${P}/${path}`).map((r) => r.query)
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('充值金额'), text)
/**
 * `getByRole` throws when the button is not on screen, so this may only be asked while the
 * recharge screen shows. A missing busy state counts as not busy.
 */
const isBusy = () => screen.getByRole('button', { name: '充值' }).props.accessibilityState?.busy === true
const pressRecharge = () => fireEvent.press(screen.getByRole('button', { name: '充值' }))

/**
 * Returns null instead of throwing, which lets the same query wait for the sheet to appear and to
 * go away.
 */
const inSheet = (text: string) => screen.queryByText(text, { includeHiddenElements: true })

/**
 * Opens the method sheet once it offers `label`: a sheet opened before the switches have arrived offers
 * only "取消", so it is closed and opened again until they have.
 */
async function openSheetWith(label: string) {
  // Gives up after 101 openings and returns even without the label; the caller's own lookup then
  // fails with the missing text. On success the sheet is left open for the caller to press.
  for (let tries = 0; ; tries++) {
    fireEvent.press(screen.getByText('支付方式'))
    await waitFor(() => expect(inSheet('取消')).toBeTruthy())
    if (inSheet(label) || tries >= 100) return
    fireEvent.press(inSheet('取消')!)
    await waitFor(() => expect(inSheet('取消')).toBeNull())
    // The pause lets the answer with the switches arrive, and `act` applies the state change it
    // causes before the next try.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)))
  }
}

async function choose(label: string) {
  await openSheetWith(label)
  fireEvent.press(screen.getByText(label, { includeHiddenElements: true }))
  // Waiting for the sheet to close ensures that the next press reaches the screen and not the
  // sheet.
  await waitFor(() => expect(inSheet('取消')).toBeNull())
}

/** Picks one image per uri in the voucher uploader. */
async function pickVouchers(...uris: string[]) {
  // Picks go one at a time, each waiting for its preview, so the order in the uploader equals the
  // order of the arguments. Previews are counted from 1, so the uploader must be empty at the
  // start.
  const launch = jest.spyOn(imageLibrary, 'launch')
  for (const [i, uri] of uris.entries()) {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri, width: 9, height: 9 }] })
    await act(async () => void fireEvent.press(screen.getByLabelText('图片上传')))
    await waitFor(() => expect(screen.getByLabelText(`预览图片${i + 1}`)).toBeTruthy())
  }
}

describe('the recharge screen', () => {
  it('names its account in the title and lists the methods of its switches', async () => {
    await openRecharge('margin')
    expect(screen.getByText('充值保证金')).toBeTruthy()
    expect(screen.getByText('单次充值金额需小于1000万元')).toBeTruthy()
    await openSheetWith('线下付款')
    // the fixture's margin switches: offline, balance and Alipay
    for (const label of ['线下付款', '余额支付(1520.00元)', '支付宝'])
      expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy()
    expect(screen.queryByText('微信支付', { includeHiddenElements: true })).toBeNull()
  })

  it('refuses a missing method, then an amount too large or not a number, before any call, and is free again', async () => {
    // Four presses give four toasts: no method yet, then 10000000 over the limit, then '12.5元'
    // twice. The repeated last one shows that a refusal does not leave the button busy.
    await openRecharge('payForGoods')
    typeAmount('10000000')
    pressRecharge()
    await choose('余额支付(1520.00元)')
    pressRecharge()
    typeAmount('12.5元')
    pressRecharge()
    pressRecharge()
    expect(bed.toasts).toEqual([
      '请选择支付方式',
      '单次充值金额需小于1000万',
      '请输入正确的金额',
      '请输入正确的金额',
    ])
    expect(isBusy()).toBe(false)
    expect(screen.getByLabelText('充值金额').props.value).toBe('12.5元')
    expect(bed.server.seen).toEqual([])
  })

  it('pays the margin from the balance by balanceConvert type 2, never sbRecharge, and goes back with the wallet reloaded', async () => {
    // The second press falls while the first payment is running and must add no request. The
    // amounts follow the 200 moved: the balance goes from 1520.00 to 1320.00 and the margin ends
    // at 5200.00.
    const stores = await openRecharge('margin')
    typeAmount('200')
    await choose('余额支付(1520.00元)')
    pressRecharge()
    pressRecharge()
    await until(() => whereAmI().current === 'asset')
    expect(sent('balanceConvert')).toEqual([{ money: '200', type: '2' }])
    expect(sent('sbRecharge')).toEqual([])
    expect(bed.toasts).toEqual(['转换成功'])
    // The screen starts the wallet reload without waiting for it, so the new amounts may arrive
    // after the route has changed.
    await until(() => stores.UserStore.asset?.margin_money === '5200.00')
    expect(stores.UserStore.asset?.show.balance).toBe('1320.00')
  })

  it('offline sends the three vouchers, uploaded at once, in the order picked', async () => {
    await openRecharge('balance')
    await choose('线下付款')
    expect(screen.getByText('最多可上传3张')).toBeTruthy()
    await pickVouchers('file:///cache/a.jpg', 'file:///cache/b.jpg', 'file:///cache/c.jpg')
    // the first voucher's upload answers last
    const answers: (() => void)[] = []
    // Each upload stays pending until the test calls its stored answer, which leaves time to see
    // all three started and the button busy. The address takes its number from the order of the
    // calls, not of the answers.
    const upload = jest.spyOn(Api.prototype, 'upload').mockImplementation(() => {
      const n = answers.length + 1
      return new Promise((resolve) =>
        answers.push(() =>
          resolve({ code: 1, msg: '', data: { url: `/uploads/v${n}.jpg`, domain: '' } } as never),
        ),
      )
    })
    typeAmount('300.50')
    pressRecharge()
    pressRecharge()
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(3))
    expect(isBusy()).toBe(true)
    // Answering v3, v2, v1 would reverse the list if it were built on arrival; the expected
    // voucher string still runs v1, v2, v3.
    act(() => [...answers].reverse().forEach((answer) => answer()))
    await until(() => whereAmI().current === 'asset')
    // The amount goes through `Number`, so '300.50' is sent as '300.5'.
    expect(sent('sbRecharge')).toEqual([
      {
        amount: '300.5',
        recharge_way: '1',
        recharge_type: '1',
        payment_voucher: '/uploads/v1.jpg,/uploads/v2.jpg,/uploads/v3.jpg',
      },
    ])
    expect(bed.toasts).toEqual(['提交成功，请等待审核'])
  })

  it('offline without a voucher says "请上传支付凭证" and sends nothing', async () => {
    // The voucher check runs before the busy action starts, so the button is free at once and no
    // request leaves.
    await openRecharge('balance')
    await choose('线下付款')
    typeAmount('50')
    pressRecharge()
    expect(bed.toasts).toEqual(['请上传支付凭证'])
    expect(isBusy()).toBe(false)
    expect(bed.server.seen).toEqual([])
  })

  it('drops the vouchers picked for offline once another method is chosen, so nothing is uploaded', async () => {
    // The word 'fail' keeps the WeChat attempt unpaid, so the screen stays open and the test can
    // return to the offline method. The missing preview and the voucher toast then show that the
    // switch emptied the list.
    wechatStandIn().setExtMsg('fail')
    await openRecharge('balance')
    await choose('线下付款')
    await pickVouchers('file:///cache/a.jpg')
    await choose('微信支付')
    expect(screen.queryByText('请上传支付凭证')).toBeNull()
    typeAmount('100')
    pressRecharge()
    await waitFor(() => expect(isBusy()).toBe(false))
    await choose('线下付款')
    expect(screen.queryByLabelText('预览图片1')).toBeNull()
    pressRecharge()
    expect(bed.toasts).toEqual(['请上传支付凭证'])
    expect(bed.server.requestsTo('/common/uploadali')).toEqual([])
  })

  it.each([
    ['success', true],
    ['successs', false],
  ])('by WeChat launches target 3 with the amount; a return with %p is paid: %p', async (word, paid) => {
    // 'successs' differs by one letter to show that the word must match exactly. The typed
    // '100.00' travels as value=100, yet after an unpaid return the field still holds the text as
    // typed.
    wechatStandIn().setExtMsg(word)
    const stores = await openRecharge('balance')
    typeAmount('100.00')
    await choose('微信支付')
    pressRecharge()
    await waitFor(() => expect(wechatStandIn().calls).toHaveLength(1))
    expect(wechatStandIn().calls[0].args[0]).toMatchObject({
      userName: 'gh_paypage',
      path: `/package-pay/pages/pay?target=3&value=100&token=${stores.UserStore.token}`,
    })
    if (paid) {
      await waitFor(() => expect(whereAmI().current).toBe('asset'))
      expect(bed.toasts).toEqual(['充值成功'])
    } else {
      await waitFor(() => expect(isBusy()).toBe(false))
      expect(whereAmI().current).toBe('assetRecharge')
      expect(screen.getByLabelText('充值金额').props.value).toBe('100.00')
      expect(screen.getByText('微信支付')).toBeTruthy()
    }
    expect(sent('sbRecharge')).toEqual([])
  })

  it('a mini program that never hands back frees "充值" when the app comes back; a late word moves nobody', async () => {
    // The launch resolves but `onNavBack` is not called, so the app's return to the foreground is
    // the only thing left that can end the wait.
    const launched = jest.spyOn(wechat, 'launchMiniProgram').mockResolvedValue(undefined)
    await openRecharge('balance')
    typeAmount('100')
    await choose('微信支付')
    pressRecharge()
    await waitFor(() => expect(launched).toHaveBeenCalledTimes(1))
    expect(isBusy()).toBe(true)
    act(() => mockFocus.focus())
    await waitFor(() => expect(isBusy()).toBe(false))
    expect(screen.getByLabelText('充值金额').props.value).toBe('100')
    expect(whereAmI().current).toBe('assetRecharge')
    // the user leaves; the mini program's word of the payment arrives afterwards
    const stack = whereAmI().stack.slice(0, -1)
    // The expected stack is taken beforehand without its top entry. If the late success went back
    // a second time, the account screen would be popped too and the comparison would fail.
    act(() => navigationRef.goBack())
    await act(async () => launched.mock.calls[0][0].onNavBack?.({ errCode: 0, data: { extMsg: 'success' } }))
    await waitFor(() => expect(bed.toasts).toEqual(['充值成功']))
    expect(whereAmI().stack).toEqual(stack)
    expect(sent('sbRecharge')).toEqual([])
  })

  it.each([
    [2, ['支付成功', '充值成功'], 'asset'],
    [-1, ['支付已取消'], 'assetRecharge'],
  ])('by Alipay with the trade settling as %d', async (status, toasts, after) => {
    // The plan settles the trade at the first poll, as paid (2) or cancelled (-1), and must be in
    // place before the payment starts.
    tradesOf(bed.server.ctx).plan = { status: status as 2 | -1, onPoll: 1 }
    await openRecharge('balance')
    typeAmount('60')
    await choose('支付宝')
    pressRecharge()
    await until(() => whereAmI().current === 'webview')
    expect(sent('sbRecharge')).toEqual([
      { amount: '60', recharge_way: '1', recharge_type: '3', payment_voucher: '' },
    ])
    // Creating the trade moves no money: the balance is still 1520.00 here and becomes 1580.00
    // only once the 60 is settled as paid.
    expect(agentWallet().can_cash_money).toBe('1520.00')
    act(() => mockFocus.focus())
    // Both conditions are needed: after a cancelled trade the route is the recharge screen again,
    // and the button must be free there as well.
    await until(() => whereAmI().current === after && !isBusyIfShown())
    expect(bed.toasts).toEqual(toasts)
    expect(agentWallet().can_cash_money).toBe(status === 2 ? '1580.00' : '1520.00')
  })
})

/**
 * Checks the route first, because `isBusy` throws once the button is gone. Defining it below its
 * use works since the tests run after the whole file has loaded.
 */
const isBusyIfShown = () => whereAmI().current === 'assetRecharge' && isBusy()

describe('the recharge records', () => {
  // Ways 1, 2 and 3 name the balance, the goods payment and the margin; the unknown way 7 reads as
  // the goods payment. Status 1 is warning and 2 success, while 3 and '0' both end in danger.
  it.each([
    [
      { recharge_way: 3, amount: '500.00', createtime: '2026-12-01 10:00', status: 1, status_text: '待审核' },
      '充值到保证金',
      'warning',
    ],
    [
      { recharge_way: 1, amount: '200.00', createtime: '2026-12-02', status: 2, status_text: '已到账' },
      '充值到余额',
      'success',
    ],
    [
      { recharge_way: 2, amount: '9.90', createtime: '', status: 3, status_text: '已驳回' },
      '充值到货款',
      'danger',
    ],
    [{ recharge_way: 7, amount: '1.00', status: '0', status_text: '待支付' }, '充值到货款', 'danger'],
  ])('%j reads %p in the %p colour', (record, title, colour) => {
    renderWithKit(<RechargeItem record={record} />)
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByText(record.status_text).props.status).toBe(colour)
  })

  it('lists the server records and opens from the recharge screen', async () => {
    // Opening the records by the link on the recharge screen also covers the way in, and the first
    // request must ask for page 1.
    await openRecharge('balance')
    fireEvent.press(screen.getByText('充值记录'))
    await until(() => whereAmI().current === 'assetRechargeHistory')
    expect(await screen.findByText('充值到货款')).toBeTruthy()
    expect(screen.getByText('已到账')).toBeTruthy()
    expect(bed.server.requestsTo(`${P}/rechargeList`)[0].query).toEqual({ page: '1' })
  })
})
