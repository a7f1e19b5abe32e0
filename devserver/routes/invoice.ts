/*
 * Answers a user's requests for invoices, the orders behind them and the invoice titles, from
 * arrays created at registration. Invoices are only read here, and their PDF files are put into
 * the context's uploads up front so that the links in the list resolve. Titles can be added,
 * edited and deleted, with one shared check for both kinds of write. Lookups match the signed-in
 * user as well as the id, so another user's record is reported as not found.
 */
import type { FastifyInstance } from 'fastify'
import { args, fail, ok, pageOf, type DevContext } from '../context'
import type { DevUser } from '../fixtures/users'
import {
  createInvoiceTitles,
  createInvoices,
  invoiceFile,
  type FixtureInvoice,
  type FixtureInvoiceTitle,
} from '../fixtures/invoice'

/** The invoices' wire protocol: the user's invoices with the orders they cover, and the invoice titles. */
export function registerInvoice(app: FastifyInstance, ctx: DevContext) {
  const invoices = createInvoices()
  const titles = createInvoiceTitles()
  // The first added title gets 100. The counter only goes up, so a deleted title's id is not
  // handed out again.
  let nextTitleId = 100
  // Stored under the same file name that row puts after "/uploads/"; the two have to agree.
  for (const invoice of invoices)
    ctx.uploads.set(invoice.file, { type: 'application/pdf', bytes: invoiceFile(invoice) })

  const invoiceOf = (user: DevUser, id: unknown) =>
    invoices.find((i) => i.user_id === user.id && i.invoice_id === Number(id))
  // The origin is passed in because the link must point at the host the client used for this
  // request.
  const row = (i: FixtureInvoice, origin: string) => ({
    invoice_id: i.invoice_id,
    invoice_no: i.invoice_no,
    invoice_status_text: i.invoice_status_text,
    invoice_money: i.invoice_money,
    invoice_title: i.invoice_title,
    invoicetime_text: i.invoicetime_text,
    invoice_url: `${origin}/uploads/${i.file}`,
  })
  // Drops the owner's id, which the client has no need of.
  const titleView = ({ user_id: _user, ...title }: FixtureInvoiceTitle) => title

  /** The title's fields as sent, or the message refusing them. */
  const titleFields = (
    body: Record<string, any>,
  ): Omit<FixtureInvoiceTitle, 'invoice_title_id' | 'user_id'> | string => {
    // A string result is the refusal and an object is what gets stored; callers check with typeof.
    const type = Number(body.type)
    if (type !== 0 && type !== 1) return '请选择抬头类型'
    const title = typeof body.title === 'string' ? body.title.trim() : ''
    if (!title) return '请输入发票抬头'
    const tax_no = typeof body.tax_no === 'string' ? body.tax_no.trim() : ''
    // Only type 1 needs a tax number: 15 to 20 digits or capital letters. For type 0 a number sent
    // along is replaced by an empty string.
    if (type === 1 && !/^[0-9A-Z]{15,20}$/.test(tax_no)) return '请输入正确的单位税号'
    return { type, title, tax_no: type === 1 ? tax_no : '' }
  }

  app.get(
    '/invoice/myInvoiceList',
    ctx.signedIn(async (req, user) => {
      const origin = `${req.protocol}://${req.headers.host ?? ''}`
      const rows = invoices.filter((i) => i.user_id === user.id).map((i) => row(i, origin))
      return ok({ total: rows.length, data: pageOf(rows, args(req).page) })
    }),
  )

  app.get(
    '/invoice/invoiceInfo',
    ctx.signedIn(async (req, user) => {
      const invoice = invoiceOf(user, args(req).invoice_id)
      if (!invoice) return fail('发票不存在')
      // Reuses the list row without its link, which is why an empty origin will do.
      const { invoice_url: _url, ...view } = row(invoice, '')
      return ok({ ...view, refundtime_text: invoice.refundtime_text })
    }),
  )

  app.get(
    '/invoice/getGoodsOrderList',
    ctx.signedIn(async (req, user) => {
      const { invoice_id, page } = args(req)
      const invoice = invoiceOf(user, invoice_id)
      if (!invoice) return fail('发票不存在')
      return ok({ total: invoice.orders.length, data: pageOf(invoice.orders, page) })
    }),
  )

  app.post(
    '/invoice/invoiceTitleList',
    ctx.signedIn(async (req, user) => {
      const rows = titles.filter((t) => t.user_id === user.id).map(titleView)
      return ok(pageOf(rows, args(req).page))
    }),
  )

  app.post(
    '/invoice/addInvoiceTitle',
    ctx.signedIn(async (req, user) => {
      const body = args(req)
      // An id here would suggest an edit, so it is refused instead of being ignored.
      if (body.invoice_title_id !== undefined) return fail('新增抬头不能带编号')
      const fields = titleFields(body)
      if (typeof fields === 'string') return fail(fields)
      titles.push({ invoice_title_id: nextTitleId++, user_id: user.id, ...fields })
      return ok(null, '添加成功')
    }),
  )

  app.post(
    '/invoice/editInvoiceTitle',
    ctx.signedIn(async (req, user) => {
      const body = args(req)
      const title = titles.find(
        (t) => t.user_id === user.id && t.invoice_title_id === Number(body.invoice_title_id),
      )
      if (!title) return fail('发票抬头不存在')
      const fields = titleFields(body)
      if (typeof fields === 'string') return fail(fields)
      // Both the id and the owner survive, since titleFields returns neither.
      Object.assign(title, fields)
      return ok(null, '编辑成功')
    }),
  )

  app.post(
    '/invoice/deleteInvoiceTitle',
    ctx.signedIn(async (req, user) => {
      const id = Number(args(req).invoice_title_id)
      // Searches for the position, not the record, because splice needs an index; -1 has to be
      // caught first or splice would remove the last title.
      const index = titles.findIndex((t) => t.user_id === user.id && t.invoice_title_id === id)
      if (index < 0) return fail('发票抬头不存在')
      titles.splice(index, 1)
      return ok(null, '删除成功')
    }),
  )
}
