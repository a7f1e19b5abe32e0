import type { ServerRecord } from '../../../navigation/types'
import { shownText } from '../ContentTile'

/** Whether an account's status field lets it be shown: 1 as a number or as the text "1". */
export function isAccountOpen(status: unknown): boolean {
  return status === 1 || status === '1'
}

/** One tab of the receiving accounts: closed, or the lines and the picture it shows. */
export type AccountView =
  | { open: false }
  | { open: true; kind: 'bank'; holder: string; account: string }
  | { open: true; kind: 'wechat' | 'alipay'; payee: string; account: string; qrcode: string }

/** The three tabs, always in this order: bank card, WeChat, Alipay. */
export function accountViews(record: ServerRecord | undefined) {
  const r = record ?? {}
  const bank: AccountView = isAccountOpen(r.bank_account_status)
    ? { open: true, kind: 'bank', holder: shownText(r.bank_holder), account: shownText(r.bank_account) }
    : { open: false }
  const wechat = qrAccount(r, 'wechat', 'wx')
  const alipay = qrAccount(r, 'alipay', 'zfb')
  return [
    { key: 'bank', title: '银行卡', view: bank },
    { key: 'wechat', title: '微信', view: wechat },
    { key: 'alipay', title: '支付宝', view: alipay },
  ]
}

/** A WeChat or Alipay account, whose fields begin with `prefix`; the payee's name stands in for an empty payee. */
function qrAccount(r: ServerRecord, kind: 'wechat' | 'alipay', prefix: 'wx' | 'zfb'): AccountView {
  if (!isAccountOpen(r[`${prefix}_account_status`])) return { open: false }
  return {
    open: true,
    kind,
    payee: shownText(r[`${prefix}_account_name`]) || shownText(r[`${prefix}_name`]),
    account: shownText(r[`${prefix}_account`]),
    qrcode: shownText(r[`${prefix}_qrcode`]),
  }
}
