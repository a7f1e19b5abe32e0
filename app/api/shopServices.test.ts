/*
 * Sends the shop services' calls through a recording proxy to the fixture backend and checks what
 * goes over the wire. A table holds one row per call with the expected verb, path, arguments and
 * toast, and a single test body runs every row. The rows share one signed-in backend, change its
 * data and hand values on through `produced`, so they must run in the order written. Two smaller
 * groups follow: methods called without their object, and calls the server refuses, one of which
 * builds on a change made by the table.
 */
import { AfterSalesApi } from './AfterSalesApi'
import { CartApi } from './CartApi'
import { ExpressApi } from './ExpressApi'
import { GoodsApi } from './GoodsApi'
import { HomeApi } from './HomeApi'
import { OrderApi } from './OrderApi'
import { SettingApi } from './SettingApi'
import type { ApiEnvelope } from './apiProblem'
import type { ApiConfig } from './api'
import { createGoods, createOrders } from '../../devserver/fixtures/shop'
import { tokenStorage } from '../platform/tokenStorage'
import { captureConsole, startDevServer, signInFixtureUser, type DevServer } from '../test/devServer'
import { startRecordingProxy } from '../test/recordingProxy'
import { yuanToCents } from '../utils/money'
import { observeToasts } from '../utils/toast'

/**
 * All services get the same config, so the proxy sees the traffic of each of them.
 */
function services(config: ApiConfig) {
  return {
    goods: new GoodsApi(config),
    cart: new CartApi(config),
    order: new OrderApi(config),
    afterSales: new AfterSalesApi(config),
    express: new ExpressApi(config),
    home: new HomeApi(config),
    setting: new SettingApi(config),
  }
}
type Services = ReturnType<typeof services>

/**
 * Assigned in beforeAll, after the table below has been built; rows therefore receive the services
 * as an argument when they run.
 */
let dev: DevServer
let proxy: Awaited<ReturnType<typeof startRecordingProxy>>
let api: Services
let log: ReturnType<typeof captureConsole>
/** values that earlier calls of the table produced and later rows send on */
const produced: { sessionGoods?: string; claimId?: number } = {}

// The order matters: the proxy needs the backend's origin, and the services need the proxy's
// address. The sign-in is given the backend itself and comes before the first row.
beforeAll(async () => {
  dev = await startDevServer()
  proxy = await startRecordingProxy(dev.origin)
  api = services(proxy.config)
  await signInFixtureUser(dev, 0)
})
// Tears down in reverse: the stored token first, then the proxy, then the backend it forwards to.
afterAll(async () => {
  await tokenStorage.clear()
  await proxy.stop()
  await dev.stop()
})
beforeEach(() => {
  log = captureConsole()
})
// Gives the console back after every test, including a failed one, so captures do not stack up.
afterEach(() => log.restore())

// the shopper's completed order holds one line still to comment
const toComment = createOrders(createGoods())
  .find((o) => o.shop_order_id === 3004)!
  .goods_list.find((l) => l.comments_status === 0)!.shop_order_goods_id

/**
 * The function form is for values that exist only once earlier rows have run; undefined stands for
 * a POST without a body.
 */
type Sent = Record<string, unknown> | undefined | (() => Record<string, unknown>)

/**
 * One call with everything it must cause. The verb also decides where the arguments are looked
 * for: in the query for GET, in the body for POST.
 */
interface Row {
  /** what is called */
  name: string
  /**
   * Takes the services late, as a parameter, because the table is built before they exist.
   */
  call: (s: Services) => Promise<ApiEnvelope>
  verb: 'GET' | 'POST'
  /**
   * Compared exactly, spelling and letter case included.
   */
  path: string
  /** GET: the query's fields (as texts); POST: the JSON body (undefined: no body) */
  sent: Sent
  /** "msg": the reply's message; a text: that text; null: nothing */
  toast: 'msg' | string | null
}

/**
 * Rows depend on earlier ones: `create` needs the session of `confirm`, and the after-sales record
 * needs the id of the first claim. Moving, removing or filtering rows can break later ones.
 */
