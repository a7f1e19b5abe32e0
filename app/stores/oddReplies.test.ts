/*
 * Runs the API client and the stores against a local HTTP server whose replies fast-check
 * generates, from proper envelopes to broken JSON and error statuses. Each run sets one reply on
 * the shared server, makes one call and compares the outcome with `isSuccess`, which decides from
 * the raw reply what should have happened. Failures must surface as API problems, and a failed
 * load must leave its store unchanged. The server address exists only once `beforeAll` has run, so
 * clients and stores are built inside the tests.
 */
import http from 'node:http'
import fc from 'fast-check'
import { getSnapshot } from 'mobx-state-tree'
import { DEFAULT_API_CONFIG, type ApiConfig } from '../api/api'
import { isApiProblem } from '../api/apiProblem'
import { GoodsApi } from '../api/GoodsApi'
import { UserApi } from '../api/UserApi'
import { tokenStorage } from '../platform/tokenStorage'
import { anyValue } from '../test/oddData'
import { closeServer, listenLocally } from '../test/recording'
import { watchToastsAndLog } from '../test/devServer'
import { CartModel } from './CartStore'
import { CategoriesModel } from './CategoriesStore'
import { MessageModel } from './MessageStore'
import { SettingModel } from './SettingStore'
import { UserModel } from './UserStore'

// Whatever property is read from this proxy is a function that does nothing, so calls to `push`
// methods have no effect here.
jest.mock('../platform/push', () => ({
  push: new Proxy({}, { get: () => () => undefined }),
}))

/** One reply of the odd server: its status, content type and body as sent. */
interface Reply {
  status: number
  type: string
  body: string
}

/** A server answering every request with the reply last set. */
function oddServer() {
  let reply: Reply = { status: 200, type: 'application/json', body: '{}' }
  const server = http.createServer((req, res) => {
    // The request body is never read, but it has to be drained: without `resume` the `end` event
    // would not fire and the client would wait until its timeout.
    req.resume()
    req.on('end', () => {
      res.writeHead(reply.status, { 'Content-Type': reply.type })
      res.end(reply.body)
    })
  })
  return {
    // The handler reads `reply` when it answers, so `set` must come before the call that should
    // receive it.
    set: (next: Reply) => void (reply = next),
    start: () => listenLocally(server),
    stop: () => closeServer(server),
  }
}

// ---- the replies: anything a broken or hostile backend might send ----

/** a record whose fields are those of a real record, each of any kind */
const mistypedRecord = fc.record(
  {
    id: anyValue,
    goods_size_id: anyValue,
    goods_id: anyValue,
    name: anyValue,
    price: anyValue,
    buy_num: anyValue,
    selected: anyValue,
    mobile: anyValue,
    nickname: anyValue,
    level: anyValue,
    status: anyValue,
    children: anyValue,
    list: anyValue,
    records: anyValue,
    num: anyValue,
    type: anyValue,
    app_name: anyValue,
    currency: anyValue,
    balance: anyValue,
  },
  { requiredKeys: [] },
)
const data = fc.oneof(
  anyValue,
  fc.array(fc.oneof(mistypedRecord, anyValue), { maxLength: 6 }),
  mistypedRecord,
  fc.dictionary(fc.string({ maxLength: 6 }), fc.oneof(mistypedRecord, anyValue), { maxKeys: 4 }),
)
/**
 * The codes include near misses such as "1" and true, and any key may be absent, so success
 * depends on `code` being exactly the number 1.
 */
const envelope = fc.record(
  {
    code: fc.oneof(fc.constantFrom(1, 0, -1, '1', true, null), fc.integer()),
    msg: fc.oneof(fc.string({ maxLength: 20 }), anyValue),
    data,
  },
  { requiredKeys: [] },
)
/**
 * With weights 4, 1, 1 and 1, about four bodies in seven are envelopes; the rest are arbitrary
 * JSON, plain text or typical broken answers.
 */
const body = fc.oneof(
  { weight: 4, arbitrary: envelope.map((e) => JSON.stringify(e)) },
  { weight: 1, arbitrary: fc.json({ maxDepth: 3 }) },
  { weight: 1, arbitrary: fc.string({ maxLength: 40 }) },
  { weight: 1, arbitrary: fc.constantFrom('', '<html>502 Bad Gateway</html>', '{"code":1,', 'null') },
)
/**
 * Repeated entries raise the odds: 200 comes up in 4 of 10 picks, so enough replies get past the
 * status check for their body to matter.
 */
const reply: fc.Arbitrary<Reply> = fc.record({
  status: fc.constantFrom(200, 200, 200, 200, 400, 401, 403, 404, 500, 502),
  type: fc.constantFrom('application/json', 'application/json', 'text/html', 'text/plain'),
  body,
})

