/*
 * Answers the account, address, wallet and receiving-account requests from records held in memory,
 * one set for each DevContext. A request passes the token check, gets its user's record through
 * accountOf, has its arguments checked, and then changes that record in place, so later requests
 * see the result. Wallet amounts are texts with two decimals, and the arithmetic on them goes
 * through Decimal. Handlers refuse bad input before they touch a balance, because nothing here
 * rolls a change back. The id counters and the waiting card bindings live in the closure of
 * accountRoutes and are shared by its handlers.
 */
import dayjs from 'dayjs'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import Decimal from 'decimal.js'
import { args, fail, header, nowSeconds, ok, pageOf, type DevContext } from '../context'
import { FIXTURE_SMS_CODE, newShopper, type DevUser } from '../fixtures/users'
import { tradesOf } from './trades'
import { pendingInvitation } from './agent'
import {
  AREAS,
  areaOf,
  createAccounts,
  emptyAccount,
  regionText,
  type DevAccount,
  type DevAddress,
  type DevReceiptAccount,
} from '../fixtures/account'

/**
 * The weak key ties the accounts to the life of their context: two servers in one process keep
 * separate wallets, and the map can be collected together with its context.
 */
const accountsByServer = new WeakMap<DevContext, Map<number, DevAccount>>()

/** The accounts (addresses, wallet, records) of one server instance, by user id; other modules may read them. */
export function accountsOf(ctx: DevContext): Map<number, DevAccount> {
  // The fixture accounts are made on the first request for them and the same map is handed out
  // from then on. Callers get the live map, so what they change in it stays changed.
  let accounts = accountsByServer.get(ctx)
  if (!accounts) {
    accounts = createAccounts()
    accountsByServer.set(ctx, accounts)
  }
  return accounts
}

/** The account of `user`, made empty on first use. */
export function accountOf(ctx: DevContext, user: DevUser): DevAccount {
  // A new account is stored before it is returned. Without that, changes made by the caller would
  // be lost and the next call would start from an empty account again.
  const accounts = accountsOf(ctx)
  let account = accounts.get(user.id)
  if (!account) {
    account = emptyAccount()
    accounts.set(user.id, account)
  }
  return account
}

/**
 * Takes `amount` from the user's balance (`can_cash_money`) or goods-payment account; false, with nothing
 * taken, when the account holds less.
 */
export function debitAccount(
  ctx: DevContext,
  user: DevUser,
  key: 'can_cash_money' | 'payment_for_goods',
  amount: Decimal.Value,
): boolean {
  // The test is strict, so the whole balance can be spent: with "10.00" held, 10 leaves "0.00" and
  // 10.01 returns false. Nothing is awaited between the test and the write, so no other request
  // can change the balance in between.
  const wallet = accountOf(ctx, user).wallet
  if (new Decimal(wallet[key]).lt(amount)) return false
  wallet[key] = new Decimal(wallet[key]).minus(amount).toFixed(2)
  return true
}

/** The user record as the profile and the login give it. */
export function profileOf(ctx: DevContext, user: DevUser) {
  // Reading the profile of a user without records also creates their empty account, as accountOf
  // does so on first use.
  const { wallet } = accountOf(ctx, user)
  // For a user who is no agent, agent_info is null and the top-level agent_level_id and agent_name
  // keys are absent, while level_id is sent in both cases.
  const agent = user.is_agent === 1
  return {
    id: user.id,
    user_id: user.id,
    app_id: 1,
    agent: user.is_agent,
    agent_info: agent
      ? {
          agent_level_id: user.agent_level,
          agent_name: user.agent_name,
          results: user.results,
          team_results: user.team_results,
          invite_team_results: user.invite_team_results,
          up_info: user.up_info,
        }
      : null,
    ...(agent ? { agent_level_id: user.agent_level, agent_name: user.agent_name } : {}),
    level_id: user.agent_level,
    mobile: user.mobile,
    username: user.username,
    show_name: user.show_name,
    wx_nickname: user.nickname,
    wx_avatar: user.avatar,
    invite_code: user.invite_code,
    inviter_invite_code: user.inviter_invite_code,
    inviter_name: user.inviter_name,
    province_id: user.province_id,
    city_id: user.city_id,
    district_id: user.district_id,
    address_path: regionText(user.district_id),
    score: user.score,
    money: wallet.can_cash_money,
    payment_for_goods: wallet.payment_for_goods,
    margin: wallet.margin_money,
    has_password: !!user.password,
    use_pay_password: user.use_pay_password,
    truename: user.truename,
    idcard: user.idcard,
    front_card_image: user.front_card_image,
    back_card_image: user.back_card_image,
    wx_account: user.wx_account,
    createtime: user.createtime,
    starttime: user.starttime,
    expire_time: user.expire_time,
    renewal_tips: user.renewal_tips,
    renewal_type: user.renewal_type,
    agent_wait_check: user.agent_wait_check,
    ...(user.agent_wait_check === 1 && user.invite_agent_id ? { invite_agent_id: user.invite_agent_id } : {}),
    audit_status: user.audit_status,
    cloud_model: null,
    order_count: { ...user.order_count },
  }
}

