/*
 * Checks the settings store's defaults, how it takes in server replies, what consent starts, and
 * how a push notification leads to a screen. The push and WeChat modules are replaced by
 * recorders, while the settings request goes to a development server started for the test.
 * `mockPush` is shared by the whole run: the consent test makes the store hand over its
 * notification listener, and the last test fires that listener, so it needs the consent test to
 * have run first.
 */
import React from 'react'
import { Text } from 'react-native'
import { onSnapshot } from 'mobx-state-tree'
import { render, waitFor } from '@testing-library/react-native'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { DEFAULT_API_CONFIG } from '../api/api'
import { navigationRef } from '../navigation/navigationUtilities'
import { captureConsole, startDevServer, type DevServer } from '../test/devServer'

const mockPush = {
  calls: [] as string[],
  notification: undefined as undefined | ((e: unknown) => void),
}
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// begin with `mock`. The methods read `mockPush` when called, not when the module is built,
// because the constant has no value yet while the imports load.
jest.mock('../platform/push', () => ({
  push: {
    init: (o: unknown) => mockPush.calls.push('init ' + JSON.stringify(o)),
    setLoggerEnable: () => mockPush.calls.push('setLoggerEnable'),
    getRegistrationID: (cb: (r: { registerID: string }) => void) => {
      mockPush.calls.push('getRegistrationID')
      cb({ registerID: 'reg-42' })
    },
    addNotificationListener: (l: (e: unknown) => void) => {
      mockPush.calls.push('addNotificationListener')
      mockPush.notification = l
    },
    addConnectEventListener: () => undefined,
    addLocalNotificationListener: () => undefined,
    addCustomMessageListener: () => undefined,
    addTagAliasListener: () => undefined,
    addMobileNumberListener: () => undefined,
  },
}))
const mockWechat = { registered: [] as unknown[] }
jest.mock('../platform/wechat', () => ({
  wechat: {
    registerApp: async (args: unknown) => {
      mockWechat.registered.push(args)
      return true
    },
    isWXAppInstalled: async () => true,
  },
}))

import { SettingModel, openNotificationRoute } from './SettingStore'

let log: ReturnType<typeof captureConsole>
beforeEach(() => {
  log = captureConsole()
})
afterEach(() => log.restore())

