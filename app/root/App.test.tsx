/*
 * Runs the whole App over real HTTP and checks what start-up requests, stores and shows. Requests
 * go to a local relay, which notes each path and forwards it to the fixture backend unless
 * `initReply` says otherwise for the settings call. A probe stands in for the navigator and
 * records the store it draws with, while connection reports come from a mocked NetInfo and are
 * sent through `report`. Relay and backend last for the whole file; recorded paths, draws, replies
 * and storage are reset before each test.
 */
import React from 'react'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { Alert, Platform } from 'react-native'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import AsyncStorage from '@react-native-async-storage/async-storage'
import NetInfo from '@react-native-community/netinfo'
import { createSettings } from '../../devserver/fixtures/settings'
import { DEFAULT_API_CONFIG } from '../api/api'
import { splash } from '../platform/splash'
import { tokenStorage } from '../platform/tokenStorage'
import type { RootStore } from '../stores/RootStore'
import { captureConsole, startDevServer } from '../test/devServer'

/** What the navigator saw when it drew: the settings' app name and the tree. */
const mockDraws: { appName?: string; store: RootStore }[] = []
// Jest hoists this call above the imports, so the factory requires what it needs itself and may
// refer to an outer variable only if its name starts with `mock`, as `mockDraws` does.
jest.mock('../navigation', () => {
  const { useStores } = require('../stores/RootStoreContext')
  const { Text: MockText } = require('react-native')
  return {
    ...jest.requireActual('../navigation'),
    AppNavigator: function NavigatorProbe() {
      const store = useStores()
      // One entry is added per render, so `mockDraws[0]` is the state at the very first draw.
      // Settings that arrived only later would leave its app name wrong there, even if the screen
      // ended up right.
      mockDraws.push({ appName: store.SettingStore?.settings.app_name, store })
      return <MockText>首页已显示</MockText>
    },
  }
})

import App from '../../App'

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>
type Report = (state: { isConnected: boolean | null }) => void

/**
 * The fixture backend behind a small relay that records every path asked for and lets a test decide how
 * "/common/init" answers: passed on, held until released, or a reply of the test's own.
 */
let dev: Awaited<ReturnType<typeof startDevServer>>
let relay: http.Server
let paths: string[] = []
let held: (() => void)[] = []
let initReply: 'pass' | 'hold' | { status: number; body?: unknown } = 'pass'

