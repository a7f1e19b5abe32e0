/*
 * Checks the local backend's fixture data and money routes over HTTP, one fresh server per test.
 * Requests go through `call`, which signs them for a fixture user picked by mobile number, while
 * some checks read or change the server's memory directly through `server.ctx`. Expected balances
 * are absolute sums such as 1520.00, so they hold only because state is rebuilt before each test
 * and nothing carries over.
 */
import axios from 'axios'
import Decimal from 'decimal.js'
import { startServer } from './server'
import { accountsOf } from './routes/account'
import { callAs, type Reply, type Server } from './calls.testing'

const SHOPPER = '13800000001'
const AGENT = '13800000002'
const AREA_AGENT = '13800000005'
/**
 * Anchored at both ends, so an ISO text with a `T` or trailing milliseconds does not match.
 */
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

let server: Server
// Port 0 takes a free port, and every start builds a new context, so an order paid or a fee taken
// in one test is undone for the next.
beforeEach(async () => {
  server = await startServer(0)
})
afterEach(() => server.app.close())

/**
 * Looks the user up at call time because `server` is replaced before each test; a user kept from
 * an earlier server would belong to discarded state.
 */
const userOf = (mobile: string) => server.ctx.users.find((u) => u.mobile === mobile)!

const call = (mobile: string, method: 'GET' | 'POST', path: string, body: object = {}) =>
  callAs(server, userOf(mobile), method, path, body)

const profile = async (mobile: string) => (await call(mobile, 'GET', '/user/index')).data

describe('the fixture accounts reach every state the screens draw', () => {
  test.each([AGENT, AREA_AGENT])('agent %s: its level and its level name agree', async (mobile) => {
    const { data } = await call(mobile, 'GET', '/upgrade/getAgentLevel')
    const user = await profile(mobile)
    // The level is found by id and the names are compared afterwards, so a profile whose id and
    // name come from different levels fails. If no level has the id, reading `level.agent_name`
    // throws and fails the test too.
    const level = data.levelList.find((l: any) => l.agent_level_id === user.agent_info.agent_level_id)
    expect(user.agent_info.agent_name).toBe(level.agent_name)
    expect(user.agent_name).toBe(level.agent_name)
  })

  test('the area agent is approved and has its dashboard', async () => {
    expect((await profile(AREA_AGENT)).audit_status).toBe(2)
    const dashboard = await call(AREA_AGENT, 'POST', '/agent_area/areaAgentYj')
    expect(dashboard.code).toBe(1)
    expect(dashboard.data.user_info.area_name).toBe('浙江省杭州市西湖区')
    // An agent who has not applied has null here, which is the starting point the area application
    // cases below rely on.
    expect((await profile(AGENT)).audit_status).toBeNull()
  })

  test('the shopper has a claim in each check state, and each opens its detail', async () => {
    const { data } = await call(SHOPPER, 'GET', '/Aftersale/GetAfterSaleRecord', { page: 1 })
    // The states are strings, so the sort is by character and '-1' comes before the digits.
    // Comparing the whole list also proves there are exactly four claims, one for each state.
    expect(data.map((c: any) => c.check_status).sort()).toEqual(['-1', '0', '1', '2'])
    for (const record of data) {
      const detail = await call(SHOPPER, 'GET', '/Aftersale/GetAfterSaleInfo', { after_sale_id: record.id })
      expect(detail.data.check_status).toBe(record.check_status)
      // The same sum is called `money` in the list and `apply_money` in the detail.
      expect(detail.data.apply_money).toBe(record.money)
    }
    const refused = data.find((c: any) => c.check_status === '-1')
    const detail = await call(SHOPPER, 'GET', '/Aftersale/GetAfterSaleInfo', { after_sale_id: refused.id })
    expect(detail.data.refuse_reason).not.toBe('')
  })

  test.each([SHOPPER, AGENT])(
    '%s: a line is offered for after-sales only on an order the claim screen offers a kind for',
    async (mobile) => {
      const { data } = await call(mobile, 'GET', '/Aftersale/GetAfterSaleOrder', { page: 1 })
      // An order counts as offered as soon as one of its lines has `is_aftersale` 1.
      const offered = data.filter((o: any) => o.goods_list.some((l: any) => l.is_aftersale === 1))
      // Without this, an empty list would skip the loop and the test would pass without checking
      // anything.
      expect(offered.length).toBeGreaterThan(0)
      for (const order of offered) {
        expect([1, 2]).toContain(order.order_status)
        const lines = await call(mobile, 'POST', '/Aftersale/GetOrderGoodsInfo', {
          shop_order_id: order.shop_order_id,
        })
        expect(lines.code).toBe(1)
      }
      // the completed order's detail offers no claim either
      const completed = await call(SHOPPER, 'GET', '/goods_order/orderDetails', { id: 3004 })
      expect(completed.data.goods_list.map((l: any) => l.is_aftersale)).toEqual([0, 0])
    },
  )

  test('times are texts where the lists show them as sent', async () => {
    const recharges = await call(SHOPPER, 'GET', '/property_administer/rechargeList', { page: 1 })
    const recommend = await call(AGENT, 'GET', '/aware/agentDetail', { page: 1, type: 2 })
    expect(recharges.data.length).toBeGreaterThan(0)
    expect(recommend.data.length).toBeGreaterThan(0)
    for (const row of [...recharges.data, ...recommend.data]) expect(row.createtime).toMatch(TIME_TEXT)
    // the recommend detail keeps Unix seconds, which its screen formats
    const detail = await call(AGENT, 'GET', '/aware/recommendAward', {
      id: recommend.data[0].agent_bonus_id,
      type: 2,
    })
    expect(typeof detail.data.createtime).toBe('number')
  })
})

