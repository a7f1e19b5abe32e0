/*
 * Drives the login route through a rendered navigator and checks what the user sees, what the
 * backend receives and what the stores keep. `openLogin` builds the stores and renders login on
 * top of main; `type`, `toPasswordMode` and `tick` then work the form as a user would, and the
 * assertions read `bed` for requests and toasts and `whereAmI` for the resulting route. Push and
 * WeChat are replaced by recorders that share `mockPlatform`. Login is asynchronous, so most
 * outcomes are awaited, and a check that nothing was sent first gives pending work a chance to
 * run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { backButton } from '../../platform/backButton'
import { tokenStorage } from '../../platform/tokenStorage'
import { accountTestBed } from './accountServer.testing'
import { consentedSettings, makeStores, renderRoutes, until, whereAmI } from './accountTestKit'

// Jest hoists this call above the imports, so the factory loads its replacement with `require`; an
// imported binding would not be ready yet.
jest.mock('../main', () => require('./mainTabs.testing'))
/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to an outside
 * variable without it. The list is not emptied between tests, so the consent test, which expects
 * it to start empty, must not be preceded by a test that starts push or WeChat.
 */
const mockPlatform = { calls: [] as string[] }
jest.mock('../../platform/push', () => ({
  push: {
    init: () => mockPlatform.calls.push('push.init'),
    setLoggerEnable: () => undefined,
    // Answers at once, within the call, so the id is there as soon as push has been started; the
    // consent test looks for this same `reg-42` in SettingStore.
    getRegistrationID: (callback: (r: { registerID: string }) => void) => callback({ registerID: 'reg-42' }),
    addNotificationListener: () => undefined,
    addConnectEventListener: () => undefined,
    addLocalNotificationListener: () => undefined,
    addCustomMessageListener: () => undefined,
    addTagAliasListener: () => undefined,
    addMobileNumberListener: () => undefined,
  },
}))
// `void` drops the new length that `push` returns, so the promise resolves to undefined.
jest.mock('../../platform/wechat', () => ({
  wechat: { registerApp: async () => void mockPlatform.calls.push('wechat.registerApp') },
}))

/**
 * Tests compare the whole of `bed.toasts` and `bed.server.seen`, so both have to be empty when a
 * test begins.
 */
const bed = accountTestBed()
// The result is returned to Jest, which waits for it if it is a promise; a token left by one test
// would otherwise be found by the next.
beforeEach(() => tokenStorage.clear())

/**
 * Main lies beneath login, so a login that ends at home can be recognised by a stack of `main`
 * alone.
 */
const LOGIN_ROUTES = [{ name: 'main' }, { name: 'login' }]

/**
 * The default settings already carry consent, which keeps the overlay away. Passing `{}` brings it
 * up, and passing `consentedSettings({...})` changes single settings.
 */
async function openLogin(settings: object = consentedSettings()) {
  const stores = makeStores({ SettingStore: settings })
  await renderRoutes(stores, LOGIN_ROUTES)
  return stores
}

/**
 * Finds the field by placeholder and throws when it is not drawn, so the screen must already be in
 * the mode that has the field.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text)
const tick = () => fireEvent.press(screen.getByText('我已阅读并同意'))
/**
 * Works from SMS mode only. There the words label the switch; in password mode they are the
 * subtitle, which is not a button, so the query by role would throw.
 */
const toPasswordMode = () => fireEvent.press(screen.getByRole('button', { name: '账号密码登录' }))
/**
 * Joins the password and the SMS endpoint, so a count of one also proves that the other endpoint
 * was not called. Password requests come first in the result, whatever the order of sending.
 */
const loginRequests = () => [
  ...bed.server.requestsTo('/user/login'),
  ...bed.server.requestsTo('/user/mobilelogin'),
]

describe('opening the login screen', () => {
  it('empties the user store and the stored token at once, without asking the server', async () => {
    // The old login is planted in the store here and in the token storage below, since opening the
    // screen has to clear both.
    const stores = makeStores({
      SettingStore: consentedSettings(),
      UserStore: { token: 'old-token', userinfo: { mobile: '13800000001' }, latestAddress: 3 },
    })
    await tokenStorage.set('old-token')
    await renderRoutes(stores, LOGIN_ROUTES)
    expect(stores.UserStore).toMatchObject({ token: undefined, latestAddress: undefined, logged: false })
    expect(stores.UserStore.userinfo.mobile).toBeUndefined()
    // The storage is cleared asynchronously, after the store has already been emptied, hence the
    // wait.
    await waitFor(async () => expect(await tokenStorage.get()).toBe(''))
    expect(bed.server.seen).toHaveLength(0)
  })
})

