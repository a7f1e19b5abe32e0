/*
 * The subordinate picker, the recharge form, its history and the pure rules behind the form are
 * exercised here. The screen tests sign in against a test server, render real routes, press what a
 * user would press, and then check the requests the server recorded and the toasts raised.
 * openForm comes first in most of them, and pickTarget and chooseMethod then fill the form, each
 * waiting until its page or sheet has closed. The last group calls the rule functions directly,
 * without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { tokenStorage } from '../../../platform/tokenStorage'
import { AGENT_MOBILE, agentTestBed, makeStores, renderRoutes, signIn, whereAmI } from '../agentTestKit'
import { offeredRechargeOptions, rechargeRefusal } from './subordinateRecharge'

// Jest lifts this call above the imports, so the factory has to load the kit with its own require
// rather than use an imported name.
jest.mock('../../main', () => require('../agentTestKit'))

/**
 * The tests count requests and index toasts from zero, so none may inherit what an earlier one
 * recorded.
 */
const bed = agentTestBed({ freshEachTest: true })
beforeEach(() => tokenStorage.clear())

const RECHARGE = '/property_administer/rechargeToLower'
const LIST = '/agent_team/myLowerlevel'

/**
 * Waits only until the pay settings have been requested. Their answer may still be on its way when
 * this returns, which is why chooseMethod has to retry.
 */
async function openForm() {
  const stores = makeStores()
  await signIn(bed.server, stores, AGENT_MOBILE)
  await renderRoutes(stores, [{ name: 'main' }, { name: 'agentRechargeSubordinate' }])
  await waitFor(() => expect(bed.server.requestsTo('/index/payStatus')).toHaveLength(1))
  return stores
}

/** Opens the picker from the form and taps the subordinate named `name`. */
async function pickTarget(name: RegExp) {
  fireEvent.press(screen.getByText('充值对象'))
  const row = await screen.findByLabelText(name)
  fireEvent.press(row)
  // The tap closes the picker, and the callers go on to use the form's fields, so the form must be
  // the current route again first.
  await waitFor(() => expect(whereAmI().current).toBe('agentRechargeSubordinate'))
}

/** Opens the method sheet (again, until the settings have arrived and it offers `label`) and chooses it. */
async function chooseMethod(label: RegExp) {
  // A sheet keeps the labels it was opened with, so waiting on an open one would not show a late
  // option. Each retry therefore presses the cell again, which builds the sheet from the options
  // known by then.
  await waitFor(() => {
    fireEvent.press(screen.getByText('支付方式'))
    expect(screen.getAllByText(label).length).toBeGreaterThan(0)
  })
  // A method already chosen also stands on the form with the same label, so the last match is
  // taken as the sheet's entry.
  const entries = screen.getAllByText(label)
  fireEvent.press(entries[entries.length - 1])
  await waitFor(() => expect(screen.queryByText('取消')).toBeNull())
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: '充值' }))

describe('the subordinate picker', () => {
  it('always asks for the direct take-goods subordinates and hands the tapped one to the form', async () => {
    await openForm()
    fireEvent.press(screen.getByText('充值对象'))
    await screen.findByLabelText(/^王思远 /)
    // Comparing the whole list of queries makes an extra request or an extra parameter fail the
    // test too.
    expect(bed.server.requestsTo(LIST).map((r) => r.query)).toEqual([
      { invite_type: '0', type: '3', page: '1' },
    ])
    // the picker shows no "官方分配" tag
    expect(screen.queryByText('官方分配')).toBeNull()
    fireEvent.press(screen.getByLabelText(/^王思远 /))
    await waitFor(() => expect(whereAmI().current).toBe('agentRechargeSubordinate'))
    expect(screen.getByText('王思远')).toBeTruthy()
  })

  // With an empty username the name falls back to the WeChat nickname, and id 2009 must travel
  // from the picked row into to_user_id.
  it('a subordinate without a username is shown by the nickname the picker showed, and is the one paid', async () => {
    await openForm()
    bed.server.answer(LIST, {
      code: 1,
      msg: '',
      data: { user_list: [{ id: 2009, username: '', wx_nickname: '晚风', agent_name: '金牌代理' }] },
    })
    await pickTarget(/^晚风 /)
    expect(screen.getByText('晚风')).toBeTruthy()
    fireEvent.changeText(screen.getByPlaceholderText('请输入金额'), '20')
    await chooseMethod(/^余额支付（/)
    submit()
    await waitFor(() => expect(bed.server.requestsTo(RECHARGE)).toHaveLength(1))
    expect(bed.server.requestsTo(RECHARGE)[0].body).toMatchObject({ to_user_id: 2009, money: '20' })
  })

  // Here the picker is opened without route parameters, so there is nobody to hand the row to, and
  // the stack shrinks from two routes to main alone.
  it('without a callback a tap only goes back', async () => {
    const stores = makeStores()
    await signIn(bed.server, stores, AGENT_MOBILE)
    await renderRoutes(stores, [{ name: 'main' }, { name: 'agentSelect' }])
    fireEvent.press(await screen.findByLabelText(/^王思远 /))
    await waitFor(() => expect(whereAmI().stack).toEqual(['main']))
  })
})

