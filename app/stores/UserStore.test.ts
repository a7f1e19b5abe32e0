/*
 * Tests the user store in three settings: on its own, against a development server with fixture
 * accounts, and against a small HTTP server whose replies each test scripts. Stores receive the
 * server's address as `apiConfig` in their tree environment, so the requests travel through the
 * store's own API client. Writes resolve before the reloads they start have finished, so a test
 * that needs the reloaded data subscribes with `actionDone` before the write and awaits it
 * afterwards. The token storage is shared by all tests here and is cleared after each one.
 */
import http from 'node:http'
import { getSnapshot, onAction } from 'mobx-state-tree'
import { UserModel, type UserStore } from './UserStore'
import { isApiProblem } from '../api/apiProblem'
import { AppConfig } from '../api/AppConfig'
import { UserApi } from '../api/UserApi'
import { tokenStorage } from '../platform/tokenStorage'
import { observeToasts } from '../utils/toast'
import { rejection, startDevServer, type DevServer, watchToastsAndLog } from '../test/devServer'
import { FIXTURE_SMS_CODE } from '../../devserver/fixtures/users'
import { closeServer, listenLocally } from '../test/recording'

/** Resolves once `store` has run the action `name` (the reloads an operation starts are not awaited). */
function actionDone(store: UserStore, name: string) {
  // Must be called before the operation that triggers the action, or the call may be missed.
  // `onAction` reports only outermost actions; the store's async operations qualify because what
  // follows their `await` runs outside the action that began them. The final `true` makes the
  // handler run after the action, so the new state can be read as soon as the promise resolves.
  return new Promise<void>((resolve) => {
    const stop = onAction(
      store,
      (call) => {
        if (call.name === name) {
          stop()
          resolve()
        }
      },
      true,
    )
  })
}

/** A server answering each path with the reply its test sets; code 0 "操作失败" otherwise. */
function scriptedServer() {
  let replies: Record<string, unknown> = {}
  const server = http.createServer((req, res) => {
    // The body is not needed, but it has to be drained, or 'end' would not fire and the request
    // would hang.
    req.resume()
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://x').pathname.replace('/qzappapi', '')
      // The status is 200 even for a refusal; success or failure travels in the body's `code`.
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(replies[path] ?? { code: 0, msg: '操作失败', data: null }))
    })
  })
  return {
    answer(r: Record<string, unknown>) {
      // Replaces the whole table, so paths answered earlier fall back to the refusal unless they
      // are given again.
      replies = r
    },
    start: async () => ({ url: `${await listenLocally(server)}/qzappapi`, timeout: 30000 }),
    stop: () => closeServer(server),
  }
}

/**
 * Builds one address record; the id also shapes the text and the time, so address(501, '0') has
 * details "天河路501号" and updatetime 1766880501. A status of "1" marks the default address.
 */
const address = (address_id: number, status: string) => ({
  address_id,
  name: '林小满',
  phone: '13800000001',
  province_id: 440000,
  city_id: 440100,
  district_id: 440106,
  province_name: '广东省',
  city_name: '广州市',
  district_name: '天河区',
  details: `天河路${address_id}号`,
  mail: null,
  status,
  status_text: status === '1' ? '默认' : '',
  updatetime: 1766880000 + address_id,
})

const watch = watchToastsAndLog()
// Several tests expect the storage to read '' without having written it, so a token left by an
// earlier test would fail them.
afterEach(() => tokenStorage.clear())