describe('the consent overlay', () => {
  it('covers the form until "同意并接受", which stores consent and starts push and WeChat', async () => {
    const stores = await openLogin({})
    expect(screen.getByText(/^尊敬的用户，感谢您信任并使用！我们依据相关法律制定了/)).toBeTruthy()
    // LoginScreen keeps the form mounted beneath the overlay, so these null results rest on the
    // queries passing over elements hidden from accessibility, not on the form being absent.
    expect(screen.queryByPlaceholderText('请输入您的手机号')).toBeNull()
    expect(screen.queryByText('登录')).toBeNull()
    expect(mockPlatform.calls).toEqual([])

    fireEvent.press(screen.getByText('同意并接受'))
    expect(stores.SettingStore.agree).toBe(true)
    expect(screen.queryByText('用户协议和隐私政策概要')).toBeNull()
    expect(screen.getByPlaceholderText('请输入您的手机号')).toBeTruthy()
    // The order counts as well: push starts before WeChat. The wait allows for a start that
    // follows the press rather than happening within it.
    await waitFor(() => expect(mockPlatform.calls).toEqual(['push.init', 'wechat.registerApp']))
    expect(stores.SettingStore.registerID).toBe('reg-42')
  })

  it('"不同意并退出" leaves the app and records nothing', async () => {
    // Replaced so that the press does not reach the platform; the real function is put back at the
    // end of the test.
    const exit = jest.spyOn(backButton, 'exitApp').mockImplementation(() => undefined)
    const stores = await openLogin({})
    fireEvent.press(screen.getByText('不同意并退出'))
    expect(exit).toHaveBeenCalledTimes(1)
    expect(stores.SettingStore.agree).toBe(false)
    exit.mockRestore()
  })

  it('opens the privacy policy above the login screen and is there again on return', async () => {
    await openLogin({})
    // `getAllByText` tolerates the policy's name appearing in several places, where `getByText`
    // would throw.
    fireEvent.press(screen.getAllByText('《隐私政策》')[0])
    expect(whereAmI()).toMatchObject({ current: 'protocol', params: { type: 2 } })
    expect(await screen.findByLabelText('隐私政策')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('返回'))
    expect(whereAmI().current).toBe('login')
    // Reading the policy does not count as consent, so the overlay has to be up again after going
    // back.
    expect(screen.getByText('用户协议和隐私政策概要')).toBeTruthy()
  })
})

describe('the form', () => {
  // Each row gives the mode, the texts keyed by the placeholder of their field, and whether the
  // button is disabled. Both the number and the current mode's own secret are needed. The consent
  // tick is not given in any row: its absence leaves the button enabled and is dealt with on
  // pressing.
  it.each([
    ['sms', {}, true],
    ['sms', { 请输入您的手机号: '13800000001' }, true],
    ['sms', { 请输入您的验证码: '123456' }, true],
    ['sms', { 请输入您的手机号: '13800000001', 请输入您的验证码: '123456' }, false],
    ['password', { 请输入您的手机号: '13800000001' }, true],
    ['password', { 请输入您的密码: 'shop123456' }, true],
    ['password', { 请输入您的手机号: '13800000001', 请输入您的密码: 'shop123456' }, false],
  ])('in %s mode with %j typed, "登录" disabled is %s', async (mode, fields, disabled) => {
    await openLogin()
    // Has to come before the typing, because the password field exists in password mode only.
    if (mode === 'password') toPasswordMode()
    for (const [placeholder, text] of Object.entries(fields)) type(placeholder, text)
    if (disabled) expect(screen.getByText('登录')).toBeDisabled()
    else expect(screen.getByText('登录')).toBeEnabled()
  })

  it('a code typed in SMS mode does not enable password login; switching keeps what was typed', async () => {
    await openLogin()
    type('请输入您的手机号', '13800000001')
    type('请输入您的验证码', '123456')
    toPasswordMode()
    expect(screen.getByText('账号密码登录', { exact: true })).toBeTruthy()
    // The number is filled and the code `123456` is still held, but the password is empty, and
    // that alone decides in this mode.
    expect(screen.getByText('登录')).toBeDisabled()
    expect(screen.getByPlaceholderText('请输入您的手机号').props.value).toBe('13800000001')
    fireEvent.press(screen.getByRole('button', { name: '验证码登录' }))
    expect(screen.getByPlaceholderText('请输入您的验证码').props.value).toBe('123456')
  })

  it('"忘记密码？" shows in password mode only, and opens the reset screen', async () => {
    await openLogin()
    expect(screen.queryByText('忘记密码？')).toBeNull()
    toPasswordMode()
    expect(screen.getByPlaceholderText('请输入您的密码').props.secureTextEntry).toBe(true)
    fireEvent.press(screen.getByLabelText('显示密码'))
    expect(screen.getByPlaceholderText('请输入您的密码').props.secureTextEntry).toBe(false)
    fireEvent.press(screen.getByText('忘记密码？'))
    expect(whereAmI().current).toBe('resetPassword')
  })

  // The setting is the string "1", not a number or a boolean; `!!` turns the found element or null
  // into the boolean of the row.
  it.each([
    ['0', true],
    ['1', false],
  ])('with must_agent_login "%s" the sign-up link shows: %s', async (must, shown) => {
    await openLogin(consentedSettings({ must_agent_login: must }))
    expect(!!screen.queryByText('立即注册')).toBe(shown)
    expect(!!screen.queryByText(/还没有账号？/)).toBe(shown)
  })
})

