/*
 * Checks the Api base class over real HTTP: the success test, the failure path, login expiry, the
 * token header, the log and the calls the class offers itself. ProbeApi opens the protected GET
 * and POST helpers. A local server gives whatever reply a test has set, while other tests talk to
 * the fixture backend. Outcomes are read from the call's value or rejection, from the toasts and
 * log lines gathered by one shared watch, and from the requests the server recorded. The reply
 * setting, the token storage and the navigation ref outlive a single test.
 */
import http from 'node:http'
import React from 'react'
import { Text } from 'react-native'
import { render, waitFor } from '@testing-library/react-native'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { Api, makeUploadForm } from './api'
import { navigationRef } from '../navigation/navigationUtilities'
import { tokenStorage } from '../platform/tokenStorage'
import { startDevServer, rejection, type DevServer, watchToastsAndLog } from '../test/devServer'
import { closeServer, listenLocally } from '../test/recording'

/**
 * Runs after the request has ended, so `body` is the complete text.
 */
type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void

/** A tiny server whose replies each test sets, for the replies a real backend rarely sends. */
function oddServer() {
  // An empty 200 until a test sets something else. The last handler set stays in force for later
  // tests, so a test that depends on the reply sets its own.
  let handler: Handler = (_req, res) => res.end()
  const seen: { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string }[] = []
  const server = http.createServer((req, res) => {
    let body = ''
    // Reading the data also makes the stream flow; without a reader "end" would not fire and no
    // reply would go out.
    req.on('data', (c) => (body += c))
    req.on('end', () => {
      // Recorded before the handler runs, so a request that is left unanswered is listed too.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body })
      handler(req, res, body)
    })
  })
  return {
    seen,
    reply(h: Handler) {
      handler = h
    },
    // A string body goes out as it is, anything else as JSON; both carry the JSON content type.
    json(status: number, body: unknown) {
      handler = (_req, res) => {
        res.writeHead(status, { 'Content-Type': 'application/json' })
        res.end(typeof body === 'string' ? body : JSON.stringify(body))
      }
    },
    start: () => listenLocally(server),
    stop: () => closeServer(server),
  }
}

/**
 * httpGet and httpPost are protected, so a subclass is needed to call them with paths of the
 * test's own.
 */
class ProbeApi extends Api {
  ping() {
    // The leading slash here and its absence in `save` are both accepted when the path is joined
    // to the base URL.
    return this.httpGet('/probe/ping', { a: 1 })
  }
  save(body: unknown) {
    return this.httpPost('probe/save', body)
  }
}

const odd = oddServer()
/**
 * Filled in beforeAll, because the address is known only once the server listens.
 */
let base = ''
/**
 * Tests compare the complete toast list, so they rely on it being empty when each of them starts.
 */
const watch = watchToastsAndLog()

beforeAll(async () => {
  base = (await odd.start()) + '/qzappapi'
})
afterAll(() => odd.stop())

/**
 * A function and not a constant: `base` is still empty while the describe blocks are being
 * collected.
 */
