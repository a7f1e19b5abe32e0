/*
 * Checks that picture addresses leave the fixture server whole, with scheme and host. The main
 * test walks the server's routes as the fixture users, then the calls that need an id, and gathers
 * each relative address found in the replies. While searching, relativePictures also notes in the
 * shared `wholeFields` which fields held whole addresses; the test reads that set last, as proof
 * that the walk reached real pictures. Further tests compare single replies, send an upload and
 * fetch it back, and run wholePictureText directly.
 */
import axios from 'axios'
import { startServer } from './server'
import { wholePictureText } from './pictures'
import { callAs, type Server } from './calls.testing'
import { API_PATH, LOCAL_DEFAULTS } from '../app/api/AppConfig'

const ORIGIN = 'http://127.0.0.1:41234'
/**
 * Only `src` is tied to the end of the name; the other words match anywhere in it, in either case,
 * so "cover_Image" counts.
 */
const PICTURE_KEY = /img|image|avatar|logo|background|pic|cover|icon|poster|qrcode|banner|voucher|proof|src$/i
const PICTURE_FILE = /\.(png|jpe?g|gif|webp|svg)(\?|#|$)/i
/**
 * A data: URI needs no host, so it passes as whole.
 */
const WHOLE = /^(https?:\/\/|data:)/

/** The field names under which a whole picture address was seen. */
const wholeFields = new Set<string>()

/** Every picture address in `value` that is not whole, with where it was found. */
function relativePictures(value: unknown, at = ''): string[] {
  if (typeof value === 'string') {
    // The last part of the dotted trail is the field name: "GET /common/init.data.app_logo" gives
    // "app_logo", and an array item gives its index.
    const key = at.split('.').pop() ?? ''
    const found: string[] = []
    if (WHOLE.test(value) && PICTURE_FILE.test(value.split(',')[0]))
      wholeFields.add(key.replace(/^\d+$/, '[]'))
    // Judges by field name: under a picture-like name, text that is not whole is reported even
    // without a file extension. Blank text and bare numbers are let through.
    if (PICTURE_KEY.test(key) && value.trim() && !WHOLE.test(value) && !/^\d+$/.test(value))
      found.push(`${at}: ${value}`)
    // Judges by content, whatever the field is called, cutting lists, HTML and CSS into pieces:
    // `<img src="/uploads/a.png">` yields "/uploads/a.png". An address may be reported by both
    // checks, which does no harm as the expected list is empty.
    for (const token of value.split(/[\s,"'()=<>]+/)) {
      if ((PICTURE_FILE.test(token) || /^\/(fixtures|uploads)\//.test(token)) && !WHOLE.test(token))
        found.push(`${at}: ${token}`)
    }
    return found
  }
  if (!value || typeof value !== 'object') return []
  // Arrays pass through here too, with their indexes as keys, so a finding reads like
  // "list.0.src".
  return Object.entries(value).flatMap(([k, v]) => relativePictures(v, at ? `${at}.${k}` : k))
}

/**
 * Detail calls that need an id of the fixture data, as [user index, method, path, arguments]; every other
 * route is also called without arguments by every fixture user.
 */
const DETAILS: [number, 'GET' | 'POST', string, Record<string, unknown>][] = [
  [0, 'GET', '/goods/goodsInfo', { goods_id: 12 }],
  [0, 'GET', '/goods_order/orderDetails', { id: 3004 }],
  [0, 'POST', '/goods_order/getExpressInfo', { order_id: 3004 }],
  [0, 'POST', '/Aftersale/GetOrderGoodsInfo', { shop_order_id: 3003 }],
  [0, 'POST', '/index/getMiniPageById', { id: 3 }],
  [0, 'GET', '/course/pictureInfo', { id: 201 }],
  [0, 'GET', '/course/liveInfo', { id: 101 }],
  [0, 'GET', '/common/getNoticeDetail', { id: 11 }],
  [1, 'GET', '/aware/followAwardDetail', { id: 3001 }],
  [1, 'GET', '/aware/recommendAward', { id: 6101, type: 2 }],
  [1, 'GET', '/aware/agentDetail', { type: 2 }],
  [1, 'GET', '/upgrade/upgradeInfo', { upgrade_level_id: 4 }],
  [1, 'GET', '/agent_team/getAgentInfo', { agent_id: 2001 }],
  [1, 'GET', '/agent/getCustomerInfo', { customer_user_id: 3001 }],
  [1, 'GET', '/tag_award/detail', { tag_id: 71 }],
  [3, 'GET', '/agent/inviteAgentInfo', { id: 501 }],
]

/** The fixture users as the server starts with them (a call of the walk may close an account). */
let fixtureUsers: Server['ctx']['users'] = []

/**
 * Looks the user up in the copy taken at the start, so an index keeps meaning the same user even
 * if a call removes one from the server's own list.
 */
const call = (server: Server, user: number, method: string, path: string, body: object = {}) =>
  callAs(server, fixtureUsers[user], method, path, body)

describe('picture addresses in the replies', () => {
  let server: Server
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the run cannot clash with a server already
    // listening.
    server = await startServer(0)
    fixtureUsers = [...server.ctx.users]
  })
  afterAll(() => server.app.close())

  test('every reply of every route, to every fixture user, carries whole picture addresses only', async () => {
    const relative: string[] = []
    const users = fixtureUsers.map((_u, i) => i)
    for (const { method, url } of server.routes) {
      const path = url.slice(API_PATH.length)
      // Routes with a path parameter cannot be called as written, and the upload needs a multipart
      // body, so it has its own test below.
      if (path.includes(':') || path === '/common/uploadali') continue
      for (const user of users) {
        const reply = await call(server, user, method, path)
        relative.push(...relativePictures(reply, `${method} ${path}`))
      }
    }
    for (const [user, method, path, body] of DETAILS) {
      const reply = await call(server, user, method, path, body)
      relative.push(...relativePictures(reply, `${method} ${path}`))
    }
    // Comparing with an empty list makes a failure print each offending route, field and value.
    expect(relative).toEqual([])
    // the walk reached the replies that hold pictures: the settings, the catalogue, the agent's data...
    const reached = ['app_logo', 'icard_one', 'background', 'cover_Image', 'carousel_images', 'size_image']
    reached.push('wx_avatar', 'avatar', 'empower_img', 'wx_qrcode', 'img', 'src', 'popup_image', 'banner')
    // Without this, replies that were all errors or empty would pass the check above.
    expect([...wholeFields]).toEqual(expect.arrayContaining(reached))
  })

  test.each([
    ['/common/init', ['app_base_info', 'icard_one'], '/fixtures/img/licence.png'],
    ['/common/init', ['app_base_info', 'my_trim', 'background'], '/fixtures/img/mine-background.png'],
    [
      '/goods/goodsInfo?goods_id=12',
      ['carousel_images'],
      '/fixtures/img/goods-12-1.png,ORIGIN/fixtures/img/goods-12-2.png',
    ],
  ])('%s gives %j on the origin the request came to', async (path, keys, expected) => {
    const reply = await call(server, 0, 'GET', path)
    // The server's origin goes in front and also replaces the ORIGIN mark, so in the joined list
    // both addresses are expected whole.
    const whole = server.origin + expected.replace('ORIGIN', server.origin)
    // A missing key ends in undefined and fails the comparison instead of throwing.
    expect(keys.reduce<any>((v, k) => v?.[k], reply.data)).toBe(whole)
  })

  test('the upload answers the stored path and the file host apart, and the path serves the file', async () => {
    const boundary = 'fixture-boundary'
    // Multipart needs CRLF line ends and an empty line between a part's headers and its content;
    // the last boundary closes with two extra dashes.
    const payload =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
      `Content-Type: image/png\r\n\r\nPNGDATA\r\n--${boundary}--\r\n`
    const reply = await axios.post(`${server.origin}${API_PATH}/common/uploadali`, payload, {
      headers: {
        signId: LOCAL_DEFAULTS.signId,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
    })
    const { url, domain } = reply.data.data
    expect(url).toMatch(/^\/uploads\/[^/]+a\.png$/)
    expect(domain).toBe(server.origin)
    expect((await axios.get(domain + url, { responseType: 'text' })).data).toBe('PNGDATA')
  })
})

describe('wholePictureText', () => {
  // Whole addresses stay unchanged because the character before "/fixtures" is a digit or letter,
  // not a separator; the last text stays because its path has no leading slash.
  test.each([
    ['/fixtures/img/a.png', `${ORIGIN}/fixtures/img/a.png`],
    ['/uploads/a.png,/fixtures/img/b.png', `${ORIGIN}/uploads/a.png,${ORIGIN}/fixtures/img/b.png`],
    ['<p><img src="/fixtures/img/a.png" /></p>', `<p><img src="${ORIGIN}/fixtures/img/a.png" /></p>`],
    [`${ORIGIN}/fixtures/img/a.png`, `${ORIGIN}/fixtures/img/a.png`],
    ['https://cdn.example.com/fixtures/img/a.png', 'https://cdn.example.com/fixtures/img/a.png'],
    ['见 fixtures/img 目录', '见 fixtures/img 目录'],
  ])('%s', (text, expected) => {
    expect(wholePictureText(text, ORIGIN)).toBe(expected)
  })
})
