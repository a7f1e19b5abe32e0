/*
 * Checks how a goods record gains its packing levels and carousel addresses, first by calling
 * `generateUnits` directly, then through `getGoodsDetail` against a server. The fixture server
 * `dev` is started once and shared, as the tests only read from it, while the console is captured
 * afresh for each test because `generateUnits` logs its result. Odd carousel values come from a
 * second server whose answer each case sets before it calls.
 */
import { GoodsApi, generateUnits } from './GoodsApi'
import { captureConsole, startDevServer, type DevServer } from '../test/devServer'
import { startRecordingServer, type RecordingServer } from '../test/recordingServer'

let dev: DevServer
let log: ReturnType<typeof captureConsole>

beforeAll(async () => {
  dev = await startDevServer()
})
afterAll(() => dev.stop())
beforeEach(() => {
  log = captureConsole()
})
afterEach(() => log.restore())

describe('generateUnits', () => {
  const levels = [
    { name: '箱', convert: 4 },
    { name: '提', convert: 6 },
    { name: '瓶', convert: 1 },
  ]

  // Each `next` is a flat copy of the following level: 箱 points to 提, but that inner 提 has no
  // `next`, so a reader wanting 瓶 must move on to the second entry.
  const all = [
    { name: '箱', convert: 4, next: { name: '提', convert: 6 } },
    { name: '提', convert: 6, next: { name: '瓶', convert: 1 } },
    { name: '瓶', convert: 1 },
  ]

  it.each([
    [3, all],
    // fewer levels taken still point to the level that follows them in the whole list
    [2, all.slice(0, 2)],
    [5, all],
    [0, []],
  ])('with the count %d', (count, expected) => {
    // A count past the end adds nothing: `slice(0, 5)` on three levels gives the same three as a
    // count of 3.
    const units = generateUnits(levels, count)
    expect(units).toEqual(expected)
    // `toEqual` treats an undefined property as absent, so the missing key is checked separately;
    // `?? {}` lets the last unit, which has no `next`, take the same check.
    units.forEach((unit) => expect(unit.next ?? {}).not.toHaveProperty('next'))
  })

  it('copies the levels instead of changing them', () => {
    const units = generateUnits(levels, 3)
    // `getGoodsDetail` passes one `levels` array for every size, so units sharing its objects
    // would let a change to one size show in the others.
    units[0].name = 'changed'
    expect(levels[0]).toEqual({ name: '箱', convert: 4 })
    expect(levels[0]).not.toHaveProperty('next')
  })
})

describe('getGoodsDetail', () => {
  // goods 12 and 14 pick in "3", 13 in "2" and 16 has an empty self_unit
  it.each([
    [12, '3', ['箱', 4], ['提', 6], ['瓶', 1]],
    [13, '2', ['箱', 6], ['提', 2], ['盒', 1]],
    [14, '3', ['箱', 4], ['提', 5], ['盒', 1]],
    [16, '', ['箱', 8], ['提', 3], ['包', 1]],
  ] as const)(
    'goods %d (self_unit "%s") gives every size the three packing levels chained by next',
    async (goodsId, selfUnit, one, two, three) => {
      const { data } = await new GoodsApi(dev.config).getGoodsDetail({ goods_id: goodsId })
      // With an empty list the loop below would check nothing and still pass.
      expect(data.size.length).toBeGreaterThan(0)
      expect(data.size[0].self_unit).toBe(selfUnit)
      for (const size of data.size) {
        expect(size.units).toEqual([
          { name: one[0], convert: one[1], next: { name: two[0], convert: two[1] } },
          { name: two[0], convert: two[1], next: { name: three[0], convert: three[1] } },
          { name: three[0], convert: three[1] },
        ])
      }
    },
  )

  it('splits the carousel images and keeps the rest of the record', async () => {
    const { data } = await new GoodsApi(dev.config).getGoodsDetail({ goods_id: 12 })
    expect(data.carouselImages).toEqual([
      `${dev.origin}/fixtures/img/goods-12-1.png`,
      `${dev.origin}/fixtures/img/goods-12-2.png`,
    ])
    // The split adds a field beside the server's comma-joined text, which stays as sent.
    expect(data.carousel_images).toBe(
      `${dev.origin}/fixtures/img/goods-12-1.png,${dev.origin}/fixtures/img/goods-12-2.png`,
    )
    expect(data.size.map((s) => s.goods_size_id)).toEqual([1201, 1202, 1203, 1204])
    expect(data.size[0].self_price).toBe('59.00')
  })

  it('rejects for goods the server does not know, without shaping anything', async () => {
    // `getGoodsDetail` has no catch, so the rejection of `httpGet` reaches the caller with the
    // server's code and message under `data`.
    await expect(new GoodsApi(dev.config).getGoodsDetail({ goods_id: 99999 })).rejects.toMatchObject({
      data: { code: 0, msg: '商品不存在或已下架' },
    })
  })
})

describe('getGoodsDetail with odd records', () => {
  let server: RecordingServer

  beforeAll(async () => {
    server = await startRecordingServer()
  })
  afterAll(() => server.stop())

  const record = {
    goods_id: 1,
    unit_one: '箱',
    unit_two: '盒',
    unit_three: '支',
    o_t_multiple: 10,
    t_t_multiple: 12,
    size: [{ goods_size_id: 11, self_unit: '2' }],
  }

  // A trailing comma splits into the address and an empty piece, and an empty text into one empty
  // piece; the filter drops both.
  it.each([
    ['no carousel_images', {}, []],
    ['an empty carousel_images', { carousel_images: '' }, []],
    ['one address', { carousel_images: 'https://img.test/a.png' }, ['https://img.test/a.png']],
    ['a trailing comma', { carousel_images: 'https://img.test/a.png,' }, ['https://img.test/a.png']],
  ])('goods with %s', async (_case, extra, images) => {
    server.answer({ code: 1, msg: '', data: { ...record, ...extra } })
    const { data } = await new GoodsApi(server.config).getGoodsDetail({ goods_id: 1 })
    expect(data.carouselImages).toEqual(images)
    expect(data.size[0].units).toHaveLength(3)
  })
})