const api = () => new ProbeApi({ url: base, timeout: 30000 })
describe('the success test and the failure path', () => {
  it('a 200 reply with code 1 resolves with the envelope, sends signId and no toast', async () => {
    odd.json(200, { code: 1, msg: '', data: null })
    await expect(api().ping()).resolves.toEqual({ code: 1, msg: '', data: null })
    const req = odd.seen[odd.seen.length - 1]
    expect(req.url).toBe('/qzappapi/probe/ping?a=1')
    // Node lower-cases incoming header names, so the header sent as signId is read as signid.
    expect(req.headers.signid).toBe('5e3a9c1d7b2f4068')
    expect(watch.toasts).toEqual([])
  })

  // The success test is `code === 1`, so the text "1" fails as well. Since the status is 200, no
  // problem word is made up and the rejection carries the server's own envelope.
  it.each([
    ['code 0 with a message', { code: 0, msg: '库存不足', data: null }, ['库存不足'], '库存不足'],
    ['code 0 without a message', { code: 0, msg: '', data: null }, [], ''],
    ['code "1" as text', { code: '1', msg: '', data: null }, [], ''],
  ])('a 200 reply with %s fails with the reply itself', async (_name, body, expectedToasts, msg) => {
    odd.json(200, body)
    const problem = await rejection(api().ping())
    expect(problem.status).toBe(200)
    expect(problem.data?.msg).toBe(msg)
    expect(watch.toasts).toEqual(expectedToasts)
    // The log line holds status and code, for example "api error<200|0>:"; the text code "1" gives
    // "api error<200|1>:".
    expect(watch.log.lines.some((l) => l.startsWith(`api error<200|${body.code}>:`))).toBe(true)
  })

  // With an error status the server's message is shown first and the general one second, so 500
  // with a message gives two toasts and 404 with an empty one gives a single toast. The rejection
  // then holds only the problem word; the server's envelope is replaced.
  it.each([
    [404, undefined, ['请求的内容不存在'], 'not-found'],
    [401, undefined, ['登录已失效，请重新登录'], 'unauthorized'],
    [403, undefined, ['没有访问权限'], 'forbidden'],
    [400, undefined, ['请求被拒绝'], 'rejected'],
    [500, undefined, ['服务器开小差了'], 'server'],
    [500, { code: 0, msg: '系统繁忙', data: null }, ['系统繁忙', '服务器开小差了'], 'server'],
    [404, { code: 0, msg: '', data: null }, ['请求的内容不存在'], 'not-found'],
    [403, { code: 0, msg: '无权访问', data: null }, ['无权访问', '没有访问权限'], 'forbidden'],
  ])(
    'status %s with body %j shows %j and rejects with the made-up envelope holding the word',
    async (status, body, shown, word) => {
      if (body) odd.json(status, body)
      else
        odd.reply((_q, res) => {
          res.writeHead(status)
          res.end()
        })
      const problem = await rejection(api().ping())
      expect(watch.toasts).toEqual(shown)
      expect(problem.status).toBe(status)
      expect(problem.data).toEqual({ code: 0, msg: word, data: null })
    },
  )

  // Without an envelope there is no message to show, and an ok status yields no problem word. The
  // call still rejects, because success needs a code of 1.
  it('a 200 reply without a body fails without a toast', async () => {
    odd.reply((_q, res) => res.end())
    const problem = await rejection(api().ping())
    expect(problem.ok).toBe(true)
    expect(watch.toasts).toEqual([])
  })

  // Starting and stopping a server yields a well-formed address where nothing listens any more.
  it('no server at the address: "网络连接失败", the envelope keeps "cannot-connect"', async () => {
    const gone = oddServer()
    const url = await gone.start()
    await gone.stop()
    const problem = await rejection(new ProbeApi({ url, timeout: 30000 }).ping())
    expect(watch.toasts).toEqual(['网络连接失败'])
    expect(problem.data).toEqual({ code: 0, msg: 'cannot-connect', data: null })
  })

  it('no reply within the time-out: "请求超时", the envelope keeps "timeout" (fake timers)', async () => {
    odd.reply(() => undefined) // never answers
    // Must come before the call, so that the timer set in `send` is a fake one. The three excluded
    // functions stay real because Node's own network code needs them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    try {
      // Not awaited here: the promise settles only once the clock below is moved on.
      const pending = rejection(api().ping())
      // The limit is 30000 ms, so at 29999 nothing may have happened; the one further millisecond
      // fires the timer, which aborts the request and has the cancellation reported as a time-out.
      await jest.advanceTimersByTimeAsync(29999)
      expect(watch.toasts).toEqual([])
      await jest.advanceTimersByTimeAsync(1)
      const problem = await pending
      expect(watch.toasts).toEqual(['请求超时'])
      expect(problem.data).toEqual({ code: 0, msg: 'timeout', data: null })
    } finally {
      // In `finally`, so a failed expectation cannot leave the later tests on a stopped clock.
      jest.useRealTimers()
    }
  })
})

