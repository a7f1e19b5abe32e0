import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { SettingApi } from './SettingApi'
import { captureConsole, startDevServer } from '../test/devServer'

let log: ReturnType<typeof captureConsole>
beforeEach(() => {
  log = captureConsole()
})
afterEach(() => log.restore())

describe('getMineCarousels', () => {
  it('turns each banner link from JSON text into a route and its params', async () => {
    const dev = await startDevServer()
    try {
      const { data } = await new SettingApi(dev.config).getMineCarousels()
      expect(data.map((b) => b.url)).toEqual([
        { name: 'microPage', query: { id: 3 } },
        { name: 'goodsDetail', query: { id: 12 } },
        null,
      ])
      expect(data[0].image).toBe('/fixtures/img/goods-banner-2.png')
    } finally {
      await dev.stop()
    }
  })

  describe('with links the server sends oddly', () => {
    let server: http.Server
    let url = ''
    const banners = [
      { image: 'a.png', url: 'not json' },
      { image: 'b.png', url: '"goodsDetail"' },
      { image: 'c.png', url: null },
      { image: 'd.png', url: '{"name":"agentRights","query":{"type":"upgrade"}}' },
    ]

    beforeAll(async () => {
      server = http.createServer((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' })
        res.end(JSON.stringify({ code: 1, msg: '', data: banners }))
      })
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
      url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/qzappapi`
    })
    afterAll(() => new Promise<void>((r) => server.close(() => r())))

    it('keeps the list and leaves unreadable links empty', async () => {
      const { data } = await new SettingApi({ url, timeout: 30000 }).getMineCarousels()
      expect(data.map((b) => b.url)).toEqual([
        null,
        null,
        null,
        { name: 'agentRights', query: { type: 'upgrade' } },
      ])
    })
  })
})