describe('the store on its own', () => {
  it('starts logged out and empty', () => {
    const store = UserModel.create({})
    expect(store.logged).toBe(false)
    // `toEqual` ignores keys whose value is undefined, so the unset optional fields need no
    // mention here.
    expect(getSnapshot(store)).toEqual({ userinfo: {}, addresses: [] })
  })

  it.each<[string, number | string | undefined, number | undefined]>([
    ['an id in the list', 502, 502],
    ['the same id as text', '502', 502],
    ['an id not in the list', 999, undefined],
    ['no id', undefined, undefined],
  ])('getAddress with %s', (_name, id, found) => {
    const store = UserModel.create({ addresses: [address(501, '0'), address(502, '1')] })
    expect(store.getAddress(id)?.address_id).toBe(found)
  })

  it('saveToken writes the protected storage, and an absent token empties it', async () => {
    const store = UserModel.create({})
    await store.saveToken('t-1')
    expect([store.logged, await tokenStorage.get()]).toEqual([true, 't-1'])
    // The storage receives the empty text while the store's own field becomes undefined; `logged`
    // is false for either.
    await store.saveToken(undefined)
    expect([store.logged, store.token, await tokenStorage.get()]).toEqual([false, undefined, ''])
  })

  it('reset empties the store but leaves the stored token alone', async () => {
    const store = UserModel.create({
      userinfo: { mobile: '13800000001' },
      addresses: [address(501, '1')],
      latestAddress: 501,
      asset: { total: '1.00' },
      expireTip: 1,
      upgradeTip: 2,
    })
    await store.saveToken('t-2')
    // `reset` is called directly, because `logout` and `closeAccount` empty the storage themselves
    // before they call it.
    store.reset()
    expect(getSnapshot(store)).toEqual({ userinfo: {}, addresses: [] })
    expect(await tokenStorage.get()).toBe('t-2')
  })
})

