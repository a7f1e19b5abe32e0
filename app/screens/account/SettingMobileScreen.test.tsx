/*
 * Opens the bound-number screen on a stack over "main" and "account", presses "更换手机号" and checks
 * that only a toast results. The test backend's request log and the toasts collected by the shared
 * bed serve as evidence, once with a signed-in user and once with stores that hold no number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { accountTestBed } from './accountServer.testing'
import { makeStores, renderRoutes } from './accountTestKit'
import { signedInStores } from './signedIn.testing'
import { BIND_UNAVAILABLE } from './SettingMobileScreen'

jest.mock('../main', () => require('./mainTabs.testing'))

const bed = accountTestBed()

async function openMobile(stores?: ReturnType<typeof makeStores>) {
  // Fakes the timers before rendering but leaves these three real, so asynchronous work that
  // relies on them can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
  await renderRoutes(stores ?? (await signedInStores(bed.server, 0)), [
    { name: 'main' },
    { name: 'account' },
    { name: 'settingMobile' },
  ])
}

const press = (text: string) => fireEvent.press(screen.getByText(text))

describe('SettingMobileScreen', () => {
  it.each([
    ['a bound number', '138****0001', undefined],
    ['no bound number', '', () => makeStores({ UserStore: { token: 't', userinfo: {} } })],
  ])(
    'with %s, "更换手机号" says the change is not available before any code is sent',
    async (_case, shown, stores) => {
      // The first case gives no factory, so openMobile signs in fixture user 0.
      await openMobile(stores?.())
      expect(screen.getByText('当前绑定手机号')).toBeTruthy()
      if (shown) expect(screen.getByText(shown)).toBeTruthy()
      press('更换手机号')
      // Lets pending promises settle first, otherwise a late request could escape the checks
      // below.
      await act(async () => undefined)
      expect(bed.toasts).toEqual([BIND_UNAVAILABLE])
      expect(bed.server.requestsTo('/user/sendSms')).toEqual([])
      expect(screen.queryByText('请输入验证码')).toBeNull()
      expect(screen.queryByPlaceholderText('请输入新的手机号')).toBeNull()
      expect(screen.getByText('更换手机号')).toBeTruthy()
    },
  )
})