const rows: Row[] = [
  // GoodsApi
  {
    name: 'GoodsApi.getCategories',
    // An empty object means that the query must have no fields at all.
    call: (s) => s.goods.getCategories(),
    verb: 'GET',
    path: '/goods/category',
    sent: {},
    toast: null,
  },
  {
    name: 'GoodsApi.getCategoryGoods',
    // The service adds `from` on its own. The numbers are expected as texts, since a query has no
    // other type.
    call: (s) => s.goods.getCategoryGoods({ goods_category_id: 10, page: 1 }),
    verb: 'GET',
    path: '/goods/list',
    sent: { goods_category_id: '10', page: '1', from: '2' },
    toast: null,
  },
  {
    name: 'GoodsApi.getCategoryGoods without a category',
    // The absent category must leave no trace in the query, not even an empty field.
    call: (s) => s.goods.getCategoryGoods({ page: 2 }),
    verb: 'GET',
    path: '/goods/list',
    sent: { page: '2', from: '2' },
    toast: null,
  },
  {
    name: 'GoodsApi.getRecommendGoods',
    call: (s) => s.goods.getRecommendGoods(),
    verb: 'GET',
    path: '/goods/recommendList',
    sent: {},
    toast: null,
  },
  {
    name: 'GoodsApi.getGoodsDetail',
    call: (s) => s.goods.getGoodsDetail({ goods_id: 12 }),
    verb: 'GET',
    path: '/goods/goodsInfo',
    sent: { goods_id: '12' },
    toast: null,
  },
  {
    name: 'GoodsApi.getCollectList',
    call: (s) => s.goods.getCollectList({ page: 1 }),
    verb: 'GET',
    path: '/goods/goodsCollectList',
    sent: { page: '1' },
    toast: null,
  },
  {
    name: 'GoodsApi.collect',
    // A successful reply shows no toast in the base class, so the expected message has to come
    // from the service method.
    call: (s) => s.goods.collect({ goods_id: 12 }),
    verb: 'GET',
    path: '/goods/goodsCollcet',
    sent: { goods_id: '12' },
    toast: 'msg',
  },
  {
    name: 'GoodsApi.getGoodsCommentList',
    call: (s) => s.goods.getGoodsCommentList({ goods_id: 12, page: 1 }),
    verb: 'GET',
    path: '/goods_comment/getCommentsByGoodsId',
    sent: { goods_id: '12', page: '1' },
    toast: null,
  },
  {
    name: 'GoodsApi.getGoodsOrderCommentList',
    // Zero is a real filter value here and must arrive as "0", not be dropped as falsy.
    call: (s) => s.goods.getGoodsOrderCommentList({ comments_status: 0, page: 1 }),
    verb: 'GET',
    path: '/goods_comment/index',
    sent: { comments_status: '0', page: '1' },
    toast: null,
  },
  {
    name: 'GoodsApi.addGoodsComment',
    // The id comes from fixture data built in this process, so the row relies on the backend
    // giving that order line the same id. In the JSON body the score stays a number and the images
    // stay a list.
    call: (s) =>
      s.goods.addGoodsComment({
        shop_order_goods_id: toComment,
        score: 4,
        content: '冲泡很方便，口感香脆。',
        images: ['http://img.test/uploads/a.png', 'http://img.test/uploads/b.png'],
      }),
    verb: 'POST',
    path: '/goods_comment/add',
    sent: {
      shop_order_goods_id: toComment,
      score: 4,
      content: '冲泡很方便，口感香脆。',
      images: ['http://img.test/uploads/a.png', 'http://img.test/uploads/b.png'],
    },
    toast: null,
  },
  {
    name: 'GoodsApi.getGoodsCommentDetail',
    call: (s) => s.goods.getGoodsCommentDetail(501),
    verb: 'GET',
    path: '/goods_comment/info',
    sent: { id: '501' },
    toast: null,
  },
  {
    name: 'GoodsApi.likeGoodsComment',
    // Leaves comment 501 liked, which the "a second like" case further down depends on.
    call: (s) => s.goods.likeGoodsComment(501),
    verb: 'GET',
    path: '/goods_comment/likeComment',
    sent: { id: '501' },
    toast: 'msg',
  },
  // CartApi
  {
    name: 'CartApi.getCartGoods',
    call: (s) => s.cart.getCartGoods(),
    verb: 'GET',
    path: '/cart/goodsCart',
    sent: {},
    toast: null,
  },
  {
    name: 'CartApi.addCartGoods',
    // The caller gives size and number; `type` 2 is added by the service.
    call: (s) => s.cart.addCartGoods({ size_id: 1401, num: 2 }),
    verb: 'POST',
    path: '/cart/editCart',
    sent: { size_id: 1401, num: 2, type: 2 },
    toast: 'msg',
  },
  {
    name: 'CartApi.editCartGoods',
    // Sends the same path and `type` as adding does; what differs is that this call stays silent.
    call: (s) => s.cart.editCartGoods({ size_id: 1401, num: 5 }),
    verb: 'POST',
    path: '/cart/editCart',
    sent: { size_id: 1401, num: 5, type: 2 },
    toast: null,
  },
  {
    name: 'CartApi.delCartGoods',
    // Same path again, but with `type` 3, a list of sizes under `size_id` and no `num`.
    call: (s) => s.cart.delCartGoods([1401, 1601]),
    verb: 'POST',
    path: '/cart/editCart',
    sent: { size_id: [1401, 1601], type: 3 },
    toast: 'msg',
  },
  // OrderApi
  {
    name: 'OrderApi.getList',
    // A negative status must pass through unchanged as "-2".
    call: (s) => s.order.getList({ order_status: -2, page: 1 }),
    verb: 'GET',
    path: '/goods_order/index',
    sent: { order_status: '-2', page: '1' },
    toast: null,
  },
  {
    name: 'OrderApi.confirm',
    // Keeps the session text of the reply for the `create` row, which sends it back.
    call: async (s) => {
      const envelope = await s.order.confirm({
        addr_id: 5,
        goods_list: [{ goods_id: 12, goods_size_id: 1201, number: 2, join_warehouse: 2, take_goods_type: 1 }],
      })
      produced.sessionGoods = envelope.data.session_goods
      return envelope
    },
    verb: 'POST',
    path: '/goods_order/confirmOrder',
    sent: {
      addr_id: 5,
      goods_list: [{ goods_id: 12, goods_size_id: 1201, number: 2, join_warehouse: 2, take_goods_type: 1 }],
    },
    toast: null,
  },
  {
    name: 'OrderApi.create',
    // Reads `produced` inside the function, so it sees the value stored by the row before.
    call: (s) =>
      s.order.create({
        address_id: 502,
        session_goods: produced.sessionGoods,
        type: 1,
        remark: '周末送货',
        is_self_take: 0,
      }),
    verb: 'POST',
    path: '/goods_order/placeOrder',
    // A plain object would have read `produced.sessionGoods` while the table was being built, when
    // it was still undefined.
    sent: () => ({
      address_id: 502,
      session_goods: produced.sessionGoods,
      type: 1,
      remark: '周末送货',
      is_self_take: 0,
    }),
    toast: null,
  },
  {
    name: 'OrderApi.get',
    call: (s) => s.order.get(3001),
    verb: 'GET',
    path: '/goods_order/orderDetails',
    sent: { id: '3001' },
    toast: null,
  },
  {
    name: 'OrderApi.pay offline with a voucher',
    // The payment arguments travel in the query. This row and the next two each pay a different
    // order, so one payment does not get in the way of another.
    call: (s) => s.order.pay({ order_id: 3006, pay_type: 4, pay_voucher: '/uploads/voucher.png' }),
    verb: 'GET',
    path: '/goods_order/pay',
    sent: { order_id: '3006', pay_type: '4', pay_voucher: '/uploads/voucher.png' },
    toast: null,
  },
  {
    name: 'OrderApi.pay by balance with the pay password',
    call: (s) => s.order.pay({ order_id: 3007, pay_type: 1, pay_password: '246810' }),
    verb: 'GET',
    path: '/goods_order/pay',
    sent: { order_id: '3007', pay_type: '1', pay_password: '246810' },
    toast: null,
  },
  {
    name: 'OrderApi.pay by goods payment',
    // Neither voucher nor password is given, and the query must not contain either field.
    call: (s) => s.order.pay({ order_id: 3001, pay_type: 2 }),
    verb: 'GET',
    path: '/goods_order/pay',
    sent: { order_id: '3001', pay_type: '2' },
    toast: null,
  },
  {
    name: 'OrderApi.getFreightPay',
    call: (s) => s.order.getFreightPay({ order_id: 3001, pay_type: 20 }),
    verb: 'GET',
    path: '/goods_order/freightPayByThirdPay',
    sent: { order_id: '3001', pay_type: '20' },
    toast: null,
  },
  {
    name: 'OrderApi.cancelOrder',
    // A fixed text and not "msg": the wording itself is checked, without comparing it to the
    // reply's message.
    call: (s) => s.order.cancelOrder(3008),
    verb: 'GET',
    path: '/goods_order/cancelOrder',
    sent: { order_id: '3008' },
    toast: '订单已取消',
  },
  {
    name: 'OrderApi.confirmReceived',
    // Changes order 3003, which the after-sales rows below go on to use.
    call: (s) => s.order.confirmReceived(3003),
    verb: 'GET',
    path: '/goods_order/confirmTakeOver',
    sent: { order_id: '3003' },
    toast: null,
  },
  {
    name: 'OrderApi.getCouldAfterSalesOrder',
    call: (s) => s.order.getCouldAfterSalesOrder({ page: 1 }),
    verb: 'GET',
    path: '/Aftersale/GetAfterSaleOrder',
    sent: { page: '1' },
    toast: null,
  },
  {
    name: 'OrderApi.queryTradeResult, inherited',
    // The method is defined in the base class; the row shows that a derived service offers it with
    // the same path and query.
    call: (s) => s.order.queryTradeResult({ request_no: 'AP20251220001' }),
    verb: 'GET',
    path: '/common/getPayInfoByRequestNo',
    sent: { request_no: 'AP20251220001' },
    toast: null,
  },
  // AfterSalesApi
  {
    name: 'AfterSalesApi.getAfterSalesReason',
    call: (s) => s.afterSales.getAfterSalesReason(),
    verb: 'GET',
    path: '/Aftersale/GetReason',
    sent: {},
    toast: null,
  },
  {
    name: 'AfterSalesApi.getApplyOrderGoods with skuIds',
    // `id` is sent as `shop_order_id`, while `skuIds` must not appear in the request.
    call: (s) => s.afterSales.getApplyOrderGoods({ id: 3003, skuIds: [1601] }),
    verb: 'POST',
    path: '/Aftersale/GetOrderGoodsInfo',
    sent: { shop_order_id: 3003 },
    toast: null,
  },
  {
    name: 'AfterSalesApi.apply with one goods line',
    call: async (s) => {
      const envelope = await s.afterSales.apply({
        shop_order_id: 3002,
        ids: [{ id: 1401, num: 1 }],
        apply_freight_money: 0,
        images: ['/uploads/a.png', '/uploads/b.png'],
        reason: 1,
        description: '外包装破损',
        type: 1,
      })
      produced.claimId = envelope.data
      return envelope
    },
    verb: 'POST',
    path: '/Aftersale/SubmitAfterSaleApply',
    sent: {
      apply_freight_money: 0,
      images: '/uploads/a.png,/uploads/b.png',
      reason: 1,
      description: '外包装破损',
      type: 1,
      apply_num: 1,
      ids: '3002|1401',
    },
    toast: 'msg',
  },
  {
    name: 'AfterSalesApi.apply with two goods lines',
    // Two lines go to another path, and `ids` becomes a list of "line id|number" texts, such as
    // "1601|2". The body has neither `apply_num` nor the order id. An empty image list becomes an
    // empty text, and the zeros are still sent.
    call: (s) =>
      s.afterSales.apply({
        shop_order_id: 3003,
        ids: [
          { id: 1202, num: 1 },
          { id: 1601, num: 2 },
        ],
        apply_freight_money: 0,
        images: [],
        reason: 0,
        description: '',
        type: 2,
      }),
    verb: 'POST',
    path: '/Aftersale/SubmitAllOrderAfterSaleApply',
    sent: {
      apply_freight_money: 0,
      images: '',
      reason: 0,
      description: '',
      type: 2,
      ids: ['1202|1', '1601|2'],
    },
    toast: 'msg',
  },
  {
    name: 'AfterSalesApi.apply with freight in cents',
    // The freight is sent in whole cents: "0.29" must give 29. In floating point 0.29 * 100 is
    // slightly below 29, so cutting off the decimals would give 28.
    call: (s) =>
      s.afterSales.apply({
        shop_order_id: 3004,
        ids: [{ id: 1701, num: 1 }],
        apply_freight_money: yuanToCents('0.29'),
        images: [],
        description: '少发一包',
        reason: 3,
        type: 1,
      }),
    verb: 'POST',
    path: '/Aftersale/SubmitAfterSaleApply',
    sent: {
      apply_freight_money: 29,
      images: '',
      reason: 3,
      description: '少发一包',
      type: 1,
      apply_num: 1,
      ids: '3004|1701',
    },
    toast: 'msg',
  },
  {
    name: 'AfterSalesApi.getAfterSalesRecord',
    // The `!` only satisfies the type checker; the id is there because the one-line claim has
    // already run.
    call: (s) => s.afterSales.getAfterSalesRecord(produced.claimId!),
    verb: 'GET',
    path: '/Aftersale/GetAfterSaleInfo',
    // Evaluated late for the same reason, and turned into text because it is compared with a query
    // field.
    sent: () => ({ after_sale_id: String(produced.claimId) }),
    toast: null,
  },
  {
    name: 'OrderApi.getAfterSalesRecords',
    call: (s) => s.order.getAfterSalesRecords({ page: 1 }),
    verb: 'GET',
    path: '/Aftersale/GetAfterSaleRecord',
    sent: { page: '1' },
    toast: null,
  },
  // ExpressApi, HomeApi, SettingApi
  {
    name: 'ExpressApi.getExpress',
    // As a JSON body keeps types, the order id is expected as a number here, unlike in the GET
    // rows.
    call: (s) => s.express.getExpress(3003),
    verb: 'POST',
    path: '/goods_order/getExpressInfo',
    sent: { order_id: 3003 },
    toast: null,
  },
  {
    name: 'HomeApi.getHome',
    // Undefined demands that the POST has no body; an empty object would not match.
    call: (s) => s.home.getHome(),
    verb: 'POST',
    path: '/index/getAppHomeTrim',
    sent: undefined,
    toast: null,
  },
  {
    name: 'HomeApi.getMicroPage',
    call: (s) => s.home.getMicroPage(3),
    verb: 'POST',
    path: '/index/getMiniPageById',
    sent: { id: 3 },
    toast: null,
  },
  {
    name: 'SettingApi.getMineCarousels',
    call: (s) => s.setting.getMineCarousels(),
    verb: 'POST',
    path: '/common/getBannerList',
    sent: undefined,
    toast: null,
  },
  {
    name: 'SettingApi.getPaymentStatus',
    call: (s) => s.setting.getPaymentStatus(),
    verb: 'POST',
    path: '/index/payStatus',
    sent: undefined,
    toast: null,
  },
  {
    name: 'SettingApi.getWithdrawalSetting',
    call: (s) => s.setting.getWithdrawalSetting(),
    verb: 'GET',
    path: '/property_administer/withdrawConfig',
    sent: {},
    toast: null,
  },
]

