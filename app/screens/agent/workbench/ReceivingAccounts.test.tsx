/*
 * Opens the two routes that show receiving accounts and checks what they ask the server for, how
 * they are titled and what the bank card, WeChat and Alipay tabs show. `openAccounts` signs in,
 * sets an optional reply and waits for the tabs, so it suits successful replies only; the failure
 * test at the end sets itself up. Requests are read back from the fake server, titles from the
 * navigation options, and copied text from the clipboard mock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { navigationRef } from '../../../navigation/navigationUtilities'
import { clipboardMock } from '../../../test/clipboardMock'
import { tokenStorage } from '../../../platform/tokenStorage'
import { AGENT_MOBILE, agentTestBed, makeStores, renderRoutes, signIn } from '../agentTestKit'

jest.mock('../../main', () => require('../agentTestKit'))
jest.mock('expo-clipboard', () => require('../../../test/clipboardMock').clipboardMock)

const bed = agentTestBed()
beforeEach(() => {
  // Emptied in place, so the mock and the tests go on looking at the same array.
  clipboardMock.written.length = 0
  return tokenStorage.clear()
})

const ACCOUNT_PATH = '/property_administer/superiorAccount'
const ok = (data: unknown) => ({ code: 1, msg: '', data })
/**
 * A base reply with the three accounts closed, for tests to spread and add to.
 */
const CLOSED = { bank_account_status: 0, wx_account_status: 0, zfb_account_status: 0 }

/** Opens `route` as the fixture agent, with the accounts reply `reply` when one is given. */
async function openAccounts(route: { name: string; params?: object }, reply?: unknown) {
  const stores = makeStores()
  await signIn(bed.server, stores, AGENT_MOBILE)
  // Comes between signing in and setting the reply: the server is needed for the first, and the
  // second must not be reset away.
  bed.server.reset()
  if (reply !== undefined) bed.server.answer(ACCOUNT_PATH, reply)
  await renderRoutes(stores, [{ name: 'main' }, route])
  await waitFor(() => expect(screen.getByLabelText('银行卡')).toBeTruthy())
}

/**
 * The title is set through the navigation options, so it is read from there and not looked up
 * among the texts on the screen.
 */
const title = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title
const bodies = () => bed.server.requestsTo(ACCOUNT_PATH).map((r) => r.body)

describe('what the receiving accounts are asked for', () => {
  it.each([
    [
      'the pay screen with an order',
      { name: 'agentSuperiorAccount', params: { orderId: 7001 } },
      { shop_order_id: 7001 },
    ],
    ['an amount payment or a wallet recharge', { name: 'agentSuperiorAccount' }, {}],
    ['the brand side', { name: 'companyAccount' }, { brand_side: 1 }],
  ])('%s sends %p', async (_from, route, body) => {
    await openAccounts(route)
    // Comparing the whole list also proves that the accounts are asked for once. For `{}` it
    // proves that no order id is sent when the route has none.
    expect(bodies()).toEqual([body])
  })
})

describe('the titles', () => {
  // Only the number 1 in the reply gives the company title, on either route. With any other value
  // tried here, the string "1" included, the title follows the route.
  it.each([
    ['agentSuperiorAccount', 1, '公司收款账户'],
    ['agentSuperiorAccount', '1', '上级收款账户'],
    ['agentSuperiorAccount', 0, '上级收款账户'],
    ['companyAccount', undefined, '品牌方收款账户'],
    ['companyAccount', 1, '公司收款账户'],
  ])('%s with brand_side %p is titled %s', async (name, brandSide, expected) => {
    await openAccounts({ name }, ok({ ...CLOSED, brand_side: brandSide }))
    await waitFor(() => expect(title()).toBe(expected))
  })
})

describe('the three tabs', () => {
  it('always shows bank card, WeChat and Alipay, each closed while its status is not 1', async () => {
    // Holder, number and WeChat id are filled in although the statuses are 0, so the test can show
    // that the status alone keeps them hidden.
    await openAccounts(
      { name: 'agentSuperiorAccount' },
      ok({ ...CLOSED, bank_holder: '陈思雨', bank_account: '6222021203045678901', wx_account: 'chensiyu' }),
    )
    expect(screen.getAllByLabelText(/^(银行卡|微信|支付宝)$/).map((t) => t.props.accessibilityLabel)).toEqual(
      ['银行卡', '微信', '支付宝'],
    )
    // A query for a single text fails on two matches, so the notice must be visible in the
    // selected tab and not in the others at the same time.
    for (const tab of ['银行卡', '微信', '支付宝']) {
      fireEvent.press(screen.getByLabelText(tab))
      expect(screen.getByText('账户暂未开放')).toBeTruthy()
    }
    // Hidden elements are searched as well, since a tab that was opened before may still be
    // mounted behind the current one.
    expect(screen.queryByText('陈思雨', { includeHiddenElements: true })).toBeNull()
    expect(screen.queryByText('chensiyu', { includeHiddenElements: true })).toBeNull()
  })

  it('shows the open accounts, a WeChat status "1" included, with the payee name standing in', async () => {
    await openAccounts({ name: 'agentSuperiorAccount', params: { orderId: 7001 } })
    // the fixture: bank 1, WeChat "1" without an account name, Alipay 0
    expect(screen.getByText('陈思雨')).toBeTruthy()
    expect(screen.getByText('6222021203045678901')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('微信'))
    expect(screen.getByText('收款人')).toBeTruthy()
    // The bank card tab shows the same name but is hidden by now, so the one match belongs to the
    // WeChat tab, which has no account name of its own and borrows the payee's.
    expect(screen.getAllByText('陈思雨')).toHaveLength(1)
    expect(screen.getByText('chensiyu_1988')).toBeTruthy()
    expect(screen.getByLabelText('微信收款码')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('支付宝'))
    expect(screen.getByText('账户暂未开放')).toBeTruthy()
  })

  it('"复制" puts the card number on the clipboard', async () => {
    await openAccounts({ name: 'companyAccount' })
    fireEvent.press(screen.getByText('复制'))
    await waitFor(() => expect(bed.toasts).toEqual(['已复制']))
    // Only the bare number is copied, without the bank or the holder.
    expect(clipboardMock.written).toEqual(['3301040160012345678'])
  })

  it('a tap on a QR picture shows it large until closed', async () => {
    await openAccounts({ name: 'companyAccount' })
    fireEvent.press(screen.getByLabelText('支付宝'))
    fireEvent.press(screen.getByLabelText('支付宝收款码'))
    await waitFor(() => expect(screen.getByLabelText('图片1/1')).toBeTruthy())
    // Just the end of the address is compared; what comes before the file name is left open.
    expect(screen.getByLabelText('图片1/1').props.source.uri).toMatch(/agent-qrcode-zfb\.png$/)
    expect(screen.getByLabelText('下载图片')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('关闭预览'))
    // Closing has to remove the large picture, not merely cover it.
    await waitFor(() => expect(screen.queryByLabelText('图片1/1')).toBeNull())
  })

  it('replaces the spinner with a hint when the accounts cannot be read', async () => {
    // Set up by hand, because `openAccounts` waits for a tab that a failed reply never brings.
    const stores = makeStores()
    bed.server.answer(ACCOUNT_PATH, { code: 0, msg: '暂无收款账户', data: null })
    await renderRoutes(stores, [{ name: 'main' }, { name: 'companyAccount' }])
    // The hint is the screen's own text, while the server's message goes to the toast checked
    // next.
    await waitFor(() => expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy())
    expect(bed.toasts).toContain('暂无收款账户')
  })
})
