/*
 * Runs getApplyOrderGoods against a development server, started once with a fixture user signed
 * in, and checks which goods lines the skuIds filter keeps.
 */
import { AfterSalesApi } from './AfterSalesApi'
import { tokenStorage } from '../platform/tokenStorage'
import { captureConsole, startDevServer, signInFixtureUser, type DevServer } from '../test/devServer'

let dev: DevServer
let log: ReturnType<typeof captureConsole>

beforeAll(async () => {
  dev = await startDevServer()
  await signInFixtureUser(dev, 0)
})
afterAll(async () => {
  await tokenStorage.clear()
  await dev.stop()
})
beforeEach(() => {
  log = captureConsole()
})
afterEach(() => log.restore())

describe('getApplyOrderGoods', () => {
  // order 3003 holds the sizes 1202 and 1601
  it.each([
    ['no skuIds', undefined, [1202, 1601]],
    ['one listed size', [1601], [1601]],
    ['a size id as text', ['1202'], [1202]],
    ['both sizes', [1601, 1202], [1202, 1601]],
    ['a size not in the order', [999], []],
  ])('with %s keeps %j', async (_case, skuIds, kept) => {
    const { data } = await new AfterSalesApi(dev.config).getApplyOrderGoods({ id: 3003, skuIds })
    // The filter compares ids as strings, so '1202' matches 1202. Kept lines stay in the order's
    // sequence: asking for [1601, 1202] still gives [1202, 1601].
    expect(data.list.map((line) => line.size_id)).toEqual(kept)
    data.list.forEach((line) => expect(line.max_number).toBeGreaterThan(0))
  })
})