/** Whether the client takes `r` as a success: a 2xx JSON record whose `code` is exactly 1. */
function isSuccess(r: Reply): boolean {
  // 200 is the only 2xx status `reply` generates, so one comparison is enough. The content type
  // plays no part: {"code":1} sent as text/html still counts as a success.
  if (r.status !== 200) return false
  try {
    const parsed = JSON.parse(r.body)
    // The `!!parsed` test keeps out the body "null", because `typeof null` is "object" and reading
    // `code` from it would throw.
    return !!parsed && typeof parsed === 'object' && !Array.isArray(parsed) && parsed.code === 1
  } catch {
    return false
  }
}

const server = oddServer()
let config: ApiConfig
const defaultUrl = DEFAULT_API_CONFIG.url
/**
 * Called at the top level so that its `beforeEach` and `afterEach` hooks cover every test in the
 * file.
 */
const watch = watchToastsAndLog()
const unhandled: unknown[] = []
const onUnhandled = (reason: unknown) => void unhandled.push(reason)

beforeAll(async () => {
  config = { url: (await server.start()) + '/qzappapi', timeout: 5000 }
  // the stores that build their client without an environment reach the same server
  DEFAULT_API_CONFIG.url = config.url
  // Collects rejections that nobody handled, such as those of background loads, so that a test can
  // assert there were none.
  process.on('unhandledRejection', onUnhandled)
  await tokenStorage.set('odd-token')
})
afterAll(async () => {
  // `DEFAULT_API_CONFIG` is a shared object changed in place above, so its address is put back.
  DEFAULT_API_CONFIG.url = defaultUrl
  process.off('unhandledRejection', onUnhandled)
  await tokenStorage.clear()
  await server.stop()
})
beforeEach(() => {
  // Emptied in place, because `onUnhandled` keeps pushing to this same array.
  unhandled.length = 0
})

/** Lets pending callbacks (background loads, timers at 0) run, so that an unhandled rejection shows. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5))

// One test may make 120 requests, or 60 loads that each wait in `settle`, so the limit is set well
// above Jest's default.
jest.setTimeout(60000)

describe('the HTTP client under odd replies', () => {
  const calls: [string, (api: { goods: GoodsApi; user: UserApi }) => Promise<unknown>][] = [
    ['a GET with a query', ({ goods }) => goods.getGoodsDetail({ goods_id: 7 })],
    [
      'a POST with a body',
      ({ user }) => user.login({ mobile: '13800000009', password: 'odd-password' } as never),
    ],
  ]

  it.each(calls)(
    '%s resolves with a success envelope or rejects with a reply, nothing else',
    async (_n, call) => {
      const api = { goods: new GoodsApi(config), user: new UserApi(config) }
      // fast-check awaits each run before starting the next, so the one reply held by the server
      // cannot mix with that of another run.
      await fc.assert(
        fc.asyncProperty(reply, async (r) => {
          server.set(r)
          // The outcome is stored first and checked after the `try`; an `expect` failing inside it
          // would be caught and mistaken for a rejected call.
          let outcome: { ok: true; value: unknown } | { ok: false; error: unknown }
          try {
            outcome = { ok: true, value: await call(api) }
          } catch (error) {
            outcome = { ok: false, error }
          }
          if (isSuccess(r)) {
            expect(outcome.ok).toBe(true)
            expect((outcome as { value: { code: unknown } }).value.code).toBe(1)
          } else {
            expect(outcome.ok).toBe(false)
            // callers read `data.msg` of what a call rejects with: always a reply, never a thrown TypeError
            const error = (outcome as { error: unknown }).error
            expect(isApiProblem(error)).toBe(true)
          }
          // every toast is a text the user can read
          for (const t of watch.toasts) expect(typeof t).toBe('string')
          // `beforeEach` runs once per test, not once per generated reply, so the toasts are
          // cleared here between runs.
          watch.toasts.length = 0
        }),
        { numRuns: 120 },
      )
    },
  )
})

describe('a reply whose message is no text', () => {
  // Each row gives the `msg` sent and the text expected. `String` would throw on the first, as its
  // `toString` is not callable, and would turn the list into its element's text; both must give ""
  // instead, while 42 becomes "42".
  it.each([
    ['an object that cannot turn into text', { toString: 0 }, ''],
    ['a list', ['失败'], ''],
    ['a number', 42, '42'],
  ])('%s is a failure with a text message, never a TypeError', async (_name, msg, text) => {
    server.set({ status: 200, type: 'application/json', body: JSON.stringify({ code: 0, msg, data: null }) })
    // `catch` turns the rejection into a plain value; should the call succeed, its result lands in
    // `error` and has to fail the next check.
    const error = await new UserApi(config).getProfile().catch((e: unknown) => e)
    expect(isApiProblem(error)).toBe(true)
    expect((error as { data: { msg: unknown } }).data.msg).toBe(text)
    // An empty message must show no toast at all, not a blank one.
    expect(watch.toasts).toEqual(text ? [text] : [])
  })
})

/**
 * A store's load: builds a fresh store, runs the load, and says whether a failed reply must leave it as it
 * was (every load here does).
 */