describe('against the fixture backend', () => {
  let dev: DevServer
  beforeAll(async () => {
    dev = await startDevServer()
  })
  afterAll(() => dev.stop())

  // The second argument is the tree's environment, from which the store takes `apiConfig` when it
  // first makes its service object.
  const newStore = () => UserModel.create({}, { apiConfig: dev.config })

  /** Signs `store` in as the login screen does, then loads the profile and waits for its addresses. */
  async function signIn(store: UserStore, login: (s: UserStore) => Promise<{ userinfo: { token: string } }>) {
    const data = await login(store)
    await store.saveToken(data.userinfo.token)
    // Subscribed before `getProfile`, which starts the address load in the background and resolves
    // without waiting for it. The token is saved before that, because the profile request has to
    // carry it.
    const addresses = actionDone(store, 'addressesLoaded')
    await store.getProfile()
    await addresses
    return data.userinfo.token
  }

  // Each row gives the title, the login call, the secret that must stay out of the log, and the
  // expected mobile, `agent` value and order address. The last is undefined where no default
  // address is expected.
  it.each<[string, (s: UserStore) => Promise<any>, string, string, number, number | undefined]>([
    [
      'password as the shopper',
      (s) => s.login({ account: '13800000001', password: 'shop123456', registerID: 'rid-1' }),
      'shop123456',
      '13800000001',
      0,
      502,
    ],
    [
      'SMS code as the agent',
      (s) => s.loginByCaptcha({ mobile: '13800000002', captcha: FIXTURE_SMS_CODE, registerID: '' }),
      FIXTURE_SMS_CODE,
      '13800000002',
      1,
      601,
    ],
    [
      'password as the review account',
      (s) => s.login({ account: AppConfig.reviewAccount, password: 'review123456', registerID: '' }),
      'review123456',
      AppConfig.reviewAccount,
      0,
      undefined,
    ],
  ])(
    'a login by %s stores the token; the profile and its addresses load with it',
    async (_name, login, secret, mobile, agent, latest) => {
      const store = newStore()
      const token = await signIn(store, login)
      expect(watch.toasts[0]).toBe('登录成功')
      expect(store.logged).toBe(true)
      expect(await tokenStorage.get()).toBe(token)
      expect(store.userinfo.mobile).toBe(mobile)
      expect(store.userinfo.agent).toBe(agent)
      expect(store.latestAddress).toBe(latest)

      await store.logout()
      expect(store.logged).toBe(false)
      expect(await tokenStorage.get()).toBe('')
      expect(getSnapshot(store)).toEqual({ userinfo: {}, addresses: [] })
      // the next request carries no usable token
      expect((await rejection(new UserApi(dev.config).getProfile())).data?.code).toBe(-4)

      const written = watch.log.lines.join('\n')
      // Shows that the log did capture the requests; without it the two checks below would also
      // pass on an empty log.
      expect(written).toContain('/user/index')
      expect(written).not.toContain(token)
      expect(written).not.toContain(secret)
    },
  )

  it('the login leaves storing the token to its caller', async () => {
    const store = newStore()
    const data = await store.login({ account: '13800000001', password: 'shop123456', registerID: '' })
    expect(data.userinfo.token).toBeTruthy()
    // The reply holds a token, yet neither the store nor the storage has it until the caller runs
    // `saveToken`.
    expect(store.logged).toBe(false)
    expect(await tokenStorage.get()).toBe('')
  })

  it('a sign-up logs in a new shopper; closing the account removes it', async () => {
    const store = newStore()
    await signIn(store, (s) =>
      s.register({ mobile: '13700000077', captcha: FIXTURE_SMS_CODE, recommend: 'ZYA1002', registerID: '' }),
    )
    expect(store.userinfo).toMatchObject({ mobile: '13700000077', agent: 0, inviter_name: '周予安' })

    await store.closeAccount()
    expect(store.logged).toBe(false)
    expect(await tokenStorage.get()).toBe('')
    // The same number and code would log in if the account still existed, so the message checked
    // below shows that the server removed it.
    const again = await rejection(
      store.loginByCaptcha({ mobile: '13700000077', captcha: FIXTURE_SMS_CODE, registerID: '' }),
    )
    expect(again.data?.msg).toBe('该手机号未注册')
  })

  it('a pick from the list lasts until the next reload, which goes back to the default address', async () => {
    const store = newStore()
    await signIn(store, (s) => s.login({ account: '13800000001', password: 'shop123456', registerID: '' }))
    expect(store.latestAddress).toBe(502)
    // Raises `picks` from 0 to 1 before the reload is asked for. The reload then records 1 and
    // finds 1 on arrival, so it sees no newer pick and returns to the default, 502. A pick made
    // while the reload was under way would be kept.
    store.saveLatestAddress(501)

    const reloaded = actionDone(store, 'addressesLoaded')
    await store.addAddress({
      name: '林小满',
      phone: '13800000001',
      details: '陆家嘴环路1000号',
      status: '0',
      type: '1',
      areas_id: 310115,
    })
    await reloaded
    // The new district proves that the list was reloaded, so the order address below is the result
    // of that reload and not the earlier value.
    expect(store.addresses.map((a) => a.district_name)).toContain('浦东新区')
    expect(store.latestAddress).toBe(502)
  })

  it('making an address the default moves the order address to it', async () => {
    const store = newStore()
    await signIn(store, (s) => s.login({ account: '13800000001', password: 'shop123456', registerID: '' }))
    const reloaded = actionDone(store, 'addressesLoaded')
    await store.editAddress({ address_id: 501, status: '1' })
    await reloaded
    expect(store.latestAddress).toBe(501)
    // The edit named only 501; the server took the default mark from 502, and the reload brought
    // that in.
    expect(store.getAddress(502)?.status).toBe('0')
  })

  it('a profile change shows "修改成功" and the store shows the new record after its reload', async () => {
    const store = newStore()
    await signIn(store, (s) => s.login({ account: '13800000001', password: 'shop123456', registerID: '' }))
    // Signing in has already shown a toast, and the check below compares the whole list.
    watch.toasts.length = 0
    // `updateProfile` resolves before the profile is fetched again, so the new name can be read
    // only after this action. It is sent as `nickname` and read back as `wx_nickname`.
    const reloaded = actionDone(store, 'saveUserInfo')
    await store.updateProfile({ nickname: '小满同学' })
    expect(watch.toasts).toEqual(['修改成功'])
    await reloaded
    expect(store.userinfo.wx_nickname).toBe('小满同学')
  })

  it('the wallet summary is stored', async () => {
    const store = newStore()
    await signIn(store, (s) => s.login({ account: '13800000002', password: 'agent123456', registerID: '' }))
    await store.getAsset()
    expect(store.asset?.show.bonus).toBe('1280.00')
    expect(store.asset?.margin.ensure_status).toBe(0)
  })
})

