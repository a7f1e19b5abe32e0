/*
 * Searches the fixture goods through a recording proxy placed in front of the fixture server, so
 * one call shows both the request sent and the real answer. The proxy's record is cleared before
 * each test, which lets the test demand exactly one request.
 */
import { SearchApi } from './SearchApi'
import { createGoods } from '../../devserver/fixtures/shop'
import { captureConsole, startDevServer, type DevServer } from '../test/devServer'
import { startRecordingProxy } from '../test/recordingProxy'

let dev: DevServer
let proxy: Awaited<ReturnType<typeof startRecordingProxy>>
let log: ReturnType<typeof captureConsole>

beforeAll(async () => {
  dev = await startDevServer()
  proxy = await startRecordingProxy(dev.origin)
})
afterAll(async () => {
  // The proxy goes first because it forwards to `dev`.
  await proxy.stop()
  await dev.stop()
})
beforeEach(() => {
  log = captureConsole()
  proxy.clear()
})
afterEach(() => log.restore())

describe('the goods search', () => {
  it('asks "/goods/list" for the text and the page without `from`, and answers the matching goods', async () => {
    // handed on unbound, as the paged list takes it
    const { getSearchResults } = new SearchApi(proxy.config)
    const envelope = await getSearchResults({ search: '红茶', page: 1 })
    expect(proxy.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/goods/list', query: { search: '红茶', page: '1' } }),
    ])
    const names = (envelope.data as { name: string }[]).map((g) => g.name)
    // The expected names are computed from the same fixture goods, in their order, so reordered
    // results would fail as well.
    expect(names).toEqual(
      createGoods()
        .filter((g) => g.name.includes('红茶'))
        .map((g) => g.name),
    )
    // Without this, two empty lists would count as a match.
    expect(names.length).toBeGreaterThan(0)
  })

})