describe('a login-expired reply (code -4)', () => {
  const Stack = createNativeStackNavigator()
  const Tree = () => (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="main" component={() => <Text>首页</Text>} />
        <Stack.Screen name="login" component={() => <Text>登录页</Text>} />
      </Stack.Navigator>
    </NavigationContainer>
  )

  // Has to run before the tree is rendered below, while the shared ref has no container. The
  // message is set, yet not shown: code -4 takes the navigation branch in place of the toast.
  it('before the container is ready: rejects, no toast, nothing opens', async () => {
    odd.json(200, { code: -4, msg: '登录已过期', data: null })
    const problem = await rejection(api().ping())
    expect(problem.data?.code).toBe(-4)
    expect(watch.toasts).toEqual([])
    expect(navigationRef.isReady()).toBe(false)
  })

  it('once the container is ready: opens "login" without a toast', async () => {
    const screen = render(<Tree />)
    // Navigation is possible only when the container is ready, so the request waits for that.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true))
    odd.json(200, { code: -4, msg: '登录已过期', data: null })
    await rejection(api().ping())
    await screen.findByText('登录页')
    expect(navigationRef.getCurrentRoute()?.name).toBe('login')
    expect(watch.toasts).toEqual([])
    screen.unmount()
  })
})

describe('the token header and the log', () => {
  // The storage is shared by all clients, so a token left behind would be sent by later tests.
  afterEach(() => tokenStorage.clear())

  // One client makes both requests: the request transform reads the storage each time, so a token
  // stored after construction is still picked up.
  it('reads the stored token afresh for every request', async () => {
    odd.json(200, { code: 1, msg: '', data: null })
    const client = api()
    await client.ping()
    expect(odd.seen[odd.seen.length - 1].headers.token).toBeUndefined()
    await tokenStorage.set('tok-abc-123')
    await client.ping()
    expect(odd.seen[odd.seen.length - 1].headers.token).toBe('tok-abc-123')
  })

  // Covers both log paths: a success logs the path and the reply, a failure also logs the
  // request's parameters and body.
  it('never writes the token, passwords, codes or card numbers to the console', async () => {
    await tokenStorage.set('tok-secret-777')
    const body = {
      account: '13800000001',
      password: 'pw-secret-1',
      captcha: '765432',
      idcard: '110101199001011234',
    }
    odd.json(200, {
      code: 1,
      msg: '',
      data: { token: 'tok-secret-888', userinfo: { token: 'tok-secret-999' } },
    })
    await api().save(body)
    odd.json(200, { code: 0, msg: '密码错误', data: { pay_password: 'pay-secret-2' } })
    await rejection(
      api().save({ ...body, pay_password: 'pay-secret-3', wallet_bank_account_no: '6222020200112233445' }),
    )
    const text = watch.log.lines.join('\n')
    // An empty log would pass every check below without proving anything.
    expect(watch.log.lines.length).toBeGreaterThan(0)
    // Shared beginnings such as "tok-secret" catch all the values that start with them.
    for (const secret of [
      'tok-secret',
      'pw-secret',
      '765432',
      '110101199001011234',
      'pay-secret',
      '6222020200112233445',
    ]) {
      expect(text).not.toContain(secret)
    }
    // The account appears in neither reply, so it must come from the failed call's request body:
    // that body was logged, with only the sensitive fields hidden.
    expect(text).toContain('13800000001')
  })
})