describe('SettingStore', () => {
  it('holds the defaults before the first settings reply', () => {
    const store = SettingModel.create({})
    expect(store.currencySymbol).toBe('￥')
    expect(store.currency).toBe('元')
    expect(store.settings.appsysset).toEqual({
      invite_required: '0',
      must_agent_login: '0',
      self_recommend: '0',
    })
    expect(store.settings.customer_service.qy_id).toBe('')
    expect(store).toMatchObject({ agree: false, theme: 'orange', assetSecure: true, lastPopup: null })
    expect(store.themeHex).toMatch(/^#[0-9A-F]{6}$/i)
  })

  it('saveSetting changes its three fields in one change', () => {
    const store = SettingModel.create({})
    const snapshots: unknown[] = []
    onSnapshot(store, (s) => snapshots.push(s))
    // One action gives one snapshot however many fields it assigns; a separate action per field
    // would give three. The number 1 must come out as the text "1", and `extra`, which the record
    // does not know, must be dropped.
    store.saveSetting({
      app_base_info: {
        monetary_unit_txt: '$',
        monetary_unit_name: '美元',
        appsysset: { invite_required: 1 },
        extra: 'x',
      },
      sms_status: '1',
      weapp_user_name: 'gh_abc',
    })
    expect(snapshots).toHaveLength(1)
    expect(store.currencySymbol).toBe('$')
    expect(store.settings.appsysset.invite_required).toBe('1')
    expect(store.settings).not.toHaveProperty('extra')
    expect(store).toMatchObject({ sms_status: '1', weappUserName: 'gh_abc' })
  })

  it.each([
    ['no app_base_info', { sms_status: 1 }],
    ['app_base_info as text', { app_base_info: 'broken' }],
    [
      'sub-records of the wrong kind',
      { app_base_info: { appsysset: 'x', my_trim: null, monetary_unit_txt: null } },
    ],
    ['no data at all', null],
  ])('a reply with %s falls back to the default record', (_name, data) => {
    // Starting from "$" tells a reset from an untouched store: the old sign would still be there
    // if a bad reply were merely ignored.
    const store = SettingModel.create({ settings: { monetary_unit_txt: '$' } })
    store.saveSetting(data)
    expect(store.currencySymbol).toBe('￥')
    expect(store.settings.appsysset.must_agent_login).toBe('0')
  })

  it('setLastPopup remembers the notice id, the time and the rule', () => {
    // Fixes the clock so the stored time can be compared to the millisecond. The `finally` gives
    // the real timers back even when the expectation fails, since later tests wait on a server and
    // on rendering.
    jest.useFakeTimers({ now: new Date('2026-12-28T08:00:00Z') })
    try {
      const store = SettingModel.create({})
      store.setLastPopup({ popup_notice_id: 7, popup_rule: 3 })
      expect(store.lastPopup).toEqual({ id: 7, time: Date.parse('2026-12-28T08:00:00Z'), rule: 3 })
    } finally {
      jest.useRealTimers()
    }
  })

  it('toggleAssetSecure twice returns to the first value', () => {
    const store = SettingModel.create({})
    store.toggleAssetSecure()
    expect(store.assetSecure).toBe(false)
    store.toggleAssetSecure()
    expect(store.assetSecure).toBe(true)
  })

  describe('getSettings', () => {
    let dev: DevServer
    // Read while the suite is being declared, before its tests change the shared config, so
    // `afterAll` can put the original value back.
    const defaultUrl = DEFAULT_API_CONFIG.url
    beforeAll(async () => {
      dev = await startDevServer()
    })
    afterAll(async () => {
      DEFAULT_API_CONFIG.url = defaultUrl
      await dev.stop()
    })

    it('stores the reply and resolves with its data', async () => {
      DEFAULT_API_CONFIG.url = dev.config.url
      const store = SettingModel.create({})
      const data = await store.getSettings()
      expect(data.application_config.latest_version_number).toBe('1.1.1')
      expect(store.settings.app_name).toBe('暖枝优选')
      expect(store).not.toHaveProperty('application_config')
    })

    it('a failed call keeps the previous values', async () => {
      // Keeps the server's host but swaps the path for one it answers with 404; the seeded name
      // would be lost if the failed call touched the store.
      DEFAULT_API_CONFIG.url = dev.config.url.replace('/qzappapi', '/missing')
      const store = SettingModel.create({ settings: { app_name: '旧名称' } })
      await expect(store.getSettings()).rejects.toMatchObject({ status: 404 })
      expect(store.settings.app_name).toBe('旧名称')
    })
  })

  it('consent starts push and registers WeChat once per run', async () => {
    const store = SettingModel.create({})
    // Two calls on one store and one on another yield a single `init`, so the once-only rule
    // reaches beyond a single store.
    store.setAgree(true)
    store.setAgree(true)
    SettingModel.create({}).setAgree(true)
    expect(mockPush.calls.filter((c) => c.startsWith('init'))).toHaveLength(1)
    expect(mockPush.calls[0]).toContain('"titchannelle":"dev"')
    // The arguments were recorded as JSON, so this matches the boolean true; the text "true" would
    // carry quotes.
    expect(mockPush.calls[0]).toContain('"production":true')
    expect(mockPush.calls.filter((c) => c === 'addNotificationListener')).toHaveLength(1)
    // Nothing returned by `setAgree` is awaited, so the registration is polled for.
    await waitFor(() => expect(mockWechat.registered).toEqual([{ appid: 'wx5a4b3c2d1e0f9a8b' }]))
    expect(store.registerID).toBe('reg-42')
    expect(store.agree).toBe(true)
  })
})

describe('push notifications', () => {
  const Stack = createNativeStackNavigator()
  // Prints the params as JSON, so one text match covers the whole object.
  const Detail = ({ route }: { route: { params?: object } }) => (
    <Text>{'详情 ' + JSON.stringify(route.params)}</Text>
  )
  const Tree = () => (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="main" component={() => <Text>首页</Text>} />
        <Stack.Screen name="orderDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>
  )

  it('before the container is ready nothing opens', () => {
    expect(openNotificationRoute({ extras: { route: 'orderDetail', id: '12' } })).toBe(false)
  })

  it.each([
    ['no extras', {}],
    ['extras without a route', { extras: { id: '12' } }],
    ['a name that is not a route', { extras: { route: 'nowhere', id: '12' } }],
    ['an empty route', { extras: { route: '' } }],
  ])('a notification with %s opens nothing', async (_name, event) => {
    const screen = render(<Tree />)
    // Waiting matters: before the container is ready the result is false even for an existing
    // route, as the test above shows, so these rows would pass without reaching the route check.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true))
    expect(openNotificationRoute(event)).toBe(false)
    expect(navigationRef.getCurrentRoute()?.name).toBe('main')
    screen.unmount()
  })

  it('a notification naming a route opens it with the whole extras as params', async () => {
    const screen = render(<Tree />)
    await waitFor(() => expect(navigationRef.isReady()).toBe(true))
    // The optional call does nothing if no listener was handed over; the search for the detail
    // text then fails.
    mockPush.notification?.({ extras: { route: 'orderDetail', id: '12' } })
    await screen.findByText('详情 {"route":"orderDetail","id":"12"}')
    screen.unmount()
  })
})
