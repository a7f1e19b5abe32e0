/*
 * Runs `setupRootStore` on in-memory storage and checks which tree it restores from the "root"
 * text, when changes are written back, and how login, sign-out and consent affect the result. Each
 * `loadRootStore` call loads the modules anew, so a second call on the same storage plays an app
 * restart. The login token sits apart in `tokenStorage`, which is cleared before each test. Blocks
 * that need a server call `useFixtureBackend`, whose address `loadRootStore` passes on to the
 * fresh modules.
 */
import React from 'react'
import { Text } from 'react-native'
import { render } from '@testing-library/react-native'
import { tokenStorage } from '../platform/tokenStorage'
import { captureConsole, startDevServer, type DevServer } from '../test/devServer'
import type { TextStore } from './persistence'
import { useStores } from './RootStoreContext'

/**
 * Jest hoists `jest.mock` above this line and lets a factory use outer variables only when their
 * names begin with "mock". The counter is touched when `init` runs, not when the factory does. It
 * belongs to the test file, so it keeps counting across the fresh module copies.
 */
const mockPush = { inits: 0 }
jest.mock('../platform/push', () => ({
  push: {
    init: () => void mockPush.inits++,
    setLoggerEnable: () => undefined,
    getRegistrationID: () => undefined,
    addNotificationListener: () => undefined,
    addConnectEventListener: () => undefined,
    addLocalNotificationListener: () => undefined,
    addCustomMessageListener: () => undefined,
    addTagAliasListener: () => undefined,
    addMobileNumberListener: () => undefined,
  },
}))
/**
 * Same scheme as the push counter, but `registerApp` is async, so callers get a promise.
 */
const mockWechat = { registrations: 0 }
jest.mock('../platform/wechat', () => ({
  wechat: { registerApp: async () => void mockWechat.registrations++ },
}))

/** Key-value storage in memory that records every write. */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial))
  const writes: string[] = []
  const storage: TextStore = {
    async getItem(key) {
      // A missing key gives null, which stays distinct from a stored empty text.
      return data.has(key) ? data.get(key)! : null
    },
    async setItem(key, value) {
      // `writes` keeps the texts in order, so tests can count saves and search earlier ones;
      // `data` holds just the latest text per key.
      writes.push(value)
      data.set(key, value)
    },
  }
  return { storage, data, writes }
}

/**
 * Waits for a zero-delay timer: promise callbacks already queued, and those they queue in turn,
 * run before it resolves.
 */
const flushWrites = () => new Promise((r) => setTimeout(r, 0))

let log: ReturnType<typeof captureConsole>
beforeEach(async () => {
  log = captureConsole()
  // The token is not part of `memoryStorage`, so one left by an earlier test would log the next
  // tree in.
  await tokenStorage.clear()
})
afterEach(() => log.restore())

/**
 * Set only while a block with a fixture backend runs; otherwise the default address stays in
 * place.
 */
let serverUrl: string | undefined
// Each test gets fresh modules, so "once per run" starts afresh too.
function loadRootStore() {
  let mod!: typeof import('./RootStore')
  jest.isolateModules(() => {
    // `require` inside this callback yields the copy of the api module that `RootStore` then
    // shares. Changing the configuration through an import at the top of the file would touch a
    // different copy.
    if (serverUrl) require('../api/api').DEFAULT_API_CONFIG.url = serverUrl
    mod = require('./RootStore')
  })
  return mod
}