describe('the subordinate recharge form', () => {
  it('refuses in order: no target, an amount of 10000000, no method', async () => {
    await openForm()
    // The amount is too large from the first press on, so the first toast proves that the target
    // is checked before the amount. Each later press mends one thing and reaches the next rule;
    // 9999999.99 passes the limit and leaves only the method missing.
    fireEvent.changeText(screen.getByPlaceholderText('请输入金额'), '10000000')
    submit()
    await waitFor(() => expect(bed.toasts).toEqual(['请先选择充值对象']))
    await pickTarget(/^王思远 /)
    submit()
    await waitFor(() => expect(bed.toasts[1]).toBe('单次充值金额需小于1000万'))
    fireEvent.changeText(screen.getByPlaceholderText('请输入金额'), '9999999.99')
    submit()
    await waitFor(() => expect(bed.toasts[2]).toBe('请选择支付方式'))
    expect(bed.server.requestsTo(RECHARGE)).toHaveLength(0)
  })

  it('sends the typed amount text with the chosen method, then empties the form', async () => {
    const stores = await openForm()
    await pickTarget(/^王思远 /)
    fireEvent.changeText(screen.getByPlaceholderText('请输入金额'), '100.50')
    // Built from the signed-in user's own funds, so the expected label follows the test data
    // instead of repeating a figure.
    const goodsLabel = `货款支付（${stores.UserStore.userinfo.payment_for_goods}元可用）`
    // Brackets and dots become the wildcard dot, so none of them acts as pattern syntax, and the
    // anchors still demand the whole label.
    await chooseMethod(new RegExp(`^${goodsLabel.replace(/[()（）.]/g, '.')}$`))
    expect(screen.getByText(goodsLabel)).toBeTruthy()
    submit()
    await waitFor(() => expect(bed.server.requestsTo(RECHARGE)).toHaveLength(1))
    // toEqual checks the complete body: the amount stays the text '100.50', not the number 100.5,
    // and pay_type 2 is the goods-payment option chosen above.
    expect(bed.server.requestsTo(RECHARGE)[0].body).toEqual({
      to_user_id: 2001,
      pay_type: 2,
      money: '100.50',
      recharge_type: 2,
    })
    await waitFor(() => expect(bed.toasts).toContain('充值成功'))
    expect(screen.queryByText('王思远')).toBeNull()
    expect(screen.getByPlaceholderText('请输入金额').props.value).toBe('')
    expect(screen.queryByText(goodsLabel)).toBeNull()
    // Pressing again on the emptied form is refused for want of a target, and the request count
    // stays at one.
    submit()
    await waitFor(() => expect(bed.toasts).toContain('请先选择充值对象'))
    expect(bed.server.requestsTo(RECHARGE)).toHaveLength(1)
  })

  it('a failed recharge keeps the form, and a second press while sending sends nothing', async () => {
    await openForm()
    await pickTarget(/^王思远 /)
    // 'abc' passes the form's own rules and is sent, so this refusal arrives only after the
    // request.
    fireEvent.changeText(screen.getByPlaceholderText('请输入金额'), 'abc')
    await chooseMethod(/^余额支付（/)
    // The hold must be in place before the first press: it keeps that request unanswered, so the
    // second press falls while the first is still running.
    const release = bed.server.hold(RECHARGE)
    submit()
    await waitFor(() => expect(bed.server.requestsTo(RECHARGE)).toHaveLength(1))
    submit()
    act(() => release())
    await waitFor(() => expect(bed.toasts).toContain('请输入正确的充值金额'))
    expect(bed.server.requestsTo(RECHARGE)).toHaveLength(1)
    expect(bed.server.requestsTo(RECHARGE)[0].body).toMatchObject({ pay_type: 1, money: 'abc' })
    expect(screen.getByText('王思远')).toBeTruthy()
    expect(screen.getByPlaceholderText('请输入金额').props.value).toBe('abc')
  })

  it('offers only the balance when only hk_pay is on, and nothing before the settings arrive', async () => {
    bed.server.answer('/index/payStatus', {
      code: 1,
      msg: '',
      data: { recharge_to_lower: { hk_pay: '1', ye_pay: '0' } },
    })
    // Held before the form opens, because the form asks for the settings as soon as it appears.
    // The first sheet then has nothing but its cancel entry.
    const release = bed.server.hold('/index/payStatus')
    await openForm()
    fireEvent.press(screen.getByText('支付方式'))
    await screen.findByText('取消')
    expect(screen.queryByText(/^(余额|货款)支付（/)).toBeNull()
    fireEvent.press(screen.getByText('取消'))
    await waitFor(() => expect(screen.queryByText('取消')).toBeNull())
    act(() => release())
    await chooseMethod(/^余额支付（/)
    expect(screen.getByText(/^余额支付（/)).toBeTruthy()
    fireEvent.press(screen.getByText('支付方式'))
    await screen.findByText('取消')
    // Two matches are expected: the value on the form and the entry in the open sheet.
    expect(screen.getAllByText(/^余额支付（/)).toHaveLength(2)
    expect(screen.queryByText(/^货款支付（/)).toBeNull()
    // "取消" keeps the previous choice
    fireEvent.press(screen.getByText('取消'))
    await waitFor(() => expect(screen.queryByText('取消')).toBeNull())
    expect(screen.getByText(/^余额支付（/)).toBeTruthy()
  })

  // The history is reached through the form's own link, and its first request must ask for page 1.
  it('the history lists the recharges made, page after page', async () => {
    await openForm()
    fireEvent.press(screen.getByText('充值记录'))
    await waitFor(() => expect(whereAmI().current).toBe('agentRechargeSubordinateHistory'))
    expect(await screen.findAllByText('充值方式：余额支付')).not.toHaveLength(0)
    expect(bed.server.requestsTo('/property_administer/getRechargeLowerList')[0].query).toEqual({ page: '1' })
  })
})

