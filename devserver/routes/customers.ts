/*
 * Serves an agent's customer book and the reminders attached to its customers, entirely from
 * memory. One book exists per server context: the handlers and outside callers of customerBookOf
 * share the same object, so a change on either side shows at once. Requests pass the agent check
 * first, then look up the customer or reminder among the agent's own records, and finally read the
 * record or change it in place. Spending totals and last trade times are computed from the trades
 * on each request, so nothing derived has to be kept in step.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import Decimal from 'decimal.js'
import { args, fail, hasValue, nowSeconds, ok, pageOf, timeText, type DevContext } from '../context'
import type { DevUser } from '../fixtures/users'
import { areaOf } from '../fixtures/account'
import {
  CUSTOMER_GOODS,
  ORDER_STATUS_TEXT,
  USER_ROLE_TEXT,
  createCustomerReminders,
  createCustomers,
  type DevCustomer,
  type DevCustomerReminder,
} from '../fixtures/customers'

const DAY = 24 * 3600

/** The customer books of one server instance: every agent's customers and their reminders. */
export interface CustomerBook {
  /**
   * Customers of all agents sit together here; agent_user_id on the record decides who may see
   * one.
   */
  customers: DevCustomer[]
  /**
   * Linked to a customer by customer_user_id; a reminder's owner is found through that customer.
   */
  reminders: DevCustomerReminder[]
}

/**
 * Weak keys let a book be collected together with its server context.
 */
const booksByServer = new WeakMap<DevContext, CustomerBook>()

/** The customer book of one server instance; journeys and tests may read and change it. */
export function customerBookOf(ctx: DevContext): CustomerBook {
  // The first call for a context builds the book and later calls return that same object, which is
  // what lets a test's edits reach the routes.
  let book = booksByServer.get(ctx)
  if (!book) {
    book = { customers: createCustomers(), reminders: createCustomerReminders() }
    booksByServer.set(ctx, book)
  }
  return book
}

/** How long ago a period code of the filters reaches: 1 the last 7 days, 2 the last three months. */
const PERIODS: Record<number, number> = { 1: 7 * DAY, 2: 90 * DAY }

