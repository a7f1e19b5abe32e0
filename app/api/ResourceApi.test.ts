/*
 * Tests the marketing materials twice: first the exact request each method sends, seen by a
 * recording server, then the effect of those requests on a fixture backend that keeps what is
 * saved. The first half is driven by a table that must name every method. Both halves read the
 * toasts gathered by the shared `watch`, since the saving and deleting methods show the server's
 * message.
 */
import { ResourceApi } from './ResourceApi'
import type { ApiProblem } from './apiProblem'
import { startRecordingServer } from '../test/recordingServer'
import { startDevServer, watchToastsAndLog, signInFixtureUser, type DevServer } from '../test/devServer'
import { invoke, methodNames, type Call as WireCall } from '../test/serviceCalls'

/**
 * `toast` is true for the rows whose method passes its answer through `toastMsg`.
 */
type Call = WireCall<ResourceApi> & { toast: boolean }
const fields = { category_id: 3, images: ['/uploads/a.png', '/uploads/b.png'], content: '换季修护心得' }

/**
 * An undefined `category_id` must be left out of the query rather than sent as text, so `getList`
 * expects only `page`.
 */
const calls: Call[] = [
  { name: 'getCategories', args: [], verb: 'GET', path: '/matter/getMatterCategory', sent: {}, toast: false },
  {
    name: 'getList',
    args: [{ category_id: undefined, page: 2 }],
    verb: 'GET',
    path: '/matter/getMatterList',
    sent: { page: '2' },
    toast: false,
  },
  {
    name: 'getMineList',
    args: [{ category_id: 4, page: 1 }],
    verb: 'GET',
    path: '/matter/getMyMatter',
    sent: { category_id: '4', page: '1' },
    toast: false,
  },
  {
    name: 'getResource',
    args: [301],
    verb: 'GET',
    path: '/matter/matterInfo',
    sent: { id: '301' },
    toast: false,
  },
  {
    name: 'addResource',
    args: [fields],
    verb: 'POST',
    path: '/matter/saveMatter',
    sent: fields,
    toast: true,
  },
  {
    name: 'editResource',
    args: [{ id: 352, ...fields }],
    verb: 'POST',
    path: '/matter/saveMatter',
    sent: { id: 352, ...fields },
    toast: true,
  },
  {
    name: 'delResource',
    args: [351],
    verb: 'GET',
    path: '/matter/delMatter',
    sent: { id: '351' },
    toast: true,
  },
]

const watch = watchToastsAndLog()

describe('ResourceApi on the wire', () => {
  let rec: Awaited<ReturnType<typeof startRecordingServer>>
  let api: ResourceApi
  beforeAll(async () => {
    rec = await startRecordingServer()
    api = new ResourceApi(rec.config)
  })
  afterAll(() => rec.stop())

  it('the table names every method of the class', () => {
    const methods = methodNames(api)
    expect(new Set(calls.map((c) => c.name))).toEqual(new Set(methods))
  })

  it.each(calls)('$name sends $verb $path with its fields (message shown: $toast)', async (call) => {
    // Every row gets an answer with a message, so a read method that wrongly showed it would fail
    // too.
    rec.answer({ code: 1, msg: '操作成功', data: null })
    await invoke(api, call.name, call.args)
    const req = rec.last()
    expect([req.method, req.path]).toEqual([call.verb, call.path])
    // Query values arrive as text, so 301 is expected as "301", while a POST body keeps its types
    // and `category_id` stays the number 3.
    expect(call.verb === 'GET' ? req.query : req.body).toEqual(call.sent)
    expect(watch.toasts).toEqual(call.toast ? ['操作成功'] : [])
  })
})

describe('ResourceApi against the fixture backend', () => {
  let dev: DevServer
  let api: ResourceApi
  // Fetches the list anew on each call, so the checks see the backend's state after the latest
  // change; only the first page is looked at.
  const mine = async () => (await api.getMineList({ page: 1 })).data.data as any[]
  beforeAll(async () => {
    dev = await startDevServer()
    api = new ResourceApi(dev.config)
  })
  afterAll(() => dev.stop())
  beforeEach(() => signInFixtureUser(dev, 1))

  it("creates, changes and deletes the user's own material", async () => {
    await api.addResource({ category_id: 3, images: ['/uploads/a.png'], content: '面膜真实测评' })
    const created = (await mine()).find((m) => m.content === '面膜真实测评')
    // The path was sent without a host and comes back with the server's origin in front.
    expect(created).toMatchObject({ category_id: 3, images: [`${dev.origin}/uploads/a.png`] })

    await api.editResource({ id: created.id, category_id: 1, images: [], content: '面膜真实测评（更新）' })
    const changed = (await api.getResource(created.id)).data
    // An empty image list reads back as an empty text, not as an empty array.
    expect([changed.category_name, changed.content, changed.images]).toEqual([
      '新品推荐',
      '面膜真实测评（更新）',
      '',
    ])

    await api.delResource(created.id)
    expect((await mine()).map((m) => m.id)).not.toContain(created.id)
    // Adding and editing share one path, so the differing first two messages show that the `id`
    // made the second call a change.
    expect(watch.toasts).toEqual(['发布成功，等待审核', '修改成功，等待审核', '删除成功'])
  })

  it("refuses to delete someone else's material and to save more than nine images", async () => {
    const official = (await api.getList({ page: 1 })).data.data.find((m: any) => m.author === '暖枝优选官方')
    // The catch turns the rejection into a value to inspect; had the delete succeeded, `refusal`
    // would be the envelope and the message check would fail.
    const refusal = await api.delResource(official.id).catch((e: ApiProblem) => e)
    expect(refusal.data?.msg).toBe('素材不存在')
    // Ten is the smallest count over the limit of nine. `addResource` does not count the images
    // itself, so the refusal has to come from the backend.
    const images = Array.from({ length: 10 }, (_, i) => `/uploads/${i}.png`)
    const tooMany = await api
      .addResource({ category_id: 1, images, content: '九宫格' })
      .catch((e: ApiProblem) => e)
    expect(tooMany.data?.msg).toBe('最多上传9张图片')
  })
})