describe('the recharge rules', () => {
  const target = { id: 7 }
  // The const assertion keeps pay_type as the literal 1 instead of widening it to number.
  const option = { pay_type: 1 as const, label: '余额' }
  // Each row pairs a form with the first rule it breaks, and null means it may be sent. '1e7' is
  // refused like 10000000, so the amount is compared by its numeric value, not by its length as
  // text. An empty amount gives null.
  it.each([
    [{ money: '1', option }, '请先选择充值对象'],
    [{ target, money: '10000000', option }, '单次充值金额需小于1000万'],
    [{ target, money: '1e7', option }, '单次充值金额需小于1000万'],
    [{ target, money: '9999999.99' }, '请选择支付方式'],
    [{ target, money: '', option }, null],
    [{ target, money: '9999999.99', option }, null],
  ])('%j is refused with %p', (form, message) => {
    expect(rechargeRefusal(form)).toBe(message)
  })

  it('labels the options with the funds and gates each by its own switch', () => {
    // The label joins amount and currency, so 88.00 and 元 give 88.00元. hk_pay switches the balance
    // option and ye_pay the goods-payment one, so ye_pay alone leaves just pay_type 2, and missing
    // settings leave an empty list.
    const funds = { money: '88.00', payment_for_goods: '120.50', currency: '元' }
    expect(offeredRechargeOptions({ hk_pay: '1', ye_pay: '1' }, funds)).toEqual([
      { pay_type: 1, label: '余额支付（88.00元可用）' },
      { pay_type: 2, label: '货款支付（120.50元可用）' },
    ])
    expect(offeredRechargeOptions({ ye_pay: '1' }, funds).map((o) => o.pay_type)).toEqual([2])
    expect(offeredRechargeOptions(undefined, funds)).toEqual([])
  })
})