describe('setupRootStore', () => {
  it('a first start holds every default and starts nothing', async () => {
    const { storage } = memoryStorage()
    const tree = await loadRootStore().setupRootStore(storage)
    expect(tree.UserStore.logged).toBe(false)
    expect(tree.SettingStore).toMatchObject({ agree: false, theme: 'orange', currencySymbol: '￥' })
    expect(tree.CartStore.count).toBe(0)
    expect(tree.MessageStore.fold).toBe(true)
    expect(tree.CategoriesStore.categories).toHaveLength(0)
    expect(mockPush.inits).toBe(0)
  })

  // The cases break at different depths: the first does not parse, the second parses to a list
  // instead of a record of stores, the third has a text where a boolean belongs, and the fourth
  // names a real store with a field its model lacks.
  it.each([
    ['text that is not JSON', '{"UserStore": '],
    ['a list', '[1, 2, 3]'],
    ['a store of the wrong kind', '{"SettingStore": {"agree": "yes"}}'],
    ['a foreign record', '{"CartStore": {"goods": 7}}'],
  ])('"root" holding %s gives an empty tree, which the next change overwrites', async (_name, text) => {
    const { storage, data } = memoryStorage({ root: text })
    const tree = await loadRootStore().setupRootStore(storage)
    expect(tree.SettingStore.agree).toBe(false)
    // Loading alone has not replaced the unusable text; the toggle below does.
    expect(data.get('root')).toBe(text)
    tree.SettingStore.toggleAssetSecure()
    await flushWrites()
    expect(JSON.parse(data.get('root')!).SettingStore.assetSecure).toBe(false)
  })

  it('a snapshot without one store restores the other five', async () => {
    const saved = {
      SettingStore: { theme: 'orange', assetSecure: false },
      SearchStore: {},
      MessageStore: { fold: false },
    }
    const { storage } = memoryStorage({ root: JSON.stringify(saved) })
    const tree = await loadRootStore().setupRootStore(storage)
    // `assetSecure` and `fold` both default to true, so false can only come from the saved text.
    expect(tree.SettingStore.assetSecure).toBe(false)
    expect(tree.MessageStore.fold).toBe(false)
    expect(tree.CategoriesStore.categories).toHaveLength(0)
  })

  it('records keep only the fields their model declares', async () => {
    // The undeclared fields sit at two levels: one inside the nested settings record, one on the
    // store itself.
    const saved = { SettingStore: { settings: { app_name: '店', unknown_switch: '1' }, stray: 1 } }
    const { storage, data } = memoryStorage({ root: JSON.stringify(saved) })
    const tree = await loadRootStore().setupRootStore(storage)
    // Any change will do here: it triggers a save, and the written text shows what the tree kept.
    tree.SettingStore.toggleAssetSecure()
    await flushWrites()
    const text = data.get('root')!
    expect(JSON.parse(text).SettingStore.settings.app_name).toBe('店')
    expect(text).not.toContain('unknown_switch')
    expect(text).not.toContain('stray')
  })

  it('a token in protected storage beside no record logs the user in; a record without one does not', async () => {
    const withRecord = { UserStore: { userinfo: { username: '林小满', mobile: '13800000001' } } }
    const first = await loadRootStore().setupRootStore(
      memoryStorage({ root: JSON.stringify(withRecord) }).storage,
    )
    // The record is restored although nobody is logged in: the token decides `logged`, not the
    // user data.
    expect(first.UserStore.logged).toBe(false)
    expect(first.UserStore.userinfo.username).toBe('林小满')
    await tokenStorage.set('tok-from-storage')
    // The storage is empty this time, so the login can come only from the token.
    const second = await loadRootStore().setupRootStore(memoryStorage().storage)
    expect(second.UserStore.logged).toBe(true)
  })
})

