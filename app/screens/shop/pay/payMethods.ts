import type { PayChannels, PayMethod } from '../../../navigation/types'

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
