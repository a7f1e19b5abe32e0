import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native'
import { OrderApi } from '../../../api/OrderApi'
import type { AliPayRequest } from '../../../api/apiProblem'
import { navigationRef } from '../../../navigation/navigationUtilities'
import type { WebviewRouteParams } from '../../../navigation/types'
import { appFocus } from '../../../platform/appFocus'
import { toast } from '../../../utils/toast'

/** The outcome of one trade query ("success" … "pending") or of the whole wait (also "timeout"). */
export type TradeResult = 'success' | 'cancel' | 'refund' | 'pending' | 'timeout'

/** The trade query's `data.status` codes. */
export const TradeStatus = { paid: 2, cancelled: -1, refunded: 3 } as const

export const TRADE_TIMEOUT_TEXT = '查询超时，如已完成支付，请咨询品牌方'

/** What a settled trade tells the user and how the query reads it. */
const SETTLED: Record<number, { result: TradeResult; text: string }> = {
  [TradeStatus.paid]: { result: 'success', text: '支付成功' },
  [TradeStatus.cancelled]: { result: 'cancel', text: '支付已取消' },
  [TradeStatus.refunded]: { result: 'refund', text: '支付失败，资金已退回' },
}

/**
 * Asks the server once how the trade `request_no` stands. A settled trade is told to the user; anything
 * not settled yet is "pending". A failed call rejects with its problem, already reported.
 */
export async function getTradeResult(request_no: string): Promise<TradeResult> {
  const { data } = await new OrderApi().queryTradeResult({ request_no })
  const settled = SETTLED[Number(data?.status)]
  if (!settled) return 'pending'
  toast(settled.text)
  return settled.result
}

/**
 * Runs `query` until the trade settles: the first at once, each later one `delay` ms after the previous
 * reply, at most `tries` in all. Resolves with "success"; rejects with "cancel" or "refund", with "timeout"
 * (told to the user) when the last allowed query is still pending, or at once with a failed query's error.
 */
export async function pollTradeResult(
  query: () => Promise<TradeResult>,
  tries = 10,
  delay = 1000,
): Promise<'success'> {
  for (let count = 1; ; count++) {
    const result = await query()
    if (result === 'success') return 'success'
    if (result !== 'pending') throw result
    if (count >= tries) {
      toast(TRADE_TIMEOUT_TEXT)
      throw 'timeout' as TradeResult
    }
    await new Promise((resolve) => setTimeout(resolve, delay))
  }
}

/** The top-level routes of the app's stack. */
function stackRoutes(): { key: string }[] {
  if (!navigationRef.isReady()) return []
  const state = navigationRef.getRootState() as NavigationState | PartialState<NavigationState> | undefined
  return (state?.routes ?? []) as { key: string }[]
}

/**
 * Pays on Alipay's page: opens `qrCode` in the web view (every load allowed, so the page may hand over to
 * the Alipay app), waits for the user to come back, then polls the trade `requestNo`. Coming back is the
 * app's next focus event, which also closes the web view, or the user leaving the web view by its back
 * arrow. Settles as the poll settles; works from any code, through the global navigation reference.
 */
export function requestAliPay(request: AliPayRequest | null | undefined): Promise<'success'> {
  const qrCode = typeof request?.qrCode === 'string' ? request.qrCode : ''
  const requestNo = typeof request?.requestNo === 'string' ? request.requestNo : ''
  if (!qrCode || !requestNo) {
    toast('支付信息有误，请稍后重试')
    return Promise.reject(new Error('the Alipay request lacks its page or trade number'))
  }

  return new Promise((resolve, reject) => {
    const params: WebviewRouteParams = { source: { uri: qrCode }, onShouldStartLoadWithRequest: () => true }
    /** the key of the web view this wait opened, once the stack shows it */
    let key: string | undefined
    let stopFocus: () => void = () => undefined
    let stopState: () => void = () => undefined

    const isOpen = () => !!key && stackRoutes().some((route) => route.key === key)
    const cameBack = (closeWebview: boolean) => {
      stopFocus()
      stopState()
      if (closeWebview && isOpen() && navigationRef.getCurrentRoute()?.key === key) navigationRef.goBack()
      pollTradeResult(() => getTradeResult(requestNo)).then(resolve, reject)
    }

    if (navigationRef.isReady()) {
      const before = new Set(stackRoutes().map((route) => route.key))
      stopState = navigationRef.addListener('state', () => {
        if (!key) {
          const current = navigationRef.getCurrentRoute()
          if (current?.name === 'webview' && !before.has(current.key)) key = current.key
        } else if (!isOpen()) cameBack(false)
      })
      // a web view of its own, even when one is open further down the stack
      navigationRef.dispatch(StackActions.push('webview', params))
    }
    stopFocus = appFocus.subscribe(() => cameBack(true))
  })
}
