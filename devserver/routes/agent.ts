/*
 * Serves the agent pages of the development server from fixture data held in memory, so a state
 * changed by one request is seen by the next until the fixtures are built again. A request for an
 * agent's own data goes through the signed-in check, then a lookup of that user's agent record,
 * and then the route's handler; handlers answer with ok or fail. Invitations live in a map per
 * server context, which the login reply reads and the application routes change. Routes that move
 * money make their checks first, debit the account as the last condition, and only then write
 * their records. The bonus, payout, profit and performance routes are registered last and reuse
 * the same agent check.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import dayjs from 'dayjs'
import { args, fail, hasValue, nowSeconds, ok, pageOf, timeText, type DevContext } from '../context'
import type { DevUser } from '../fixtures/users'
import { tradesOf } from './trades'
import { debitAccount } from './account'
import {
  createAgentFixtures,
  createGifts,
  createInvitations,
  createLevels,
  moneyText,
  sumMoney,
  type AgentEarnings,
  type AgentNetwork,
} from '../fixtures/agent'

/**
 * The two halves of one agent's fixture record: the network routes read the first, the earnings
 * routes the second. Handlers change both in place, so these are live objects and not copies.
 */
type AgentData = { network: AgentNetwork; earnings: AgentEarnings }
/**
 * A route body that runs only once the user is known to be signed in and to have an agent record.
 */
type Handler = (req: FastifyRequest, agent: AgentData, user: DevUser) => unknown

/**
 * Turns a comma-separated parameter into numbers: "12, 15,," gives [12, 15], and a missing value
 * gives an empty list. Blanks are dropped before the conversion because Number('') is 0 and would
 * pass for an id. Text that is not a number becomes NaN, which equals no record id.
 */
const idList = (value: unknown) =>
  String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number)

type Invitations = Map<number, Record<string, unknown>>
/**
 * Keyed weakly by the server context, so two servers in one process never share invitations, and a
 * map can be released together with its context.
 */
const invitationsByServer = new WeakMap<DevContext, Invitations>()

/** The agent invitations of one server instance, by id; journeys and tests may change their states. */
export function invitationsOf(ctx: DevContext): Invitations {
  // Built on first use and then kept, so the login reply, the routes and the tests all see the
  // same objects and each other's changes.
  let invitations = invitationsByServer.get(ctx)
  if (!invitations) {
    invitations = createInvitations(createLevels(), createGifts())
    invitationsByServer.set(ctx, invitations)
  }
  return invitations
}

/** The invitation waiting for `user`, as the login reply carries it, or null. */
export function pendingInvitation(ctx: DevContext, user: DevUser) {
  // Only the value 1 means an invitation is waiting. Once an application is under review the value
  // is 2 and the id is gone, so this returns null.
  if (user.agent_wait_check !== 1 || !user.invite_agent_id) return null
  const invitation = invitationsOf(ctx).get(user.invite_agent_id)
  // The id on the user is not enough: the invitation must exist and name the same user.
  if (!invitation || invitation.user_id !== user.id) return null
  return {
    invite_agent_id: invitation.id,
    company_check_status: invitation.company_check_status,
    pay_status: invitation.pay_status,
  }
}

/** A month written as "2024-3" or "2024-03", or null. */
function month(value: unknown) {
  const m = /^(\d{4})-(\d{1,2})$/.exec(String(value ?? '').trim())
  // The pattern lets through any one or two digits, so the range is checked here: "2024-13" and
  // "2024-0" give null.
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return null
  // The month is padded to give dayjs a full ISO date: "2024-3" becomes 2024-03-01.
  return dayjs(`${m[1]}-${m[2].padStart(2, '0')}-01`)
}

/** Unix seconds inside the months from..to (both included). */
function inMonths(sec: number, from: dayjs.Dayjs, to: dayjs.Dayjs) {
  // Both ends are widened to whole months, so March to April runs from the first second of 1 March
  // to the last second of 30 April, in the process's local time zone. If from is later than to,
  // nothing matches.
  return sec >= from.startOf('month').unix() && sec <= to.endOf('month').unix()
}

/**
 * The agent network and its earnings. Content of the agent tab is open to everyone; the rest needs a login,
 * and an agent's own data needs the user to be an agent of the fixture data.
 */
export function registerAgent(parent: FastifyInstance, ctx: DevContext) {
  registerAgentRoutes(parent, ctx)
}

