/*
 * Plays the shop's backend from memory: catalogue, comments, favourites, carts, orders, payment
 * and claims, all held in collections that the route handlers share. An order starts as a priced
 * session made by the confirmation, becomes a stored order in state 0 when placed, and moves to
 * state 1 through markPaid whichever way it is paid. State 2 turns into 32 when the user confirms
 * receipt, which opens the lines for comments, while cancelling an unpaid order gives 6. Claims
 * draw on the pieces of an order's lines, with a running count per line of what has been claimed.
 * Balances, addresses and third-party payments come from the account and trades modules.
 */
import type { FastifyInstance } from 'fastify'
import { args, fail, ok, pageOf, type DevContext } from '../context'
import type { DevUser } from '../fixtures/users'
import {
  AFTER_SALES_REASONS,
  ORDER_STATUS_TEXT,
  RECOMMENDED_GOODS,
  createCarts,
  createCategories,
  createComments,
  createFavourites,
  createGoods,
  createHomeLayout,
  createMicroPages,
  createMineBanners,
  createClaims,
  createOrders,
  type FixtureClaim,
  createOwnComment,
  createParcels,
  createPaySetting,
  createWithdrawalSetting,
  orderLine,
  sizeLabel,
  type FixtureComment,
  type FixtureGoods,
  type FixtureOrder,
  type FixtureSize,
} from '../fixtures/shop'
import { toDecimal } from '../../app/utils/decimal'
import { add, formatMoney, multiply, sum } from '../../app/utils/money'
import { accountOf, debitAccount } from './account'
import { tradesOf } from './trades'

/** A priced goods line kept between the confirmation and the placing of an order. */
interface PricedLine {
  /**
   * Goods and size refer to the live catalogue records; only the number and the price belong to
   * this line.
   */
  goods: FixtureGoods
  size: FixtureSize
  number: number
  /**
   * Fixed at confirmation, so the order is placed at the price the user was shown.
   */
  self_price: string
}

/**
 * A confirmed purchase waiting to be placed. It is bound to one user and used up by the order made
 * from it.
 */
interface Session {
  userId: number
  lines: PricedLine[]
  goods_money: string
  freight_money: string
  /**
   * Goods plus freight, all as money strings with the decimals already settled.
   */
  order_money: string
  /** the goods came from the cart: placing the order takes them out of it */
  fromCart: boolean
}

/** the order states in which a claim is taken */
const CLAIMABLE = [1, 2, 32]
/** the order states whose lines are offered for a claim: those the claim screen offers a kind for */
const OFFERED = [1, 2]
/**
 * Keyed by a claim's type, the same 1 and 2 that submitClaim accepts.
 */
const AFTER_SALES_TYPE_TEXT: Record<number, string> = { 1: '仅退款', 2: '退货退款' }
/**
 * Compared with "less than", so goods worth 98.99 pay the 10.00 freight and goods worth 99.00 ship
 * free.
 */
const FREE_SHIPPING_FROM = '99'
const FREIGHT = '10.00'

/**
 * Takes numbers and numeric text alike. The empty string and null are excluded by hand because
 * Number turns both into 0, which would pass when min is 0.
 */
const isWholeNumber = (value: unknown, min: number) =>
  value !== '' && value !== null && Number.isInteger(Number(value)) && Number(value) >= min

