/*
 * Checks the withdrawal rule texts as plain functions, then drives the withdrawal screen against a
 * test backend. The screen tests start with openWithdrawal, which stacks the screen on the
 * overview so that going back has somewhere to land. Those that need a method then go through
 * chooseMethod, which copes with entries that are not ready yet. Results are read from the
 * rendered tree, from the recorded cash requests and from the toasts collected on the bed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { tokenStorage } from '../../platform/tokenStorage'
import { otherLimits, singleRange, withdrawalDays, withdrawalRules } from './withdrawalRules'
import {
  AGENT_MOBILE,
  openWallet,
  until,
  walletTestBed,
  whereAmI,
} from './walletTestKit'

jest.mock('../main', () => require('./walletTestKit'))

// the withdrawals change the fixture wallet: a fresh backend for each test
const bed = walletTestBed({ freshEachTest: true })
afterEach(() => tokenStorage.clear())

const CONFIG = '/property_administer/withdrawConfig'
const CASH = '/property_administer/sbCash'

describe('the withdrawal rules', () => {
  // Only a pair of zeros collapses to a bare "无限制". A right side that is zero, empty or not a
  // number leaves the range open at the top, and the sums keep the text they were sent with, so
  // "10.00" is not shortened to "10".
  it.each([
    [{ left: '0', right: '0' }, '无限制'],
    [{ left: '100', right: '0' }, '100元 ~ 无限制'],
    [{ left: '10.00', right: '50000.00' }, '10.00元 ~ 50000.00元'],
    [{ left: '5', right: 'abc' }, '5元 ~ 无限制'],
    [{ left: '0', right: '' }, '0元 ~ 无限制'],
  ])('a single withdrawal of %j: %p', (perLimit, text) => {
    expect(singleRange(perLimit, '元')).toBe(text)
  })

  // Type 2 counts weekdays from 0 for Sunday, so 0 and 6 give "每周日、周六"; type 3 takes days of the
  // month. Days may come as numbers or strings, and type 1 ignores the list altogether.
  it.each([
    [{ type: '2', withdraw_date: [1, 5] }, '每周一、周五'],
    [{ type: '2', withdraw_date: ['0', '6'] }, '每周日、周六'],
    [{ type: '3', withdraw_date: [1, 15] }, '每月1号、15号'],
    [{ type: '1', withdraw_date: [1] }, '不限制'],
    [{}, '不限制'],
  ])('days %j: %p', (limit, text) => {
    expect(withdrawalDays(limit as any)).toBe(text)
  })

  const filled = { money: '1000', times: 2 }
  // A period gets a line when its money or its times is above 0, and the other half then reads
  // "无限制"; zero, "0" and an empty string all count as no limit. The type decides which periods are
  // considered: type 2 drops the month and type 3 drops the week, even when they are filled.
  it.each([
    [
      'a day limit with no money',
      { type: '1', per_day: { money: '0', times: '3' } },
      ['每天最多可提现：无限制，每天最多可提现：3次'],
    ],
    [
      'any day: day, week and month',
      { type: '1', per_day: filled, per_weekly: filled, per_month: { money: '9000', times: 0 } },
      [
        '每天最多可提现：1000元，每天最多可提现：2次',
        '每周最多可提现：1000元，每周最多可提现：2次',
        '每月最多可提现：9000元，每月最多可提现：无限制',
      ],
    ],
    [
      'weekdays: no month line',
      { type: '2', per_day: { money: '', times: 0 }, per_weekly: filled, per_month: filled },
      ['每周最多可提现：1000元，每周最多可提现：2次'],
    ],
    [
      'days of the month: no week line',
      { type: '3', per_day: { money: 0, times: 0 }, per_weekly: filled, per_month: filled },
      ['每月最多可提现：1000元，每月最多可提现：2次'],
    ],
    ['no limit above 0', { type: '1', per_day: { money: '0', times: '' }, per_month: { money: 0 } }, []],
  ])('%s', (_, limit, lines) => {
    expect(otherLimits(limit as any, '元')).toEqual(lines)
  })

  it('numbers the lines, with an empty fee as 0 and rule 5 only over limits that show', () => {
    // The month has a money limit of 5, but type 2 leaves months out and the day limits are zero.
    // No limit line remains, so the heading "5、其他限制" must be missing too.
    const setting = {
      cash_type: ['1', '3', '4'],
      award_cash_type: ['2', '6'],
      bank_charges: { price: '' },
      per_limit: { left: '0', right: '0' },
      limit: {
        type: '2',
        withdraw_date: [1, 5],
        per_day: { money: '0', times: '0' },
        per_month: { money: '5' },
      },
    } as any
    expect(withdrawalRules('balance', setting, '元')).toEqual({
      lines: [
        '1、提现方式：银行卡,支付宝,余额',
        '2、提现手续费： 0%',
        '3、单笔可提现金额：无限制',
        '4、提现时间：每周一、周五',
      ],
      limits: [],
    })
    // The bonus takes its methods from award_cash_type, so codes 2 and 6 are listed here in place
    // of 1, 3 and 4.
    expect(
      withdrawalRules('bonus', { ...setting, bank_charges: { price: '0.6' } }, '元').lines.slice(0, 2),
    ).toEqual(['1、提现方式：微信,微信零钱', '2、提现手续费： 0.6%'])
  })
})

async function openWithdrawal(account: 'balance' | 'bonus', config?: object) {
  // The answer has to be set before the wallet opens, since the screen asks for the setting as
  // soon as it mounts.
  if (config) bed.server.answer(CONFIG, { code: 1, msg: '', data: config })
  const { stores } = await openWallet(
    bed.server,
    AGENT_MOBILE,
    [{ name: 'asset' }, { name: 'assetWithdrawal', params: { account } }],
    { asset: true },
  )
  // The screen's own effect accounts for one of the two requests. This waits for the requests, not
  // for their replies to be rendered, so tests reading the rules still use a find query.
  await waitFor(() => expect(bed.server.requestsTo(CONFIG)).toHaveLength(2))
  return stores
}

const sent = () => bed.server.requestsTo(CASH).map((r) => r.query)
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('提现金额'), text)
const withdrawButton = () => screen.getByRole('button', { name: '提现' })
const isBusy = () => withdrawButton().props.accessibilityState?.busy === true

/**
 * Hidden elements are included because the queries can otherwise skip sheet entries that are
 * hidden from accessibility, and an open sheet would look closed.
 */
