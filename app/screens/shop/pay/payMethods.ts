import { orderPayTypes, type PayArgs } from '../../../api/OrderApi'
import type { PayChannels, PayMethod } from '../../../navigation/types'
import { toDecimal, type DecimalInput } from '../../../utils/decimal'

/** The methods in the order the pay screen shows them, whatever the key order of a channel. */
export const PAY_METHODS: readonly PayMethod[] = ['balance', 'paymentForGoods', 'wechat', 'offline', 'alipay']

/** Each method's row title. */
export const PAY_METHOD_TITLES: Record<PayMethod, string> = {
  balance: '余额',
  paymentForGoods: '货款',
  wechat: '微信支付',
  offline: '线下支付',
  alipay: '支付宝',
}

/** The channel of a screen opened without one: all five methods, in the display order. */
export const ALL_PAY_CHANNELS: PayChannels = {
  balance: true,
  paymentForGoods: true,
  wechat: true,
  offline: true,
  alipay: true,
}

const isMethod = (key: string): key is PayMethod => (PAY_METHODS as readonly string[]).includes(key)

/** The methods a channel offers (flag true), in the display order. */
export function offeredPayMethods(channel: PayChannels): PayMethod[] {
  return PAY_METHODS.filter((method) => channel[method] === true)
}

/** The method chosen when the screen opens: the first key, in the caller's key order, whose flag is true. */
export function preselectedPayMethod(channel: PayChannels): PayMethod | undefined {
  return Object.keys(channel).find((key): key is PayMethod => isMethod(key) && channel[key] === true)
}

/** The user's two accounts that can pay, as the profile carries them. */
export interface PayAccounts {
  money?: string
  payment_for_goods?: string
}

/** The account a method draws on, shown under its title; the other methods draw on none. */
export function accountHint(method: PayMethod, accounts: PayAccounts): string | undefined {
  return method === 'balance'
    ? accounts.money
    : method === 'paymentForGoods'
      ? accounts.payment_for_goods
      : undefined
}

/** Whether the method's account holds less than `amount`: such a method cannot be chosen. */
export function isShortFor(method: PayMethod, accounts: PayAccounts, amount: DecimalInput): boolean {
  return (
    (method === 'balance' && toDecimal(accounts.money).lt(toDecimal(amount))) ||
    (method === 'paymentForGoods' && toDecimal(accounts.payment_for_goods).lt(toDecimal(amount)))
  )
}

/**
 * The server's pay call for a goods order by `method`: an offline payment carries its voucher's
 * address, a balance payment its pay password when one was asked for.
 */
export function orderPayArgs(orderId: number | string, method: PayMethod, proof?: string): PayArgs {
  return {
    order_id: orderId,
    pay_type: orderPayTypes[method],
    ...(method === 'offline' ? { pay_voucher: proof } : {}),
    ...(method === 'balance' && proof !== undefined ? { pay_password: proof } : {}),
  }
}
