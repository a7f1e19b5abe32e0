import type { InvoiceTitle } from '../../../api/UserApi'

/** The title form: with an `invoice_title_id` it edits that title, without one it adds a title. */
export type InvoiceTitleForm = InvoiceTitle & { type: number }

/** A personal title (0) or a company's (1). */
export const TITLE_TYPES = [
  { type: 0, label: '个人' },
  { type: 1, label: '单位' },
] as const

export const EMPTY_TITLE_FORM: InvoiceTitleForm = Object.freeze({ type: 0, title: '', tax_no: '' })

/** Every type but 0 is a company's. */
export function isCompanyTitle(type: unknown): boolean {
  return Number(type) !== 0
}

/** The label of a title's type: "个人" for 0, "单位" for anything else. */
export function titleTypeLabel(type: unknown): string {
  return isCompanyTitle(type) ? '单位' : '个人'
}

/** The form that edits `row`, with its id, type, name and tax number. */
export function formOfTitle(row: Partial<InvoiceTitle> & Record<string, unknown>): InvoiceTitleForm {
  const type = Number(row.type)
  return {
    invoice_title_id: row.invoice_title_id,
    type: Number.isFinite(type) ? type : 1,
    title: textOf(row.title),
    tax_no: textOf(row.tax_no),
  }
}

/** The word of the form's action: "编辑" for a title that has an id, "添加" for a new one. */
export function formActionWord(form: InvoiceTitleForm): string {
  return hasTitleId(form) ? '编辑' : '添加'
}

export function hasTitleId(form: InvoiceTitleForm): boolean {
  return form.invoice_title_id !== undefined && form.invoice_title_id !== null
}

/** A field the server sent, as text: absent and null give "". */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The page's rows of an invoice list reply: `data.data`, keeping only rows that are records. */
export function pageRowsOf<T extends object>(data: unknown): T[] {
  const rows = (data as { data?: unknown } | null)?.data
  return rowsIn<T>(rows)
}

/** The records in `rows`; anything but a list gives none. */
export function rowsIn<T extends object>(rows: unknown): T[] {
  return Array.isArray(rows) ? rows.filter((row): row is T => !!row && typeof row === 'object') : []
}