describe('the SMS code', () => {
  it('an empty number shows "手机号不正确", sends nothing and starts no countdown', async () => {
    await openLogin()
    fireEvent.press(screen.getByText('获取验证码'))
    expect(bed.toasts).toEqual(['手机号不正确'])
    // Lets the rejected promise settle first, so that a late request or countdown would still be
    // caught by the checks below.
    await act(async () => undefined)
    expect(bed.server.seen).toHaveLength(0)
    expect(screen.getByText('获取验证码')).toBeTruthy()
  })

  it('counts down from 60 after a sent code, and keeps counting while the app is in the background', async () => {
    // Has to run before the screen is rendered, so that the countdown uses the faked timers and
    // clock. The three functions left real let promises and the backend's replies proceed without
    // advancing time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    await openLogin()
    type('请输入您的手机号', '13800000001')
    fireEvent.press(screen.getByText('获取验证码'))
    await until(() => bed.toasts.some((t) => t.startsWith('验证码已发送')))
    expect(bed.server.requestsTo('/user/sendSms')[0].body).toEqual({
      mobile: '13800000001',
      event: 'mobilelogin',
    })
    // The full 60 is not displayed: the link stays until the first tick, which shows 59.
    expect(screen.getByText('获取验证码')).toBeTruthy()

    act(() => jest.advanceTimersByTime(1000))
    expect(screen.getByText('59秒')).toBeTruthy()
    // Neither a press during the countdown nor another number gets a second code sent.
    fireEvent.press(screen.getByText('59秒'))
    type('请输入您的手机号', '13800000002')
    expect(bed.server.requestsTo('/user/sendSms')).toHaveLength(1)

    // Ticks held back for 30 seconds (the app in the background) are made up at the next tick.
    jest.setSystemTime(Date.now() + 30_000)
    // One second had passed, the clock then jumped 30 without firing a timer, and this tick adds
    // one more: 60 - 32 = 28. A countdown that merely subtracted one per tick would show 58.
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.getByText('28秒')).toBeTruthy()

    act(() => jest.advanceTimersByTime(28_000))
    expect(screen.getByText('获取验证码')).toBeTruthy()
    // At zero the link is back but the timer is still pending; the next tick is the one that stops
    // it.
    expect(jest.getTimerCount()).toBe(1)
    act(() => jest.advanceTimersByTime(1000))
    expect(jest.getTimerCount()).toBe(0)
  })

  it('a refused code request leaves the link offered', async () => {
    await openLogin()
    type('请输入您的手机号', '12345')
    fireEvent.press(screen.getByText('获取验证码'))
    await waitFor(() => expect(bed.toasts).toEqual(['手机号不正确']))
    // The same toast appears for an empty number, so the request count tells the cases apart:
    // `12345` is sent and refused by the server.
    expect(bed.server.requestsTo('/user/sendSms')).toHaveLength(1)
    expect(screen.getByText('获取验证码')).toBeTruthy()
  })
})

