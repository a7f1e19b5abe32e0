import type { ServerRecord } from '../../navigation/types'

/** Whether an account's status field lets it be shown: 1 as a number or as the text "1". */
export function isAccountOpen(status: unknown): boolean {
  return status === 1 || status === '1'
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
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
    ? { open: true, kind: 'bank', holder: text(r.bank_holder), account: text(r.bank_account) }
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
    payee: text(r[`${prefix}_account_name`]) || text(r[`${prefix}_name`]),
    account: text(r[`${prefix}_account`]),
    qrcode: text(r[`${prefix}_qrcode`]),
  }
}