describe('saving', () => {
  it('three setting changes in one action are one write', async () => {
    const { storage, writes } = memoryStorage()
    const tree = await loadRootStore().setupRootStore(storage)
    tree.SettingStore.saveSetting({
      app_base_info: { app_name: '新店' },
      sms_status: '1',
      weapp_user_name: 'gh_1',
    })
    await flushWrites()
    expect(writes).toHaveLength(1)
    expect(JSON.parse(writes[0]).SettingStore).toMatchObject({ sms_status: '1', weappUserName: 'gh_1' })
  })

  it('a burst of changes within one tick is one write of the final state; a later change writes again', async () => {
    const { storage, writes, data } = memoryStorage()
    const tree = await loadRootStore().setupRootStore(storage)
    // Fifty toggles are an even number, so `assetSecure` ends at its default true. A write that
    // had caught an odd step would hold false.
    for (let i = 0; i < 50; i++) tree.SettingStore.toggleAssetSecure()
    tree.SettingStore.setTheme('orange')
    await flushWrites()
    expect(writes).toHaveLength(1)
    expect(JSON.parse(data.get('root')!).SettingStore.assetSecure).toBe(true)
    tree.SettingStore.toggleAssetSecure()
    await flushWrites()
    expect(writes).toHaveLength(2)
    expect(JSON.parse(data.get('root')!).SettingStore.assetSecure).toBe(false)
  })

  it('changes during a slow write are saved once it is done, and the last state wins', async () => {
    const data = new Map<string, string>()
    // Each write stays open until the test calls its entry here, and `data` receives the text only
    // at that moment.
    const pending: (() => void)[] = []
    const storage: TextStore = {
      getItem: async () => null,
      setItem: (key, value) =>
        new Promise<void>((resolve) =>
          pending.push(() => {
            data.set(key, value)
            resolve()
          }),
        ),
    }
    const { setupRootStore, stateSaved } = loadRootStore()
    const tree = await setupRootStore(storage)
    tree.SettingStore.toggleAssetSecure()
    await flushWrites()
    expect(pending).toHaveLength(1)
    // Two toggles while the first write is open take the value from false to true and back to
    // false.
    tree.SettingStore.toggleAssetSecure()
    tree.SettingStore.toggleAssetSecure()
    await flushWrites()
    // Still one entry: a second write must not start beside the open one, or the two could finish
    // in the wrong order.
    expect(pending).toHaveLength(1)
    pending.shift()!()
    await flushWrites()
    // Both changes made in the meantime share a single follow-up write.
    expect(pending).toHaveLength(1)
    pending.shift()!()
    await stateSaved(tree)
    // Three toggles from the default true end at false.
    expect(JSON.parse(data.get('root')!).SettingStore.assetSecure).toBe(false)
  })

  it('a failed write is ignored and the next change writes the whole snapshot', async () => {
    let fail = true
    const data = new Map<string, string>()
    const storage: TextStore = {
      getItem: async () => null,
      setItem: async (key, value) => {
        // Throwing in an async function rejects the promise, as a failing disk write would.
        if (fail) throw new Error('disk full')
        data.set(key, value)
      },
    }
    const tree = await loadRootStore().setupRootStore(storage)
    tree.SettingStore.toggleAssetSecure()
    await flushWrites()
    fail = false
    tree.UserStore.setToken('') // any other change
    tree.SettingStore.setTheme('blue')
    await flushWrites()
    // `assetSecure` was changed before the failed write, so finding it here shows that the later
    // save carries the whole state and not just the latest change.
    expect(JSON.parse(data.get('root')!).SettingStore).toMatchObject({ assetSecure: false, theme: 'blue' })
  })
})

/** For a describe block: a fixture backend that the trees of its tests talk to. */
function useFixtureBackend() {
  // The holder is returned before `beforeAll` has run, so callers must read `backend.dev` inside a
  // test and not while the block is being declared.
  const backend = { dev: undefined as unknown as DevServer }
  beforeAll(async () => {
    backend.dev = await startDevServer()
    serverUrl = backend.dev.config.url
  })
  afterAll(async () => {
    // Cleared so that trees loaded by later blocks do not get the address of a stopped server.
    serverUrl = undefined
    await backend.dev.stop()
  })
  return backend
}

/** Logs the fixture shopper in on `tree`, as the login screen does. */
async function signInShopper(tree: import('./RootStore').RootStore): Promise<string> {
  const reply = await tree.UserStore.login({ account: '13800000001', password: 'shop123456', registerID: '' })
  await tree.UserStore.saveToken(reply.userinfo.token)
  // Returned so that a test can search the saved texts for it.
  return reply.userinfo.token
}

