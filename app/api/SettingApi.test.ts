/*
 * Checks that banner links sent as JSON text come out as objects, and as null when they cannot be
 * read. Ordinary links come from the fixture server, odd ones from a recording server with a fixed
 * answer.
 */
import { SettingApi } from './SettingApi'
import { captureConsole, startDevServer } from '../test/devServer'
import { startRecordingServer, type RecordingServer } from '../test/recordingServer'

let log: ReturnType<typeof captureConsole>
beforeEach(() => {
  log = captureConsole()
})
afterEach(() => log.restore())

describe('getMineCarousels', () => {
  it('turns each banner link from JSON text into a route and its params', async () => {
    const dev = await startDevServer()
    // The server lives only within this test, so `finally` stops it even when an expectation
    // fails.
    try {
      const { data } = await new SettingApi(dev.config).getMineCarousels()
      expect(data.map((b) => b.url)).toEqual([
        { name: 'microPage', query: { id: 3 } },
        { name: 'goodsDetail', query: { id: 12 } },
        null,
      ])
      expect(data[0].image).toBe(`${dev.origin}/fixtures/img/goods-banner-2.png`)
    } finally {
      await dev.stop()
    }
  })

  describe('with links the server sends oddly', () => {
    let server: RecordingServer
    // The first link makes `JSON.parse` throw, the second parses to a plain string and is rejected
    // for not being an object, and the third is turned away before parsing.
    const banners = [
      { image: 'a.png', url: 'not json' },
      { image: 'b.png', url: '"goodsDetail"' },
      { image: 'c.png', url: null },
      { image: 'd.png', url: '{"name":"agentRights","query":{"type":"upgrade"}}' },
    ]

    beforeAll(async () => {
      server = await startRecordingServer()
      server.answer({ code: 1, msg: '', data: banners })
    })
    afterAll(() => server.stop())

    it('keeps the list and leaves unreadable links empty', async () => {
      const { data } = await new SettingApi(server.config).getMineCarousels()
      expect(data.map((b) => b.url)).toEqual([
        null,
        null,
        null,
        { name: 'agentRights', query: { type: 'upgrade' } },
      ])
    })
  })
})