const inSheet = (text: string) => screen.queryByText(text, { includeHiddenElements: true })
/**
 * This entry stands for the sheet itself: while it is found the sheet is open, and once it is gone
 * the sheet has closed.
 */
const SHEET_END = '添加/修改提现账户'

/**
 * Picks `label` in the method sheet. Its entries stay disabled until the setting and the receiving
 * accounts have arrived: a press that leaves the sheet open closes it, and the pick is tried again.
 */
async function chooseMethod(label: string) {
  // The number of tries is bounded, so an entry that never becomes available ends in an error
  // naming the label and not in an endless loop.
  for (let tries = 0; tries < 100; tries++) {
    fireEvent.press(screen.getByText('请选择提现方式'))
    await waitFor(() => expect(inSheet(SHEET_END)).toBeTruthy())
    if (inSheet(label)) fireEvent.press(inSheet(label)!)
    // The pause gives the sheet time to close after a pick that took effect, and act lets the
    // resulting state updates settle before the sheet is looked up again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)))
    if (!inSheet(SHEET_END)) return
    fireEvent.press(screen.getByLabelText('关闭', { includeHiddenElements: true }))
    await waitFor(() => expect(inSheet(SHEET_END)).toBeNull())
  }
  throw new Error(`${label} could not be picked`)
}