/** The agent's customer book ("/agent/" customer paths) and the customers' reminders ("/agent_tips/"). */
export function registerCustomers(app: FastifyInstance, ctx: DevContext) {
  const book = customerBookOf(ctx)
  // Added customers get 3101, 3102 and so on. Nothing compares these with ids already in the book,
  // so fixture ids have to stay out of the range; the same goes for reminders from 901.
  let nextCustomer = 3101
  let nextReminder = 901

  type Handler = (req: FastifyRequest, agent: DevUser) => unknown
  // Runs the handler only for a signed-in user whose is_agent is 1; others get the refusal and the
  // handler is not called.
  const agentOnly = (handler: Handler) =>
    ctx.signedIn((req, user) => (user.is_agent === 1 ? handler(req, user) : fail('您还不是代理，暂无权限')))
  // Another agent's customer gives undefined, just like an id that does not exist. Number() lets
  // an id sent as text match, and a missing id becomes NaN, which equals nothing.
  const customerOf = (agent: DevUser, id: unknown) =>
    book.customers.find((c) => c.agent_user_id === agent.id && c.customer_user_id === Number(id))

  // The leading 0 gives a customer without trades the time 0; Math.max over nothing would be
  // -Infinity.
  const lastTrade = (c: DevCustomer) => Math.max(0, ...c.trades.map((t) => t.createtime))
  // Trades in state 0 or 6 do not count as spending. Decimal keeps the sum exact, so 0.10 and 0.20
  // make 0.30.
  const total = (c: DevCustomer) =>
    c.trades
      .filter((t) => t.order_status !== 0 && t.order_status !== 6)
      .reduce((sum, t) => sum.plus(t.order_money), new Decimal(0))
  // Does not check the agent, so callers pass a customer already known to be theirs.
  const remindersOf = (c: DevCustomer) =>
    book.reminders.filter((r) => r.customer_user_id === c.customer_user_id)

  const row = (c: DevCustomer) => ({
    customer_user_id: c.customer_user_id,
    username: c.username,
    mobile: c.mobile,
    user_role_text: USER_ROLE_TEXT[c.user_role] ?? '用户',
    cumulate_consume_money: total(c).toFixed(2),
    last_order_time_text: c.trades.length ? timeText(lastTrade(c)) : '暂无交易',
  })

  app.get(
    '/agent/getMyCustomerList',
    agentOnly((req, agent) => {
      const q = args(req)
      const now = nowSeconds()
      const keywords = String(q.keywords ?? '').trim()
      // NaN stands for "no bound". Text that is not a number ends up the same way and leaves that
      // side open.
      const low = hasValue(q.filter_money_low) ? Number(q.filter_money_low) : NaN
      const high = hasValue(q.filter_money_high) ? Number(q.filter_money_high) : NaN
      // An unknown period code lets everything through. The distance is absolute, so a reminder
      // due in three days (259200 seconds) falls within code 1's 604800; time 0, meaning no trade,
      // fails any known period.
      const within = (sec: number, code: unknown) => {
        const period = PERIODS[Number(code)]
        return !period || (sec > 0 && Math.abs(now - sec) <= period)
      }
      // Conditions combine with "and", and both money bounds are inclusive. The reminder filter
      // tests the period code before calling some(), because an unknown code would otherwise drop
      // customers who have no reminders. Role filter 3 keeps all roles. filter() returns a new
      // array, so the sorting below leaves the book's order alone.
      const rows = book.customers.filter(
        (c) =>
          c.agent_user_id === agent.id &&
          (!keywords || c.username.includes(keywords) || c.mobile.includes(keywords)) &&
          (!hasValue(q.filter_time) || within(lastTrade(c), q.filter_time)) &&
          (!hasValue(q.filter_tips) ||
            !PERIODS[Number(q.filter_tips)] ||
            remindersOf(c).some((r) => within(r.send_time, q.filter_tips))) &&
          (!hasValue(q.filter_agent) ||
            Number(q.filter_agent) === 3 ||
            c.user_role === Number(q.filter_agent)) &&
          (Number.isNaN(low) || total(c).gte(low)) &&
          (Number.isNaN(high) || total(c).lte(high)),
      )
      // Name order wins when both flags are sent; with neither, the biggest spender comes first.
      if (Number(q.order_name) === 1) rows.sort((a, b) => a.username.localeCompare(b.username, 'zh-CN'))
      else if (Number(q.order_time) === 1) rows.sort((a, b) => lastTrade(b) - lastTrade(a))
      else rows.sort((a, b) => total(b).comparedTo(total(a)))
      // The total is taken before paging, so it counts all matches and not just this page.
      return ok({ total: rows.length, list: pageOf(rows, q.page).map(row) })
    }),
  )

  app.get(
    '/agent/getCustomerInfo',
    agentOnly((req, agent) => {
      const c = customerOf(agent, args(req).customer_user_id)
      if (!c) return fail('客户不存在')
      // A district that cannot be resolved yields zeros and empty names below instead of an error.
      const area = areaOf(c.district_id)
      return ok({
        username: c.username,
        mobile: c.mobile,
        agent_name: ['普通用户', '分享大使', '会员用户'][c.user_role] ?? '普通用户',
        province_id: area?.province_id ?? 0,
        city_id: area?.city_id ?? 0,
        district_id: area?.district_id ?? 0,
        province_name: area?.province_name ?? '',
        city_name: area?.city_name ?? '',
        district_name: area?.district_name ?? '',
        details: c.details,
        cumulate_consume_money: total(c).toFixed(2),
        last_order_time: c.trades.length ? timeText(lastTrade(c)) : '暂无交易',
      })
    }),
  )

  /** The checked fields of a customer form, or the refusal's message. */
  const customerFields = (q: Record<string, any>, agent: DevUser, self?: DevCustomer) => {
    // Returns either the fields to store or a message string, and callers tell the two apart with
    // typeof. The first failing check decides the message.
    const username = String(q.username ?? '').trim()
    const mobile = String(q.mobile ?? '').trim()
    const details = String(q.details ?? '').trim()
    if (!username) return '请输入客户姓名'
    // Eleven digits starting with 1, without spaces or a country prefix.
    if (!/^1\d{10}$/.test(mobile)) return '请输入正确的手机号'
    const area = areaOf(q.areas_id)
    if (!area) return '请选择地区'
    if (!details) return '请输入详细地址'
    // A mobile must be unique within one agent's customers, while two agents may hold the same
    // one. Passing the edited record as self lets it keep its own number.
    const taken = book.customers.some(
      (c) => c.agent_user_id === agent.id && c.mobile === mobile && c !== self,
    )
    if (taken) return '该手机号已是您的客户'
    return { username, mobile, district_id: area.district_id, details }
  }

  app.post(
    '/agent/addCustomer',
    agentOnly((req, agent) => {
      const fields = customerFields(args(req), agent)
      if (typeof fields === 'string') return fail(fields)
      // Starts without trades, so the list shows "0.00" spent and the no-trade text until some are
      // added.
      book.customers.push({
        customer_user_id: nextCustomer++,
        agent_user_id: agent.id,
        user_role: 0,
        trades: [],
        ...fields,
      })
      return ok(null, '添加成功')
    }),
  )

  app.post(
    '/agent/editCustomer',
    agentOnly((req, agent) => {
      const q = args(req)
      const c = customerOf(agent, q.customer_user_id)
      if (!c) return fail('客户不存在')
      const fields = customerFields(q, agent, c)
      if (typeof fields === 'string') return fail(fields)
      // Changes the record in place: its id, agent, role and trades stay as they were.
      Object.assign(c, fields)
      return ok(null, '保存成功')
    }),
  )

  app.get(
    '/agent/getCustomerTransaction',
    agentOnly((req, agent) => {
      const q = args(req)
      const c = customerOf(agent, q.customer_user_id)
      if (!c) return fail('客户不存在')
      // Sorts a copy, because sort() works in place and would reorder the stored trades.
      const trades = [...c.trades].sort((a, b) => b.createtime - a.createtime)
      return ok(
        pageOf(trades, q.page).map((t) => ({
          order_number: t.order_number,
          order_status: t.order_status,
          order_status_text: ORDER_STATUS_TEXT[t.order_status] ?? '',
          goods_list: t.goods.map((g) => ({
            goods_id: g.goods_id,
            cover_Image: CUSTOMER_GOODS[g.goods_id]?.image,
          })),
          order_money: t.order_money,
          createtime: timeText(t.createtime),
        })),
      )
    }),
  )

  app.get(
    '/agent/getCustomerSales',
    agentOnly((req, agent) => {
      const q = args(req)
      const c = customerOf(agent, q.customer_user_id)
      if (!c) return fail('客户不存在')
      // Adds up pieces per goods id over the customer's trades whatever their state, whereas total
      // leaves out states 0 and 6.
      const sold = new Map<number, number>()
      for (const t of c.trades)
        for (const g of t.goods) sold.set(g.goods_id, (sold.get(g.goods_id) ?? 0) + g.num)
      // Money is the goods' listed price times the pieces, for example 12.50 times 3 gives 37.50.
      // Ties on pieces fall to money and then to the lower id, which keeps pages stable between
      // requests.
      const ranking = [...sold.entries()]
        .map(([id, num]) => ({ id, num, money: new Decimal(CUSTOMER_GOODS[id]?.price ?? 0).times(num) }))
        .sort((a, b) => b.num - a.num || b.money.comparedTo(a.money) || a.id - b.id)
      return ok(
        pageOf(ranking, q.page).map((r) => ({
          goods_image: CUSTOMER_GOODS[r.id]?.image,
          goods_name: CUSTOMER_GOODS[r.id]?.name,
          goods_num: r.num,
          total_price: r.money.toFixed(2),
        })),
      )
    }),
  )

  // A reminder counts as the agent's own only if its customer does, so a foreign one looks like a
  // missing one.
  const reminderOf = (agent: DevUser, id: unknown) => {
    const reminder = book.reminders.find((r) => r.id === Number(id))
    return reminder && customerOf(agent, reminder.customer_user_id) ? reminder : undefined
  }

  app.get(
    '/agent_tips/customerTipsList',
    agentOnly((req, agent) => {
      const c = customerOf(agent, args(req).customer_user_id)
      if (!c) return fail('客户不存在')
      return ok(remindersOf(c).map((r) => ({ ...r })))
    }),
  )

  app.get(
    '/agent_tips/getTipsInfo',
    agentOnly((req, agent) => {
      const reminder = reminderOf(agent, args(req).id)
      return reminder ? ok({ ...reminder }) : fail('提醒不存在')
    }),
  )

  app.get(
    '/agent_tips/addTips',
    agentOnly((req, agent) => {
      // One path both adds and edits: an id in the query selects editing. The customer's id
      // arrives as "others".
      const q = args(req)
      const c = customerOf(agent, q.others)
      if (!c) return fail('客户不存在')
      const type = Number(q.type)
      const contentType = Number(q.content_type)
      if (type !== 1 && type !== 2) return fail('请选择提醒方式')
      if (![1, 2, 3].includes(contentType)) return fail('请选择提醒类型')
      const time = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(q.send_time ?? ''))
      if (!time) return fail('请选择推送时间')
      // The first match element is the whole text, which Number turns into NaN; the leading comma
      // skips it.
      const [, y, mo, d, h, mi, s] = time.map(Number)
      // Date counts months from 0, hence mo - 1, and reads the parts in the server's local time
      // zone. The division turns milliseconds into the seconds used for send_time.
      const sendTime = Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000)
      const rule = hasValue(q.rule) ? String(q.rule).trim() : ''
      // Type 2 needs an interval of at least one day. Type 1 may leave it out, which is stored as
      // null, but a value that is sent must still be digits.
      if (type === 2 && !(/^\d+$/.test(rule) && Number(rule) > 0)) return fail('请输入间隔天数')
      if (rule && !/^\d+$/.test(rule)) return fail('间隔天数须为整数')
      const content = String(q.content ?? '')
      // Spreading counts code points, so an emoji made of one surrogate pair counts as one
      // character, where length would say two.
      if ([...content].length > 30) return fail('备注不能超过30个字')
      const fields = {
        customer_user_id: c.customer_user_id,
        type,
        content_type: contentType,
        send_time: sendTime,
        rule: rule ? Number(rule) : null,
        content,
      }
      // Editing requires both the named customer and the reminder to be the agent's. As fields
      // carries customer_user_id, an edit can move the reminder to another of the agent's
      // customers.
      if (hasValue(q.id)) {
        const reminder = reminderOf(agent, q.id)
        if (!reminder) return fail('提醒不存在')
        Object.assign(reminder, fields)
        return ok(null, '保存成功')
      }
      book.reminders.push({ id: nextReminder++, ...fields })
      return ok(null, '添加成功')
    }),
  )
}