describe('the catalogue', () => {
  test('every size is priced in the unit it is counted in: the first order is a few pieces', async () => {
    const { data: list } = await call(SHOPPER, 'GET', '/goods/list', { page: 1 })
    expect(list.length).toBeGreaterThan(0)
    for (const row of list) {
      const { data: goods } = await call(SHOPPER, 'GET', '/goods/goodsInfo', { goods_id: row.goods_id })
      // Each entry converts one unit level to the next smaller one, so the product from a level
      // onward gives its pieces. With multiples 10 and 6 and a `self_pick` of 2, level 1 is 10 × 6
      // × 2 = 120 pieces, level 2 is 12 and level 3 is 2.
      const converts = [goods.o_t_multiple, goods.t_t_multiple, 1]
      for (const size of goods.size) {
        // A missing, zero or non-numeric unit counts as level 3, where the slice leaves only the
        // factor 1 and `self_pick` is already in pieces.
        const level = Number(size.self_unit) || 3
        const pieces = converts.slice(level - 1).reduce((n: number, c: number) => n * c, 1) * size.self_pick
        const first = new Decimal(size.self_price).times(pieces)
        // the headline prices stand for one counted unit of a size
        expect(new Decimal(size.display_price).lte(size.self_price)).toBe(true)
        // Caps the smallest first order at eight times the goods' price: at a price of 100.00, a
        // first order of 800.00 still passes. A size priced per box but counted as pieces, or the
        // reverse, would tend to break this bound.
        expect(first.lte(new Decimal(goods.price).times(8))).toBe(true)
      }
      expect(goods.display_price).toBe(goods.size[0].display_price)
    }
  })
})

describe('money', () => {
  // Returns the wallet object held by the running server, so reading it after a request shows what
  // that request did.
  const balanceOf = (mobile: string) => accountsOf(server.ctx).get(userOf(mobile).id)!.wallet

  // The columns are id, reply code, message, balance left and audit status. The agent starts with
  // 1520.00, so the accepted case takes a fee of 1280.00 and leaves 240.00.
  test.each([
    ['a fee above the balance is refused and nothing is taken', 31, 0, '余额不足', '1520.00', null],
    ['a fee within the balance is taken from it', 33, 1, '申请已提交，请等待审核', '240.00', 1],
  ])('area application: %s', async (_case, id, code, msg, left, review) => {
    const reply = await call(AGENT, 'POST', '/agent_area/areaAgentApply', {
      id,
      area_code: id === 31 ? 330000 : 330106,
      pay_password: '246810',
    })
    expect([reply.code, reply.msg]).toEqual([code, msg])
    expect(balanceOf(AGENT).can_cash_money).toBe(left)
    expect((await profile(AGENT)).audit_status).toBe(review)
  })

  // Pay type 1 draws on `can_cash_money` and 2 on `payment_for_goods`. 1520.00 less 100.00 leaves
  // 1420.00, while 2000.00 is more than the account holds, so the last row is refused and the
  // balance stays.
  test.each([
    [1, '100.00', 'can_cash_money', '1420.00', 1],
    [2, '600.00', 'payment_for_goods', '8000.00', 1],
    [1, '2000.00', 'can_cash_money', '1520.00', 0],
  ] as const)(
    'a subordinate recharge paid with %s of %s takes it from the paying account',
    async (pay_type, money, key, left, code) => {
      // a direct subordinate who takes goods from the agent
      const { data } = await call(AGENT, 'GET', '/agent_team/myLowerlevel', { type: 3, invite_type: 0 })
      const taker = data.user_list[0]
      // Read before the recharge so that the check below compares a difference and does not depend
      // on what the subordinate already had.
      const before = (await call(AGENT, 'GET', '/agent_team/getAgentInfo', { agent_id: taker.id })).data
      const reply = await call(AGENT, 'POST', '/property_administer/rechargeToLower', {
        to_user_id: taker.id,
        pay_type,
        recharge_type: 2,
        money,
      })
      expect(reply.code).toBe(code)
      expect(balanceOf(AGENT)[key]).toBe(left)
      const after = (await call(AGENT, 'GET', '/agent_team/getAgentInfo', { agent_id: taker.id })).data
      const credited = code === 1 ? money : '0.00'
      // The credit goes to `payment_for_goods` whichever account paid. A refused recharge must
      // give a difference of 0.00, so money is neither lost nor created.
      expect(new Decimal(after.payment_for_goods).minus(before.payment_for_goods).toFixed(2)).toBe(credited)
    },
  )
})