describe('logging in', () => {
  it.each(['sms', 'password'])(
    'in %s mode without the tick shows the consent message and sends nothing',
    async (mode) => {
      await openLogin()
      type('请输入您的手机号', '13800000001')
      if (mode === 'password') {
        toPasswordMode()
        type('请输入您的密码', 'shop123456')
      } else type('请输入您的验证码', '123456')
      fireEvent.press(screen.getByText('登录'))
      expect(bed.toasts).toEqual(['请先勾选同意服务协议和隐私政策'])
      await act(async () => undefined)
      expect(bed.server.seen).toHaveLength(0)
    },
  )

  it('by password: stores the token, loads profile, wallet and cart, and lands on the home tab', async () => {
    const stores = await openLogin()
    toPasswordMode()
    type('请输入您的手机号', '13800000001')
    type('请输入您的密码', 'shop123456')
    tick()
    fireEvent.press(screen.getByText('登录'))
    // The second press comes before the first login has been answered; the exact list of requests
    // below shows that it sent nothing.
    fireEvent.press(screen.getByText('登录'))
    await waitFor(() => expect(whereAmI()).toMatchObject({ stack: ['main'], current: 'home' }))
    expect(loginRequests().map((r) => r.body)).toEqual([
      { account: '13800000001', password: 'shop123456', registerID: '' },
    ])
    expect(stores.UserStore.logged).toBe(true)
    expect(await tokenStorage.get()).toBe(stores.UserStore.token)
    // The loads run on after the screen has changed, so the profile needs a wait of its own.
    await waitFor(() => expect(stores.UserStore.userinfo.mobile).toBe('13800000001'))
    expect(bed.server.seen.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/user/index', '/property_administer/getMyPurseDetails', '/cart/goodsCart']),
    )
    expect(bed.toasts).toContain('登录成功')
  })

  it('by SMS code sends mobile, captcha and the registration id', async () => {
    const stores = await openLogin({ ...consentedSettings(), registerID: 'reg-7' })
    type('请输入您的手机号', '13800000002')
    type('请输入您的验证码', '123456')
    tick()
    fireEvent.press(screen.getByText('登录'))
    await waitFor(() => expect(whereAmI().current).toBe('home'))
    expect(loginRequests().map((r) => r.body)).toEqual([
      { mobile: '13800000002', captcha: '123456', registerID: 'reg-7' },
    ])
    expect(stores.UserStore.logged).toBe(true)
  })

  // The client itself toasts the first reply but not the second, so the screen must speak in one
  // case and keep silent in the other. Either way exactly one toast is expected.
  it.each([
    ['a refusal, shown once', { code: 0, msg: '账号或密码错误', data: null }, ['账号或密码错误']],
    [
      'an expired login, which the client does not toast',
      { code: -4, msg: '请先登录', data: null },
      ['请先登录'],
    ],
  ])('after %s the screen says why and keeps the fields', async (_case, envelope, expected) => {
    const stores = await openLogin()
    bed.server.answer('/user/mobilelogin', envelope)
    type('请输入您的手机号', '13800000001')
    type('请输入您的验证码', '000000')
    tick()
    fireEvent.press(screen.getByText('登录'))
    await waitFor(() => expect(bed.toasts).toEqual(expected))
    await act(() => new Promise((r) => setTimeout(r, 20))) // the screen's own handling of the failure
    // Checked again after the pause, since a duplicate toast would arrive later than the first.
    expect(bed.toasts).toEqual(expected)
    expect(whereAmI().current).toBe('login')
    expect(stores.UserStore.logged).toBe(false)
    expect(screen.getByPlaceholderText('请输入您的验证码').props.value).toBe('000000')
  })
})