interface StoreLoad {
  name: string
  create: () => object
  load: (store: any) => Promise<unknown>
}

/**
 * A function, because `storeLoads` is built while the file loads, when `config` is still
 * undefined.
 */
const env = () => ({ apiConfig: config })
const storeLoads: StoreLoad[] = [
  {
    name: 'the cart',
    // The cart starts with one row so that a failed load has something to lose; an empty cart
    // would look unchanged even if the load had cleared it.
    create: () =>
      CartModel.create(
        {
          list: [
            {
              goods_size_id: 101,
              goods_id: 1,
              goods_cart_id: 9,
              cart_type: 1,
              name: '保留的商品',
              short_name: '',
              size_name: '',
              size_value: '默认',
              size_image: '',
              price: '9.90',
              agent_price: '9.90',
              market_price: '9.90',
              self_price: '9.90',
              sales_target: '',
              join_warehouse: 2,
              take_goods_type: 1,
              stock: 10,
              buy_num: 2,
              selected: true,
            },
          ],
        },
        env(),
      ),
    load: (s) => s.fetch(),
  },
  { name: 'the categories', create: () => CategoriesModel.create({}, env()), load: (s) => s.getCategories() },
  { name: 'the unread counts', create: () => MessageModel.create({}, env()), load: (s) => s.getMessageNum() },
  { name: 'the settings', create: () => SettingModel.create({}, env()), load: (s) => s.getSettings() },
  {
    name: 'the profile',
    // The stored mobile number serves the same purpose: a failed profile load must not wipe it.
    create: () =>
      UserModel.create({ token: 'odd-token', userinfo: { mobile: '13800000009' } } as never, env()),
    load: (s) => s.getProfile(),
  },
  {
    name: 'the wallet',
    create: () => UserModel.create({ token: 'odd-token' } as never, env()),
    load: (s) => s.getAsset(),
  },
  {
    name: 'the addresses',
    create: () => UserModel.create({ token: 'odd-token' } as never, env()),
    load: (s) => s.getAddresses(),
  },
]

describe('the stores under odd replies', () => {
  it.each(storeLoads.map((l) => [l.name, l] as const))(
    '%s: no crash and no unhandled rejection; a failed reply leaves the store as it was',
    async (_name, { create, load }) => {
      await fc.assert(
        fc.asyncProperty(reply, async (r) => {
          server.set(r)
          // A fresh store for every run keeps what one reply stored from affecting the next, also
          // when fast-check replays smaller replies to narrow down a failure.
          const store = create()
          const before = getSnapshot(store)
          let failure: unknown
          let failed = false
          try {
            await load(store)
          } catch (error) {
            failed = true
            failure = error
          }
          // The load may settle before work it started in the background, so the wait must come
          // before `unhandled` is checked.
          await settle()
          expect(unhandled).toEqual([])
          if (!isSuccess(r)) {
            expect(failed).toBe(true)
            expect(isApiProblem(failure)).toBe(true)
            // Rejecting is not enough: a load that changed the store before noticing the failure
            // would be caught here.
            expect(getSnapshot(store)).toEqual(before)
          } else if (failed) {
            // a success envelope whose data cannot be used is a reply too, never a TypeError
            expect(isApiProblem(failure)).toBe(true)
          }
          // whatever happened, the tree still takes a snapshot and comes back from it
          expect(() => JSON.parse(JSON.stringify(getSnapshot(store)))).not.toThrow()
        }),
        { numRuns: 60 },
      )
    },
  )

  it('a huge list is taken whole, and its duplicates once', async () => {
    // `goods_size_id` runs from 1 to 10000 twice: rows 0 and 10000 both get 1, though their
    // `goods_id` differs. The 20000 rows must therefore end up as 10000 cart entries, one for each
    // `goods_size_id`.
    const rows = Array.from({ length: 20000 }, (_, i) => ({
      goods_size_id: (i % 10000) + 1,
      goods_id: i,
      name: `商品${i}`,
      self_price: '1.00',
      buy_num: 1,
    }))
    server.set({
      status: 200,
      type: 'application/json',
      body: JSON.stringify({ code: 1, msg: '', data: rows }),
    })
    const cart = CartModel.create({}, env())
    await cart.fetch()
    expect(cart.list).toHaveLength(10000)
  })
})
