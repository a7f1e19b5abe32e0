/*
 * Follows a payment from the Alipay web view to the settled trade, against a fixture backend whose
 * trades settle on a chosen query. The first group calls the polling functions directly under a
 * fake clock and counts the queries that reach the server. The second group renders real routes
 * and lets requestAliPay open its web view, then comes back by a mocked focus event or by
 * navigation. Both groups watch the promise through settleOf, so a test can act while the wait is
 * still open.
 */
import { act } from '@testing-library/react-native'
import { tradesOf, type TradePlan } from '../../../../devserver/routes/trades'
import { backendTestBed } from '../../../test/recordedBackend'
import { makeStores, renderRoutes, until, whereAmI } from '../../account/accountTestKit'
import { navigationRef } from '../../../navigation/navigationUtilities'
import { getTradeResult, pollTradeResult, requestAliPay, TRADE_TIMEOUT_TEXT } from './tradeResult'

// Jest lifts mock calls above the imports, so the factory has to require its helper itself.
jest.mock('../../../platform/appFocus', () => require('../../../test/platformMocks').mockAppFocus())
/**
 * The same mocked module that tradeResult subscribes to; `focus()` plays the return to the app and
 * `listeners` shows who is still subscribed.
 */
const mockFocus = require('../../../platform/appFocus') as ReturnType<
  typeof import('../../../test/platformMocks').mockAppFocus
>
jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = backendTestBed()

/** Opens a trade on the fixture backend that settles as `plan` says. */
function openTrade(plan: TradePlan) {
  // The plan is set before the trade is opened. With `onPoll: 3` the first two queries find it
  // pending and the third finds it settled.
  const trades = tradesOf(bed.server.ctx)
  trades.plan = plan
  return trades.open('T', '测试订单', '10.00')
}

const queries = () => bed.server.requestsTo('/common/getPayInfoByRequestNo').length

/** Watches a promise's outcome without letting a rejection go unhandled. */
function settleOf<T>(promise: Promise<T>) {
  // Filled in place when the promise settles, so tests can look at `done` between clock steps.
  // Awaiting the promise directly would hang, since the polling delay passes only when the test
  // moves the clock.
  const state: { done: boolean; value?: T; error?: unknown } = { done: false }
  promise.then(
    (value) => Object.assign(state, { done: true, value }),
    (error) => Object.assign(state, { done: true, error }),
  )
  return state
}

describe('polling a trade', () => {
  // The delay's setTimeout is faked, while nextTick, setImmediate and queueMicrotask stay real so
  // that requests and promises can still make progress.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }))

  /** Lets query `n` arrive, then moves the clock by the delay to the next one. */
  async function answerQueries(count: number) {
    for (let n = 1; n <= count; n++) {
      // The delay starts only after a reply, so the clock must not run ahead of the query it
      // belongs to.
      await until(() => queries() === n)
      act(() => jest.advanceTimersByTime(1000))
    }
  }

  it('a trade paid on the third query: three queries a second apart, one "支付成功", "success"', async () => {
    const { requestNo } = openTrade({ status: 2, onPoll: 3 })
    const wait = settleOf(pollTradeResult(() => getTradeResult(requestNo)))
    await until(() => queries() === 1)
    // One millisecond short of the delay. The real setImmediate then gives a query sent too early
    // the chance to show up before the count is checked.
    act(() => jest.advanceTimersByTime(999))
    await new Promise((resolve) => setImmediate(resolve))
    expect(queries()).toBe(1)
    act(() => jest.advanceTimersByTime(1))
    await answerQueries(3)
    await until(() => wait.done)
    expect(wait.value).toBe('success')
    expect(bed.toasts).toEqual(['支付成功'])
    // Five more delays' worth of time shows that no timer is left after success.
    act(() => jest.advanceTimersByTime(5000))
    expect(queries()).toBe(3)
  })

  it('a trade that never settles: ten queries, then the time-out text and "timeout"', async () => {
    // A null status becomes Number(null) = 0 and a missing one NaN. SETTLED lists neither, so the
    // trade counts as pending.
    const { requestNo } = openTrade({ status: null, onPoll: 1 })
    const wait = settleOf(pollTradeResult(() => getTradeResult(requestNo)))
    await answerQueries(10)
    await until(() => wait.done)
    expect(wait.error).toBe('timeout')
    expect(queries()).toBe(10)
    expect(bed.toasts).toEqual([TRADE_TIMEOUT_TEXT])
  })

  it('a trade paid on the tenth query still succeeds', async () => {
    // The boundary case: the loop looks at the result before it compares the count with `tries`,
    // so a tenth reply that is settled wins over the time-out.
    const { requestNo } = openTrade({ status: 2, onPoll: 10 })
    const wait = settleOf(pollTradeResult(() => getTradeResult(requestNo)))
    await answerQueries(10)
    await until(() => wait.done)
    expect(wait.value).toBe('success')
    expect(bed.toasts).toEqual(['支付成功'])
  })

  it.each([
    [-1, 'cancel', '支付已取消'],
    [3, 'refund', '支付失败，资金已退回'],
  ] as const)(
    'status %d on the first query: rejects "%s" after "%s", no second query',
    async (status, result, text) => {
      const { requestNo } = openTrade({ status, onPoll: 1 })
      const wait = settleOf(pollTradeResult(() => getTradeResult(requestNo)))
      await until(() => wait.done)
      // The poll throws the bare result word, not an Error, so it can be compared directly.
      expect(wait.error).toBe(result)
      expect(bed.toasts).toEqual([text])
      act(() => jest.advanceTimersByTime(5000))
      expect(queries()).toBe(1)
    },
  )

  it('a failed query rejects at once with its problem, shown once by the client', async () => {
    bed.server.answer('/common/getPayInfoByRequestNo', { code: 0, msg: '交易不存在', data: null })
    const wait = settleOf(pollTradeResult(() => getTradeResult('NO-SUCH')))
    await until(() => wait.done)
    // The rejection carries the client's problem object through unchanged. The loop does not catch
    // it, so there is no retry and no second toast.
    expect((wait.error as { data: { msg: string } }).data.msg).toBe('交易不存在')
    expect(bed.toasts).toEqual(['交易不存在'])
    act(() => jest.advanceTimersByTime(5000))
    expect(queries()).toBe(1)
  })

  it('a status sent as text is compared as a number', async () => {
    bed.server.answer('/common/getPayInfoByRequestNo', { code: 1, msg: '', data: { status: '2' } })
    await expect(getTradeResult('R1')).resolves.toBe('success')
  })
})