describe('a login under way', () => {
  it('"登录" shows its busy state while the request runs, and a press then sends nothing more', async () => {
    await openLogin()
    // Holds the reply back until `release` is called, which keeps the login under way long enough
    // to inspect the button.
    const release = bed.server.hold('/user/mobilelogin')
    type('请输入您的手机号', '13800000002')
    type('请输入您的验证码', '123456')
    tick()
    fireEvent.press(screen.getByText('登录'))
    await waitFor(() => expect(loginRequests()).toHaveLength(1))
    expect(screen.getByRole('button', { name: '登录' })).toBeBusy()
    fireEvent.press(screen.getByText('登录'))
    release()
    await waitFor(() => expect(whereAmI().current).toBe('home'))
    expect(loginRequests()).toHaveLength(1)
  })

  // Each reply has the success code 1 but no usable token, failing one level deeper from row to
  // row. Success is therefore judged by the token, not by the code.
  it.each([
    ['no data', null],
    ['data that is not a record', 'ok'],
    ['no userinfo', { invite_agent: null }],
    ['no token', { userinfo: { agent: 0 } }],
    ['an empty token', { userinfo: { token: '', agent: 1 } }],
  ])(
    'a successful reply with %s is a failed login: nothing stored, the screen stays',
    async (_case, data) => {
      const stores = await openLogin()
      bed.server.answer('/user/mobilelogin', { code: 1, msg: '登录成功', data })
      type('请输入您的手机号', '13800000001')
      type('请输入您的验证码', '123456')
      tick()
      fireEvent.press(screen.getByText('登录'))
      await waitFor(() => expect(bed.toasts).toContain('登录失败，请稍后重试'))
      await act(() => new Promise((r) => setTimeout(r, 20)))
      expect(whereAmI().current).toBe('login')
      expect(stores.UserStore.logged).toBe(false)
      expect(await tokenStorage.get()).toBe('')
      // The login request stands alone: profile, wallet and cart must not be loaded after a failed
      // login.
      expect(bed.server.seen.map((r) => r.path)).toEqual(['/user/mobilelogin'])
      expect(screen.getByRole('button', { name: '登录' })).not.toBeBusy()
    },
  )
})

describe('where a login leads', () => {
  const reply = (agent: number, invite_agent: object | null) => ({ agent, invite_agent })
  // The id 31 comes back as the route parameter `{ id: 31 }` in the rows that lead to
  // `agentApply`.
  const invite = (company_check_status: number, pay_status: number) => ({
    invite_agent_id: 31,
    company_check_status,
    pay_status,
  })

  // Columns after the name: the reply, `must_agent_login`, then the expected stack, route and
  // parameters. An agent goes home. An invitation not yet both checked and paid leads to
  // `agentApply` in place of login, even when joining is compulsory: `invite(1, 0)` with "1" gives
  // main, agentApply. Otherwise "1" opens `agentApplyLevel` above login, and "0" goes home.
  it.each([
    ['an agent, whatever must_agent_login says', reply(1, invite(0, 0)), '1', ['main'], 'home', undefined],
    [
      'a shopper invited and not yet checked',
      reply(0, invite(0, 0)),
      '0',
      ['main', 'agentApply'],
      'agentApply',
      { id: 31 },
    ],
    [
      'a shopper invited, checked, unpaid',
      reply(0, invite(1, 0)),
      '1',
      ['main', 'agentApply'],
      'agentApply',
      { id: 31 },
    ],
    [
      'a shopper invited, checked and paid, must join',
      reply(0, invite(1, 1)),
      '1',
      ['main', 'login', 'agentApplyLevel'],
      'agentApplyLevel',
      undefined,
    ],
    ['a shopper invited, checked and paid', reply(0, invite(1, 1)), '0', ['main'], 'home', undefined],
    [
      'a shopper without invitation, must join',
      reply(0, null),
      '1',
      ['main', 'login', 'agentApplyLevel'],
      'agentApplyLevel',
      undefined,
    ],
    ['a shopper without invitation', reply(0, null), '0', ['main'], 'home', undefined],
  ])('%s', async (_case, { agent, invite_agent }, must, stack, current, params) => {
    const stores = await openLogin(consentedSettings({ must_agent_login: must }))
    // a token the backend knows, so that the loads after the login succeed
    const token = bed.server.ctx.login(bed.server.ctx.users[0])
    bed.server.answer('/user/mobilelogin', {
      code: 1,
      msg: '登录成功',
      data: { userinfo: { token, agent }, invite_agent },
    })
    type('请输入您的手机号', '13800000001')
    type('请输入您的验证码', '123456')
    tick()
    fireEvent.press(screen.getByText('登录'))
    await waitFor(() => expect(whereAmI().current).toBe(current))
    expect(whereAmI()).toEqual({ stack, current, params })
    await waitFor(() => expect(stores.UserStore.userinfo.mobile).toBe('13800000001'))
    // Repeated once the profile has arrived, to show that the loads after the login do not move
    // the user elsewhere.
    expect(whereAmI()).toEqual({ stack, current, params })
    expect(stores.UserStore.token).toBe(token)
  })
})
