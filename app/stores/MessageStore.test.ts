/*
 * Exercises the unread-count store at two levels. The first block hands replies straight to
 * `saveMessageGroup` and reads the folded flag, the snapshot and the sum. The second runs
 * `getMessageNum` against a local fixture backend with a signed-in user, while a separate
 * `MessageApi` on the same configuration marks messages read and supplies the numbers to compare
 * with.
 */
import { getSnapshot } from 'mobx-state-tree'
import { MessageModel } from './MessageStore'
import { DEFAULT_API_CONFIG } from '../api/api'
import { MessageApi } from '../api/MessageApi'
import type { ApiProblem } from '../api/apiProblem'
import { tokenStorage } from '../platform/tokenStorage'
import { captureConsole, startDevServer, signInFixtureUser, type DevServer } from '../test/devServer'

describe('MessageStore counts', () => {
  it('starts folded, with no counts and nothing unread', () => {
    const store = MessageModel.create({})
    // `toEqual` ignores keys whose value is undefined, so a group whose counts are absent equals
    // `{}`.
    expect([store.fold, getSnapshot(store.group), store.unRead]).toEqual([true, {}, 0])
  })

  it.each<[string, unknown, number]>([
    ['all seven counts', { order: 2, empower: 0, cash: 1, recharge: 0, bonus: 0, balance: 3, other: 0 }, 6],
    [
      'a count the server left out adds 0',
      { order: 2, empower: 1, cash: 1, recharge: 4, bonus: 5, balance: 3 },
      16,
    ],
    ['counts sent as texts', { order: '2', bonus: '3' }, 5],
    ['what is not a count adds 0', { order: 1, cash: null, bonus: 'x', other: '' }, 1],
    ['no record at all', null, 0],
  ])('unRead sums the groups: %s', (_case, reply, total) => {
    const store = MessageModel.create({})
    // The texts '2' and '3' become numbers and give 5; null, 'x' and '' are dropped, so that row
    // keeps only `order` 1.
    store.saveMessageGroup(reply)
    expect(store.unRead).toBe(total)
  })

  it('keeps only the seven groups of a reply', () => {
    const store = MessageModel.create({})
    store.saveMessageGroup({ order: 1, unknown_group: 9, total: 10 })
    expect(getSnapshot(store.group)).toEqual({ order: 1 })
  })

  it('switchFold flips the folded view', () => {
    const store = MessageModel.create({})
    store.switchFold()
    expect(store.fold).toBe(false)
    store.switchFold()
    expect(store.fold).toBe(true)
  })
})

describe('MessageStore.getMessageNum against the fixture backend', () => {
  let dev: DevServer
  let log: ReturnType<typeof captureConsole>
  beforeAll(async () => {
    dev = await startDevServer()
    // The store makes its own service object on the default configuration.
    Object.assign(DEFAULT_API_CONFIG, dev.config)
  })
  afterAll(() => dev.stop())
  beforeEach(async () => {
    log = captureConsole()
    await signInFixtureUser(dev, 1)
  })
  afterEach(() => log.restore())

  it('loads the counts, which fall after a group and then all groups are marked read', async () => {
    const store = MessageModel.create({})
    const api = new MessageApi(dev.config)
    await store.getMessageNum()
    // Counts the first page only, so the equalities below need the fixture's unread messages to
    // fit on it.
    const unreadOf = async (group?: number) =>
      ((await api.getMessageList({ group, page: 1 })).data.list as any[]).filter((m) => !m.is_read).length
    expect(store.group.order).toBe(await unreadOf(1))
    expect(store.unRead).toBe(await unreadOf())
    // Strictly greater: some unread messages lie outside `order`, so the total can stay above 0
    // once group 1 is read.
    expect(store.unRead).toBeGreaterThan(store.group.order ?? 0)

    await api.readMessage({ group: 1 })
    await store.getMessageNum()
    expect(store.group.order).toBe(0)
    expect(store.unRead).toBeGreaterThan(0)

    await api.readMessage()
    await store.getMessageNum()
    expect(store.unRead).toBe(0)
  })

  it('a failed load rejects and keeps the last counts', async () => {
    const store = MessageModel.create({ group: { order: 4, bonus: 1 } })
    // Without a token the load is refused, before `saveMessageGroup` is reached.
    await tokenStorage.clear()
    // Had the load succeeded, `problem` would be undefined and the next line would throw.
    const problem = (await store.getMessageNum().catch((e: ApiProblem) => e)) as ApiProblem
    expect(problem.data?.code).toBe(-4)
    expect(getSnapshot(store.group)).toEqual({ order: 4, bonus: 1 })
  })
})