/**
 * Holds just the fields a request named. Values are numbers for the two status fields and texts
 * for the rest.
 */
type ReceiptChange = Partial<Record<keyof DevReceiptAccount, string | number>>

/**
 * Anchored at both ends, so the whole text must be eleven digits beginning with 1; spaces or a
 * country prefix make it fail.
 */
const MOBILE = /^1\d{10}$/
/**
 * Accepts "12", "12.5" and "12.50"; refuses "12.345", ".5", "-1" and "1e3".
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** A positive amount of at most two decimals, or null. */
function amountOf(value: unknown): Decimal | null {
  // The pattern is tested first because the Decimal constructor throws on text that is no number.
  // "0.00" passes the pattern and is then turned into null by the test for more than zero.
  const text = String(value ?? '').trim()
  if (!AMOUNT.test(text)) return null
  const amount = new Decimal(text)
  return amount.gt(0) ? amount : null
}

/**
 * Brings a value to the stored form, a text with two decimals. The helpers below build on it:
 * plus("0.10", "0.2") gives "0.30", without the rounding noise of binary fractions.
 */
const money = (value: Decimal.Value) => new Decimal(value).toFixed(2)
const plus = (a: string, b: Decimal.Value) => money(new Decimal(a).plus(b))
const minus = (a: string, b: Decimal.Value) => money(new Decimal(a).minus(b))

/** A ledger row as the server sends it: its time as a formatted text. */
const ledgerRow = <T extends { createtime: number }>(row: T) => ({
  ...row,
  createtime: dayjs(row.createtime * 1000).format('YYYY-MM-DD HH:mm:ss'),
})

/** The wallet summary of GET "/property_administer/getMyPurseDetails". */
function purseOf(account: DevAccount) {
  // The total counts money that is frozen or being withdrawn, while `show` has the amounts at
  // hand. With 100 at hand, 20 frozen, 30 being withdrawn, 40 for goods, a margin of 50 and
  // bonuses of 5 and 5, the total is "250.00". The sums all_payment_for_goods and total_bonus are
  // passed on but not added, since they would count money twice.
  const w = account.wallet
  const balance = new Decimal(w.can_cash_money).plus(w.frozen_money).plus(w.cashing_money)
  const bonus = new Decimal(w.can_cash_bonus).plus(w.cashing_bonus)
  return {
    money: { can_cash_money: w.can_cash_money, frozen_money: w.frozen_money, cashing_money: w.cashing_money },
    payment: { all_payment_for_goods: w.all_payment_for_goods, payment_for_goods: w.payment_for_goods },
    margin_money: w.margin_money,
    bonus: { total_bonus: w.total_bonus, can_cash_bonus: w.can_cash_bonus, cashing_bonus: w.cashing_bonus },
    show: {
      balance: w.can_cash_money,
      payment_for_goods: w.payment_for_goods,
      margin_money: w.margin_money,
      bonus: w.can_cash_bonus,
    },
    total: money(balance.plus(w.payment_for_goods).plus(w.margin_money).plus(bonus)),
    margin: { ensure_status: w.ensure_status },
  }
}