describe('the base calls on the fixture backend', () => {
  let dev: DevServer
  beforeAll(async () => {
    dev = await startDevServer()
  })
  afterAll(() => dev.stop())

  it('sendSMS with an empty mobile sends nothing and says "手机号不正确"', async () => {
    const client = new Api(dev.config)
    // Both values stop at the same check before a request is made; the toasts of the two rounds
    // add up to the same text twice.
    for (const mobile of ['', undefined]) {
      await expect(client.sendSMS(mobile, 'mobilelogin')).rejects.toThrow('手机号不正确')
    }
    expect(watch.toasts).toEqual(['手机号不正确', '手机号不正确'])
  })

  it('sendSMS returns the whole reply and shows its msg', async () => {
    const reply = await new Api(dev.config).sendSMS('13800000001', 'mobilelogin')
    expect(reply.status).toBe(200)
    expect(reply.data?.code).toBe(1)
    // A successful reply shows no toast by itself; this single one comes from sendSMS.
    expect(watch.toasts).toEqual([reply.data?.msg])
  })

  it('getProtocol, init and queryTradeResult return their envelopes', async () => {
    const client = new Api(dev.config)
    expect((await client.getProtocol(2)).data).toContain('隐私政策')
    expect((await client.init()).data).toHaveProperty('app_base_info.monetary_unit_txt', '￥')
    expect((await client.queryTradeResult({ request_no: 'R1' })).data.status).toBe(2)
  })

  it('getPopupSetting parses jump_content into its list', async () => {
    const envelope = await new Api(dev.config).getPopupSetting()
    expect(Array.isArray(envelope.data.jump_content)).toBe(true)
  })

  it('a wrong tenant id is refused', async () => {
    const client = new Api(dev.config)
    // Replaces the default header on this client's own apisauce instance, so other clients keep
    // theirs.
    client.apisauce.setHeader('signId', '0000000000000000')
    await expect(client.init()).rejects.toMatchObject({ data: { code: 0 } })
  })

  it('an unknown path answers 404 without a body', async () => {
    const problem = await rejection(new ProbeApi(dev.config).ping())
    expect(problem.status).toBe(404)
    expect(watch.toasts).toEqual(['请求的内容不存在'])
  })

  it('upload sends the file as the multipart field "file" and answers its url', async () => {
    const form = new FormData()
    form.append('file', new Blob([Buffer.from('picture-bytes')], { type: 'image/png' }), 'photo.png')
    const envelope = await new Api(dev.config).upload(form)
    expect(envelope.data.url).toMatch(/^\/uploads\/.+photo\.png$/)
    // Fetched with plain http because the file's content is no envelope. The returned url is a
    // path from the server's root, hence `origin` and not the API base URL.
    const stored = await new Promise<string>((resolve, reject) =>
      http
        .get(dev.origin + envelope.data.url, (res) => {
          let text = ''
          res.on('data', (c) => (text += c))
          res.on('end', () => resolve(text))
        })
        .on('error', reject),
    )
    expect(stored).toBe('picture-bytes')
  })

  it('the phone upload form names the file by the last segment of its address', async () => {
    const form = await makeUploadForm({ uri: 'file:///data/cache/ImagePicker/photo-7.jpg' }, { isTmp: true })
    // React Native's FormData offers getParts and no standard reading methods, while the web one
    // has `get`; the check follows whichever class the test environment supplies.
    const parts = (form as unknown as { getParts?: () => unknown[] }).getParts?.()
    if (parts) {
      expect(JSON.stringify(parts)).toContain('photo-7.jpg')
      expect(JSON.stringify(parts)).toContain('is_tmp')
    } else {
      expect(form.get('is_tmp')).toBe('1')
    }
  })
})

// Only a text that parses is replaced: null data passes through, and text that is no JSON stays as
// it came without failing the call.
describe('getPopupSetting on odd notices', () => {
  it.each([
    [null, null],
    [
      { id: 1, jump_content: '[{"key":"id","value":"3"}]' },
      { id: 1, jump_content: [{ key: 'id', value: '3' }] },
    ],
    [
      { id: 2, jump_content: 'not json' },
      { id: 2, jump_content: 'not json' },
    ],
  ])('data %j becomes %j', async (data, expected) => {
    odd.json(200, { code: 1, msg: '', data })
    expect((await api().getPopupSetting()).data).toEqual(expected)
  })
})
