import type { DevContext, Envelope } from '../context'
import type { DevUser } from '../fixtures/users'

/** How the trades opened from now on settle: with `status` on the `onPoll`-th query, or never (null). */
export interface TradePlan {
  /** 2 paid, -1 cancelled, 3 failed with the money returned; null: the trade never settles */
  status: 2 | -1 | 3 | null
  /** the query (counted from 1) from which the trade reports `status` */
  onPoll: number
}

interface DevTrade {
  plan: TradePlan
  polls: number
  /** runs once, when the trade is first reported paid */
  onPaid?: () => void
}

/** Any status but 2, -1 and 3 means "not settled yet". */
const PENDING = 0

/** What a payment made in the mini program records, from the pay page's query, for the paying user. */
export type MiniProgramPayment = (query: URLSearchParams, user: DevUser) => Envelope

export class DevTrades {
  /**
   * The payments made in the mini program, by the pay page's `target`: the mini program pays on the
   * server's side, which the local backend hears of from the browser's stand-in.
   */
  miniProgram = new Map<number, MiniProgramPayment>()

  /** the plan of the trades opened next; paid on the first query unless a test or journey says otherwise */
  plan: TradePlan = { status: 2, onPoll: 1 }
  private trades = new Map<string, DevTrade>()
  private serial = 1

  /** Opens a trade on the current plan: its request number and the Alipay page to show. */
  open(prefix: string, subject: string, amount: string, onPaid?: () => void) {
    const requestNo = `${prefix}${Date.now().toString(36)}${this.serial++}`
    this.trades.set(requestNo, { plan: { ...this.plan }, polls: 0, onPaid })
    const page =
      '<meta charset="utf-8"><h3>支付宝收银台（本地测试）</h3>' +
      `<p>${escapeHtml(subject)}</p><p>金额：￥${escapeHtml(amount)}</p><p>交易号：${requestNo}</p>`
    return { qrCode: `data:text/html;charset=utf-8,${encodeURIComponent(page)}`, requestNo }
  }

  /** Counts one query of `requestNo` and answers its status; trades this registry did not open are paid. */
  query(requestNo: string): number {
    const trade = this.trades.get(requestNo)
    if (!trade) return 2
    trade.polls++
    const { status, onPoll } = trade.plan
    if (status === null || trade.polls < onPoll) return PENDING
    if (status === 2 && trade.onPaid) {
      const paid = trade.onPaid
      trade.onPaid = undefined
      paid()
    }
    return status
  }

  /** How often `requestNo` has been queried. */
  pollsOf(requestNo: string): number {
    return this.trades.get(requestNo)?.polls ?? 0
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const tradesByServer = new WeakMap<DevContext, DevTrades>()

/** The Alipay trades of one server instance; tests and journeys set `plan` before a payment. */
export function tradesOf(ctx: DevContext): DevTrades {
  let trades = tradesByServer.get(ctx)
  if (!trades) {
    trades = new DevTrades()
    tradesByServer.set(ctx, trades)
  }
  return trades
}
