/*
 * Follows a margin refund from the link on the margin screen through the payout sheet and the
 * confirmation to the request, and checks what is allowed at each step. The confirmation dialog is
 * replaced by a spy that collects its arguments in `shown`, so a test answers it by calling a
 * button's `onPress`. The server and its wallet record outlive a single test, so the refund status
 * and the collected dialogs are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import type { ReactTestInstance } from '../../components/testKit'
import { alert, type AlertButton } from '../../platform/alert'
import { navigationRef } from '../../navigation/navigationUtilities'
import { tokenStorage } from '../../platform/tokenStorage'
import { marginRefundState } from './AssetMarginScreen'
import { AGENT_MOBILE, fixtureAccount, openWallet, walletTestBed, whereAmI } from './walletTestKit'

jest.mock('../main', () => require('./walletTestKit'))

const bed = walletTestBed()
const shown: { title: string; message?: string; buttons: AlertButton[] }[] = []
let show: jest.SpyInstance
beforeEach(() => {
  // a refund request sent by an earlier test puts the margin under review
  fixtureAccount(bed.server, AGENT_MOBILE).wallet.ensure_status = 0
  shown.length = 0
  // `buttons` falls back to an empty list so that `shown` always holds an array, and `void`
  // discards the number `push` returns.
  show = jest
    .spyOn(alert, 'show')
    .mockImplementation((title, message, buttons = []) => void shown.push({ title, message, buttons }))
  // Returned so that Jest waits for the clearing before the test signs in.
  return tokenStorage.clear()
})
afterEach(() => show.mockRestore())

const RETURN = '/property_administer/backEnsureMoney'

/**
 * Waits until both of the screen's requests have gone out. A test that holds back the withdrawal
 * setting opens the wallet itself. The counts say nothing about the answers, so tests still wait
 * for the sheet's own texts.
 */
async function openMargin() {
  const { stores } = await openWallet(bed.server, AGENT_MOBILE, [{ name: 'assetMargin' }], { asset: true })
  await waitFor(() => expect(bed.server.requestsTo('/property_administer/accountInfo')).toHaveLength(1))
  await waitFor(() => expect(bed.server.requestsTo('/property_administer/withdrawConfig')).toHaveLength(1))
  return stores
}

/** The open sheet's entries: their texts and whether they can be chosen. */
function sheetEntries() {
  // Keeping only nodes whose type is a string leaves the host elements; otherwise one button could
  // be counted again for each component around it.
  const entries = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && node.props.role === 'button' && !!node.props.accessibilityState,
  )
  return entries.map((entry: ReactTestInstance) => [
    within(entry).getByText(/.+/, { includeHiddenElements: true }).props.children,
    !entry.props.accessibilityState.disabled,
  ])
}