test('a bonus paid out by balance takes the sum from the balance, and a sum above it is refused', async () => {
  // The same wallet object is read after the payment and written to further down, so this test
  // needs the server to update it in place.
  const wallet = accountsOf(server.ctx).get(userOf(AGENT).id)!.wallet
  const { data: due } = await call(AGENT, 'GET', '/aware/followAwardGiveList', { status: 1, page: 1 })
  const [first, second] = due
  // Two bonuses are paid in one request by joining their ids with a comma.
  const paid = await call(AGENT, 'GET', '/aware/followAwardGive', { id: `${first.id},${second.id}` })
  expect(paid.code).toBe(1)
  expect(wallet.can_cash_money).toBe(new Decimal('1520.00').minus(first.money).minus(second.money).toFixed(2))

  // Lowers the balance directly in the server's memory so that the third due bonus costs more than
  // is left. The fixture must therefore hold at least three unpaid bonuses.
  wallet.can_cash_money = '1.00'
  const refused = await call(AGENT, 'GET', '/aware/followAwardGive', { id: String(due[2].id) })
  expect([refused.code, refused.msg, wallet.can_cash_money]).toEqual([0, '余额不足', '1.00'])
  // A refused payout must leave the bonus in the unpaid list, so it can be paid later.
  const { data: still } = await call(AGENT, 'GET', '/aware/followAwardGiveList', { status: 1, page: 1 })
  expect(still.map((r: any) => r.id)).toContain(due[2].id)
})

describe('payments made in the mini program', () => {
  // The route lies outside the API prefix, so it does not ask for the tenant id and takes the user
  // from the token inside `path`. Every HTTP status resolves, which leaves the reply's own `code`
  // to be asserted.
  const paid = (path: string) =>
    axios
      .post(`${server.origin}/__miniProgram/paid`, { path }, { validateStatus: () => true })
      .then((r) => r.data as Reply)
  const payPath = (target: number, orderId: number, mobile: string) =>
    `/package-pay/pages/pay?target=${target}&orderId=${orderId}&token=${server.ctx.login(userOf(mobile))}`

  test('a goods order handed back as paid is recorded as paid', async () => {
    expect((await paid(payPath(1, 3006, SHOPPER))).code).toBe(1)
    const { data } = await call(SHOPPER, 'GET', '/goods_order/orderDetails', { id: 3006 })
    expect([data.order_status, data.pay_type_text]).toEqual([1, '微信支付'])
    // a second report of the same payment changes nothing
    expect((await paid(payPath(1, 3006, SHOPPER))).code).toBe(0)
  })

  // The paths are functions because this table is built before any server runs. `payPath` logs the
  // user in on the current server, so it may be called only inside the test.
  test.each([
    ['another user’s order', payPath.bind(null, 1, 3006, AGENT), 0],
    ['no login', () => '/package-pay/pages/pay?target=1&orderId=3006&token=nope', -4],
    ['freight where none is due', payPath.bind(null, 8, 3006, SHOPPER), 0],
  ])('%s is refused', async (_case, path, code) => {
    expect((await paid(path())).code).toBe(code)
    const { data } = await call(SHOPPER, 'GET', '/goods_order/orderDetails', { id: 3006 })
    // Whatever the reason for the refusal, the order must still be unpaid, with status 0.
    expect(data.order_status).toBe(0)
  })
})
