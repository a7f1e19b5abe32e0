/*
 * Checks which requests the balance, bonus, goods payment and margin screens send for their
 * ledgers, and how a row turns into a title and a sum. `openAs` signs in, loads the wallet summary
 * and clears the request log before it renders, so the screen tests see only what the screen
 * itself asks for. The last group calls `changeItemOf` directly, without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { tokenStorage } from '../../platform/tokenStorage'
import { changeItemOf } from './ChangeItem'
import {
  AGENT_MOBILE,
  SHOPPER_MOBILE,
  makeStores,
  renderRoutes,
  signIn,
  walletTestBed,
  whereAmI,
} from './walletTestKit'

jest.mock('../main', () => require('./walletTestKit'))

const bed = walletTestBed()
beforeEach(() => tokenStorage.clear())

const CASH = '/property_administer/cashList'
const PROPERTY = '/property_administer/propertyDetails'
/**
 * Query values arrive as strings, so a `get_type` of 2 in the screen is expected as '2'.
 */
const queries = (path: string) => bed.server.requestsTo(path).map((r) => r.query)

async function openAs(mobile: string, route: string) {
  const stores = makeStores()
  await signIn(bed.server, stores, mobile)
  // The figures above the ledgers come from this stored summary, so it has to be there before the
  // route is rendered.
  await stores.UserStore.getAsset()
  // Must follow the sign-in and the summary and come before rendering, or the exact request lists
  // below would not match.
  bed.server.reset()
  await renderRoutes(stores, [{ name: 'main' }, { name: route }])
  return stores
}

describe('the ledger tabs', () => {
  it('fetch the balance tab first selected only, each other tab on its first selection, and never again', async () => {
    await openAs(AGENT_MOBILE, 'assetBalance')
    // The whole list is compared, so a request from either of the other two tabs would fail here.
    await waitFor(() => expect(queries(CASH)).toEqual([{ get_type: '2', currency_type: '1', page: '1' }]))
    expect(await screen.findByText('+100.00')).toBeTruthy()

    fireEvent.press(screen.getByLabelText('提现记录'))
    await waitFor(() => expect(queries(CASH)).toHaveLength(2))
    expect(queries(CASH)[1]).toEqual({ get_type: '1', currency_type: '1', page: '1' })
    expect(await screen.findByText('提现到银行卡')).toBeTruthy()
    // the time as the server sends it
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).length).toBeGreaterThan(0)

    // Two tabs seen before and then a new one: only the last may fetch, which takes the count from
    // 2 to 3.
    fireEvent.press(screen.getByLabelText('余额明细'))
    fireEvent.press(screen.getByLabelText('提现记录'))
    fireEvent.press(screen.getByLabelText('冻结余额明细'))
    await waitFor(() => expect(queries(CASH)).toHaveLength(3))
    expect(queries(CASH)[2]).toEqual({ get_type: '3', currency_type: '1', page: '1' })
    expect(await screen.findByText('提现冻结')).toBeTruthy()
    // no reload for the tabs already built
    expect(queries(CASH)).toHaveLength(3)
  })

  it('fetch the bonus details with get_type 1 and currency_type 2, and lead to the bonus withdrawal', async () => {
    await openAs(AGENT_MOBILE, 'assetBonus')
    await waitFor(() => expect(queries(CASH)).toEqual([{ get_type: '1', currency_type: '2', page: '1' }]))
    expect(await screen.findByText('月度业绩奖金')).toBeTruthy()
    expect(screen.getByText('累计奖金(元)')).toBeTruthy()
    expect(screen.getByText('4280.00')).toBeTruthy()
    fireEvent.press(screen.getByText('提现'))
    await waitFor(() =>
      expect(whereAmI()).toMatchObject({ current: 'assetWithdrawal', params: { account: 'bonus' } }),
    )
  })

  it.each([
    ['assetPayForGoods', '2', '货款进货', '-1400.00', 'payForGoods'],
    ['assetMargin', '4', '缴纳保证金', '+5000.00', 'margin'],
  ])(
    '%s lists the account ledger with assets_type %s and recharges its account',
    async (route, type, msg, sum, account) => {
      await openAs(AGENT_MOBILE, route)
      // The type is the only thing besides the page that tells these two ledgers apart on their
      // shared path.
      await waitFor(() => expect(queries(PROPERTY)).toEqual([{ assets_type: type, page: '1' }]))
      expect(await screen.findByText(msg)).toBeTruthy()
      expect(screen.getByText(sum)).toBeTruthy()
      fireEvent.press(screen.getByText('充值'))
      await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'assetRecharge', params: { account } }))
    },
  )

  it('show a balance row without a description by its kind and without a sum by its money', async () => {
    await openAs(SHOPPER_MOBILE, 'assetBalance')
    expect(await screen.findByText('订单退款')).toBeTruthy()
    expect(screen.getByText('+68.50')).toBeTruthy()
    // the row's description and the recharge button
    expect(screen.getAllByText('充值')).toHaveLength(2)
    expect(screen.getByText('+200.00')).toBeTruthy()
  })
})

describe('a ledger row', () => {
  it.each([
    [
      { msg: '收入', fluctuate_type: 1, amount: '5.00' },
      true,
      { title: '收入', amount: '5.00', incoming: true },
    ],
    [
      { msg: '支出', fluctuate_type: 2, amount: '5.00' },
      true,
      { title: '支出', amount: '5.00', incoming: false },
    ],
    [{ msg: '', type_text: '充值', amount: '', money: '9.00' }, true, { title: '充值', amount: '9.00' }],
    // the goods-payment and margin ledgers have no fallbacks
    [{ msg: '', type_text: '充值', amount: '', money: '9.00' }, false, { title: '', amount: '' }],
  ])('%j (fallbacks %p) shows %j', (row, fallbacks, shown) => {
    // `toMatchObject` compares only the fields listed, so rows without a `fluctuate_type` say
    // nothing about `incoming`. With fallbacks an empty `msg` and `amount` give way to 充值 and
    // 9.00; without them both stay empty.
    expect(changeItemOf(row, fallbacks)).toMatchObject(shown)
  })
})
