/*
 * Registers the small shared routes of the dev server on a Fastify app and returns the settings
 * and trades objects they read, so the caller can work with the same state. Requests are read
 * through `args` and answered with `ok` or `fail`, a refusal leaving the handler before anything
 * is stored. Uploads go into `ctx.uploads`, and the popup notice is held per context.
 */
import type { FastifyInstance } from 'fastify'
import { args, fail, ok, type DevContext } from '../context'
import { FIXTURE_SMS_CODE } from '../fixtures/users'
import { tradesOf } from './trades'
import { originOf } from '../pictures'
import { PROTOCOLS, createPopupNotice, createSettings, type DevPopupNotice } from '../fixtures/settings'

/**
 * Keyed by context, so two contexts never share a notice, and weakly, so an entry does not keep
 * its context alive.
 */
const noticeByServer = new WeakMap<DevContext, { current: DevPopupNotice | null }>()

/** The notice "/popup_notice/latest" answers with (null: none); tests and journeys may replace `current`. */
export function popupNoticeOf(ctx: DevContext): { current: DevPopupNotice | null } {
  let notice = noticeByServer.get(ctx)
  if (!notice) {
    notice = { current: createPopupNotice() }
    noticeByServer.set(ctx, notice)
  }
  return notice
}

/** The calls that belong to no domain: SMS code, agreements, settings, upload, trade result, popup notice. */
export function registerBase(app: FastifyInstance, ctx: DevContext) {
  const settings = createSettings()
  const trades = tradesOf(ctx)

  app.post('/user/sendSms', async (req) => {
    const { mobile, event } = args(req)
    if (!/^1\d{10}$/.test(String(mobile ?? ''))) return fail('手机号不正确')
    if (!['mobilelogin', 'register', 'resetpwd', 'changemobile'].includes(String(event)))
      return fail('事件错误')
    return ok(null, `验证码已发送（测试环境验证码 ${FIXTURE_SMS_CODE}）`)
  })

  app.get('/common/protocol', async (req) => {
    const html = PROTOCOLS[Number(args(req).type)]
    return html ? ok(html) : fail('协议不存在')
  })

  app.get('/common/init', async () => ok(settings))

  app.post('/common/uploadali', async (req) => {
    const file = await req.file()
    if (!file || file.fieldname !== 'file') return fail('请选择文件')
    const bytes = await file.toBuffer()
    const safe = file.filename.replace(/[^\w.-]/g, '_').slice(-60) || 'file'
    // The upload count separates two files of the same name arriving in one millisecond;
    // `slice(-60)` above cuts from the front, so the extension survives.
    const name = `${Date.now().toString(36)}-${ctx.uploads.size}-${safe}`
    ctx.uploads.set(name, { type: file.mimetype, bytes })
    return ok({ url: `/uploads/${name}`, domain: originOf(req) }, '上传成功')
  })

  app.get('/common/getPayInfoByRequestNo', async (req) => {
    const no = String(args(req).request_no ?? '')
    if (!no) return fail('缺少交易号')
    return ok({ status: trades.query(no) })
  })

  app.get('/popup_notice/latest', async () => ok(popupNoticeOf(ctx).current))

  return { settings, trades }
}