describe('shop services on the wire', () => {
  it.each(rows)('$name: $verb $path', async ({ call, verb, path, sent, toast }) => {
    const toasts: string[] = []
    const stop = observeToasts((t) => toasts.push(t.message))
    // Drops what earlier rows recorded, so the count below covers this call alone.
    proxy.clear()
    let envelope: ApiEnvelope
    try {
      envelope = await call(api)
    } finally {
      // Stops observing even when the call rejects, so this row's observer does not outlive it.
      stop()
    }

    expect(envelope.code).toBe(1)
    // Exactly one: a repeated or additional request fails the row even if the reply is right.
    expect(proxy.requests).toHaveLength(1)
    const [request] = proxy.requests
    expect(request.method).toBe(verb)
    expect(request.path).toBe(path)
    // Resolved only now, after the call, when the values of earlier rows are in place.
    const expected = typeof sent === 'function' ? sent() : sent
    if (verb === 'GET') {
      expect(request.query).toEqual(expected)
      // The arguments must be in one place only; the POST branch checks the reverse, that the
      // query stays empty.
      expect(request.body).toBeUndefined()
    } else {
      expect(request.body).toEqual(expected)
      expect(request.query).toEqual({})
    }

    if (toast === 'msg') {
      // Makes sure there is a message to compare with, so a row marked "msg" cannot rest on an
      // empty one.
      expect(envelope.msg).not.toBe('')
      expect(toasts).toEqual([envelope.msg])
    } else {
      expect(toasts).toEqual(toast === null ? [] : [toast])
    }
  })
})