/** What a text recognises as an address: a mobile number, a known area, a short name and the rest. */
function recognise(keyword: string) {
  // Unlike MOBILE this pattern is not anchored, so the number may stand anywhere in the text; the
  // first match is taken.
  const mobile = keyword.match(/1\d{10}/)?.[0] ?? ''
  // All district names are tried before a city name is. A text with both gets its exact district,
  // and one with just the city gets the first listed area of that city.
  const area =
    AREAS.find((a) => keyword.includes(a.district_name)) ?? AREAS.find((a) => keyword.includes(a.city_name))
  // What was recognised is replaced by a space, not by nothing, so the words on either side stay
  // separate pieces in the split below.
  let rest = mobile ? keyword.replace(mobile, ' ') : keyword
  if (area) {
    for (const part of [area.province_name, area.city_name, area.district_name])
      rest = rest.replace(part, ' ')
  }
  // Splits at blanks, commas and semicolons of both widths, then strips a leading label. "电话："
  // whose number was taken out above becomes empty here and is dropped by the filter.
  const pieces = rest
    .split(/[\s,，;；]+/)
    .map((p) => p.replace(/^(收货人|姓名|联系人|电话|手机号?|地址|详细地址)[:：]?/, ''))
    .filter(Boolean)
  // The first piece made up of two to four Chinese characters counts as the name. A short place
  // name standing before the person's name would therefore be taken instead.
  const name = pieces.find((p) => /^[\u4e00-\u9fa5]{2,4}$/.test(p)) ?? ''
  // Pieces equal to the name are left out and the others are joined without a separator, in the
  // order they were written.
  const address = pieces.filter((p) => p !== name).join('')
  // Parts that were not found are sent as 0 or an empty text, which the address analysis route
  // tests to tell whether anything was recognised.
  return {
    name,
    mobile,
    province_id: area?.province_id ?? 0,
    province_name: area?.province_name ?? '',
    city_id: area?.city_id ?? 0,
    city_name: area?.city_name ?? '',
    area_id: area?.district_id ?? 0,
    area_name: area?.district_name ?? '',
    street_name: '',
    address,
  }
}

/**
 * The account paths: login, sign-up and logout, the profile and identity, delivery addresses, the wallet
 * and its records, and the receiving accounts.
 */
export function registerAccount(parent: FastifyInstance, ctx: DevContext) {
  // Registering through a plugin gives these routes a Fastify scope of their own. The counters in
  // accountRoutes start when the plugin is loaded.
  parent.register(async (app) => {
    accountRoutes(app, ctx)
  })
}

