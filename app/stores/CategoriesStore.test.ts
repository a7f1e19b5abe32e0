/*
 * Checks how the category store takes over a server reply, with a development server for the
 * ordinary list and a small programmable server for odd replies and failures. Each store starts
 * with one old category, so a test can tell a replaced list from one left alone. Console output is
 * captured around every test and restored afterwards.
 */
import { getSnapshot } from 'mobx-state-tree'
import { CategoriesModel } from './CategoriesStore'
import { captureConsole, startDevServer } from '../test/devServer'
import { observeToasts } from '../utils/toast'
import { startRecordingServer, type RecordingServer } from '../test/recordingServer'

let log: ReturnType<typeof captureConsole>
beforeEach(() => {
  log = captureConsole()
})
afterEach(() => log.restore())

const kept = { goods_category_id: 1, name: '旧分类', cate_img: null }

it('getCategories stores the server categories in order and resolves with the whole reply', async () => {
  const dev = await startDevServer()
  try {
    const store = CategoriesModel.create({ categories: [kept] }, { apiConfig: dev.config })
    const envelope = await store.getCategories()
    expect(envelope).toMatchObject({ code: 1, data: expect.any(Array) })
    expect(store.categories.map((c) => [c.goods_category_id, c.name])).toEqual([
      [10, '个护美妆'],
      [11, '茶饮冲调'],
      [12, '休闲食品'],
      [13, '家居日用'],
    ])
    // The image addresses contain the server's origin, which is known only once it has started, so
    // they are put together here.
    expect(getSnapshot(store.categories[0])).toEqual({
      goods_category_id: 10,
      name: '个护美妆',
      cate_img: `${dev.origin}/fixtures/img/goods-category-10.png`,
      carousel_images: [
        { img: `${dev.origin}/fixtures/img/goods-banner-1.png` },
        { img: `${dev.origin}/fixtures/img/goods-banner-2.png` },
      ],
    })
  } finally {
    // In `finally`, so that a failed expectation does not leave the server running.
    await dev.stop()
  }
})

describe('with replies a tiny server makes', () => {
  let server: RecordingServer

  beforeAll(async () => {
    server = await startRecordingServer()
  })
  afterAll(() => server.stop())

  it.each([
    ['an empty list', [], []],
    ['no list at all', null, []],
    [
      'odd records',
      [
        { goods_category_id: '5', name: '美妆', cate_img: 7, carousel_images: 'a.png', extra: 1 },
        { name: '无编号' },
        { goods_category_id: 5, name: '重复' },
      ],
      [{ goods_category_id: 5, name: '美妆', cate_img: null, carousel_images: undefined }],
    ],
  ])('%s replaces the categories', async (_case, data, expected) => {
    server.answer({ code: 1, msg: '', data })
    const store = CategoriesModel.create({ categories: [kept] }, { apiConfig: server.config })
    await store.getCategories()
    // In the odd list '5' is read as 5, so the later record with id 5 is a repeat and is dropped,
    // as is the one without an id. The numeric image becomes null and the carousel that is not a
    // list becomes undefined.
    expect(getSnapshot(store.categories)).toEqual(expected)
  })

  it.each([
    ['a refusal', 200, { code: 0, msg: '系统维护中', data: null }, ['系统维护中']],
    ['a server error', 500, {}, ['服务器开小差了']],
  ])('%s rejects and leaves the categories as they were', async (_case, status, body, shown) => {
    server.answer(body, status)
    const toasts: string[] = []
    const stop = observeToasts((t) => toasts.push(t.message))
    const store = CategoriesModel.create({ categories: [kept] }, { apiConfig: server.config })
    try {
      // Both failures carry code 0, even the HTTP 500 whose body has no code.
      await expect(store.getCategories()).rejects.toMatchObject({ data: { code: 0 } })
    } finally {
      // Ends the observation even when the expectation fails, so this listener gathers no toasts
      // from later cases.
      stop()
    }
    expect(getSnapshot(store.categories)).toEqual([kept])
    expect(toasts).toEqual(shown)
  })
})
