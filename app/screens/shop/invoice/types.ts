/** One invoice of the user's list. */
export interface InvoiceRow {
  invoice_id: number
  invoice_no?: string
  /** the server's label of the invoice's state */
  invoice_status_text?: string
  /** the invoiced amount, a decimal text */
  invoice_money?: string
  /** the title it is made out to */
  invoice_title?: string
  /** the time of issue, formatted by the server */
  invoicetime_text?: string
  /** the invoice's file */
  invoice_url?: string
}

/** One invoice as its detail sends it. */
export interface InvoiceInfo extends Omit<InvoiceRow, 'invoice_id' | 'invoice_url'> {
  /** the time it was cancelled; empty or absent while it stands */
  refundtime_text?: string | null
}

/** One order an invoice covers. */
export interface InvoicedOrder {
  order_number?: string
  /** a decimal text */
  order_money?: string
  goods_name?: string
  /** the size bought */
  space_name?: string
  goods_num?: number
  /** formatted by the server */
  complete_time_text?: string
}
