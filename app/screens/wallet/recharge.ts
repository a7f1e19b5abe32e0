import type { PaySetting } from '../../api/SettingApi'
import type { PayMethod, WalletAccountKey } from '../../navigation/types'
import { isPayAllowed } from '../shop/payment'
import { BAD_AMOUNT_TEXT, amountText, isMoneyAmount } from './amounts'

/** The accounts that can be recharged, with their names. */
export const RECHARGE_ACCOUNT_LABELS: Partial<Record<WalletAccountKey, string>> = {
  balance: '余额',
  payForGoods: '货款',
  margin: '保证金',
}

/** A way to recharge: its line in the sheet and its pay method. */
export interface RechargeMethod {
  label: string
  value: PayMethod
}

/** Each account's group of pay switches. */
const GROUPS: Partial<Record<WalletAccountKey, 'ye_rechange_type' | 'hk_rechange_type' | 'bzj_pay_type'>> = {
  balance: 'ye_rechange_type',
  payForGoods: 'hk_rechange_type',
  margin: 'bzj_pay_type',
}

/** The methods in the order they are offered, with their switches; the balance never tops up itself. */
const METHODS: { value: PayMethod; switch: string }[] = [
  { value: 'offline', switch: 'offline_pay' },
  { value: 'balance', switch: 'balance' },
  { value: 'wechat', switch: 'wx_pay' },
  { value: 'alipay', switch: 'ali_pay' },
]

/**
 * The methods the server allows for recharging `account`: none before the switches have loaded. The
 * balance method carries the shown balance with the currency name, as in 余额支付(120.00元).
 */
export function rechargeMethods(
  account: WalletAccountKey | undefined,
  setting: PaySetting | null | undefined,
  balance: string | number | null | undefined,
  currency: string,
): RechargeMethod[] {
  const groupName = account ? GROUPS[account] : undefined
  if (!setting || typeof setting !== 'object' || !groupName) return []
  const group = setting[groupName] as Record<string, unknown> | undefined
  return METHODS.filter((m) => !(account === 'balance' && m.value === 'balance'))
    .filter((m) => isPayAllowed(group, m.switch))
    .map((m) => ({ value: m.value, label: methodLabel(m.value, balance, currency) }))
}

function methodLabel(value: PayMethod, balance: string | number | null | undefined, currency: string) {
  switch (value) {
    case 'offline':
      return '线下付款'
    case 'balance':
      return `余额支付(${amountText(balance)}${currency})`
    case 'wechat':
      return '微信支付'
    default:
      return '支付宝'
  }
}

/** The limit of one recharge: an amount must stay below it. */
export const RECHARGE_LIMIT = 10000000
export const RECHARGE_LIMIT_TEXT = '单次充值金额需小于1000万'

/**
 * Why a recharge cannot be sent, checked in this order: no method, an amount at or above the limit, an
 * amount that is not a positive number with at most two decimals; undefined when it can.
 */
export function rechargeRefusal(method: PayMethod | undefined, amount: string): string | undefined {
  if (!method) return '请选择支付方式'
  if (Number(amount.trim()) >= RECHARGE_LIMIT) return RECHARGE_LIMIT_TEXT
  if (!isMoneyAmount(amount)) return BAD_AMOUNT_TEXT
  return undefined
}

/** The account a recharge record went to, by its `recharge_way`. */
export function rechargeWayLabel(way: unknown): string {
  const code = Number(way)
  return code === 1 ? '余额' : code === 3 ? '保证金' : '货款'
}

/** The colour of a recharge record's status: 1 warning, 2 success, any other danger. */
export function rechargeStatusColour(status: unknown): 'warning' | 'success' | 'danger' {
  const code = Number(status)
  return code === 1 ? 'warning' : code === 2 ? 'success' : 'danger'
}
