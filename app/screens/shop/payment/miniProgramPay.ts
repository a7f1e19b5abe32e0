import type { WalletAccountKey } from '../../../navigation/types'
import { appFocus } from '../../../platform/appFocus'
import { wechat, type LaunchMiniProgramArgs } from '../../../platform/wechat'
import { useStores } from '../../../stores/RootStoreContext'

/** The targets of the mini program's pay page: what is being paid. */
export const MiniProgramPayTarget = {
  order: 1,
  agentRights: 2,
  balanceRecharge: 3,
  paymentForGoodsRecharge: 4,
  marginRecharge: 5,
  inviteApply: 6,
  selfApply: 7,
  orderFreight: 8,
} as const
export type MiniProgramPayTarget = (typeof MiniProgramPayTarget)[keyof typeof MiniProgramPayTarget]

/** The mini program's pay page; its query follows. */
export const MINI_PROGRAM_PAY_PAGE = '/package-pay/pages/pay?'

/** `miniProgramType` of the mini program's release version. */
export const MINI_PROGRAM_RELEASE = 0

/** The word with which the mini program reports a paid goods order (targets 1 and 8): three letters s. */
export const ORDER_PAID_EXT_MSG = 'successs'
/** The word with which it reports a paid recharge or agent application (targets 3 to 7). */
export const PAID_EXT_MSG = 'success'

/** The launch options, without the caller's `onNavBack`. */
export type MiniProgramPayOptions = Omit<LaunchMiniProgramArgs, 'onNavBack'>

/** A value as a form encodes it (a comma becomes %2C, a space +). */
function formEncode(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/%20/g, '+')
}

const pair = (key: string, value: string | number) => `${key}=${value}`

/** The pay page with its query; the login token ends it, appended unchanged. */
function payPage(pairs: string[], token: string): string {
  return `${MINI_PROGRAM_PAY_PAGE}${[...pairs, pair('token', token)].join('&')}`
}

/**
 * The pay path of `target` for `value` (the order id of targets 1 and 8, the amount of 3 to 5, the joined
 * fields of 2, the application's invitation id of 6 and 7), with each target's keys in their order:
 * 1 and 8 `target`, `orderId`; 3 to 5 `target`, `value` (encoded); 2 `value` (encoded), `target`;
 * 6 and 7 `value`, `target`; then `token`.
 */
export function miniProgramPayPath(target: MiniProgramPayTarget, value: string | number, token: string) {
  switch (target) {
    case MiniProgramPayTarget.order:
    case MiniProgramPayTarget.orderFreight:
      return payPage([pair('target', target), pair('orderId', value)], token)
    case MiniProgramPayTarget.agentRights:
      return payPage([pair('value', formEncode(value)), pair('target', target)], token)
    case MiniProgramPayTarget.inviteApply:
    case MiniProgramPayTarget.selfApply:
      return payPage([pair('value', value), pair('target', target)], token)
    default:
      return payPage([pair('target', target), pair('value', formEncode(value))], token)
  }
}

/** The pay path of `target` with the further query keys in their given order, each value form-encoded. */
export function wechatPayPath(
  target: MiniProgramPayTarget,
  query: Record<string, string | number>,
  token: string,
) {
  const further = Object.entries(query).map(([key, value]) => pair(key, formEncode(value)))
  return payPage([pair('target', target), ...further], token)
}

/** The launch options of a pay path for the mini program `userName`. */
export function miniProgramPayOptions(path: string, userName: string | undefined): MiniProgramPayOptions {
  return { userName: userName ?? '', path, miniProgramType: MINI_PROGRAM_RELEASE }
}

/** The value of target 2: the level, the kind (1 the condition's amount, 2 a gift package), gift, address, amount. */
export function agentRightsPayValue(fields: {
  agent_level_id?: string | number | null
  extra_type?: string | number | null
  gift_id?: string | number | null
  address_id?: string | number | null
  amount?: string | number | null
}): string {
  const keys = ['agent_level_id', 'extra_type', 'gift_id', 'address_id', 'amount'] as const
  return keys
    .map((key) => (fields[key] === undefined || fields[key] === null ? '' : String(fields[key])))
    .join(',')
}

const RECHARGE_ACCOUNTS: WalletAccountKey[] = ['balance', 'payForGoods', 'margin']

/** The recharge target of a wallet account (3 balance, 4 goods payment, 5 margin); none for the bonus. */
export function rechargePayTarget(account: WalletAccountKey): MiniProgramPayTarget | undefined {
  const at = RECHARGE_ACCOUNTS.indexOf(account)
  return at < 0 ? undefined : ((MiniProgramPayTarget.balanceRecharge + at) as MiniProgramPayTarget)
}

/** A typed amount as the recharge targets take it: written as a number ("100.00" → 100, "99.50" → 99.5). */
export function rechargePayValue(amount: string | number): string {
  return String(Number(amount))
}

/** Whether `extMsg` reports `target` as paid: "successs" for goods orders (1, 8), "success" for the rest. */
export function isMiniProgramPaid(target: MiniProgramPayTarget, extMsg: unknown): boolean {
  const paid =
    target === MiniProgramPayTarget.order || target === MiniProgramPayTarget.orderFreight
      ? ORDER_PAID_EXT_MSG
      : PAID_EXT_MSG
  return extMsg === paid
}

/**
 * The launch options of the pay page for `target` with the further `query` keys, for the signed-in user.
 * Read on every draw, so they always carry the current token and mini program.
 */
export function useWechatPay({
  target,
  query,
}: {
  target: MiniProgramPayTarget
  query: Record<string, string | number>
}): MiniProgramPayOptions {
  const { UserStore, SettingStore } = useStores()
  return miniProgramPayOptions(
    wechatPayPath(target, query, UserStore?.token ?? ''),
    SettingStore?.weappUserName,
  )
}

/**
 * Launches the mini program with `options` and resolves with the `extMsg` of its report once it hands
 * control back ("" when the report has none). Rejects when the WeChat bridge refuses the launch. When the
 * mini program never hands back, the promise stays open; `onAppFocus` then runs once, the first time the
 * app comes back to the foreground before the hand-back, so that the caller can end its busy state. A
 * hand-back that follows still settles the promise.
 */
export function launchMiniProgramPay(
  options: MiniProgramPayOptions,
  onAppFocus?: () => void,
): Promise<string> {
  return new Promise((resolve, reject) => {
    let handedBack = false
    const stopFocus = onAppFocus
      ? appFocus.subscribe(() => {
          stopFocus()
          if (!handedBack) onAppFocus()
        })
      : () => undefined
    wechat
      .launchMiniProgram({
        ...options,
        onNavBack: (report) => {
          if (handedBack) return
          handedBack = true
          stopFocus()
          const extMsg = report?.data?.extMsg
          resolve(typeof extMsg === 'string' ? extMsg : '')
        },
      })
      .catch((e) => {
        stopFocus()
        reject(e)
      })
  })
}