function registerAgentRoutes(app: FastifyInstance, ctx: DevContext) {
  // Each registration builds its own fixtures, so changes made through the routes end with this
  // server instance. The invitations are the exception: they come from the map shared through the
  // context.
  const fx = createAgentFixtures()
  const { levels, gifts, tab, areaPlans } = fx
  const invitations = invitationsOf(ctx)
  /** the invitation `id` when it is addressed to `user` */
  const invitationFor = (id: unknown, user: DevUser) => {
    // An unknown id, a missing id (NaN) and an invitation addressed to somebody else all give
    // undefined, so callers answer the three cases with one message.
    const invitation = invitations.get(Number(id))
    return invitation && invitation.user_id === user.id ? invitation : undefined
  }
  /** what an application for review leaves the user with: the profile shows it under review */
  const underReview = (user: DevUser) => {
    // Either change alone makes pendingInvitation return null, so the login reply stops offering
    // the invitation.
    user.agent_wait_check = 2
    delete user.invite_agent_id
  }
  // Applications sent without an invitation, by id. They are kept apart from the invitations, and
  // applyAgentPay searches both.
  const applications = new Map<number, Record<string, unknown>>()
  // The first application gets 520, the next 521; the counter is never reset while the server
  // runs.
  let nextApplication = 520

  // Wraps a handler in the sign-in check and hands it the fixture record of the current user. A
  // signed-in user without such a record is refused before the handler runs, so handlers need no
  // check of their own.
  const agentOnly = (handler: Handler) =>
    ctx.signedIn((req, user) => {
      const agent = fx.agents.get(user.id)
      if (!agent) return fail('您还不是代理，暂无权限')
      return handler(req, agent, user)
    })
  const levelOf = (id: unknown) => levels.find((l) => l.agent_level_id === Number(id))
  // A user without a known level weighs 0, so each level with a positive weight counts as higher.
  const ownWeigh = (user: DevUser) => levelOf(user.agent_level)?.weigh ?? 0
  // The gift ids that may be chosen for a level. An unknown level, or one without a shopping
  // condition, gives an empty list, so no gift is accepted for it.
  const levelGifts = (id: unknown) => {
    const shopping = levelOf(id)?.conditions.shopping as { gift_id?: string } | undefined
    return idList(shopping?.gift_id)
  }

  // ---- levels, application and invitations ----

  app.get('/agent/agentLevelLists', async () => ok({ level_lists: levels, gifts }))

  app.get(
    '/agent/developAgent',
    agentOnly((_req, { network }) => ok({ invitation_list: network.inviteLevels })),
  )

  app.get(
    '/agent/getMyinvitePartner',
    agentOnly((_req, { network }) =>
      ok({
        invite_user_nums: network.invitedUsers.length,
        lower_level_agent_nums: network.subordinates.filter((s) => s.relations[2] !== undefined).length,
        lower_take_agent_nums: network.subordinates.filter((s) => s.relations[3] !== undefined).length,
      }),
    ),
  )

  app.get(
    '/agent/developQrcode',
    agentOnly((req, { network }, user) => {
      // A develop_class of 1 invites an agent and 3 a plain user. Only for 1 must the level be
      // among those this agent may invite, and level_id 0 stands for no particular level, in which
      // case the name falls back to a general one.
      const q = args(req)
      const develop = Number(q.develop_class)
      if (develop !== 1 && develop !== 3) return fail('邀请类型不正确')
      const levelId = Number(q.level_id ?? 0)
      const level = network.inviteLevels.find((l) => l.agent_level_id === levelId)
      if (develop === 1 && levelId !== 0 && !level) return fail('该等级不可邀请')
      const isFree = Number(q.is_free) === 1 ? 1 : 0
      const code = `ZYA${user.id}`
      return ok({
        poster: '/fixtures/img/agent-poster-bg.png',
        poster_font_color: '#5B2A12',
        res: `https://h5.nuanzhi.example/register?invite_code=${code}&develop_class=${develop}&level_id=${levelId}&is_free=${isFree}`,
        username: user.nickname,
        agent_name: levelOf(user.agent_level)?.agent_name ?? '',
        app_name: '暖枝优选',
        develop_name: develop === 3 ? '用户' : (level?.agent_name ?? '代理'),
      })
    }),
  )

  app.get(
    '/agent/inviteAgentInfo',
    ctx.signedIn((req, user) => {
      const invitation = invitationFor(args(req).id, user)
      if (!invitation) return fail('邀请不存在或已失效')
      // The owner's id is needed for the check above but is left out of the reply.
      const { user_id: _invitee, ...shown } = invitation
      return ok(shown)
    }),
  )

  /** The refusal of an application form, or null when it may be sent. */
  function checkApplication(q: Record<string, any>, allowedLevels: number[]) {
    // The checks run in the order level, gift, address, payment, and the first one that fails
    // supplies the message. The caller decides which levels are allowed: those of the invitation,
    // or the lowest level for an application without one.
    const level = levelOf(q.level_id)
    if (!level || !allowedLevels.includes(level.agent_level_id)) return '请选择代理等级'
    // Levels of type '2' are entered by buying a gift, which must belong to that very level. An
    // address is needed unless the gift is marked is_join_cloud.
    if (level.apply_level_type === '2') {
      if (!levelGifts(level.agent_level_id).includes(Number(q.gift_id))) return '请选择礼包'
      if (gifts[String(q.gift_id)]?.is_join_cloud !== 1 && !hasValue(q.address_id)) return '请选择收货地址'
    }
    const payType = Number(q.pay_type)
    if (![2, 3, 4].includes(payType)) return '请选择支付方式'
    // Payment type 3 is the one proved by uploaded images, so it cannot be sent without them.
    if (payType === 3 && !hasValue(q.pay_proof_images)) return '请上传支付凭证'
    return null
  }

  /** The form fields an application stores with itself. */
  const FORM_FIELDS = [
    'truename',
    'idcard',
    'wx_account',
    'front_card_image',
    'back_card_image',
    'business_license_image',
    'door_head_image',
    'province_id',
    'city_id',
    'district_id',
  ]
  // Copies only the listed fields that have a value, so other parameters such as id do not reach
  // the stored record, and an empty field does not wipe one saved earlier. The invite code is
  // stored under a different name.
  const formOf = (q: Record<string, any>) => {
    const form: Record<string, unknown> = {}
    for (const key of FORM_FIELDS) if (hasValue(q[key])) form[key] = q[key]
    if (hasValue(q.invite_code)) form.inviter_invite_code = q.invite_code
    return form
  }

  app.get(
    '/agent/sbinviteAgent',
    ctx.signedIn((req, user) => {
      const q = args(req)
      const invitation = invitationFor(q.id, user)
      if (!invitation) return fail('邀请不存在或已失效')
      // Refused only when the application is both sent and paid. One that was sent but not yet
      // paid may be sent again, and the new choices replace the old.
      if (invitation.company_check_status === 1 && invitation.pay_status === 1) return fail('申请正在审核中')
      // The invitation itself limits the levels, so the full level list is not consulted here.
      const allowed = (invitation.level_list as { agent_level_id: number }[]).map((l) => l.agent_level_id)
      const refusal = checkApplication(q, allowed)
      if (refusal) return fail(refusal)
      // The states are written last and override anything before them: the application counts as
      // sent and, for the moment, as unpaid.
      Object.assign(invitation, formOf(q), {
        level_id: Number(q.level_id),
        gift_id: hasValue(q.gift_id) ? Number(q.gift_id) : '',
        address_id: q.address_id,
        pay_type: Number(q.pay_type),
        pay_proof_images: q.pay_proof_images ?? '',
        company_check_status: 1,
        pay_status: 0,
      })
      // With payment type 3 the proof is already attached, so the application goes to review at
      // once. The other types stay at pay_status 0 until applyAgentPay's payment callback runs.
      if (Number(q.pay_type) === 3) {
        invitation.pay_status = 1
        underReview(user)
      }
      return ok({ invite_id: invitation.id }, '申请已提交')
    }),
  )

  app.get(
    '/agent/sbDefaultAgent',
    ctx.signedIn((req, user) => {
      const q = args(req)
      // Sorted as a copy, because sort works in place and the same array is served by the level
      // routes. Without an invitation only the level with the smallest weight may be applied for.
      const lowest = [...levels].sort((a, b) => a.weigh - b.weigh)[0]
      const refusal = checkApplication(q, [lowest.agent_level_id])
      if (refusal) return fail(refusal)
      const id = nextApplication++
      // The request's fields are spread first so that id, user_id and pay_status written after
      // them win over parameters of the same name.
      applications.set(id, { ...q, id, user_id: user.id, pay_status: 0 })
      if (Number(q.pay_type) === 3) {
        applications.get(id)!.pay_status = 1
        underReview(user)
      }
      return ok({ invite_id: id }, '申请已提交')
    }),
  )

  app.get(
    '/agent/applyAgentPay',
    ctx.signedIn((req, user) => {
      const id = Number(args(req).invite_agent_id)
      // Looks among the applications first and then among the invitations, requiring the same
      // owner in both. Either record carries level_id, gift_id and pay_status, so the code below
      // need not know which kind it has.
      const application =
        applications.get(id)?.user_id === user.id ? applications.get(id) : invitationFor(id, user)
      if (!application) return fail('申请不存在')
      if (application.pay_status === 1) return fail('该申请已支付')
      const level = levelOf(application.level_id)
      const gift = gifts[String(application.gift_id)]
      // A level entered through a gift costs the price of the chosen gift; other levels cost their
      // recharge sum. A missing level or gift gives '0.00'.
      const amount = level?.apply_level_type === '2' ? (gift?.price ?? '0.00') : (level?.recharge ?? '0.00')
      // The record is marked paid inside the callback and not here, so asking for a payment does
      // not by itself change the application.
      const pay = tradesOf(ctx).open('AGT', `代理入驻：${level?.agent_name ?? ''}`, amount, () => {
        application.pay_status = 1
        underReview(user)
      })
      return ok({ pay })
    }),
  )

  // ---- upgrades and certificate ----

  app.get(
    '/upgrade/getAgentLevel',
    agentOnly((_req, { network }, user) =>
      ok({
        levelList: levels.map((l) => ({ ...l, user_weigh: ownWeigh(user) })),
        upgrade_level: network.upgradeUnderReview,
      }),
    ),
  )

  app.get(
    '/upgrade/upgradeInfo',
    agentOnly((req, { network }) => {
      const info = network.upgradeInfo.get(Number(args(req).upgrade_level_id))
      return info ? ok(info) : fail('等级不存在')
    }),
  )

  app.get(
    '/upgrade/applyUpgrade',
    agentOnly((req, { network }, user) => {
      const q = args(req)
      const level = levelOf(q.upgrade_level_id)
      // The comparison is strict: an agent of weight 2 may apply for weight 3, but neither for 2
      // again nor for 1.
      if (!level || level.weigh <= ownWeigh(user)) return fail('只能申请升级到更高等级')
      if (network.upgradeUnderReview === level.agent_level_id) return fail('您的升级申请正在审核中')
      // The fixture must hold an entry for each level above the agent's own. The exclamation mark
      // only quiets the type check; a missing entry would throw on the next line.
      const info = network.upgradeInfo.get(level.agent_level_id)!
      if (info.is_satisfy === 0) return fail('您还有任务尚未完成')
      const payType = Number(q.pay_type)
      if (payType !== 1 && payType !== 3) return fail('支付方式不正确')
      // Stays '0.00' when extra_type is neither 1 nor 2, that is, when the upgrade involves
      // neither a recharge nor a gift.
      let amount = '0.00'
      if (Number(q.extra_type) === 1) {
        // Written as a negated comparison so that NaN from missing or non-numeric text is refused
        // along with zero and negative amounts.
        if (!(Number(q.amount) > 0)) return fail('充值金额不正确')
        amount = moneyText(q.amount)
      } else if (Number(q.extra_type) === 2) {
        const groups = info.upgrade_group_data as {
          upgrade_gift: { gift_id: number; is_join_cloud: number; price: string }[]
        }[]
        // The gift is searched across all groups of this level, and its price is taken from the
        // fixture rather than from the request.
        const gift = groups.flatMap((g) => g.upgrade_gift).find((g) => g.gift_id === Number(q.gift_id))
        if (!gift) return fail('请选择礼包')
        if (gift.is_join_cloud !== 1 && !hasValue(q.address_id)) return fail('请选择收货地址')
        amount = gift.price
      }
      const own = levelOf(user.agent_level)
      // From here on a second application for the same level is refused, and getAgentLevel reports
      // this level as under review.
      network.upgradeUnderReview = level.agent_level_id
      // The newest record goes first. The id uses the length before the insert, so with two
      // records present the new one gets 9106, and later ones keep counting up. The random hex
      // sign must be sent along with the id to read the details.
      network.upgradeHistory.unshift({
        id: 9104 + network.upgradeHistory.length,
        sign: Math.random().toString(16).slice(2, 8),
        now_level: { agent_name: own?.agent_name ?? '' },
        upgrade_level: { agent_name: level.agent_name },
        status: 0,
        createtime: timeText(nowSeconds()),
        completetime: '',
        demoted_type: '代理申请升级',
        remake: payType === 1 && hasValue(q.pay_images) ? '线下支付，待审核凭证' : '',
      })
      if (payType === 3)
        return ok({ pay: tradesOf(ctx).open('UPG', `代理升级：${level.agent_name}`, amount) })
      return ok(null, '升级申请已提交，请等待审核')
    }),
  )

  app.get(
    '/upgrade/upgradeLog',
    agentOnly((_req, { network }) => ok(network.upgradeHistory)),
  )

  app.get(
    '/upgrade/upgradeLogDetail',
    agentOnly((req, { network }) => {
      const q = args(req)
      // Both the id and the sign must match; an id with a wrong or missing sign is answered as not
      // found.
      const record = network.upgradeHistory.find(
        (r) => r.id === Number(q.agentLevelApplyId) && r.sign === String(q.sign ?? ''),
      )
      return record ? ok(record) : fail('记录不存在')
    }),
  )

  app.get(
    '/agent/myEmpowerCertificate',
    agentOnly((_req, { network }) => ok(network.license)),
  )

  // ---- agent tab and workbench (open to every visitor, but the workbench) ----

  app.get('/common/getAppAgentNoticeList', async () =>
    ok(tab.notices.map(({ id, title, createtime }) => ({ id, title, createtime }))),
  )
  app.get('/common/getNoticeDetail', async (req) => {
    const notice = tab.notices.find((n) => n.id === Number(args(req).id))
    return notice ? ok(notice) : fail('公告不存在')
  })
  app.get('/common/getAppAgentBannerList', async () => ok(tab.banners))
  app.get('/common/getAreaAgentPoster', async () => ok(tab.areaPoster))
  app.get(
    '/common/getAppAgentBench',
    agentOnly((_req, { network }) => ok(network.workbench)),
  )

  // ---- subordinates ----

  app.get(
    '/agent_team/myLowerlevel',
    agentOnly((req, { network }) => {
      const q = args(req)
      const search = String(q.search ?? '').trim()
      const parent = String(q.parent_name ?? '').trim()
      const take = String(q.take_name ?? '').trim()
      // A record must pass all the conditions, and an empty one lets everything through. The
      // search text may appear in any of the user name, nickname or mobile number.
      const filtered = network.subordinates.filter(
        (s) =>
          (!search ||
            s.username.includes(search) ||
            s.wx_nickname.includes(search) ||
            s.mobile.includes(search)) &&
          (!hasValue(q.level_id) || s.agent_level_id === Number(q.level_id)) &&
          (!parent || s.parent_name.includes(parent)) &&
          (!take || s.take_parent_name.includes(take)),
      )
      // An undefined relation means the subordinate does not belong to that kind at all, while 0
      // is a real value, so a plain truth test would lose those records.
      const inRelation = (type: 2 | 3) =>
        filtered.filter(
          (s) =>
            s.relations[type] !== undefined &&
            (!hasValue(q.invite_type) || s.relations[type] === Number(q.invite_type)),
        )
      const type = Number(q.type) === 3 ? 3 : 2
      const rows = inRelation(type)
      // Both counts come from the same filtered set, so the two tabs stay in step with the search
      // whichever is open. They cover all matches and not just the page shown, and the relations
      // are removed from the rows.
      return ok({
        user_list: pageOf(rows, q.page).map(({ relations: _r, ...row }) => row),
        directly_count: inRelation(2).length,
        take_agent_count: inRelation(3).length,
      })
    }),
  )

  app.get(
    '/agent_team/getAgentInfo',
    agentOnly((req, { network }) => {
      const sub = network.subordinates.find((s) => s.id === Number(args(req).agent_id))
      if (!sub) return fail('代理不存在')
      const { relations: _r, ...record } = sub
      return ok(record)
    }),
  )

  app.get(
    '/agent_team/userResultInfo',
    agentOnly((req, { network }) => {
      const q = args(req)
      const records = network.performances.get(Number(q.user_id))
      if (!records) return fail('代理不存在')
      // Any type other than 1, 2 or 3 falls back to 1, so the index into the records below is
      // always one of the three lists.
      const type = [1, 2, 3].includes(Number(q.type)) ? Number(q.type) : 1
      // The three totals are summed over the full lists, so they stay the same whichever type or
      // page is asked for. The third list keeps its money under amount, the other two under
      // performance_money.
      return ok({
        user_info: {
          results: sumMoney(records[1].map((r) => String(r.performance_money))),
          team_results: sumMoney(records[2].map((r) => String(r.performance_money))),
          payment_for_goods: sumMoney(records[3].map((r) => String(r.amount))),
        },
        list: pageOf(records[type], q.page),
      })
    }),
  )

  app.get(
    '/agent_team/myLowerUser',
    agentOnly((req, { network }) => ok(pageOf(network.invitedUsers, args(req).page))),
  )

  app.get(
    '/agent_team/UserSpreadInfo',
    agentOnly((req, { network }) => {
      const q = args(req)
      const rows = network.userRewards.get(Number(q.user_id))
      if (!rows) return fail('用户不存在')
      // Totals cover all rows and not just the page: status 1 counts as effective, 0 as not
      // effective, and a row with another status would be listed but enter neither sum.
      return ok({
        order_type: network.orderType,
        effective_money: sumMoney(rows.filter((r) => r.status === 1).map((r) => r.money)),
        noEffective_money: sumMoney(rows.filter((r) => r.status === 0).map((r) => r.money)),
        user_list: pageOf(rows, q.page),
      })
    }),
  )

  app.get(
    '/property_administer/getRechargeLowerList',
    agentOnly((req, { network }) => ok(pageOf(network.rechargeHistory, args(req).page))),
  )

  app.post(
    '/property_administer/rechargeToLower',
    agentOnly((req, { network }, user) => {
      const q = args(req)
      const target = network.subordinates.find((s) => s.id === Number(q.to_user_id))
      // Only the value 0 marks a direct subordinate in relation 3. A higher value and a missing
      // relation are both refused.
      if (!target || target.relations[3] !== 0) return fail('只能给直属拿货下级充值')
      const payType = Number(q.pay_type)
      if (payType !== 1 && payType !== 2) return fail('请选择支付方式')
      if (Number(q.recharge_type) !== 2) return fail('充值类型不正确')
      const amount = Number(q.money)
      // The pattern limits the text to plain digits with at most two decimals, so "12.5" passes
      // while "12.345" and "1e3" do not. "0.00" fits the pattern and is stopped by the second
      // test.
      if (!/^\d+(\.\d{1,2})?$/.test(String(q.money ?? '').trim()) || !(amount > 0))
        return fail('请输入正确的充值金额')
      if (amount >= 10000000) return fail('单次充值金额需小于1000万')
      // paid from the agent's own balance or goods payment
      if (!debitAccount(ctx, user, payType === 1 ? 'can_cash_money' : 'payment_for_goods', moneyText(amount)))
        return fail(payType === 1 ? '余额不足' : '货款不足')
      // The balance is stored as text, so it is converted before adding; otherwise the plus would
      // join the two values as strings.
      target.payment_for_goods = moneyText(Number(target.payment_for_goods) + amount)
      // The new id is one above the largest present, with 8100 as the floor, so an empty history
      // starts at 8101. Records are put in front to keep the newest first.
      network.rechargeHistory.unshift({
        id: Math.max(...network.rechargeHistory.map((r) => r.id), 8100) + 1,
        to_user_id: target.id,
        msg: `给拿货下级${target.username || target.wx_nickname}充值货款`,
        pay_type: payType,
        pay_type_text: payType === 1 ? '余额支付' : '货款支付',
        createtime_text: timeText(nowSeconds()),
        recharge_money: moneyText(amount),
      })
      return ok(null, '充值成功')
    }),
  )

  // ---- area agents and superiors ----

  app.get(
    '/agent_area/agentArea',
    ctx.signedIn(() => ok(areaPlans)),
  )

  app.get(
    '/agent_area/getAreaInfo',
    ctx.signedIn((req) => {
      const plan = areaPlans.find((p) => p.id === Number(args(req).id))
      return plan ? ok(plan) : fail('区域代理方案不存在')
    }),
  )

  app.post(
    '/agent_area/areaAgentApply',
    ctx.signedIn((req, user) => {
      const q = args(req)
      const plan = areaPlans.find((p) => p.id === Number(q.id))
      if (!plan) return fail('区域代理方案不存在')
      // The area must be a code of exactly six digits; only its form is checked here.
      if (!/^\d{6}$/.test(String(q.area_code ?? ''))) return fail('请选择申请区域')
      if (user.audit_status === 1) return fail('您的申请正在审核中')
      if (user.audit_status === 2) return fail('您已是区域代理')
      // The payment password is compared only when the user has one set; a user without one passes
      // this step.
      const password = typeof user.pay_password === 'string' ? user.pay_password : ''
      if (password && String(q.pay_password ?? '') !== password) return fail('支付密码错误')
      // the entry fee is paid from the balance
      if (!debitAccount(ctx, user, 'can_cash_money', plan.open_money)) return fail('余额不足')
      user.audit_status = 1
      return ok(null, '申请已提交，请等待审核')
    }),
  )

  app.post(
    '/agent_area/areaAgentYj',
    agentOnly((_req, { network }) => ok(network.areaDashboard)),
  )

  app.get(
    '/agent_area/getOneYjRecord',
    agentOnly((req, { network }) => {
      const cycle = network.areaCycles.get(String(args(req).cycle_end ?? ''))
      return cycle ? ok(cycle) : fail('考核周期不存在')
    }),
  )

  app.post(
    '/agent_area/areaYjList',
    agentOnly((req, { network }) => {
      const q = args(req)
      // A cycle without records is treated as an empty list, whereas getOneYjRecord answers an
      // unknown cycle with a failure.
      return ok(pageOf(network.areaRecords.get(String(q.cycle_end ?? '')) ?? [], q.page))
    }),
  )

  app.post(
    '/property_administer/superiorAccount',
    agentOnly((req, { network }) =>
      ok(Number(args(req).brand_side) === 1 ? network.companyAccount : network.superiorAccount),
    ),
  )

  // Passing agentOnly along makes the earnings routes use the agents built above, and so the same
  // records that the network routes see.
  registerEarnings(app, ctx, agentOnly)
}

