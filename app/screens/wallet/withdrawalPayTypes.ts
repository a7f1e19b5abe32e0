import type { ReceiptAccount } from '../../api/UserApi'
import type { WithdrawalSetting } from '../../api/SettingApi'
import type { WalletAccountKey } from '../../navigation/types'

/** One payout method. */
export interface WithdrawalPayType {
  /** what the user reads */
  label: string
  /** the code a withdrawal sends as `pay_type` */
  value: number
  /** the bound receiving account shown beside the label; empty when there is none to show */
  account: string
}

/** The payout methods, in the order they are offered. Never written to: callers work on copies. */
export const withdrawalPayTypes: readonly Readonly<WithdrawalPayType>[] = Object.freeze([
  { label: '银行卡', value: 1, account: '' },
  { label: '微信', value: 2, account: '' },
  { label: '支付宝', value: 3, account: '' },
  { label: '余额', value: 4, account: '' },
  { label: '货款', value: 5, account: '' },
  { label: '微信零钱', value: 6, account: '' },
])

/** The methods that move money into another wallet account: only the balance may be withdrawn by them. */
const INTERNAL_METHODS = new Set([4, 5])

/** The method codes of a setting field, which may arrive as a list of texts or as one text. */
function codesOf(field: unknown): Set<string> {
  if (Array.isArray(field)) return new Set(field.map((code) => String(code).trim()))
  if (typeof field === 'string' || typeof field === 'number')
    return new Set(String(field).match(/\d+/g) ?? [])
  return new Set()
}

/**
 * The methods offered for `account` by the server's withdrawal setting: none before it has loaded; the
 * balance by `cash_type`, the bonus by `award_cash_type`, and any other account (the margin) every method
 * but the two internal ones.
 */
export function offeredMethods(
  account: WalletAccountKey,
  setting: Partial<WithdrawalSetting> | null | undefined,
): WithdrawalPayType[] {
  if (!setting || typeof setting !== 'object') return []
  const candidates = withdrawalPayTypes.filter((m) => account === 'balance' || !INTERNAL_METHODS.has(m.value))
  const allowed =
    account === 'balance'
      ? codesOf(setting.cash_type)
      : account === 'bonus'
        ? codesOf(setting.award_cash_type)
        : null
  return candidates.filter((m) => !allowed || allowed.has(String(m.value))).map((m) => ({ ...m }))
}

/** An offered method with its hint and whether it may be chosen. */
export interface SheetEntry {
  method: WithdrawalPayType
  enabled: boolean
}

/**
 * The offered methods with their hints worked out afresh from the receiving accounts: every method is
 * disabled until the accounts have loaded; bank card, WeChat and Alipay need a bound account, whose number
 * (the card's last four characters) becomes the hint; the other methods are always enabled.
 */
export function sheetEntries(
  offered: readonly WithdrawalPayType[],
  receipt: ReceiptAccount | null | undefined,
): SheetEntry[] {
  return offered.map((m) => {
    const method = { ...m, account: '' }
    if (!receipt) return { method, enabled: false }
    switch (m.value) {
      case 1: {
        const card = textOf(receipt.wallet_bank_account_no)
        method.account = card.slice(-4)
        return { method, enabled: card !== '' }
      }
      case 2:
        return bound(method, receipt.wx_account_status, receipt.wx_account)
      case 3:
        return bound(method, receipt.zfb_account_status, receipt.zfb_account)
      default:
        return { method, enabled: true }
    }
  })
}

function bound(method: WithdrawalPayType, status: unknown, account: unknown): SheetEntry {
  if (status !== 1) return { method, enabled: false }
  method.account = textOf(account)
  return { method, enabled: true }
}

const textOf = (value: unknown) => (value == null ? '' : String(value))

/** A method's line in the sheet: its label, with its hint in parentheses when it has one. */
export function sheetLabel(method: WithdrawalPayType): string {
  return method.account ? `${method.label}(${method.account})` : method.label
}

/** The sheet's last entry, which leads to the receiving accounts. */
export const EDIT_ACCOUNTS_OPTION = '添加/修改提现账户'