describe('the withdrawal screen', () => {
  it('with withdrawals closed shows only the closed page, whose "返回" goes back', async () => {
    // An is_open of "2" is the closed case; the rest of the setting can be missing, as the closed
    // page needs none of it.
    await openWithdrawal('balance', { is_open: '2' })
    expect(await screen.findByText('提现功能已关闭，请联系品牌方')).toBeTruthy()
    expect(screen.queryByText('请选择提现方式')).toBeNull()
    fireEvent.press(screen.getByText('返回'))
    await waitFor(() => expect(whereAmI().current).toBe('asset'))
  })

  it('titles the account, shows what may be withdrawn with "全部填入" and the rules of the setting', async () => {
    await openWithdrawal('bonus')
    expect(screen.getByText('奖金提现')).toBeTruthy()
    expect(screen.getByText('可提现奖金1280.00元')).toBeTruthy()
    fireEvent.press(screen.getByText('全部填入'))
    // The field receives the available figure exactly as displayed, so "1280.00" keeps its two
    // decimals.
    expect(screen.getByLabelText('提现金额').props.value).toBe('1280.00')
    expect(await screen.findByText('提现规则')).toBeTruthy()
    for (const line of [
      '1、提现方式：银行卡,微信,支付宝,微信零钱',
      '2、提现手续费： 0.6%',
      '3、单笔可提现金额：10.00元 ~ 50000.00元',
      '4、提现时间：每周一、周二、周三、周四、周五',
      '5、其他限制',
      '每天最多可提现：20000元，每天最多可提现：3次',
      '每周最多可提现：50000元，每周最多可提现：10次',
    ])
      expect(screen.getByText(line)).toBeTruthy()
    // The fixture allows withdrawals on weekdays, so a month line would contradict the type rule
    // checked above.
    expect(screen.queryByText(/每月最多可提现/)).toBeNull()
  })

  it('offers no "全部填入" when nothing is available', async () => {
    const stores = await openWithdrawal('balance')
    // The store is changed inside act because the screen observes it and renders again at once.
    // "0.00" converts to 0, which is not above 0, so the link disappears.
    act(() => stores.UserStore.saveAsset({ ...stores.UserStore.asset, show: { balance: '0.00' } } as any))
    expect(screen.getByText('可提现余额0.00元')).toBeTruthy()
    expect(screen.queryByText('全部填入')).toBeNull()
  })

  it('sends nothing without a method or with an amount that is not a positive number of cents', async () => {
    await openWithdrawal('balance')
    typeAmount('100')
    fireEvent.press(withdrawButton())
    await chooseMethod('银行卡(3445)')
    // These cover an empty field, zero, a third decimal, a thousands separator and plain letters,
    // each of which must stop before the request.
    for (const amount of ['', '0', '12.345', '1,000', 'abc']) {
      typeAmount(amount)
      fireEvent.press(withdrawButton())
    }
    // The order matters: the press without a method gives the first toast although its amount is
    // valid, and the five bad amounts then give one toast each.
    expect(bed.toasts).toEqual(['请选择提现方式', ...Array(5).fill('请输入正确的金额')])
    expect(isBusy()).toBe(false)
    expect(sent()).toEqual([])
  })

  it('withdraws once however often pressed, then goes back with the wallet reloaded', async () => {
    const stores = await openWithdrawal('balance')
    await chooseMethod('银行卡(3445)')
    typeAmount(' 200.50 ')
    // The reply is held back before the first press, so the second press lands while the request
    // is still running. Without the hold the first withdrawal could finish first and the test
    // would prove nothing about repeated presses.
    const release = bed.server.hold(CASH)
    fireEvent.press(withdrawButton())
    await waitFor(() => expect(sent()).toHaveLength(1))
    expect(isBusy()).toBe(true)
    fireEvent.press(withdrawButton())
    release()
    await waitFor(() => expect(whereAmI().current).toBe('asset'))
    // The spaces around the typed amount are gone, and the list has a single entry although the
    // button was pressed twice.
    expect(sent()).toEqual([{ currency_type: '1', pay_type: '1', money: '200.50' }])
    expect(bed.toasts).toEqual(['提现申请已提交'])
    // The balance starts at 1520.00, and 1520.00 less 200.50 gives 1319.50; the new figure can
    // only come from a reload after the withdrawal.
    await until(() => stores.UserStore.asset?.show.balance === '1319.50')
  })

  it('a refused withdrawal keeps the screen, its amount and its method', async () => {
    await openWithdrawal('bonus')
    await chooseMethod('微信(zhouyuan_wx)')
    // The sum is well above the 1280.00 available, yet it passes the form's own check, so the
    // refusal comes from the server.
    typeAmount('99999')
    fireEvent.press(withdrawButton())
    await waitFor(() => expect(bed.toasts).toEqual(['可提现金额不足']))
    // The toast appears while the action is still failing, so the end of the busy state is awaited
    // on its own.
    await waitFor(() => expect(isBusy()).toBe(false))
    expect(whereAmI().current).toBe('assetWithdrawal')
    expect(screen.getByLabelText('提现金额').props.value).toBe('99999')
    expect(screen.getByText('微信')).toBeTruthy()
  })
})