function accountRoutes(app: FastifyInstance, ctx: DevContext) {
  // Read once at registration and then counted up, so the id of a user deleted later is not given
  // to the next sign-up here.
  let nextUserId = Math.max(...ctx.users.map((u) => u.id)) + 1
  let nextAddressId = 1000
  // One counter serves cash rows, property rows, recharges and the numbers of card binding
  // requests, so rows added in different lists do not share an id.
  let nextRowId = 10000
  // Last time given out by stamp(). Two saves within second 100 get 100 and then max(100, 101) =
  // 101, so the later one still sorts after the earlier.
  let lastStamp = 0
  /** unique, rising record times (the app tells addresses apart by them) */
  const stamp = () => (lastStamp = Math.max(nowSeconds(), lastStamp + 1))
  /** bank card bindings waiting for the bank's SMS code, by request number */
  const pendingBank = new Map<string, { userId: number; authSn: string; fields: ReceiptChange }>()

  // A fresh token is issued at each call and earlier ones stay in the session map, so a user can
  // be logged in on several devices at once.
  const loginReply = (user: DevUser) => ({
    userinfo: { ...profileOf(ctx, user), token: ctx.login(user) },
    invite_agent: pendingInvitation(ctx, user),
  })
  // Compares as text, so a number sent in JSON finds the user as well as a quoted one does.
  const byMobile = (mobile: unknown) => ctx.users.find((u) => u.mobile === String(mobile ?? ''))
  /** A handler for signed-in users that also gets the user's account records. */
  const withAccount = <R>(
    handler: (req: FastifyRequest, found: { user: DevUser; account: DevAccount }) => R,
  ) => ctx.signedIn((req, user) => handler(req, { user, account: accountOf(ctx, user) }))

  // ---- login and account ----

  app.post('/user/login', async (req) => {
    const { account, password } = args(req)
    const user = byMobile(account)
    // The test for a missing password comes before the comparison: a user without one cannot log
    // in here, even by sending an empty password. An unknown account and a wrong password get the
    // same message.
    if (!user || !user.password || user.password !== String(password ?? '')) return fail('账号或密码错误')
    return ok(loginReply(user), '登录成功')
  })

  app.post('/user/mobilelogin', async (req) => {
    const { mobile, captcha } = args(req)
    if (!MOBILE.test(String(mobile ?? ''))) return fail('手机号不正确')
    // The code is checked before the user is looked up, so whether a number is registered is told
    // only to a request with the right code.
    if (String(captcha ?? '') !== FIXTURE_SMS_CODE) return fail('验证码错误')
    const user = byMobile(mobile)
    if (!user) return fail('该手机号未注册')
    return ok(loginReply(user), '登录成功')
  })

  app.post('/user/register', async (req) => {
    const { mobile, captcha, recommend } = args(req)
    if (!MOBILE.test(String(mobile ?? ''))) return fail('手机号不正确')
    if (String(captcha ?? '') !== FIXTURE_SMS_CODE) return fail('验证码错误')
    if (byMobile(mobile)) return fail('该手机号已注册')
    // An invite code is optional, but one that matches nobody ends the sign-up instead of being
    // ignored.
    const inviter = recommend ? ctx.users.find((u) => u.invite_code === String(recommend)) : undefined
    if (recommend && !inviter) return fail('邀请码不存在')
    // The id is taken after the last check, so a refused sign-up uses none up.
    const user = newShopper(nextUserId++, String(mobile))
    if (inviter) {
      // The inviter's code and nickname are copied as they are now; a later change of the
      // inviter's nickname does not reach this record.
      user.inviter_invite_code = inviter.invite_code
      user.inviter_name = inviter.nickname
    }
    ctx.users.push(user)
    return ok(loginReply(user), '注册成功')
  })

  app.get(
    '/user/logout',
    ctx.signedIn(async (req) => {
      // Ends the session of the token in this request; the user's other logins go on.
      ctx.logout(header(req, 'token'))
      return ok(null, '已退出登录')
    }),
  )

  app.post(
    '/user/deleteAccount',
    ctx.signedIn(async (req, user) => {
      // All logins of the user are removed, not just the current one. Deleting entries from a Map
      // while iterating over it is well defined.
      for (const [token, id] of ctx.sessions) if (id === user.id) ctx.sessions.delete(token)
      // The array is changed in place because the context shares it. The index is not -1 here:
      // signedIn has just found this user in the same array.
      ctx.users.splice(ctx.users.indexOf(user), 1)
      accountsOf(ctx).delete(user.id)
      return ok(null, '账号已注销')
    }),
  )

  app.post('/user/resetpwd', async (req) => {
    const { type, mobile, newpassword, captcha } = args(req)
    // This route asks for no login token; the SMS code takes its place. The other checks come
    // first, so a refused request leaves the old password.
    if (type !== 'mobile') return fail('重置方式错误')
    if (!MOBILE.test(String(mobile ?? ''))) return fail('手机号不正确')
    if (String(captcha ?? '') !== FIXTURE_SMS_CODE) return fail('验证码错误')
    const user = byMobile(mobile)
    if (!user) return fail('该手机号未注册')
    const password = String(newpassword ?? '')
    // Both bounds are allowed: 6 and 16 characters pass, 5 and 17 do not.
    if (password.length < 6 || password.length > 16) return fail('密码长度为6-16位')
    user.password = password
    return ok(null, '密码已重置')
  })

  app.post(
    '/user/bindInviteCode',
    ctx.signedIn(async (req, user) => {
      const { invite_code, action } = args(req)
      if (action !== 'bind') return fail('操作错误')
      const inviter = ctx.users.find((u) => u.invite_code === String(invite_code ?? ''))
      if (!inviter) return fail('邀请码不存在')
      if (inviter.id === user.id) return fail('不能绑定自己的邀请码')
      // A sign-up with an invite code has bound it already; binding the same code again is no error.
      if (user.inviter_invite_code && user.inviter_invite_code !== inviter.invite_code)
        return fail('已绑定邀请人')
      // When the same code is bound again this writes an equal value, and the line below brings
      // the inviter's name up to date.
      user.inviter_invite_code = inviter.invite_code
      user.inviter_name = inviter.nickname
      return ok(null, '绑定成功')
    }),
  )

  app.get(
    '/user/index',
    ctx.signedIn(async (req, user) => {
      return ok(profileOf(ctx, user))
    }),
  )

  app.post(
    '/user/profile',
    ctx.signedIn(async (req, user) => {
      // One kind of change is made per request, tried in the order avatar, nickname, region. A
      // request with both an avatar and a nickname changes the avatar alone.
      const { avatar, nickname, province_id, city_id, district_id } = args(req)
      if (avatar !== undefined) {
        if (!String(avatar)) return fail('请上传头像')
        user.avatar = String(avatar)
      } else if (nickname !== undefined) {
        const name = String(nickname).trim()
        if (!name) return fail('昵称不能为空')
        user.nickname = name
      } else if (district_id !== undefined) {
        // The three ids must belong together. They are compared as numbers because they may arrive
        // as texts, and a missing id becomes NaN, which equals nothing and is refused.
        const area = areaOf(district_id)
        if (!area || area.city_id !== Number(city_id) || area.province_id !== Number(province_id))
          return fail('地区不正确')
        user.province_id = area.province_id
        user.city_id = area.city_id
        user.district_id = area.district_id
      } else {
        return fail('没有要修改的内容')
      }
      // The server answers a profile change without a message; the app then says "修改成功" itself.
      return ok(null, '')
    }),
  )

  app.post(
    '/user/user_realname',
    ctx.signedIn(async (req, user) => {
      const { truename, idcard, front_card_image, back_card_image } = args(req)
      // All checks stand before the first assignment, so a refused request leaves the stored
      // identity whole.
      if (!String(truename ?? '').trim()) return fail('请输入真实姓名')
      if (!/^\d{17}[\dXx]$/.test(String(idcard ?? ''))) return fail('身份证号码不正确')
      if (!front_card_image || !back_card_image) return fail('请上传身份证正反面照片')
      user.truename = String(truename).trim()
      // The pattern admits a small x as the last character; it is stored as a capital.
      user.idcard = String(idcard).toUpperCase()
      user.front_card_image = String(front_card_image)
      user.back_card_image = String(back_card_image)
      return ok(null, '认证成功')
    }),
  )

  // ---- addresses ----

  /** Checks the address form; an error text, or the area of `areas_id`. */
  const checkAddress = (a: Record<string, any>) => {
    // The result is either a text, meaning an error, or an area record. Callers tell the two apart
    // with typeof before they use it.
    if (!String(a.name ?? '').trim()) return '请输入收货人'
    if (!MOBILE.test(String(a.phone ?? ''))) return '手机号不正确'
    if (!String(a.details ?? '').trim()) return '请输入详细地址'
    return areaOf(a.areas_id) ?? '请选择所在地区'
  }
  // Walks the whole list so that choosing one address clears the mark on the others. It compares
  // by identity, so `chosen` must be the object in the list, not a copy.
  const makeDefault = (account: DevAccount, chosen: DevAddress) => {
    for (const a of account.addresses) {
      a.status = a === chosen ? '1' : '0'
      a.status_text = a === chosen ? '默认' : ''
    }
  }

  app.get(
    '/user/address_index',
    withAccount(async (req, found) => {
      return ok(found.account.addresses)
    }),
  )

  app.get(
    '/user/address_add',
    withAccount(async (req, found) => {
      // This is a GET route, so the form comes from the query and its values are texts; hence the
      // conversions below.
      const a = args(req)
      const area = checkAddress(a)
      if (typeof area === 'string') return fail(area)
      // The area supplies the region fields and is spread first, so the fields written out after
      // it win where names coincide.
      const added: DevAddress = {
        ...area,
        address_id: nextAddressId++,
        name: String(a.name).trim(),
        phone: String(a.phone),
        details: String(a.details).trim(),
        mail: null,
        status: '0',
        status_text: '',
        updatetime: stamp(),
        type: '1',
      }
      // Newest first. The address must be in the list before makeDefault runs, as that function
      // marks only what it finds there.
      found.account.addresses.unshift(added)
      if (String(a.status) === '1') makeDefault(found.account, added)
      return ok(null, '添加成功')
    }),
  )

  app.put(
    '/user/address_edit',
    withAccount(async (req, found) => {
      const a = args(req)
      const target = found.account.addresses.find((x) => x.address_id === Number(a.address_id))
      if (!target) return fail('地址不存在')
      // A request with nothing but the id and a status is a switch of the default and skips the
      // form check, which would fail for want of a name and phone.
      const onlyDefault = Object.keys(a).every((k) => k === 'address_id' || k === 'status')
      if (!onlyDefault) {
        const area = checkAddress(a)
        if (typeof area === 'string') return fail(area)
        // Written into the existing object, so the address keeps its id and its place in the list.
        Object.assign(target, area, {
          name: String(a.name).trim(),
          phone: String(a.phone),
          details: String(a.details).trim(),
        })
      }
      // A full edit of the default address without status "1" takes its mark away and leaves no
      // default. A short request with status "0" changes no mark.
      if (String(a.status) === '1') makeDefault(found.account, target)
      else if (!onlyDefault && target.status === '1') {
        target.status = '0'
        target.status_text = ''
      }
      target.updatetime = stamp()
      return ok(null, '修改成功')
    }),
  )

  app.put(
    '/user/address_del',
    withAccount(async (req, found) => {
      // The index is tested before the splice because splice(-1, 1) would remove the last address.
      // Deleting the default address does not make another one the default.
      const at = found.account.addresses.findIndex((x) => x.address_id === Number(args(req).address_id))
      if (at < 0) return fail('地址不存在')
      found.account.addresses.splice(at, 1)
      return ok(null, '删除成功')
    }),
  )

  app.post(
    '/address/addressAnalysis',
    ctx.signedIn(async (req) => {
      const found = recognise(String(args(req).keyword ?? ''))
      // A leftover address text alone does not count as a result; a mobile number, an area or a
      // name must have been found.
      if (!found.mobile && !found.area_id && !found.name) return fail('未识别到地址信息')
      return ok(found)
    }),
  )

  // ---- wallet ----

  const P = '/property_administer'
  // The trades of the same context, used below to open a payment whose success credits the wallet.
  const trades = tradesOf(ctx)
  const RECHARGE_WAYS: Record<number, string> = { 1: '余额', 2: '货款', 3: '保证金' }
  // Fills in the id and the time and puts the row at the front, so that page 1 of the list has the
  // newest rows.
  const addCash = (account: DevAccount, row: Omit<DevAccount['cash'][number], 'id' | 'createtime'>) =>
    account.cash.unshift({ id: nextRowId++, createtime: nowSeconds(), ...row })
  const addProperty = (account: DevAccount, row: Omit<DevAccount['property'][number], 'id' | 'createtime'>) =>
    account.property.unshift({ id: nextRowId++, createtime: nowSeconds(), ...row })

  app.get(
    `${P}/getMyPurseDetails`,
    withAccount(async (req, found) => {
      return ok(purseOf(found.account))
    }),
  )

  app.get(
    `${P}/balanceConvert`,
    withAccount(async (req, found) => {
      const { money: value, type } = args(req)
      const amount = amountOf(value)
      if (!amount) return fail('请输入正确的金额')
      if (String(type) !== '1' && String(type) !== '2') return fail('转换类型错误')
      const w = found.account.wallet
      // Equal amounts pass, so the whole balance can be converted.
      if (amount.gt(w.can_cash_money)) return fail('余额不足')
      // Taken off before the ledger row is written, because the row's `money` is the balance
      // afterwards. Converting 30 from "100.00" leaves "70.00", with a row of amount "30.00" and
      // money "70.00".
      w.can_cash_money = minus(w.can_cash_money, amount)
      addCash(found.account, {
        currency_type: 1,
        get_type: 2,
        msg: String(type) === '1' ? '余额转货款' : '余额转保证金',
        type_text: '转换',
        fluctuate_type: 2,
        amount: money(amount),
        money: w.can_cash_money,
      })
      // A conversion to goods payment raises two figures: what can be spent and the running total.
      // debitAccount lowers the first and leaves the second alone.
      if (String(type) === '1') {
        w.payment_for_goods = plus(w.payment_for_goods, amount)
        w.all_payment_for_goods = plus(w.all_payment_for_goods, amount)
        addProperty(found.account, {
          assets_type: 2,
          msg: '余额转入',
          fluctuate_type: 1,
          amount: money(amount),
        })
      } else {
        w.margin_money = plus(w.margin_money, amount)
        // Each conversion leaves two records: the outgoing cash row above and this incoming row
        // for the account that received the money.
        addProperty(found.account, {
          assets_type: 4,
          msg: '余额转入',
          fluctuate_type: 1,
          amount: money(amount),
        })
      }
      return ok(null, '转换成功')
    }),
  )

  app.get(
    `${P}/sbRecharge`,
    withAccount(async (req, found) => {
      const { amount: value, recharge_way, recharge_type, payment_voucher } = args(req)
      const amount = amountOf(value)
      if (!amount) return fail('请输入正确的金额')
      const way = Number(recharge_way)
      const type = Number(recharge_type)
      if (![1, 2, 3].includes(way)) return fail('充值账户错误')
      if (![1, 2, 3].includes(type)) return fail('充值方式错误')
      const voucher = String(payment_voucher ?? '')
      if (type === 1 && !voucher) return fail('请上传付款凭证')
      // The list and credit() share this one object, so a later change of its status shows in the
      // recharge list without a search.
      const row = {
        id: nextRowId++,
        recharge_way: way,
        recharge_type: type,
        amount: money(amount),
        createtime: nowSeconds(),
        status: type === 1 ? 1 : 0,
        status_text: type === 1 ? '待审核' : '待支付',
        payment_voucher: voucher,
      }
      found.account.recharges.unshift(row)
      // A recharge with a voucher stops here as waiting for approval, and the wallet is not
      // changed.
      if (type === 1) return ok({ recharge_id: row.id }, '提交成功，请等待审核')
      const w = found.account.wallet
      // Sets the row to arrived and adds the amount to the chosen account. The balance is read
      // when this runs, not when the recharge was asked for, so changes made in between are kept.
      const credit = () => {
        row.status = 2
        row.status_text = '已到账'
        if (way === 1) w.can_cash_money = plus(w.can_cash_money, amount)
        else if (way === 2) {
          w.payment_for_goods = plus(w.payment_for_goods, amount)
          w.all_payment_for_goods = plus(w.all_payment_for_goods, amount)
        } else w.margin_money = plus(w.margin_money, amount)
      }
      if (type === 3) {
        // credited when the trade query first reports the trade paid, on the trades' current plan
        const pay = trades.open('RC', `充值 ${RECHARGE_WAYS[way]}`, money(amount), credit)
        // The row still has status 0 when this reply goes out; the trade was given credit() to
        // call once it is paid.
        return ok({ recharge_id: row.id, pay })
      }
      // WeChat recharges are paid in the mini program, which this server takes as done at once
      credit()
      return ok({ recharge_id: row.id }, '')
    }),
  )

  app.get(
    `${P}/sbCash`,
    withAccount(async (req, found) => {
      const { currency_type, pay_type, money: value } = args(req)
      const currency = Number(currency_type)
      const payType = Number(pay_type)
      if (currency !== 1 && currency !== 2) return fail('提现账户错误')
      if (![1, 2, 3, 4, 5, 6].includes(payType)) return fail('提现方式错误')
      const amount = amountOf(value)
      if (!amount) return fail('请输入正确的金额')
      const { wallet: w, receipt } = found.account
      // Currency 1 draws on the balance and 2 on the bonus; both must cover the full amount, and
      // an exact match is enough.
      const available = currency === 1 ? w.can_cash_money : w.can_cash_bonus
      if (amount.gt(available)) return fail('可提现金额不足')
      // The receiving account needed for the chosen way must be bound. These tests come before the
      // wallet is touched, so a refusal costs nothing.
      if (payType === 1 && !receipt.wallet_bank_account_no) return fail('请先绑定银行卡')
      if ((payType === 2 || payType === 6) && receipt.wx_account_status !== 1)
        return fail('请先绑定微信收款账户')
      if (payType === 3 && receipt.zfb_account_status !== 1) return fail('请先绑定支付宝收款账户')
      if (currency === 1) w.can_cash_money = minus(w.can_cash_money, amount)
      else w.can_cash_bonus = minus(w.can_cash_bonus, amount)
      // Decides where the amount goes. Ways 4 and 5 credit another account at once, the rest hold
      // it as being withdrawn. Moving 20 of a "50.00" bonus by way 4 leaves a bonus of "30.00" and
      // adds 20 to the balance.
      if (payType === 4) w.can_cash_money = plus(w.can_cash_money, amount)
      else if (payType === 5) w.payment_for_goods = plus(w.payment_for_goods, amount)
      else if (currency === 1) w.cashing_money = plus(w.cashing_money, amount)
      else w.cashing_bonus = plus(w.cashing_bonus, amount)
      // Written after the moves, so `money` is what remains in the account the amount was drawn
      // from.
      addCash(found.account, {
        currency_type: currency,
        get_type: currency === 1 ? 1 : 2,
        msg: payType === 4 ? '奖金转余额' : payType === 5 ? '奖金转货款' : '申请提现',
        type_text: '提现',
        fluctuate_type: 2,
        amount: money(amount),
        money: currency === 1 ? w.can_cash_money : w.can_cash_bonus,
      })
      return ok(null, payType === 4 || payType === 5 ? '转换成功' : '提现申请已提交')
    }),
  )

  app.get(
    `${P}/rechargeList`,
    withAccount(async (req, found) => {
      // The page is cut first, so only its rows are formatted. ledgerRow makes copies, and the
      // stored times remain Unix seconds.
      return ok(pageOf(found.account.recharges, args(req).page).map(ledgerRow))
    }),
  )

  app.get(
    `${P}/cashList`,
    withAccount(async (req, found) => {
      const { currency_type, get_type, page } = args(req)
      // Filtering comes before paging, so a page is filled with matching rows. A missing argument
      // becomes NaN and matches no row, which gives an empty list.
      const rows = found.account.cash.filter(
        (r) => r.currency_type === Number(currency_type) && r.get_type === Number(get_type),
      )
      return ok({ list: pageOf(rows, page).map(ledgerRow) })
    }),
  )

  app.get(
    `${P}/propertyDetails`,
    withAccount(async (req, found) => {
      const { assets_type, page } = args(req)
      // The reply is the bare array of rows, as for recharges, whereas the cash list is wrapped in
      // an object with `list`.
      return ok(
        pageOf(
          found.account.property.filter((r) => r.assets_type === Number(assets_type)),
          page,
        ).map(ledgerRow),
      )
    }),
  )

  app.get(
    `${P}/backEnsureMoney`,
    withAccount(async (req, found) => {
      const w = found.account.wallet
      if (w.ensure_status === 2) return fail('退款申请审核中')
      if (w.ensure_status === 5) return fail('保证金被冻结')
      if (!new Decimal(w.margin_money).gt(0)) return fail('暂无可退的保证金')
      // Only the status changes; the margin stays in the wallet. A second request is then refused
      // by the first test above.
      w.ensure_status = 2
      return ok(null, '申请已提交，请等待审核')
    }),
  )

  // ---- receiving accounts ----

  const RECEIPT_FIELDS: (keyof DevReceiptAccount)[] = [
    'wx_account',
    'wx_account_name',
    'wx_qrcode',
    'wx_account_status',
    'zfb_account',
    'zfb_account_name',
    'zfb_qrcode',
    'zfb_account_status',
    'wallet_bank_account_no',
    'wallet_name',
    'wallet_id_no',
    'wallet_mobile',
    'wallet_id_front_pic_url',
    'wallet_id_back_pic_url',
  ]
  // These arrive as texts in the query and must be stored as numbers, because the withdrawal route
  // compares them with === 1 and would refuse "1".
  const STATUS_FIELDS = new Set(['wx_account_status', 'zfb_account_status'])

  app.get(
    `${P}/accountInfo`,
    withAccount(async (req, found) => {
      if (String(args(req).type) !== '2') return fail('参数错误')
      // A shallow copy, so work on the reply cannot reach the stored record.
      return ok({ ...found.account.receipt })
    }),
  )

  app.get(
    `${P}/changeAccountInfo`,
    withAccount(async (req, found) => {
      const a = args(req)
      if (String(a.type) !== '1') return fail('参数错误')
      const fields: ReceiptChange = {}
      // Copies known names only, so wallet_open cannot be set through this route. A field that was
      // not sent keeps its stored value, while an empty text overwrites it.
      for (const key of RECEIPT_FIELDS) {
        if (a[key] !== undefined) fields[key] = STATUS_FIELDS.has(key) ? Number(a[key]) : String(a[key])
      }
      const receipt = found.account.receipt
      const bankNo = fields.wallet_bank_account_no
      // Only a new, non-empty card number needs checking. Clearing the card or sending the stored
      // number again goes straight to the save below.
      if (bankNo !== undefined && bankNo !== '' && bankNo !== receipt.wallet_bank_account_no) {
        if (!/^\d{12,19}$/.test(String(bankNo))) return fail('银行卡号不正确')
        // With the wallet open, the card must be confirmed by SMS first.
        if (receipt.wallet_open === 1) {
          if (!/^\d{17}[\dXx]$/.test(String(fields.wallet_id_no ?? ''))) return fail('身份证号码不正确')
          const requestNo = `EP${nextRowId++}`
          const authSn = randomBytes(6).toString('hex')
          // All fields of the request wait here, not just the card number; none of them is saved
          // until the code is confirmed. The user id is kept so that the request can be matched to
          // its owner.
          pendingBank.set(requestNo, { userId: found.user.id, authSn, fields })
          return ok({ requestNo, authSn }, '验证码已发送至银行预留手机号')
        }
      }
      Object.assign(receipt, fields)
      return ok(null, '保存成功')
    }),
  )

  app.get(
    `${P}/confirmEpayVerifyCode`,
    withAccount(async (req, found) => {
      const { request_no, auth_sn, sms_code } = args(req)
      const pending = pendingBank.get(String(request_no ?? ''))
      // The request number, its owner and the serial must all match, and a mismatch in any of them
      // gets the same answer.
      if (!pending || pending.userId !== found.user.id || pending.authSn !== String(auth_sn ?? ''))
        return fail('验证请求不存在')
      // A wrong code leaves the binding waiting, so the user can try again with the same request
      // number.
      if (String(sms_code ?? '') !== FIXTURE_SMS_CODE) return fail('验证码错误')
      Object.assign(found.account.receipt, pending.fields)
      // Removed once saved, so a request number can be confirmed one time; repeating it finds
      // nothing.
      pendingBank.delete(String(request_no))
      return ok(null, '银行卡绑定成功')
    }),
  )

  app.get(
    `${P}/resendEpayVerifyCode`,
    withAccount(async (req, found) => {
      // The waiting binding is looked up but not altered: the request number and serial given out
      // earlier remain valid.
      const pending = pendingBank.get(String(args(req).request_no ?? ''))
      if (!pending || pending.userId !== found.user.id) return fail('验证请求不存在')
      return ok(null, '验证码已重新发送')
    }),
  )
}