describe("paying on Alipay's page", () => {
  async function openApp() {
    // the screen the payment starts from: any screen that loads nothing behind a login serves
    await renderRoutes(makeStores(), [{ name: 'main' }, { name: 'protocol', params: { type: 1 } }])
  }

  it('opens the page in the web view, closes it on coming back to the app, then polls the trade', async () => {
    await openApp()
    const request = openTrade({ status: 2, onPoll: 1 })
    let wait!: ReturnType<typeof settleOf<'success'>>
    // The push happens synchronously inside requestAliPay, so act covers it; the wait itself stays
    // open past this line.
    act(() => void (wait = settleOf(requestAliPay(request))))
    await until(() => whereAmI().current === 'webview')
    const params = whereAmI().params as any
    expect(params.source).toEqual({ uri: request.qrCode })
    // An address that is not a web page must be let through too, since the page hands over to the
    // Alipay app this way.
    expect(params.onShouldStartLoadWithRequest({ url: 'alipays://platformapi/startapp' })).toBe(true)
    expect(queries()).toBe(0)

    // Coming back closes the web view and sends the first query at once. The trade settles on that
    // query, so this group needs no fake clock.
    act(() => mockFocus.focus())
    await until(() => wait.done)
    expect(wait.value).toBe('success')
    expect(whereAmI().stack).toEqual(['main', 'protocol'])
    // the wait heard one focus event only
    act(() => mockFocus.focus())
    expect(mockFocus.listeners.size).toBe(0)
    expect(whereAmI().stack).toEqual(['main', 'protocol'])
    expect(queries()).toBe(1)
  })

  it('leaving the page by the back arrow also ends the wait and polls', async () => {
    await openApp()
    const request = openTrade({ status: -1, onPoll: 1 })
    let wait!: ReturnType<typeof settleOf<'success'>>
    act(() => void (wait = settleOf(requestAliPay(request))))
    await until(() => whereAmI().current === 'webview')
    // Here the navigation state listener ends the wait: the web view's key is gone from the stack.
    // It must not go back once more, or the protocol screen would be closed as well.
    act(() => navigationRef.goBack())
    await until(() => wait.done)
    expect(wait.error).toBe('cancel')
    expect(bed.toasts).toEqual(['支付已取消'])
    expect(whereAmI().stack).toEqual(['main', 'protocol'])
    expect(mockFocus.listeners.size).toBe(0)
  })

  it('opens a web view of its own even when one is open further down the stack', async () => {
    await renderRoutes(makeStores(), [
      { name: 'main' },
      { name: 'webview', params: { source: { uri: 'https://help.example.com/' } } },
    ])
    const request = openTrade({ status: 2, onPoll: 1 })
    let wait!: ReturnType<typeof settleOf<'success'>>
    act(() => void (wait = settleOf(requestAliPay(request))))
    // The current route is already called webview before the push, so only the stack's length
    // tells that a new one was opened.
    await until(() => whereAmI().stack.length === 3)
    act(() => mockFocus.focus())
    await until(() => wait.done)
    expect(wait.value).toBe('success')
    // The older web view stays, because keys present before the push are never taken for the
    // wait's own.
    expect(whereAmI().stack).toEqual(['main', 'webview'])
  })

  it('a reply without a page or trade number is refused before anything opens', async () => {
    // Compared before and after, so the check does not depend on the count being zero to begin
    // with.
    const listening = mockFocus.listeners.size
    await expect(requestAliPay({ qrCode: '', requestNo: 'R' })).rejects.toThrow()
    expect(bed.toasts).toEqual(['支付信息有误，请稍后重试'])
    expect(mockFocus.listeners.size).toBe(listening)
  })
})