/** Bonuses, payouts, profit and performance of the signed-in agent. */
function registerEarnings(
  app: FastifyInstance,
  ctx: DevContext,
  agentOnly: (handler: Handler) => (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>,
) {
  // Shortens the GET routes below: it applies the agent check and hands the handler the parsed
  // parameters and the earnings in place of the raw request.
  const route = (
    path: string,
    handler: (q: Record<string, any>, e: AgentEarnings, user: DevUser) => unknown,
  ) =>
    app.get(
      path,
      agentOnly((req, { earnings }, user) => handler(args(req), earnings, user)),
    )
  const found = <T>(record: T | undefined, what = '记录不存在') => (record ? ok(record) : fail(what))
  // Converts the id first, since parameters arrive as text and the comparison is strict; a missing
  // id becomes NaN and finds nothing.
  const byId = <T extends { id: number }>(rows: T[], id: unknown) => rows.find((r) => r.id === Number(id))

  route('/aware/category', (_q, e) => ok(e.bonusSetting))

  route('/aware/getAwareIncome', (_q, e) => {
    // The status filters decide which bonuses already count as income. A follow award of status 1
    // is left out, for instance, while 2 and above are included; lists without a filter count in
    // full.
    const amounts = {
      follow_award: sumMoney(e.follow.filter((r) => r.status > 1).map((r) => r.money)),
      recommend_bonus: sumMoney(e.recommend.filter((r) => r.clear_status !== 3).map((r) => r.bonus_money)),
      agent_bonus: sumMoney(e.invite.filter((r) => r.clear_status === 2).map((r) => r.bonus_money)),
      upgrade_award: sumMoney(e.upgrade.map((r) => r.amount)),
      recharge_invoice_check: sumMoney(e.recharge.filter((r) => r.status === 2).map((r) => r.recharge_bonus)),
      team_performance: sumMoney([...e.teamResults.values()].map((r) => r.records.real_money)),
      invite_team_performance: sumMoney([...e.inviteTeam.values()].map((r) => r.real_money)),
      user_performance: sumMoney(e.personCycles.filter((r) => r.status === 2).map((r) => r.money)),
      global_invite: sumMoney(e.globalList.map((r) => r.bonus_user)),
      level_award: sumMoney(e.sameLevel.filter((r) => r.status !== 3).map((r) => r.money)),
      tag_award: sumMoney(e.tags.map((r) => r.lost_money)),
    }
    // The total is built from the sums above, so a new kind of bonus added to amounts enters it
    // without further changes.
    return ok({ total: sumMoney(Object.values(amounts)), ...amounts })
  })

  route('/aware/getAwarePayout', (_q, e) => {
    // The filters follow the states written further down: a balance payment sets 2 for most kinds
    // but 4 for performance, and an offline payment sets 5 for recommend and same-level bonuses
    // but 3 for follow awards.
    const amounts = {
      follow_award: sumMoney(e.expendFollow.filter((r) => r.status > 1).map((r) => r.money)),
      recommend_bonus: sumMoney(
        e.expendRecommend
          .filter((r) => r.clear_status === 2 || r.clear_status >= 5)
          .map((r) => r.bonus_money),
      ),
      level_award: sumMoney(
        e.expendSameLevel.filter((r) => r.status === 2 || r.status >= 5).map((r) => r.money),
      ),
      performance: sumMoney(e.expendPerformance.filter((r) => r.status === 4).map((r) => r.money)),
    }
    return ok({ total: sumMoney(Object.values(amounts)), ...amounts })
  })

  route('/aware/agentResultsCycle', (q, e) =>
    [2, 3].includes(Number(q.type)) ? ok({ cycle: e.cycles }) : fail('周期类型不正确'),
  )

  // ---- income records ----

  route('/aware/inviteTeamPerformance', (q, e) =>
    found(e.inviteTeam.get(e.cycleKey(q.start_month, q.end_month)), '该周期暂无数据'),
  )
  route('/aware/agentTeamResult', (q, e) => {
    const cycle = e.teamResults.get(e.cycleKey(q.start_month, q.end_month))
    if (!cycle) return fail('该周期暂无数据')
    // The cycle's summary is sent whole with each page; only the list is cut.
    return ok({ records: cycle.records, list: pageOf(cycle.list, q.page) })
  })
  route('/aware/agentResults_v2', (q, e) => {
    // Type 2 returns the detail of one cycle and needs its months; type 1 lists all personal
    // cycles and ignores them.
    if (Number(q.type) === 2)
      return found(e.teamDetail.get(e.cycleKey(q.start_month, q.end_month)), '该周期暂无数据')
    if (Number(q.type) === 1) return ok({ result: pageOf(e.personCycles, q.page) })
    return fail('参数错误')
  })
  // The double slash is part of this path and of the next two. With Fastify's default routing, a
  // request written with a single slash does not match them.
  route('/aware//getAgentPerformanceSum', (q, e) => {
    // The months are compared as exact text here and not through cycleKey, so they must be written
    // just as in the fixture.
    const cycle = e.personCycles.find((c) => c.start_month === q.start_month && c.end_month === q.end_month)
    return cycle ? ok({ result: cycle, rule: e.personRule }) : fail('该周期暂无数据')
  })
  route('/aware//getAgentPerformanceDetail', (q, e) => {
    const rows = e.personRecords.get(e.cycleKey(q.start_month, q.end_month))
    if (!rows) return fail('该周期暂无数据')
    return ok({ data: pageOf(rows[Number(q.type) === 2 ? 2 : 1], q.page) })
  })
  route('/aware//getPerformanceRecordInfo', (q, e) =>
    found(e.performanceSources.get(Number(q.performance_record_id))),
  )
  route('/aware/global_bonus', (q, e) =>
    ok({ firstglobal: e.firstglobal, list: pageOf(e.globalList, q.page) }),
  )

  route('/aware/followAwardList', (q, e) => ok(pageOf(e.follow, q.page)))
  // Serves both the receiver's and the payer's page: the received awards are searched first, then
  // the ones to pay out, so the first list wins if an id is in both.
  route('/aware/followAwardDetail', (q, e) => found(byId(e.follow, q.id) ?? byId(e.expendFollow, q.id)))
  route('/aware/agentDetail', (q, e) => {
    if (Number(q.type) === 1) return ok(pageOf(e.invite, q.page))
    // the recommend list writes its times as texts; the detail keeps them in Unix seconds
    if (Number(q.type) === 2)
      return ok(pageOf(e.recommend, q.page).map((r) => ({ ...r, createtime: timeText(r.createtime) })))
    return fail('参数错误')
  })
  route('/aware/recommendAward', (q, e) => {
    const id = Number(q.id)
    if (Number(q.type) === 1) return found(e.invite.find((r) => r.agent_bonus_id === id))
    // The recommend bonuses to receive and to pay out share this detail route, as the follow
    // awards do. They are identified by agent_bonus_id, not id.
    if (Number(q.type) === 2)
      return found([...e.recommend, ...e.expendRecommend].find((r) => r.agent_bonus_id === id))
    return fail('参数错误')
  })
  route('/aware/upgradeList', (q, e) => ok(pageOf(e.upgrade, q.page)))
  route('/aware/upgradeDetail', (q, e) => found(byId(e.upgrade, q.id)))
  route('/aware/paymentAwardList', (q, e) => ok(pageOf(e.recharge, q.page)))
  route('/aware/paymentAwardDetail', (q, e) => found(byId(e.recharge, q.id)))
  route('/aware/levelAwardList', (q, e) => ok({ list: pageOf(e.sameLevel, q.page) }))
  route('/aware/levelAwardDetail', (q, e) => {
    // Searches the received bonuses before the ones to pay out, and wraps the record in result,
    // which is why found is not used.
    const record = byId(e.sameLevel, q.id) ?? byId(e.expendSameLevel, q.id)
    return record ? ok({ result: record }) : fail('记录不存在')
  })

  app.get(
    '/tag_award/index',
    agentOnly((req, { earnings }) => ok({ data: pageOf(earnings.tags, args(req).page) })),
  )
  app.get(
    '/tag_award/detail',
    agentOnly((req, { earnings }) => {
      const q = args(req)
      const tag = earnings.tags.find((t) => t.tag_id === Number(q.tag_id))
      // The tag and its records are stored apart, and both must be present.
      const rows = earnings.tagRecords.get(Number(q.tag_id))
      if (!tag || !rows) return fail('标签奖不存在')
      return ok({
        tag_name: tag.tag_name,
        lost_money: tag.lost_money,
        wait_money: sumMoney(rows.filter((r) => r.status === 1).map((r) => r.money)),
        data: pageOf(rows, q.page),
      })
    }),
  )

  route('/aware/confirmAware', (q, e) => {
    // 1 confirms that the money arrived, 2 reports that it did not.
    const answer = Number(q.status)
    if (answer !== 1 && answer !== 2) return fail('参数错误')
    const type = Number(q.type)
    if (type === 1) {
      const record = byId(e.follow, q.id)
      // Only an award waiting for confirmation, status 3, can be answered. The answer moves it to
      // 5 or 4, so a second answer is refused.
      if (!record || record.status !== 3) return fail('该奖金无需确认')
      record.status = answer === 1 ? 5 : 4
      record.status_text = answer === 1 ? '已确认收款' : '未收到奖金'
      return ok(null, '已提交')
    }
    if (type === 3) {
      const record = byId(e.sameLevel, q.id)
      // Same-level bonuses use other numbers for the same steps: 5 waits for confirmation, 7 is
      // received, 6 is not received.
      if (!record || record.status !== 5) return fail('该奖金无需确认')
      record.status = answer === 1 ? 7 : 6
      record.status_text = answer === 1 ? '已确认收款' : '未收到奖金'
      return ok(null, '已提交')
    }
    return fail('参数错误')
  })

  // ---- payouts ----

  /** The payout list filter: status 1 payable, 2 settled, else all; the keyword matches the names shown. */
  const payoutRows = <T>(
    rows: T[],
    q: Record<string, any>,
    payable: (r: T) => boolean,
    names: (r: T) => string[],
  ) => {
    // A missing status becomes NaN and so shows all rows. Settled is defined as not payable, so a
    // payment still waiting for confirmation is listed under 2.
    const status = Number(q.status)
    const keyword = String(q.keyword ?? '').trim()
    return rows.filter(
      (r) =>
        (status === 1 ? payable(r) : status === 2 ? !payable(r) : true) &&
        (!keyword || names(r).some((n) => n.includes(keyword))),
    )
  }
  // The four tests below decide both what the lists show as payable and what may be paid. Besides
  // the untouched state 1, a follow award reported as not received, status 4, can be paid again.
  const followPayable = (r: { status: number }) => r.status === 1 || r.status === 4
  const samePayable = (r: { status: number }) => [1, 4, 6].includes(r.status)
  const recommendPayable = (r: { clear_status: number }) => [1, 4, 6].includes(r.clear_status)
  // The numbers mean something else for performance: 2 is still payable here, while for the other
  // kinds it is the state after a balance payment.
  const performancePayable = (r: { status: number }) => r.status === 1 || r.status === 2

  route('/aware/followAwardGiveList', (q, e) =>
    ok(
      pageOf(
        payoutRows(e.expendFollow, q, followPayable, (r) => [r.winner_user]),
        q.page,
      ),
    ),
  )
  route('/aware/giveLevelAwards', (q, e) =>
    ok({
      result: pageOf(
        payoutRows(e.expendSameLevel, q, samePayable, (r) => [r.user.username, r.user.mobile]),
        q.page,
      ),
    }),
  )
  route('/aware/auditOrGivePerformances', (q, e) =>
    ok({
      result: pageOf(
        payoutRows(e.expendPerformance, q, performancePayable, (r) => [r.user.username, r.user.mobile]),
        q.page,
      ),
    }),
  )
  route('/aware/givePerformanceDetail', (q, e) => found(byId(e.expendPerformance, q.id)))
  route('/aware/giveRecommendAwardLists', (q, e) =>
    ok({
      result: pageOf(
        payoutRows(e.expendRecommend, q, recommendPayable, (r) => [r.username]),
        q.page,
      ),
    }),
  )

  /**
   * Pays the listed records from the agent's balance once: a record that is not due, or a sum above the
   * balance, refuses the whole call.
   */
  function give<T>(
    user: DevUser,
    rows: T[],
    key: (r: T) => number,
    ids: number[],
    payable: (r: T) => boolean,
    amount: (r: T) => string,
    pay: (r: T) => void,
  ) {
    // All checks come before the first write. For ids 3 and 5 with 10.00 and 2.50, the sum of
    // 12.50 is debited once and both records are marked; if 5 were not payable, neither would be
    // touched.
    if (!ids.length) return fail('请选择要发放的奖金')
    const chosen = ids.map((id) => rows.find((r) => key(r) === id))
    // An unknown id gives undefined in chosen and is refused here, which is what makes the casts
    // below hold.
    if (chosen.some((r) => !r || !payable(r))) return fail('所选奖金中有不可发放的记录')
    const total = sumMoney((chosen as T[]).map(amount))
    // The last condition, since it takes the money. From here on each chosen record must be marked
    // as paid.
    if (!debitAccount(ctx, user, 'can_cash_money', total)) return fail('余额不足')
    chosen.forEach((r) => pay(r as T))
    return ok(null, `发放成功，共${ids.length}笔`)
  }
  // Object.assign copies the reference, so all records paid from the balance share this one empty
  // array. Replace proof_payment on a record, as submitApply does, and never push into it.
  const paidByBalance = { type: 1, type_txt: '余额发放', proof_payment: [] as string[], remark: '' }

  // This route reads its list from id, while the other three payment routes read theirs from ids.
  route('/aware/followAwardGive', (q, e, user) =>
    give(
      user,
      e.expendFollow,
      (r) => r.id,
      idList(q.id),
      followPayable,
      (r) => r.money,
      (r) => Object.assign(r, paidByBalance, { status: 2, status_text: '已发放', updatetime: nowSeconds() }),
    ),
  )
  route('/aware/giveLevelAward', (q, e, user) =>
    give(
      user,
      e.expendSameLevel,
      (r) => r.id,
      idList(q.ids),
      samePayable,
      (r) => r.money,
      (r) => Object.assign(r, paidByBalance, { status: 2, status_text: '已发放', updatetime: nowSeconds() }),
    ),
  )
  // Recommend bonuses have their own key, amount and state fields, so all three are passed
  // differently from the other kinds.
  route('/aware/giveRecommendAward', (q, e, user) =>
    give(
      user,
      e.expendRecommend,
      (r) => r.agent_bonus_id,
      idList(q.ids),
      recommendPayable,
      (r) => r.bonus_money,
      (r) =>
        Object.assign(r, paidByBalance, {
          clear_status: 2,
          clear_status_text: '已发放',
          audit_status_text: '已发放',
          cleartime: nowSeconds(),
          updatetime: nowSeconds(),
        }),
    ),
  )
  route('/aware/givePerformance', (q, e, user) => {
    // The only change of state offered here is to 4, paid; other values are refused before any
    // record is looked up.
    if (Number(q.status) !== 4) return fail('参数错误')
    return give(
      user,
      e.expendPerformance,
      (r) => r.id,
      idList(q.ids),
      performancePayable,
      (r) => r.money,
      (r) =>
        Object.assign(r, paidByBalance, {
          status: 4,
          status_text: '已发放',
          settletime: timeText(nowSeconds()),
          updatetime: nowSeconds(),
        }),
    )
  })

  route('/aware/submitApply', (q, e) => {
    if (!hasValue(q.proof_payment)) return fail('请上传发放凭证')
    // Describes a payment made outside the system. No account is debited for it, and the proof is
    // stored as a list with one entry.
    const offline = {
      type: 2,
      type_txt: '线下发放',
      proof_payment: [String(q.proof_payment)],
      remark: String(q.remark ?? ''),
      updatetime: nowSeconds(),
    }
    const type = Number(q.type)
    const id = Number(q.id)
    if (type === 1) {
      const r = byId(e.expendFollow, id)
      if (!r || !followPayable(r)) return fail('该奖金不可线下发放')
      // The waiting state differs by kind: 3 for a follow award, 5 for the two others. None of
      // these is payable, so the same bonus cannot be submitted or paid again while it waits.
      Object.assign(r, offline, { status: 3, status_text: '待确认收款' })
    } else if (type === 2) {
      const r = e.expendRecommend.find((x) => x.agent_bonus_id === id)
      if (!r || !recommendPayable(r)) return fail('该奖金不可线下发放')
      Object.assign(r, offline, { clear_status: 5, clear_status_text: '待确认收款', cleartime: nowSeconds() })
    } else if (type === 3) {
      const r = byId(e.expendSameLevel, id)
      if (!r || !samePayable(r)) return fail('该奖金不可线下发放')
      Object.assign(r, offline, { status: 5, status_text: '待确认收款' })
    } else {
      return fail('发放类型不正确')
    }
    return ok(null, '提交成功，等待对方确认收款')
  })

  // ---- profit and performance ----

  route('/aware/profitList', (q, e) => {
    let rows = e.profits
    // Months are read only for search_type 1, and then both are required; otherwise all profits
    // are listed. The profit sum follows the filter but not the page.
    if (Number(q.search_type) === 1) {
      const from = month(q.start_time)
      const to = month(q.end_time)
      if (!from || !to) return fail('请选择正确的月份')
      rows = rows.filter((r) => inMonths(r.createtime, from, to))
    }
    return ok({ profit: sumMoney(rows.map((r) => r.amount)), list: pageOf(rows, q.page) })
  })
  route('/aware/forecastProfitList', (q, e) =>
    ok({ profit: sumMoney(e.estimates.map((r) => r.amount)), list: pageOf(e.estimates, q.page) }),
  )
  route('/aware/result_detail', (q, e) => {
    const type = Number(q.type) === 2 ? 2 : 1
    const from = month(q.start_time)
    const to = month(q.end_time)
    // An empty month is fine, but one that is filled in and unreadable is refused instead of being
    // ignored.
    if ((hasValue(q.start_time) && !from) || (hasValue(q.end_time) && !to)) return fail('请选择正确的月份')
    const ofType = e.performances.filter((r) => r.type === type)
    // The period applies only when both months are given; with just one of them, all rows of the
    // type stay in.
    const rows = ofType.filter((r) => !from || !to || inMonths(r.created, from, to))
    // The numeric time is needed for the month filter only and is left out of the reply.
    const list = rows.map(({ created: _c, ...r }) => r)
    // The first sum covers all records of the type, the others just the chosen months. Status 2 is
    // left out of the results, and status 3 is counted in them and shown again on its own: 100 at
    // status 1, 40 at status 2 and 30 at status 3 give month_results of 130 and no_results of 30.
    return ok({
      results: sumMoney(ofType.filter((r) => r.status !== 2).map((r) => r.results_num)),
      month_results: sumMoney(rows.filter((r) => r.status !== 2).map((r) => r.results_num)),
      month_award_money: sumMoney(rows.map((r) => r.award_money)),
      no_results: sumMoney(rows.filter((r) => r.status === 3).map((r) => r.results_num)),
      list: pageOf(list, q.page),
    })
  })
  route('/aware/performanceDetail', (q, e) => {
    const record = byId(e.performances, q.id)
    if (!record) return fail('记录不存在')
    const { created: _c, ...rest } = record
    return ok(rest)
  })
}