describe('a login across a restart', () => {
  const backend = useFixtureBackend()

  it('stays logged in, shows the saved record at once, and no saved text holds the token', async () => {
    const { storage, writes } = memoryStorage()
    const { setupRootStore, stateSaved } = loadRootStore()
    const tree = await setupRootStore(storage)
    const token = await signInShopper(tree)
    expect(token).toBeTruthy()
    await tree.UserStore.getProfile()
    // The restart reads the same storage, so the pending save has to finish first.
    await stateSaved(tree)
    expect(tree.UserStore.userinfo.mobile).toBe('13800000001')

    backend.dev.app.server.close() // the restart shows the saved state before any reply
    const restarted = await loadRootStore().setupRootStore(storage)
    expect(restarted.UserStore.logged).toBe(true)
    expect(restarted.UserStore.token).toBe(token)
    expect(restarted.UserStore.userinfo.mobile).toBe('13800000001')
    expect(writes.length).toBeGreaterThan(0)
    // Checks each write and not just the last, since an intermediate state could also have carried
    // the token.
    for (const text of writes) expect(text).not.toContain(token)
    await new Promise((r) => setTimeout(r, 0))
  })
})

describe('signing out', () => {
  useFixtureBackend()

  it.each([
    ['logout', (tree: any) => tree.UserStore.logout()],
    ['the login screen reset', async (tree: any) => tree.UserStore.reset()],
  ])('after %s the cart and the unread counts are empty, also in the saved state', async (_name, signOut) => {
    const { storage, data } = memoryStorage()
    const { setupRootStore, stateSaved } = loadRootStore()
    const tree = await setupRootStore(storage)
    await signInShopper(tree)
    await tree.CartStore.fetch()
    tree.MessageStore.saveMessageGroup({ order: 2 })
    // `count` adds up quantities, not lines. The check also proves the cart was filled, without
    // which the empty cart below would mean nothing.
    expect(tree.CartStore.count).toBe(5)

    await signOut(tree)
    await stateSaved(tree)
    expect(tree.CartStore.list).toHaveLength(0)
    expect(tree.CartStore.count).toBe(0)
    expect(tree.MessageStore.unRead).toBe(0)
    // Looks at the stored text itself, because the restart below could also empty the cart while
    // loading.
    expect(JSON.parse(data.get('root')!).CartStore.list).toEqual([])
    const restarted = await loadRootStore().setupRootStore(storage)
    expect(restarted.CartStore.count).toBe(0)
  })

  it('a saved cart without a login is emptied at start; with a login it stays', async () => {
    const { cartGoodsSnapshot } = require('./CartGoods') as typeof import('./CartGoods')
    // `cartGoodsSnapshot` fills the fields left out here with 0 or "", so this short record
    // becomes a complete line.
    const line = cartGoodsSnapshot({ goods_size_id: 1201, goods_id: 12, buy_num: 2, price: '59.00' }, true)
    const saved = JSON.stringify({ CartStore: { list: [line] }, MessageStore: { group: { order: 1 } } })
    const signedOut = await loadRootStore().setupRootStore(memoryStorage({ root: saved }).storage)
    expect(signedOut.CartStore.count).toBe(0)
    expect(signedOut.MessageStore.unRead).toBe(0)
    await tokenStorage.set('tok-from-storage')
    const signedIn = await loadRootStore().setupRootStore(memoryStorage({ root: saved }).storage)
    // Same saved text as above, now with a token: the one line has `buy_num` 2, hence a count of
    // 2.
    expect(signedIn.CartStore.count).toBe(2)
    expect(signedIn.MessageStore.unRead).toBe(1)
  })
})

describe('consent', () => {
  it('a consent stored in an earlier run starts push and WeChat once at start', async () => {
    const { storage } = memoryStorage({ root: JSON.stringify({ SettingStore: { agree: true } }) })
    // The counters run on through the whole file, so the test compares differences instead of
    // totals.
    const before = { push: mockPush.inits, wechat: mockWechat.registrations }
    const tree = await loadRootStore().setupRootStore(storage)
    // Consenting again in the same run must not start the services a second time.
    tree.SettingStore.setAgree(true)
    await flushWrites()
    expect(mockPush.inits - before.push).toBe(1)
    expect(mockWechat.registrations - before.wechat).toBe(1)
  })
})

describe('useStores', () => {
  it('outside a provider gives an empty object', () => {
    let seen: unknown
    // A hook can be called only while a component renders, so the probe passes its result out
    // through `seen`.
    const Probe = () => {
      seen = useStores()
      return <Text>probe</Text>
    }
    render(<Probe />)
    expect(seen).toEqual({})
  })
})