describe('with a server that refuses', () => {
  const server = scriptedServer()
  let config: { url: string; timeout: number }
  beforeAll(async () => {
    config = await server.start()
  })
  afterAll(() => server.stop())
  // With an empty table each path gets the code 0 refusal, so a test scripts only the calls that
  // should succeed.
  beforeEach(() => server.answer({}))

  // A function, because `config` is set only in `beforeAll`. The order address is 501 although 502
  // carries status "1", so a reload that chose again would show up in a comparison of snapshots.
  const filled = () =>
    UserModel.create(
      {
        userinfo: { mobile: '13800000001', agent: 0, wx_nickname: '林小满' },
        addresses: [address(501, '0'), address(502, '1')],
        latestAddress: 501,
        asset: { total: '268.50' },
      },
      { apiConfig: config },
    )
  const form = {
    name: '林小满',
    phone: '13800000001',
    details: '天河路1号',
    status: '1',
    type: '1',
    areas_id: 1,
  }

  // For `logout` and `closeAccount` the rows also check the order of steps: the server call comes
  // first, so a refusal stops them before the token is emptied or the store reset.
  it.each<[string, (s: UserStore) => Promise<unknown>]>([
    ['getProfile', (s) => s.getProfile()],
    ['getAsset', (s) => s.getAsset()],
    ['getAddresses', (s) => s.getAddresses()],
    ['addAddress', (s) => s.addAddress(form)],
    ['editAddress', (s) => s.editAddress({ address_id: 501, status: '1' })],
    ['delAddress', (s) => s.delAddress(501)],
    ['updateProfile', (s) => s.updateProfile({ nickname: '新名字' })],
    [
      'verifyIdentity',
      (s) => s.verifyIdentity({ truename: 'a', idcard: 'b', front_card_image: 'c', back_card_image: 'd' }),
    ],
    ['logout', (s) => s.logout()],
    ['closeAccount', (s) => s.closeAccount()],
    ['login', (s) => s.login({ account: '13800000001', password: 'pw', registerID: '' })],
    ['loginByCaptcha', (s) => s.loginByCaptcha({ mobile: '13800000001', captcha: '1', registerID: '' })],
    ['register', (s) => s.register({ mobile: '13800000001', captcha: '1', registerID: '' })],
    ['textToAddress', (s) => s.textToAddress('广州')],
  ])(
    'a failed %s rejects with the ApiProblem and leaves the store and the token as they were',
    async (_n, op) => {
      const store = filled()
      await store.saveToken('tok-kept')
      // Taken after `saveToken`, so the comparison covers the token too. Snapshots are immutable,
      // so later changes to the store do not alter this one.
      const before = getSnapshot(store)
      const problem = await rejection(op(store))
      expect(isApiProblem(problem)).toBe(true)
      expect(problem.data?.msg).toBe('操作失败')
      expect(getSnapshot(store)).toEqual(before)
      expect(store.logged).toBe(true)
      expect(await tokenStorage.get()).toBe('tok-kept')
    },
  )

  it('a failed reload after a successful write keeps the old addresses and reaches no caller', async () => {
    // Only the deletion succeeds; the address list it then asks for falls back to the refusal.
    server.answer({ '/user/address_del': { code: 1, msg: '删除成功', data: null } })
    const store = filled()
    const before = getSnapshot(store).addresses
    // the reload's refusal is shown by the HTTP client; once it is shown the reload has ended
    const refused = new Promise<void>((resolve) => {
      const stop = observeToasts((t) => {
        if (t.message === '操作失败') {
          stop()
          resolve()
        }
      })
    })
    await expect(store.delAddress(501)).resolves.toBeUndefined()
    await refused
    // Address 501 is still listed although its deletion succeeded: the store drops an address only
    // when a reloaded list arrives without it.
    expect(getSnapshot(store).addresses).toEqual(before)
  })

  it.each<[string, string[], number | undefined]>([
    ['"0", "1", "1": the first "1"', ['0', '1', '1'], 2],
    ['"1", "0": the first', ['1', '0'], 1],
    ['no "1": none', ['0', '2'], undefined],
    ['an empty list: none', [], undefined],
  ])('the order address after a reload with statuses %s', async (_name, statuses, expected) => {
    // Ids count from 1 in list order, so statuses "0", "1", "1" become addresses 1, 2 and 3, and
    // the first "1" is id 2. The 501 set by `filled` came from the initial snapshot and not from a
    // pick, so the reload does not try to keep it.
    server.answer({
      '/user/address_index': { code: 1, msg: '', data: statuses.map((s, i) => address(i + 1, s)) },
    })
    const store = filled()
    await store.getAddresses()
    expect(store.addresses).toHaveLength(statuses.length)
    expect(store.latestAddress).toBe(expected)
  })

  it('an address list that is not a list is taken as empty', async () => {
    // The reply is a success with null data, so the old addresses are replaced by an empty list; a
    // refused reload would have kept them.
    server.answer({ '/user/address_index': { code: 1, msg: '', data: null } })
    const store = filled()
    await store.getAddresses()
    expect([store.addresses.length, store.latestAddress]).toEqual([0, undefined])
  })
})