// Each entry picks a method off its service and calls it bare, as happens when it is passed as a
// callback. An ordinary method would lose `this` and fail on its first use of the service, so
// these must stay tied to their object.
describe('methods handed on without their object', () => {
  it.each([
    ['GoodsApi.getCategoryGoods', (s: Services) => s.goods.getCategoryGoods, { page: 1 }],
    ['GoodsApi.getCollectList', (s: Services) => s.goods.getCollectList, { page: 1 }],
    ['GoodsApi.getGoodsCommentList', (s: Services) => s.goods.getGoodsCommentList, { goods_id: 12, page: 1 }],
    ['OrderApi.getList', (s: Services) => s.order.getList, { order_status: 0, page: 1 }],
    ['OrderApi.get', (s: Services) => s.order.get, 3002],
    ['OrderApi.getAfterSalesRecords', (s: Services) => s.order.getAfterSalesRecords, { page: 1 }],
  ] as const)('%s still answers', async (_name, pick, argument) => {
    // The picked methods take different argument types, so they are cast to one common signature
    // to be callable here.
    const detached = pick(api) as (a: unknown) => Promise<ApiEnvelope>
    const envelope = await detached(argument)
    expect(envelope.code).toBe(1)
  })
})

// A refusal has to arrive with an ok status and code 0. With an error status the base class would
// show a second, general toast and put a problem word where the server's message is expected.
describe('a refused call', () => {
  it.each([
    ['cancelOrder of a cancelled order', (s: Services) => s.order.cancelOrder(3005), '当前订单不可取消'],
    [
      'addCartGoods of an unknown size',
      (s: Services) => s.cart.addCartGoods({ size_id: 999999, num: 1 }),
      '商品规格不存在',
    ],
    ['delCartGoods of nothing', (s: Services) => s.cart.delCartGoods([]), '请选择要删除的商品'],
    [
      'collect of unknown goods',
      (s: Services) => s.goods.collect({ goods_id: 999999 }),
      '商品不存在或已下架',
    ],
    ['a second like', (s: Services) => s.goods.likeGoodsComment(501), '您已经点过赞了'],
    [
      'apply without a reason',
      (s: Services) =>
        s.afterSales.apply({
          shop_order_id: 3003,
          ids: [{ id: 1202, num: 1 }],
          apply_freight_money: 0,
          images: [],
          description: '',
          type: 1,
        }),
      '请选择售后原因',
    ],
  ])('%s shows only the server message and rejects with it', async (_name, call, message) => {
    const toasts: string[] = []
    const stop = observeToasts((t) => toasts.push(t.message))
    try {
      await expect(call(api)).rejects.toMatchObject({ data: { code: 0, msg: message } })
    } finally {
      stop()
    }
    // One toast in total: the base class shows the message before rejecting, and the service must
    // not show it again.
    expect(toasts).toEqual([message])
  })
})
