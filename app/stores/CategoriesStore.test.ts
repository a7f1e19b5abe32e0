import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { getSnapshot } from 'mobx-state-tree'
import { CategoriesModel } from './CategoriesStore'
import { captureConsole, startDevServer } from '../test/devServer'
import { observeToasts } from '../utils/toast'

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
    expect(getSnapshot(store.categories[0])).toEqual({
      goods_category_id: 10,
      name: '个护美妆',
      cate_img: '/fixtures/img/goods-category-10.png',
      carousel_images: [
        { img: '/fixtures/img/goods-banner-1.png' },
        { img: '/fixtures/img/goods-banner-2.png' },
      ],
    })
  } finally {
    await dev.stop()
  }
})

describe('with replies a tiny server makes', () => {
  let server: http.Server
  let url = ''
  let reply: { status: number; body: unknown } = { status: 200, body: {} }

  beforeAll(async () => {
    server = http.createServer((_req, res) => {
      res.writeHead(reply.status, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(reply.body))
    })
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/qzappapi`
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))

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
    reply = { status: 200, body: { code: 1, msg: '', data } }
    const store = CategoriesModel.create({ categories: [kept] }, { apiConfig: { url, timeout: 30000 } })
    await store.getCategories()
    expect(getSnapshot(store.categories)).toEqual(expected)
  })

  it.each([
    ['a refusal', 200, { code: 0, msg: '系统维护中', data: null }, ['系统维护中']],
    ['a server error', 500, {}, ['server']],
  ])('%s rejects and leaves the categories as they were', async (_case, status, body, shown) => {
    reply = { status, body }
    const toasts: string[] = []
    const stop = observeToasts((t) => toasts.push(t.message))
    const store = CategoriesModel.create({ categories: [kept] }, { apiConfig: { url, timeout: 30000 } })
    try {
      await expect(store.getCategories()).rejects.toMatchObject({ data: { code: 0 } })
    } finally {
      stop()
    }
    expect(getSnapshot(store.categories)).toEqual([kept])
    expect(toasts).toEqual(shown)
  })
})