function startRelay(target: string): Promise<string> {
  relay = http.createServer((req, res) => {
    const url = req.url ?? '/'
    // The query is cut off so that tests can compare whole paths, while `url` keeps it for
    // forwarding.
    paths.push(url.split('?')[0])
    const pass = () => {
      const upstream = http.request(target + url, { method: req.method, headers: req.headers }, (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers)
        reply.pipe(res)
      })
      req.pipe(upstream)
    }
    if (!url.startsWith('/qzappapi/common/init') || initReply === 'pass') return pass()
    // The request stream is not read until `pass` pipes it, so a held request can still be
    // forwarded complete when the test calls the stored function.
    if (initReply === 'hold') return void held.push(pass)
    res.writeHead(initReply.status, { 'Content-Type': 'application/json' })
    res.end(initReply.body === undefined ? undefined : JSON.stringify(initReply.body))
  })
  // Port 0 makes the system pick a free port, which is known only once the server listens; hence
  // the address is read inside the callback.
  return new Promise((resolve) =>
    relay.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(relay.address() as AddressInfo).port}`)),
  )
}

// the settings call, the store and the profile calls make several real round trips per test
jest.setTimeout(15000)

/**
 * The config object is shared and changed in place, so its original address is kept for `afterAll`
 * to put back.
 */
const defaultUrl = DEFAULT_API_CONFIG.url
beforeAll(async () => {
  dev = await startDevServer()
  DEFAULT_API_CONFIG.url = (await startRelay(dev.origin)) + '/qzappapi'
})
afterAll(async () => {
  DEFAULT_API_CONFIG.url = defaultUrl
  // The relay closes before the backend it forwards to, so nothing is relayed to a stopped server.
  await new Promise((resolve) => relay.close(resolve))
  await dev.stop()
})

let log: ReturnType<typeof captureConsole>
let reports: Report[]
let unsubscribe: jest.Mock
let hide: jest.SpyInstance
beforeEach(async () => {
  log = captureConsole()
  paths = []
  held = []
  initReply = 'pass'
  // Emptied in place, because the navigator probe holds on to this same array.
  mockDraws.length = 0
  reports = []
  unsubscribe = jest.fn()
  // Connected is the default, so tests that say nothing about the network start straight away.
  netInfo.fetch.mockResolvedValue({ isConnected: true } as any)
  netInfo.addEventListener.mockImplementation((listener) => {
    reports.push(listener as unknown as Report)
    return unsubscribe
  })
  hide = jest.spyOn(splash, 'hide')
  // A saved tree or token left by one test would otherwise be picked up at the next start, for
  // example making it begin logged in.
  await AsyncStorage.clear()
  await tokenStorage.clear()
})
afterEach(() => {
  hide.mockRestore()
  log.restore()
})

/**
 * Calls every captured listener, even after the app has unsubscribed, because `unsubscribe` is a
 * bare mock that removes nothing.
 */
const report = (isConnected: boolean | null) => act(async () => reports.forEach((r) => r({ isConnected })))
const startedPaths = () => paths.filter((p) => p !== '/qzappapi/common/init')

describe('start-up', () => {
  it('launched offline, waits with the splash up and starts at the first report that says connected', async () => {
    netInfo.fetch.mockResolvedValue({ isConnected: false } as any)
    render(<App />)
    // The listener must be registered before the first report, or that report would reach nobody.
    await waitFor(() => expect(reports).toHaveLength(1))
    await report(false)
    // A null state means the connection is unknown, and start-up treats it like being offline.
    await report(null)
    expect(screen.toJSON()).toBeNull()
    expect(paths).toEqual([])
    expect(hide).not.toHaveBeenCalled()

    await report(true)
    await screen.findByText('首页已显示')
    expect(unsubscribe).toHaveBeenCalled()
    expect(hide).toHaveBeenCalled()

    // a connection lost afterwards changes nothing, and a second connected report starts nothing again
    await report(false)
    // This report still reaches the captured listener, so it is the `started` flag in `useStartup`
    // that keeps the init count at 1.
    await report(true)
    expect(screen.getByText('首页已显示')).toBeTruthy()
    expect(paths.filter((p) => p === '/qzappapi/common/init')).toHaveLength(1)
  })

  it.each([
    ['text that is not JSON', '{"UserStore": {"token": '],
    ['a list', '[{"SettingStore": 1}]'],
    ['stores of the wrong kind', '{"SettingStore": {"agree": "yes"}, "CartStore": {"list": 7}}'],
  ])('with %s under "root", starts with an empty tree and draws', async (_name, text) => {
    await AsyncStorage.setItem('root', text)
    render(<App />)
    await screen.findByText('首页已显示')
    const store = mockDraws[0].store
    expect(store.UserStore.logged).toBe(false)
    expect(store.CartStore.list).toHaveLength(0)
    expect(store.SettingStore.settings.app_name).toBe('暖枝优选')
    expect(paths).toContain('/qzappapi/common/init')
  })

  it('stores the server settings before anything draws', async () => {
    initReply = 'hold'
    render(<App />)
    // Once the relay holds the request, the app has got as far as asking for the settings, so the
    // empty screen below shows it waiting for the answer.
    await waitFor(() => expect(held).toHaveLength(1))
    expect(screen.toJSON()).toBeNull()
    expect(hide).not.toHaveBeenCalled()

    held[0]()
    await screen.findByText('首页已显示')
    expect(mockDraws[0].appName).toBe('暖枝优选')
    expect(mockDraws[0].store.SettingStore.settings.customer_service.qy_id).toBe('ww0000000000000000')
    expect(hide).toHaveBeenCalled()
  })

  it('logged out, fetches no unread counts, profile or wallet; a login then loads the profile and wallet', async () => {
    render(<App />)
    await screen.findByText('首页已显示')
    const store = mockDraws[0].store
    expect(store.UserStore.logged).toBe(false)

    // Saving the token turns `logged` true, which reruns the effect in `Provider` that loads
    // profile and wallet.
    await act(() => store.UserStore.saveToken(dev.ctx.login(dev.ctx.users[0])))
    await waitFor(() => expect(store.UserStore.userinfo.wx_nickname).toBe('林小满'))
    await waitFor(() => expect(store.UserStore.asset).toBeDefined())
    expect(startedPaths().filter((p) => p === '/qzappapi/user/index')).toHaveLength(1)
    // The unread counts belong to `loadSettings`, which ran while logged out, so a later login
    // does not request them.
    expect(startedPaths()).not.toContain('/qzappapi/msg_push/getMsgTypeList')
  })

  it('logged in, loads the unread counts, the profile and the wallet', async () => {
    // The token has to be stored before rendering, since `loadSettings` looks at `logged` once,
    // right after the settings arrive.
    await tokenStorage.set(dev.ctx.login(dev.ctx.users[1]))
    render(<App />)
    await screen.findByText('首页已显示')
    const store = mockDraws[0].store
    expect(store.UserStore.logged).toBe(true)
    // Start-up does not wait for these three calls, so they may reach the relay after the first
    // screen has appeared, and in any order.
    await waitFor(() =>
      expect(startedPaths()).toEqual(
        expect.arrayContaining([
          '/qzappapi/msg_push/getMsgTypeList',
          '/qzappapi/user/index',
          '/qzappapi/property_administer/getMyPurseDetails',
        ]),
      ),
    )
    await waitFor(() => expect(store.UserStore.userinfo.mobile).toBe('13800000002'))
  })

  it.each([
    ['a server error without a body', { status: 500 }, '服务器出错了，请稍后重试'],
    [
      'a refusal with a message',
      { status: 200, body: { code: 0, msg: '系统维护中', data: null } },
      '系统维护中',
    ],
  ])('after %s, shows why and "重试" starts the app once the settings load', async (_name, reply, reason) => {
    // This reply stays in force until it is set back to 'pass', so the first retry below fails as
    // well.
    initReply = reply
    render(<App />)
    await screen.findByText(reason)
    expect(screen.getByText('加载失败')).toBeTruthy()
    expect(screen.queryByText('首页已显示')).toBeNull()
    expect(hide).toHaveBeenCalled()

    // a retry under way takes no second press
    fireEvent.press(screen.getByText('重试'))
    expect(screen.getByRole('button')).toBeDisabled()
    fireEvent.press(screen.getByText('重试'))
    await waitFor(() => expect(screen.getByRole('button')).toBeEnabled())
    // `loadSettings` clears the failure only on success, so the reason stays on screen throughout
    // the retry.
    expect(screen.getByText(reason)).toBeTruthy()
    // Two calls are the first start and one retry; the press on the disabled button added none.
    expect(paths.filter((p) => p === '/qzappapi/common/init')).toHaveLength(2)

    initReply = 'pass'
    fireEvent.press(screen.getByText('重试'))
    await screen.findByText('首页已显示')
    expect(mockDraws[0].appName).toBe('暖枝优选')
    expect(screen.queryByText('加载失败')).toBeNull()
  })

  it('on Android, offers the update over the first screen when the server announces a newer version', async () => {
    // `checkForUpdate` reads `Platform.OS` at the time of the call, so replacing it before
    // rendering is enough.
    const os = jest.replaceProperty(Platform, 'OS', 'android')
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    try {
      const settings = createSettings()
      // Against the app's 1.1.1 the first two parts tie and 2 > 1 decides the third, so the offer
      // opens.
      settings.application_config.latest_version_number = '1.1.2'
      initReply = { status: 200, body: { code: 1, msg: '', data: settings } }
      render(<App />)
      await screen.findByText('首页已显示')
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith('检查到有新版本', '是否前往更新', expect.any(Array)),
      )
      expect(alert).toHaveBeenCalledTimes(1)
    } finally {
      alert.mockRestore()
      os.restore()
    }
  })
})