/**
 * Elements counted as hidden are included, so the sheet's texts are found whatever the
 * accessibility state around them.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text, { includeHiddenElements: true }))
/**
 * Lets 20 ms of real time pass inside `act`, for moments when there is no visible change to wait
 * for.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)))

describe('the margin refund link', () => {
  it.each([
    [2, '退款申请审核中', false],
    [5, '保证金被冻结', false],
    [0, '申请退款', true],
    [null, '申请退款', true],
  ])('with ensure_status %p reads %p', (status, text, requestable) => {
    expect(marginRefundState(status)).toEqual({ text, requestable })
  })

  it('under review does nothing when tapped', async () => {
    const stores = await openMargin()
    // Changed in the store after opening, so the link has to follow the store and not a value read
    // at the start.
    act(() => stores.UserStore.saveAsset({ ...stores.UserStore.asset, margin: { ensure_status: 2 } }))
    fireEvent.press(screen.getByText('退款申请审核中'))
    await flush()
    expect(screen.queryByText('添加/修改提现账户', { includeHiddenElements: true })).toBeNull()
  })
})

describe('the margin refund request', () => {
  it('offers the four payout methods with the bound accounts, confirms the pick and sends the request once', async () => {
    await openMargin()
    press('申请退款')
    await waitFor(() =>
      expect(screen.getByText('添加/修改提现账户', { includeHiddenElements: true })).toBeTruthy(),
    )
    // Alipay has no bound account, so it is listed without one and cannot be chosen.
    expect(sheetEntries()).toEqual([
      ['银行卡(3445)', true],
      ['微信(zhouyuan_wx)', true],
      ['支付宝', false],
      ['微信零钱', true],
      ['添加/修改提现账户', true],
    ])

    press('银行卡(3445)')
    await waitFor(() => expect(shown).toHaveLength(1))
    expect(shown[0]).toMatchObject({
      title: '退款确认',
      message: '保证金将退还至您的银行卡账户，退款成功后，您的代理身份随即失效',
    })
    expect(shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定退款', undefined],
    ])

    // a cancel clears the pick, so the same choice asks again
    act(() => shown[0].buttons[0].onPress?.())
    press('申请退款')
    await waitFor(() =>
      expect(screen.getByText('银行卡(3445)', { includeHiddenElements: true })).toBeTruthy(),
    )
    press('银行卡(3445)')
    await waitFor(() => expect(shown).toHaveLength(2))
    // Two dialogs have been shown and neither confirmed, so nothing may have been sent yet.
    expect(bed.server.requestsTo(RETURN)).toHaveLength(0)

    act(() => shown[1].buttons[1].onPress?.())
    await waitFor(() => expect(bed.toasts).toEqual(['申请已提交，请等待审核']))
    // The query is empty: the payout method appears in the dialog's message but is not sent as a
    // parameter.
    expect(bed.server.requestsTo(RETURN)).toEqual([expect.objectContaining({ query: {} })])
  })

  it('keeps the screen while the sheet is open, and lets it go once the sheet is dismissed', async () => {
    await openMargin()
    press('申请退款')
    await waitFor(() =>
      expect(screen.getByText('添加/修改提现账户', { includeHiddenElements: true })).toBeTruthy(),
    )
    // With the sheet open, going back must leave the route where it is.
    act(() => navigationRef.goBack())
    expect(whereAmI().current).toBe('assetMargin')

    fireEvent.press(screen.getByLabelText('关闭', { includeHiddenElements: true }))
    await flush()
    // Dismissing the sheet is not a choice, so no confirmation may follow.
    expect(shown).toHaveLength(0)
    act(() => navigationRef.goBack())
    await waitFor(() => expect(whereAmI().current).toBe('main'))
  })

  it('before the withdrawal setting has loaded offers only the way to the receiving accounts', async () => {
    // Held before the route opens, since the screen asks for the setting on opening.
    const release = bed.server.hold('/property_administer/withdrawConfig')
    await openWallet(bed.server, AGENT_MOBILE, [{ name: 'assetMargin' }])
    press('申请退款')
    await waitFor(() =>
      expect(screen.getByText('添加/修改提现账户', { includeHiddenElements: true })).toBeTruthy(),
    )
    expect(sheetEntries()).toEqual([['添加/修改提现账户', true]])
    press('添加/修改提现账户')
    await waitFor(() => expect(whereAmI().current).toBe('assetAccount'))
    // Lets the held request finish instead of leaving it open after the test.
    release()
  })

  it('brings an Alipay account bound in the receiving accounts into the sheet on return', async () => {
    await openMargin()
    press('申请退款')
    await waitFor(() =>
      expect(screen.getByText('添加/修改提现账户', { includeHiddenElements: true })).toBeTruthy(),
    )
    press('添加/修改提现账户')
    await waitFor(() => expect(whereAmI().current).toBe('assetAccount'))
    // bound meanwhile, as the receiving accounts' Alipay save does
    const receipt = fixtureAccount(bed.server, AGENT_MOBILE).receipt
    const before = { ...receipt }
    // Written straight to the server's record, so the sheet can learn of it only by a new fetch on
    // return.
    Object.assign(receipt, { zfb_account: 'zhou@pay.example', zfb_account_status: 1 })
    act(() => navigationRef.goBack())
    await waitFor(() =>
      expect(bed.server.requestsTo('/property_administer/accountInfo').length).toBeGreaterThanOrEqual(3),
    )
    // A request is counted before its answer has reached the screen, so a little more time is
    // given here.
    await flush()
    press('申请退款')
    await waitFor(() =>
      expect(screen.getByText('支付宝(zhou@pay.example)', { includeHiddenElements: true })).toBeTruthy(),
    )
    expect(sheetEntries()).toContainEqual(['支付宝(zhou@pay.example)', true])
    // Puts the shared record back, so that other tests find Alipay unbound again.
    Object.assign(receipt, before)
  })
})
