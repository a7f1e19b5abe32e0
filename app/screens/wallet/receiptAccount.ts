import type { ReceiptAccount } from '../../api/UserApi'

/** Each receiving account's own fields, as the tab that edits it owns them. */
export const TAB_FIELDS = {
  bank: [
    'wallet_name',
    'wallet_mobile',
    'wallet_id_no',
    'wallet_bank_account_no',
    'wallet_id_front_pic_url',
    'wallet_id_back_pic_url',
  ],
  wechat: ['wx_account', 'wx_account_name', 'wx_qrcode'],
  alipay: ['zfb_account', 'zfb_account_name', 'zfb_qrcode'],
} as const

export type ReceiptTab = keyof typeof TAB_FIELDS
export type EditableField = (typeof TAB_FIELDS)[ReceiptTab][number]

/** The twelve fields the screen edits, as texts. */
export type ReceiptRecord = Record<EditableField, string>

const EDITABLE_FIELDS: readonly EditableField[] = [
  ...TAB_FIELDS.bank,
  ...TAB_FIELDS.wechat,
  ...TAB_FIELDS.alipay,
]

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The editable fields of a fetched record; a field missing or of an odd kind reads empty. */
export function loadedRecord(data: unknown): ReceiptRecord {
  const source = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const record = {} as ReceiptRecord
  for (const field of EDITABLE_FIELDS) record[field] = textOf(source[field])
  return record
}

/** Whether the record opens the bank card's e-pay channel. */
export const epayOpen = (data: unknown) =>
  !!data && typeof data === 'object' && (data as ReceiptAccount).wallet_open === 1

/**
 * The receiving accounts as saved in this visit, shared by the three tabs. A save sends the whole record,
 * as the server expects, but with only the saving tab's own fields taken from its form: every other
 * account goes back as loaded or as its own tab last saved it, never as a stale copy of another tab.
 */
export class SavedReceipt {
  private record: ReceiptRecord

  constructor(loaded: ReceiptRecord) {
    this.record = { ...loaded }
  }

  /** The values saved so far. */
  get current(): Readonly<ReceiptRecord> {
    return this.record
  }

  /** The record a save of `tab` sends: the saved record with that tab's fields from `form`. */
  toSend(tab: ReceiptTab, form: Partial<ReceiptRecord>): ReceiptRecord {
    const sent = { ...this.record }
    for (const field of TAB_FIELDS[tab]) sent[field] = form[field] ?? this.record[field]
    return sent
  }

  /** Takes `tab`'s fields of a record the server has accepted. */
  commit(tab: ReceiptTab, sent: ReceiptRecord): void {
    const next = { ...this.record }
    for (const field of TAB_FIELDS[tab]) next[field] = sent[field]
    this.record = next
  }
}

/** The bank fields an e-pay binding cannot go without; the photos are not among them. */
const EPAY_REQUIRED: readonly EditableField[] = [
  'wallet_bank_account_no',
  'wallet_name',
  'wallet_id_no',
  'wallet_mobile',
]

/** Whether a bank save must stop at "信息未填写完整": only with e-pay, when a required field is empty. */
export function bankFormIncomplete(form: Partial<ReceiptRecord>, epay: boolean): boolean {
  return epay && EPAY_REQUIRED.some((field) => !(form[field] ?? '').trim())
}