/** The shop's wire protocol: goods, comments, favourites, cart, orders, payment, after-sales, pages, settings. */
export function registerShop(parent: FastifyInstance, ctx: DevContext) {
  const categories = createCategories()
  // The order of creation matters: orders, the home layout and the user's own comment are built
  // from these goods, and parcels and claims from the orders.
  const goods = createGoods()
  const comments: FixtureComment[] = [...createComments(), createOwnComment(goods)]
  const carts = createCarts()
  const favourites = createFavourites()
  const orders = createOrders(goods)
  const parcels = createParcels(orders)
  const home = createHomeLayout(goods)
  const microPages = createMicroPages(goods)
  const banners = createMineBanners()
  const paySetting = createPaySetting()
  const withdrawal = createWithdrawalSetting()
  const sessions = new Map<string, Session>()
  const claims: FixtureClaim[] = createClaims(orders)
  /** quantities already claimed, by order line id: every claim but the refused ones holds its pieces */
  const claimed = new Map<number, number>()
  // Replays the fixture claims so that the counts match them from the start: two claims of one
  // piece each on a line of three leave one to claim. A claim must name an existing order and a
  // size in it; otherwise the lookups yield undefined and registration throws.
  for (const claim of claims.filter((c) => c.check_status !== '-1')) {
    const order = orders.find((o) => o.shop_order_id === claim.shop_order_id)!
    for (const c of claim.lines) {
      const line = order.goods_list.find((l) => l.size_id === c.size_id)!
      claimed.set(line.shop_order_goods_id, (claimed.get(line.shop_order_goods_id) ?? 0) + c.num)
    }
  }
  let serial = 1

  // Number() lets ids from a query string match; an absent id becomes NaN and finds nothing.
  const goodsById = (id: unknown) => goods.find((g) => g.goods_id === Number(id))
  // A size id alone identifies its goods, so size ids have to be unique across the catalogue: the
  // first match wins.
  const sizeById = (id: unknown) => {
    for (const g of goods) {
      const size = g.size.find((s) => s.goods_size_id === Number(id))
      if (size) return { goods: g, size }
    }
    return undefined
  }

  /** What the user pays for one unit of a size: an agent's level price, else the shop price. */
  const selfPrice = (user: DevUser | undefined, size: FixtureSize) => {
    // The price table is keyed by the level as text. An agent whose level has no entry pays
    // display_price; ordinary users and visitors without a sign-in pay the shop price.
    if (user?.is_agent === 1) {
      return size.agent_all_price[String(user.agent_level)]?.agent_price ?? size.display_price
    }
    return formatMoney(size.price)
  }

  /** A goods record as lists send it: without the detail's spec groups and freight text. */
  const listRecord = (g: FixtureGoods) => {
    // Rest destructuring makes a new top-level object, so the catalogue record keeps both fields.
    const { sku: _sku, freight_info: _freight, ...record } = g
    return record
  }

  // Leaves out the author's id and the list of who liked the comment; the viewer learns only
  // whether they did. Without a signed-in user is_like is 0.
  const commentView = (c: FixtureComment, user: DevUser | undefined) => ({
    id: c.id,
    goods_id: c.goods_id,
    avatar: c.avatar,
    nickname: c.nickname,
    score: c.score,
    space_name: c.space_name,
    content: c.content,
    images: c.images,
    created_time: c.created_time,
    is_like: user && c.like_users.includes(user.id) ? 1 : 0,
    like_num: c.like_num,
  })

  // Stores the empty cart it creates, so entries pushed to the result are kept. Deleting and
  // ordering put a new array in the map, so a reference obtained earlier should not be reused
  // after them.
  const cartOf = (user: DevUser) => {
    let cart = carts.get(user.id)
    if (!cart) carts.set(user.id, (cart = []))
    return cart
  }

  // A cart entry holds just a size and a quantity; names, stock and prices are looked up on every
  // read and so follow the catalogue and the user's agent level.
  const cartLines = (user: DevUser) =>
    cartOf(user).flatMap((entry) => {
      const found = sizeById(entry.goods_size_id)
      // An entry whose size is not in the catalogue is left out of the reply but stays in the
      // cart.
      if (!found) return []
      const { goods: g, size } = found
      return [
        {
          goods_cart_id: entry.goods_cart_id,
          cart_type: 1,
          goods_id: g.goods_id,
          goods_size_id: size.goods_size_id,
          name: g.name,
          short_name: g.short_name,
          size_name: g.sku.map((group) => group.name).join(' '),
          size_value: sizeLabel(g, size.goods_size_id),
          size_image: size.size_image,
          price: formatMoney(size.price),
          agent_price: size.display_price,
          market_price: size.market_price,
          self_price: selfPrice(user, size),
          sales_target: '',
          join_warehouse: g.join_warehouse,
          take_goods_type: g.take_goods_type,
          stock: size.stock,
          buy_num: entry.buy_num,
        },
      ]
    })

  // The single gate to an order by id: a foreign order is undefined, the same as an unknown one.
  const ownOrder = (user: DevUser, id: unknown) =>
    orders.find((o) => o.shop_order_id === Number(id) && o.user_id === user.id)

  const orderView = (o: FixtureOrder) => {
    // The owner and the freight flag are internal bookkeeping and are kept out of replies.
    const { user_id: _user, freight_due: _due, ...view } = o
    return { ...view, order_status_text: ORDER_STATUS_TEXT[o.order_status] ?? '' }
  }

  // The one place where an order becomes paid. It does not look at the current state, so callers
  // must check that first, and take the money first where there is a balance to debit. Clearing
  // freight_due closes the freight-only paths, and setting is_aftersale marks the lines as open to
  // claims. The time is UTC, cut from the ISO form to "YYYY-MM-DD hh:mm:ss".
  const markPaid = (o: FixtureOrder, payText: string) => {
    o.order_status = 1
    o.freight_due = false
    o.pay_type_text = payText
    o.pay_time_text = new Date().toISOString().slice(0, 19).replace('T', ' ')
    o.goods_list.forEach((l) => (l.is_aftersale = 1))
  }

  /** Takes `amount` from the user's balance or goods-payment account; false when it holds less. */
  const debit = (user: DevUser, field: 'money' | 'payment_for_goods', amount: string) =>
    debitAccount(ctx, user, field === 'money' ? 'can_cash_money' : 'payment_for_goods', amount)

  // Obtained through the context, so the handlers set here are found by whatever else uses the
  // same trades object.
  const trades = tradesOf(ctx)
  // a goods order (target 1) and the freight a goods-payment payment left (target 8), paid in the mini program
  trades.miniProgram.set(1, (query, user) => {
    const order = ownOrder(user, query.get('orderId'))
    if (!order) return fail('订单不存在')
    // An order with freight due has had its goods paid already; charging the full amount again
    // would be wrong, so only target 8 may finish it.
    if (order.order_status !== 0 || order.freight_due) return fail('订单状态已改变')
    markPaid(order, '微信支付')
    return ok(null, '支付成功')
  })
  trades.miniProgram.set(8, (query, user) => {
    const order = ownOrder(user, query.get('orderId'))
    if (!order) return fail('订单不存在')
    // This flag is enough without a look at the state, since both paying and cancelling clear it.
    if (!order.freight_due) return fail('该订单没有待支付的运费')
    // The goods were paid from the goods-payment account, and the order keeps that text although
    // the freight was paid separately.
    markPaid(order, '货款支付')
    return ok(null, '支付成功')
  })

  // Fastify loads this plugin while the app boots, so the routes appear then, while the
  // collections above exist as soon as registerShop is called. The promise is deliberately dropped
  // with void.
  void parent.register(async (app) => {
    // ---- goods ----

    app.get('/goods/category', async () => ok(categories))

    app.get('/goods/list', async (req) => {
      const { goods_category_id, search, page } = args(req)
      const words = typeof search === 'string' ? search.trim() : ''
      // A missing or empty category means all categories. The search is a plain, case-sensitive
      // substring test on the name and is combined with the category.
      const rows = goods.filter(
        (g) =>
          (goods_category_id === undefined ||
            goods_category_id === '' ||
            g.goods_category_id === Number(goods_category_id)) &&
          (!words || g.name.includes(words)),
      )
      return ok(pageOf(rows, page).map(listRecord))
    })

    // The recommended ids must all exist in the catalogue; a wrong one would make listRecord fail
    // on undefined.
    app.get('/goods/recommendList', async () => ok(RECOMMENDED_GOODS.map((id) => listRecord(goodsById(id)!))))

    app.get('/goods/goodsInfo', async (req) => {
      const g = goodsById(args(req).goods_id)
      if (!g) return fail('商品不存在或已下架')
      // Signing in is optional here: the user only affects the price, the favourite mark and the
      // likes.
      const user = ctx.userOf(req)
      const own = comments.filter((c) => c.goods_id === g.goods_id)
      // The clone separates the reply from the live record, and the size list is then replaced by
      // one with the viewer's own price. collect_status is 1 for a favourite and 2 otherwise. Only
      // the first two comments are sent, while total counts them all.
      return ok({
        ...structuredClone(g),
        size: g.size.map((s) => ({ ...structuredClone(s), self_price: selfPrice(user, s) })),
        collect_status: user && (favourites.get(user.id) ?? []).includes(g.goods_id) ? 1 : 2,
        comments: { total: own.length, records: own.slice(0, 2).map((c) => commentView(c, user)) },
      })
    })

    app.get(
      '/goods/goodsCollectList',
      ctx.signedIn(async (req, user) => {
        const ids = favourites.get(user.id) ?? []
        // flatMap drops favourites whose goods cannot be found, so the page is cut from real
        // records only.
        const rows = ids.flatMap((id) => {
          const g = goodsById(id)
          return g ? [listRecord(g)] : []
        })
        return ok(pageOf(rows, args(req).page))
      }),
    )

    app.get(
      '/goods/goodsCollcet',
      ctx.signedIn(async (req, user) => {
        const g = goodsById(args(req).goods_id)
        if (!g) return fail('商品不存在或已下架')
        const ids = favourites.get(user.id) ?? []
        // The same call adds and removes: a second request undoes the first. A new array is stored
        // each time instead of changing the old one.
        if (ids.includes(g.goods_id)) {
          favourites.set(
            user.id,
            ids.filter((id) => id !== g.goods_id),
          )
          return ok(null, '已取消收藏')
        }
        favourites.set(user.id, [...ids, g.goods_id])
        return ok(null, '收藏成功')
      }),
    )

    // ---- goods comments ----

    app.get('/goods_comment/getCommentsByGoodsId', async (req) => {
      const { goods_id, page } = args(req)
      const user = ctx.userOf(req)
      const rows = comments.filter((c) => c.goods_id === Number(goods_id))
      return ok({ total: rows.length, records: pageOf(rows, page).map((c) => commentView(c, user)) })
    })

    app.get(
      '/goods_comment/index',
      ctx.signedIn(async (req, user) => {
        const { comments_status, page } = args(req)
        // Anything but 1 asks for the lines still waiting for a comment.
        const status = Number(comments_status) === 1 ? 1 : 0
        // Works on order lines, not orders: an order with three lines can add three rows. State
        // 32, received, is required, as it is for adding a comment.
        const rows = orders
          .filter((o) => o.user_id === user.id && o.order_status === 32)
          .flatMap((o) =>
            o.goods_list
              .filter((l) => l.comments_status === status)
              .map((l) => ({
                shop_order_goods_id: l.shop_order_goods_id,
                id: l.comment_id,
                order_number: o.order_number,
                cover_Image: l.cover_Image,
                name: l.name,
                space_name: l.space_name,
                price: l.price,
                goods_num: l.goods_num,
              })),
          )
        return ok({ total: rows.length, records: pageOf(rows, page) })
      }),
    )

    app.post(
      '/goods_comment/add',
      ctx.signedIn(async (req, user) => {
        const { shop_order_goods_id, score, content, images } = args(req)
        // The request names only a line, so the order is found through it, and the owner is
        // checked in the same step.
        const order = orders.find(
          (o) =>
            o.user_id === user.id &&
            o.goods_list.some((l) => l.shop_order_goods_id === Number(shop_order_goods_id)),
        )
        const line = order?.goods_list.find((l) => l.shop_order_goods_id === Number(shop_order_goods_id))
        if (!order || !line || order.order_status !== 32) return fail('该商品暂不可评价')
        // One comment per order line; buying the same goods again gives a new line and a new
        // chance.
        if (line.comments_status === 1) return fail('该商品已评价')
        // Whole scores from 1 to 5, as numbers or numeric text.
        if (!isWholeNumber(score, 1) || Number(score) > 5) return fail('请选择评分')
        if (typeof content !== 'string' || !content.trim()) return fail('请填写评价内容')
        // Images may be left out. An empty list is accepted too, and both are stored as an empty
        // string instead of an array.
        if (images !== undefined && (!Array.isArray(images) || images.some((i) => typeof i !== 'string')))
          return fail('图片格式错误')
        const comment: FixtureComment = {
          id: 600 + serial++,
          goods_id: line.goods_id,
          user_id: user.id,
          avatar: user.avatar,
          nickname: user.nickname,
          score: Number(score),
          space_name: line.space_name,
          content: content.trim(),
          images: images && images.length ? images : '',
          created_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
          like_users: [],
          like_num: 0,
        }
        // Goes to the front so that it is among the two comments the goods page shows.
        comments.unshift(comment)
        // Moves the line from the waiting list to the commented one, and the id below lets that
        // list open the comment.
        line.comments_status = 1
        line.comment_id = comment.id
        return ok(null, '评价成功')
      }),
    )

    app.get('/goods_comment/info', async (req) => {
      const c = comments.find((x) => x.id === Number(args(req).id))
      return c ? ok(commentView(c, ctx.userOf(req))) : fail('评价不存在')
    })

    app.get(
      '/goods_comment/likeComment',
      ctx.signedIn(async (req, user) => {
        const c = comments.find((x) => x.id === Number(args(req).id))
        if (!c) return fail('评价不存在')
        // like_users prevents a second like, and like_num is the count shown. They are separate
        // values, so both have to change together.
        if (c.like_users.includes(user.id)) return fail('您已经点过赞了')
        c.like_users.push(user.id)
        c.like_num += 1
        return ok(null, '点赞成功')
      }),
    )

    // ---- cart ----

    app.get(
      '/cart/goodsCart',
      ctx.signedIn(async (req, user) => {
        return ok(cartLines(user))
      }),
    )

    app.post(
      '/cart/editCart',
      ctx.signedIn(async (req, user) => {
        const { size_id, num, type } = args(req)
        const cart = cartOf(user)
        // Type 3 deletes and takes one size id or a list of them. Blank entries are dropped first,
        // because Number('') would turn one into the id 0.
        if (Number(type) === 3) {
          const ids = (Array.isArray(size_id) ? size_id : [size_id]).filter(
            (id) => id !== undefined && id !== '',
          )
          if (ids.length === 0) return fail('请选择要删除的商品')
          // Cart entries hold numeric ids, so the sent ones are converted before the comparison.
          const drop = new Set(ids.map(Number))
          carts.set(
            user.id,
            cart.filter((entry) => !drop.has(entry.goods_size_id)),
          )
          return ok(null, '删除成功')
        }
        if (Number(type) !== 2) return fail('操作类型错误')
        const found = sizeById(size_id)
        if (!found) return fail('商品规格不存在')
        if (!isWholeNumber(num, 0)) return fail('数量不正确')
        const quantity = Number(num)
        // A cart has at most one entry per size made here, so finding it decides between updating
        // and adding.
        const at = cart.findIndex((entry) => entry.goods_size_id === found.size.goods_size_id)
        // Quantity 0 removes the entry and also succeeds when there was none, so repeating the
        // request does no harm.
        if (quantity === 0) {
          if (at >= 0) cart.splice(at, 1)
          return ok(null, '已移出购物车')
        }
        // Goods with join_warehouse 1 are not limited by stock.
        if (found.goods.join_warehouse !== 1 && quantity > found.size.stock) return fail('库存不足')
        if (at >= 0) {
          // Sets the quantity instead of adding to it: an entry of 2 and a request for 5 ends at
          // 5.
          cart[at].buy_num = quantity
          return ok(null, '购物车已更新')
        }
        cart.push({
          goods_cart_id: 7100 + serial++,
          goods_size_id: found.size.goods_size_id,
          buy_num: quantity,
        })
        return ok(null, '已加入购物车')
      }),
    )

    // ---- orders ----

    app.get(
      '/goods_order/index',
      ctx.signedIn(async (req, user) => {
        const { order_status, page } = args(req)
        const status = Number(order_status)
        // A status that is not a known code, including a missing one, which becomes NaN, lists all
        // the user's orders. The filters make a new array, so sorting newest first does not
        // disturb the stored order.
        const rows = orders
          .filter((o) => o.user_id === user.id)
          .filter((o) => !(status in ORDER_STATUS_TEXT) || o.order_status === status)
          .sort((a, b) => b.shop_order_id - a.shop_order_id)
        return ok(
          pageOf(rows, page).map((o) => {
            const v = orderView(o)
            return {
              shop_order_id: v.shop_order_id,
              order_number: v.order_number,
              order_status: v.order_status,
              order_status_text: v.order_status_text,
              order_type: v.order_type,
              order_money: v.order_money,
              goods_list: v.goods_list,
            }
          }),
        )
      }),
    )

    app.post(
      '/goods_order/confirmOrder',
      ctx.signedIn(async (req, user) => {
        const { goods_list } = args(req)
        if (!Array.isArray(goods_list) || goods_list.length === 0) return fail('请选择商品')
        const lines: PricedLine[] = []
        for (const item of goods_list) {
          // Guards against null or plain values in the list before reading a field from them.
          const found = item && typeof item === 'object' ? sizeById(item.goods_size_id) : undefined
          // The goods and the size must belong together; a size of other goods is refused like an
          // unknown one.
          if (!found || found.goods.goods_id !== Number(item.goods_id)) return fail('商品不存在或已下架')
          if (!isWholeNumber(item.number, 1)) return fail('购买数量不正确')
          // Checks the stock without reserving anything, so confirming twice is possible with the
          // same pieces.
          if (found.goods.join_warehouse !== 1 && Number(item.number) > found.size.stock)
            return fail(`${found.goods.short_name}库存不足`)
          lines.push({ ...found, number: Number(item.number), self_price: selfPrice(user, found.size) })
        }
        const goodsMoney = sum(lines.map((l) => multiply(l.self_price, l.number)))
        // One line outside the warehouse kind is enough to make the order a shipped one, with
        // freight and an address.
        const shipped = lines.some((l) => l.goods.join_warehouse !== 1)
        // The limit applies to the whole goods total, warehouse lines included. Shipped goods of
        // 60.00 cost 70.00 in all; the same total of warehouse goods alone stays 60.00.
        const freight = shipped && toDecimal(goodsMoney).lt(FREE_SHIPPING_FROM) ? FREIGHT : '0.00'
        // The serial keeps two keys from the same millisecond apart.
        const key = `SG${Date.now().toString(36)}${serial++}`
        // Whether the goods came from the cart is read from the items' shape: one item carrying
        // join_warehouse or take_goods_type, fields that cart lines have, is enough.
        const session: Session = {
          userId: user.id,
          lines,
          goods_money: formatMoney(goodsMoney),
          freight_money: freight,
          order_money: formatMoney(add(goodsMoney, freight)),
          fromCart: goods_list.some((item) => 'join_warehouse' in item || 'take_goods_type' in item),
        }
        sessions.set(key, session)
        return ok({
          goods_list: lines.map((l) => ({
            goods_id: l.goods.goods_id,
            goods_size_id: l.size.goods_size_id,
            cover_Image: l.size.size_image,
            name: l.goods.name,
            self_price: l.self_price,
            buy_num: l.number,
            size_value: sizeLabel(l.goods, l.size.goods_size_id),
            join_warehouse: l.goods.join_warehouse,
          })),
          goods_money: session.goods_money,
          freight_money: session.freight_money,
          order_money: session.order_money,
          session_goods: key,
        })
      }),
    )

    app.post(
      '/goods_order/placeOrder',
      ctx.signedIn(async (req, user) => {
        const { address_id, session_goods, type, remark } = args(req)
        const session = typeof session_goods === 'string' ? sessions.get(session_goods) : undefined
        // A session of another user gets the same answer as an unknown or used one.
        if (!session || session.userId !== user.id) return fail('订单信息已失效，请重新下单')
        if (![1, 2, 3].includes(Number(type))) return fail('订单类型错误')
        const shipped = session.lines.some((l) => l.goods.join_warehouse !== 1)
        // An order of warehouse goods alone needs no address, and one that is sent is not looked
        // up; its address fields are then filled with blanks.
        if (shipped && (address_id === undefined || address_id === null || address_id === ''))
          return fail('请选择收货地址')
        const address = shipped
          ? accountOf(ctx, user).addresses.find((a) => a.address_id === Number(address_id))
          : undefined
        if (shipped && !address) return fail('收货地址不存在')
        // Removed only after all the checks, so a refused attempt can be repeated with the same
        // key, while a successful one cannot produce a second order.
        sessions.delete(session_goods)
        const id = 3200 + serial++
        // Amounts and unit prices come from the session and are not worked out again. The address
        // is copied as text, so a later change to the address book leaves the order as it was.
        const order: FixtureOrder = {
          shop_order_id: id,
          user_id: user.id,
          order_number: `SO${Date.now()}${id}`,
          order_status: 0,
          order_type: Number(type),
          goods_money: session.goods_money,
          freight_money: session.freight_money,
          order_money: session.order_money,
          consignee: address?.name ?? '',
          receiving_tel: address?.phone ?? '0',
          address: address ? `${address.province_name}${address.city_name}${address.district_name}` : '',
          address_details: address?.details ?? '',
          remark: typeof remark === 'string' ? remark : '',
          createtime: new Date().toISOString().slice(0, 19).replace('T', ' '),
          pay_type_text: '',
          pay_time_text: '',
          freight_due: false,
          goods_list: session.lines.map((l) =>
            orderLine(
              l.goods,
              l.size.goods_size_id,
              l.number,
              l.self_price,
              9500 + serial++,
              sizeLabel(l.goods, l.size.goods_size_id),
            ),
          ),
        }
        orders.push(order)
        if (session.fromCart) {
          // Matches by size alone: ordering 1 of a size takes its entry out of the cart even if
          // that held 3.
          const ordered = new Set(session.lines.map((l) => l.size.goods_size_id))
          carts.set(
            user.id,
            cartOf(user).filter((entry) => !ordered.has(entry.goods_size_id)),
          )
        }
        return ok({ order_id: id }, '下单成功')
      }),
    )

    app.get(
      '/goods_order/orderDetails',
      ctx.signedIn(async (req, user) => {
        const order = ownOrder(user, args(req).id)
        return order ? ok(orderView(order)) : fail('订单不存在')
      }),
    )

    app.get(
      '/goods_order/pay',
      ctx.signedIn(async (req, user) => {
        const { order_id, pay_type, pay_voucher, pay_password } = args(req)
        const order = ownOrder(user, order_id)
        if (!order) return fail('订单不存在')
        // State 0 also covers an order whose goods are paid and whose freight is still due, so
        // this path can be called a second time for it.
        if (order.order_status !== 0) return fail('订单状态已变更，请刷新后重试')
        switch (Number(pay_type)) {
          case 1: {
            // The password is asked for only when the user has switched it on, and checked before
            // any money moves.
            if (user.use_pay_password === 1) {
              if (!pay_password) return fail('请输入支付密码')
              if (pay_password !== user.pay_password) return fail('支付密码错误')
            }
            // When the goods were already paid from the goods-payment account, only the freight is
            // left to take from the balance.
            const due = order.freight_due ? order.freight_money : order.order_money
            // The debit has to succeed before markPaid, otherwise a short balance would still give
            // a paid order.
            if (!debit(user, 'money', due)) return fail('余额不足')
            markPaid(order, '余额支付')
            return ok(null, '支付成功')
          }
          case 2: {
            // This account covers goods only. With goods of 50.00 and freight of 10.00, the first
            // call takes 50.00, sets freight_due and answers biaoshi true; the 10.00 is then paid
            // from the balance or by a third party. A repeated call finds the flag set and skips
            // the debit, so the goods are not charged twice.
            if (!order.freight_due) {
              if (!debit(user, 'payment_for_goods', order.goods_money)) return fail('货款不足')
              order.pay_type_text = '货款支付'
              // Without freight nothing is left to pay, so the order is finished here and biaoshi
              // is false.
              if (toDecimal(order.freight_money).isZero()) {
                markPaid(order, '货款支付')
                return ok({ biaoshi: false }, '支付成功')
              }
              order.freight_due = true
            }
            return ok({ biaoshi: true }, '货款已支付，请支付运费')
          }
          case 3:
            // Mini program payments are completed by the handlers set on trades.miniProgram above,
            // not by this path.
            return fail('请在微信小程序中完成支付')
          case 4:
            // A non-blank voucher is required, and the order then counts as paid at once.
            if (typeof pay_voucher !== 'string' || !pay_voucher.trim()) return fail('请上传支付凭证')
            markPaid(order, '线下支付')
            return ok(null, '支付凭证已提交')
          case 20: {
            // Only opens the payment; the order changes when the callback runs. By then it may
            // have been cancelled or paid another way, hence the second look at the state.
            const pay = trades.open('AP', `订单 ${order.order_number}`, order.order_money, () => {
              if (order.order_status === 0) markPaid(order, '支付宝支付')
            })
            return ok({ pay })
          }
          default:
            return fail('不支持的支付方式')
        }
      }),
    )

    app.get(
      '/goods_order/freightPayByThirdPay',
      ctx.signedIn(async (req, user) => {
        const { order_id, pay_type } = args(req)
        const order = ownOrder(user, order_id)
        if (!order) return fail('订单不存在')
        // Reached only between the two steps of a goods-payment order: goods taken, freight
        // outstanding.
        if (!order.freight_due) return fail('该订单没有待支付的运费')
        if (Number(pay_type) === 3) return fail('请在微信小程序中完成支付')
        if (Number(pay_type) !== 20) return fail('不支持的支付方式')
        // Charges the freight alone, and the callback checks the state again for the same reason
        // as in the full payment.
        const pay = trades.open('AF', `订单 ${order.order_number} 运费`, order.freight_money, () => {
          if (order.order_status === 0) markPaid(order, '货款支付')
        })
        return ok({ pay })
      }),
    )

    app.get(
      '/goods_order/cancelOrder',
      ctx.signedIn(async (req, user) => {
        const order = ownOrder(user, args(req).order_id)
        if (!order) return fail('订单不存在')
        // Only unpaid orders can be cancelled, including one that waits for its freight.
        if (order.order_status !== 0) return fail('当前订单不可取消')
        order.order_status = 6
        // The mini program's freight handler looks at this flag and not at the state, so leaving
        // it set would let a cancelled order become paid.
        order.freight_due = false
        return ok(null, '取消成功')
      }),
    )

    app.get(
      '/goods_order/confirmTakeOver',
      ctx.signedIn(async (req, user) => {
        const order = ownOrder(user, args(req).order_id)
        if (!order) return fail('订单不存在')
        // Confirming is the only step here from 2 to 32, and 32 is what opens commenting.
        if (order.order_status !== 2) return fail('当前订单不可确认收货')
        order.order_status = 32
        // Clears the lines' own mark. Whether a claim is accepted is decided by the order's state
        // and the claimed pieces, not by this flag.
        order.goods_list.forEach((l) => (l.is_aftersale = 0))
        return ok(null, '确认收货成功')
      }),
    )

    app.post(
      '/goods_order/getExpressInfo',
      ctx.signedIn(async (req, user) => {
        const order = ownOrder(user, args(req).order_id)
        if (!order) return fail('订单不存在')
        // Parcels come from the fixtures only, so an order placed while the server runs is
        // reported as not yet shipped.
        const list = parcels.get(order.shop_order_id)
        return list ? ok(list) : fail('订单暂未发货')
      }),
    )

    // ---- after-sales ----

    const claimableLines = (o: FixtureOrder) =>
      o.goods_list.map((l) => ({ line: l, max: l.goods_num - (claimed.get(l.shop_order_goods_id) ?? 0) }))

    app.get('/Aftersale/GetReason', async () => ok({ reason: AFTER_SALES_REASONS }))

    app.get(
      '/Aftersale/GetAfterSaleOrder',
      ctx.signedIn(async (req, user) => {
        // An order is listed while at least one line has pieces left. Its exhausted lines are
        // still shown, with is_aftersale 0 worked out from the remaining count and not taken from
        // the stored flag.
        const rows = orders
          .filter((o) => o.user_id === user.id && OFFERED.includes(o.order_status))
          .filter((o) => claimableLines(o).some((c) => c.max > 0))
          .sort((a, b) => b.shop_order_id - a.shop_order_id)
          .map((o) => ({
            shop_order_id: o.shop_order_id,
            order_number: o.order_number,
            order_status: o.order_status,
            order_status_text: ORDER_STATUS_TEXT[o.order_status],
            goods_list: claimableLines(o).map(({ line, max }) => ({
              size_id: line.size_id,
              cover_Image: line.cover_Image,
              name: line.name,
              space_name: line.space_name,
              goods_num: line.goods_num,
              price: line.price,
              is_aftersale: max > 0 ? 1 : 0,
            })),
          }))
        return ok(pageOf(rows, args(req).page))
      }),
    )

    // A claim stores only sizes and quantities; names and pictures are joined in from its order.
    // This relies on orders staying in the list once placed, which holds because cancelling
    // changes the state and removes nothing.
    const claimInfo = (claim: FixtureClaim) => {
      const order = orders.find((o) => o.shop_order_id === claim.shop_order_id)!
      return claim.lines.map((c) => {
        const line = order.goods_list.find((l) => l.size_id === c.size_id)!
        return {
          old_goods_size_id: c.size_id,
          cover_Image: line.cover_Image,
          name: line.name,
          space_name: line.space_name,
          old_goods_number: c.num,
        }
      })
    }

    app.get(
      '/Aftersale/GetAfterSaleRecord',
      ctx.signedIn(async (req, user) => {
        // The filter gives a new array, so sorting by newest id leaves the claims as stored.
        // apply_num adds the pieces over all lines of a claim.
        const rows = claims
          .filter((c) => c.user_id === user.id)
          .sort((a, b) => b.id - a.id)
          .map((c) => ({
            id: c.id,
            refund_number: c.refund_number,
            type: c.type,
            check_status: c.check_status,
            info: claimInfo(c),
            money: c.money,
            apply_num: c.lines.reduce((n, l) => n + l.num, 0),
          }))
        return ok(pageOf(rows, args(req).page))
      }),
    )

    app.post(
      '/Aftersale/GetOrderGoodsInfo',
      ctx.signedIn(async (req, user) => {
        const order = ownOrder(user, args(req).shop_order_id)
        // Uses the wider CLAIMABLE set, so a received order in state 32 can be opened here
        // although the claim list does not offer it.
        if (!order || !CLAIMABLE.includes(order.order_status)) return fail('该订单不可申请售后')
        return ok({
          list: claimableLines(order)
            .filter((c) => c.max > 0)
            .map(({ line, max }) => ({
              size_id: line.size_id,
              cover_Image: line.cover_Image,
              name: line.name,
              space_name: line.space_name,
              goods_num: line.goods_num,
              price: line.price,
              max_number: max,
              shop_order_id: order.shop_order_id,
              order_number: order.order_number,
              order_type: order.order_type,
              order_status: order.order_status,
            })),
        })
      }),
    )

    /** Checks and records a claim of `wanted` lines of `order`. */
    const submitClaim = (
      user: DevUser,
      order: FixtureOrder | undefined,
      wanted: { size_id: number; num: number }[],
      body: Record<string, any>,
    ) => {
      // Both submit paths may pass undefined for the order, which is refused here together with a
      // wrong state.
      if (!order || !CLAIMABLE.includes(order.order_status)) return fail('该订单不可申请售后')
      const type = Number(body.type)
      if (type !== 1 && type !== 2) return fail('不支持的售后类型')
      // Goods that have not been shipped cannot be sent back, so state 1 allows a refund only;
      // order type 2 is treated the same way.
      if (type === 2 && (order.order_status === 1 || order.order_type === 2))
        return fail('该订单不可申请退货退款')
      // The reason is a position in AFTER_SALES_REASONS counted from 0, so the length itself is
      // already out of range.
      if (!isWholeNumber(body.reason, 0) || Number(body.reason) >= AFTER_SALES_REASONS.length)
        return fail('请选择售后原因')
      if (!isWholeNumber(body.apply_freight_money ?? 0, 0)) return fail('退运费金额不正确')
      // The freight to refund arrives in cents while the order holds it in whole units: with
      // freight "10.00" up to 1000 is accepted. Leaving it out means 0.
      const freightCents = Number(body.apply_freight_money ?? 0)
      if (toDecimal(freightCents).gt(toDecimal(multiply(order.freight_money, 100))))
        return fail('退运费金额不能超过订单运费')
      if (body.images !== undefined && typeof body.images !== 'string') return fail('图片格式错误')
      const lines = claimableLines(order)
      let goodsMoney = '0'
      // This pass only checks and adds up; the counts change in the next one. A bad line therefore
      // refuses the whole claim without leaving earlier lines half claimed.
      for (const w of wanted) {
        const c = lines.find((x) => x.line.size_id === w.size_id)
        if (!c || c.max <= 0) return fail('该商品不可申请售后')
        if (!isWholeNumber(w.num, 1) || w.num > c.max) return fail('申请数量有误')
        goodsMoney = add(goodsMoney, multiply(c.line.price, w.num))
      }
      for (const w of wanted) {
        const c = lines.find((x) => x.line.size_id === w.size_id)!
        // Holds the pieces at once, while the claim still awaits its decision, so that they cannot
        // be claimed again.
        claimed.set(c.line.shop_order_goods_id, (claimed.get(c.line.shop_order_goods_id) ?? 0) + w.num)
        // c.max is what was left before this claim: of 3 bought with 1 claimed it is 2, and
        // claiming 2 uses the line up.
        if (c.max - w.num <= 0) c.line.is_aftersale = 0
      }
      // The money is the goods total plus the freight turned back from cents: 2 pieces at 25.00
      // and 500 cents give 55.00. The reason is stored as text, so the record does not depend on
      // the position later.
      const claim: FixtureClaim = {
        id: 8000 + serial++,
        user_id: user.id,
        shop_order_id: order.shop_order_id,
        refund_number: `RF${Date.now()}${serial}`,
        type,
        check_status: '0',
        after_sales_status: 0,
        refuse_reason: '',
        lines: wanted,
        money: formatMoney(add(goodsMoney, toDecimal(freightCents).div(100))),
        reason: AFTER_SALES_REASONS[Number(body.reason)],
        remark: typeof body.description === 'string' ? body.description : '',
        images: typeof body.images === 'string' ? body.images : '',
        createtime: Date.now(),
      }
      claims.push(claim)
      // The reply's data is the bare claim id, not an object.
      return ok(claim.id, '提交成功，请等待商家审核')
    }

    app.post(
      '/Aftersale/SubmitAfterSaleApply',
      ctx.signedIn(async (req, user) => {
        const body = args(req)
        // "ids" is one text of order id and size id, such as "3203|45"; the quantity comes
        // separately in apply_num.
        const [orderId, sizeId] = typeof body.ids === 'string' ? body.ids.split('|') : []
        if (!orderId || !sizeId) return fail('请选择售后商品')
        return submitClaim(
          user,
          ownOrder(user, orderId),
          [{ size_id: Number(sizeId), num: Number(body.apply_num) }],
          body,
        )
      }),
    )

    app.post(
      '/Aftersale/SubmitAllOrderAfterSaleApply',
      ctx.signedIn(async (req, user) => {
        const body = args(req)
        if (!Array.isArray(body.ids) || body.ids.length === 0) return fail('请选择售后商品')
        // Here each entry pairs a size with its quantity, as in "45|2". An entry that does not
        // parse gives NaN, which matches no order line, so the claim is refused later on.
        const wanted = body.ids.map((text: unknown) => {
          const [size, num] = String(text).split('|')
          return { size_id: Number(size), num: Number(num) }
        })
        // this path names no order: the newest claimable order of the user that holds every listed size
        const order = orders
          .filter((o) => o.user_id === user.id && CLAIMABLE.includes(o.order_status))
          .sort((a, b) => b.shop_order_id - a.shop_order_id)
          .find((o) =>
            wanted.every((w: { size_id: number }) => o.goods_list.some((l) => l.size_id === w.size_id)),
          )
        return submitClaim(user, order, wanted, body)
      }),
    )

    app.get(
      '/Aftersale/GetAfterSaleInfo',
      ctx.signedIn(async (req, user) => {
        // Looks up by id and owner together, so another user's claim is reported as missing.
        const claim = claims.find((c) => c.id === Number(args(req).after_sale_id) && c.user_id === user.id)
        if (!claim) return fail('售后记录不存在')
        const order = orders.find((o) => o.shop_order_id === claim.shop_order_id)!
        // order_number, createtime and pay_type describe the order, while the remaining fields
        // describe the claim.
        return ok({
          id: claim.id,
          check_status: claim.check_status,
          after_sales_status: claim.after_sales_status,
          refuse_reason: claim.refuse_reason,
          info: claimInfo(claim),
          apply_money: claim.money,
          apply_num: claim.lines.reduce((n, l) => n + l.num, 0),
          aftersale_type: AFTER_SALES_TYPE_TEXT[claim.type],
          refund_number: claim.refund_number,
          order_number: order.order_number,
          createtime: order.createtime,
          pay_type: order.pay_type_text,
          reason: claim.reason,
          remark: claim.remark,
          images: claim.images,
        })
      }),
    )

    // ---- pages and settings ----

    app.post('/index/getAppHomeTrim', async () => ok({ new_trim: home }))

    app.post('/index/getMiniPageById', async (req) => {
      // The pages sit in a map with numeric keys, so the id is converted before the lookup.
      const page = microPages.get(Number(args(req).id))
      return page ? ok(page) : fail('页面不存在')
    })

    app.post('/common/getBannerList', async () => ok(banners))

    app.post('/index/payStatus', async () => ok(paySetting))

    app.get(
      '/property_administer/withdrawConfig',
      ctx.signedIn(async () => ok(withdrawal)),
    )
  })

  // These are the live collections, not copies: a change made through them is what the handlers
  // see next.
  return { goods, carts, orders, claims }
}
