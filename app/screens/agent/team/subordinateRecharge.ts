import type { SubordinateRechargeRequest } from '../../../api/AgentApi'
import { isPayAllowed } from '../../shop/payment'
import { textOf } from '../records'
import type { SubordinateAgent } from './teamRelations'

/** The `pay_type` of a subordinate recharge: 1 from the agent's balance, 2 from its goods-payment account. */
export type SubordinateRechargePayType = SubordinateRechargeRequest['pay_type']

/** One way of paying a subordinate recharge, with the text of its option. */
export interface SubordinateRechargeOption {
  pay_type: SubordinateRechargePayType
  label: string
}

/** The signed-in agent's funds that the option labels show, and the currency unit's name. */
export interface RechargeFunds {
  money?: unknown
  payment_for_goods?: unknown
  currency: string
}

/**
 * The `pay_type` codes of a subordinate recharge in the order offered, each with the switch of the
 * `recharge_to_lower` pay settings that allows it and the text of its option.
 */
export const subordinateRechargePayTypes: readonly {
  pay_type: SubordinateRechargePayType
  switch: 'hk_pay' | 'ye_pay'
  label: (funds: RechargeFunds) => string
}[] = [
  {
    pay_type: 1,
    switch: 'hk_pay',
    label: (f) => `余额支付（${textOf(f.money)}${f.currency}可用）`,
  },
  {
    pay_type: 2,
    switch: 'ye_pay',
    label: (f) => `货款支付（${textOf(f.payment_for_goods)}${f.currency}可用）`,
  },
]

/** The options the switches allow; none before the settings have loaded. */
export function offeredRechargeOptions(
  switches: Record<string, unknown> | null | undefined,
  funds: RechargeFunds,
): SubordinateRechargeOption[] {
  return subordinateRechargePayTypes
    .filter((entry) => isPayAllowed(switches, entry.switch))
    .map((entry) => ({ pay_type: entry.pay_type, label: entry.label(funds) }))
}

/** The single recharge the form refuses from this amount on. */
export const RECHARGE_LIMIT = 10000000

export interface RechargeForm {
  target?: SubordinateAgent
  money: string
  option?: SubordinateRechargeOption
}

/** Why the form cannot be sent, checked in this order; null when it can. */
export function rechargeRefusal({ target, money, option }: RechargeForm): string | null {
  if (!target) return '请先选择充值对象'
  if (Number(money) >= RECHARGE_LIMIT) return '单次充值金额需小于1000万'
  if (!option) return '请选择支付方式'
  return null
}

/** The request body of a form that passed its checks; the amount goes as typed. */
export function rechargeRequest(form: Required<RechargeForm>): SubordinateRechargeRequest {
  return { to_user_id: form.target.id, pay_type: form.option.pay_type, money: form.money, recharge_type: 2 }
}
