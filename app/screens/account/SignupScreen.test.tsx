/*
 * Runs the sign-up screen against a test backend, from typing the fields to the screen the new
 * user lands on. One group follows the invite code, which travels with the registration and is
 * bound in a second request after the login. The other covers the form's own rules, refused or
 * incomplete replies, the busy state and the SMS countdown. Toasts are compared as ordered lists,
 * so they also prove the order of the steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { tokenStorage } from '../../platform/tokenStorage'
import { accountTestBed } from './accountServer.testing'
import { consentedSettings, makeStores, renderRoutes, until, whereAmI } from './accountTestKit'
import { INVITE_BINDING_FAILED } from './SignupScreen'

jest.mock('../main', () => require('./mainTabs.testing'))

const bed = accountTestBed()
// Sign-ups store a login token, so the storage is emptied before each test; otherwise the checks
// for an absent token could see an earlier one.
beforeEach(() => tokenStorage.clear())

/**
 * The backend refuses a number that is already registered, so each filled form takes the next one:
 * 13700000001, then 13700000002 and so on.
 */
let nextMobile = 13700000001
/**
 * The argument stands for the server's settings, such as invite_required or must_agent_login;
 * without it the invite code is optional.
 */
async function openSignup(appsysset: Record<string, string> = {}) {
  const stores = makeStores({ SettingStore: consentedSettings(appsysset) })
  await renderRoutes(stores, [{ name: 'main' }, { name: 'login' }, { name: 'signup' }])
  return stores
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text)
/**
 * The consent starts unticked, so a test that wants a request to go out must call this first.
 */
const tick = () => fireEvent.press(screen.getByText('我已阅读并同意'))
const fillNewNumber = () => {
  const mobile = String(nextMobile++)
  type('请输入您的手机号', mobile)
  type('请输入您的验证码', '123456')
  return mobile
}

describe('the invite code', () => {
  it('when required and empty, "注册" asks for it before the consent, and sends nothing', async () => {
    await openSignup({ invite_required: '1' })
    expect(screen.getByPlaceholderText('请输入您的邀请码(必填)')).toBeTruthy()
    fillNewNumber()
    fireEvent.press(screen.getByText('注册'))
    // The consent is missing too, but only the invite code is asked for: the screen stops at the
    // first failed check.
    expect(bed.toasts).toEqual(['请填写邀请码'])

    type('请输入您的邀请码(必填)', 'ZYA1002')
    fireEvent.press(screen.getByText('注册'))
    expect(bed.toasts).toEqual(['请填写邀请码', '请先勾选同意服务协议和隐私政策'])
    // Gives a request started by either press the time to show up in the log.
    await act(async () => undefined)
    expect(bed.server.seen).toHaveLength(0)
  })

  it('when optional and never typed, the sign-up sends no recommend and nothing is bound', async () => {
    const stores = await openSignup()
    expect(screen.getByPlaceholderText('请输入您的邀请码')).toBeTruthy()
    const mobile = fillNewNumber()
    tick()
    fireEvent.press(screen.getByText('注册'))
    await waitFor(() => expect(whereAmI()).toMatchObject({ stack: ['main'], current: 'home' }))
    // The body has no recommend key, because a field that was never typed in stays undefined.
    expect(bed.server.requestsTo('/user/register').map((r) => r.body)).toEqual([
      { mobile, captcha: '123456', registerID: '' },
    ])
    expect(bed.server.requestsTo('/user/bindInviteCode')).toHaveLength(0)
    expect(stores.UserStore.logged).toBe(true)
    expect(bed.toasts).toEqual(['注册成功'])
  })

  it('a typed code goes with the sign-up and is bound once the new user is logged in', async () => {
    const stores = await openSignup({ invite_required: '1' })
    const mobile = fillNewNumber()
    type('请输入您的邀请码(必填)', 'ZYA1002')
    tick()
    fireEvent.press(screen.getByText('注册'))
    await waitFor(() => expect(whereAmI().current).toBe('home'))
    // The same code is sent twice: here as recommend, and below as invite_code in the binding
    // request.
    expect(bed.server.requestsTo('/user/register')[0].body).toMatchObject({ mobile, recommend: 'ZYA1002' })
    expect(bed.server.requestsTo('/user/bindInviteCode').map((r) => r.body)).toEqual([
      { invite_code: 'ZYA1002', source: 3, action: 'bind' },
    ])
    // The order shows that the sign-up was finished and reported before the code was bound.
    expect(bed.toasts).toEqual(['注册成功', '绑定成功'])
    // The inviter's name reaches the store after the navigation, so it is waited for.
    await waitFor(() => expect(stores.UserStore.userinfo.inviter_name).toBe('周予安'))
  })

  it('a failed binding after the sign-up is told, and the logged-in user goes on', async () => {
    bed.server.answer('/user/bindInviteCode', { code: 0, msg: '邀请码已失效', data: null })
    const stores = await openSignup()
    fillNewNumber()
    type('请输入您的邀请码', 'ZYA1002')
    tick()
    fireEvent.press(screen.getByText('注册'))
    await waitFor(() => expect(whereAmI().current).toBe('home'))
    // Two toasts tell of the failed binding: the server's own msg first, then the screen's message
    // that the account exists all the same.
    expect(bed.toasts).toEqual(['注册成功', '邀请码已失效', INVITE_BINDING_FAILED])
    expect(stores.UserStore.logged).toBe(true)
  })
})

describe('the form', () => {
  // Only the number and the SMS code decide: the third row has an invite code but no number and
  // stays disabled, the fourth has both and is enabled.
  it.each([
    [{}, true],
    [{ 请输入您的手机号: '13700000009' }, true],
    [{ 请输入您的验证码: '123456', 请输入您的邀请码: 'ZYA1002' }, true],
    [{ 请输入您的手机号: '13700000009', 请输入您的验证码: '123456' }, false],
  ])('with %j typed, "注册" disabled is %s', async (fields, disabled) => {
    await openSignup()
    for (const [placeholder, text] of Object.entries(fields)) type(placeholder, text)
    if (disabled) expect(screen.getByText('注册')).toBeDisabled()
    else expect(screen.getByText('注册')).toBeEnabled()
  })

  it('"立即登录" returns to the login screen below, which keeps its fields and the login state', async () => {
    const stores = makeStores({ SettingStore: consentedSettings() })
    await renderRoutes(stores, [{ name: 'main' }, { name: 'login' }])
    // Typed on the login screen before leaving it; finding it again at the end shows that the same
    // screen was returned to, not a new one.
    type('请输入您的手机号', '13800000001')
    fireEvent.press(screen.getByText('立即注册'))
    expect(whereAmI().current).toBe('signup')
    // Set while the sign-up screen is open, so the last check shows that going back leaves the
    // login alone.
    act(() => stores.UserStore.setToken('kept'))
    fireEvent.press(screen.getByText('立即登录'))
    expect(whereAmI()).toMatchObject({ stack: ['main', 'login'], current: 'login' })
    expect(screen.getByPlaceholderText('请输入您的手机号').props.value).toBe('13800000001')
    expect(stores.UserStore.token).toBe('kept')
  })

  it('a refused sign-up says why, once, and keeps the screen as typed', async () => {
    await openSignup()
    // This number belongs to a fixture user, which makes the backend refuse the registration.
    type('请输入您的手机号', '13800000001')
    type('请输入您的验证码', '123456')
    tick()
    fireEvent.press(screen.getByText('注册'))
    await waitFor(() => expect(bed.toasts).toEqual(['该手机号已注册']))
    await act(() => new Promise((r) => setTimeout(r, 20))) // the screen's own handling of the failure
    expect(bed.toasts).toEqual(['该手机号已注册'])
    expect(whereAmI().current).toBe('signup')
    expect(screen.getByPlaceholderText('请输入您的手机号').props.value).toBe('13800000001')
  })

  it('"注册" shows its busy state while the request runs, and a press then sends nothing more', async () => {
    await openSignup()
    // Keeps the registration open, so that the busy button and the second press can be tested
    // before the reply arrives.
    const release = bed.server.hold('/user/register')
    fillNewNumber()
    tick()
    fireEvent.press(screen.getByText('注册'))
    await waitFor(() => expect(bed.server.requestsTo('/user/register')).toHaveLength(1))
    expect(screen.getByRole('button', { name: '注册' })).toBeBusy()
    fireEvent.press(screen.getByText('注册'))
    release()
    await waitFor(() => expect(whereAmI().current).toBe('home'))
    expect(bed.server.requestsTo('/user/register')).toHaveLength(1)
  })

  it('a sign-up reply without a login token stores nothing and stays, saying the login failed', async () => {
    const stores = await openSignup()
    // The code says success but the data holds no token, so the flow has to treat the login as
    // failed.
    bed.server.answer('/user/register', { code: 1, msg: '注册成功', data: { userinfo: { agent: 0 } } })
    fillNewNumber()
    tick()
    fireEvent.press(screen.getByText('注册'))
    await waitFor(() => expect(bed.toasts).toContain('登录失败，请稍后重试'))
    // Leaves time for a navigation or a write to storage that must not happen.
    await act(() => new Promise((r) => setTimeout(r, 20)))
    expect(whereAmI().current).toBe('signup')
    expect(stores.UserStore.logged).toBe(false)
    expect(await tokenStorage.get()).toBe('')
  })

  it('with must_agent_login "1" a new shopper is sent to choose a level above the sign-up screen', async () => {
    await openSignup({ must_agent_login: '1' })
    fillNewNumber()
    tick()
    fireEvent.press(screen.getByText('注册'))
    await waitFor(() => expect(whereAmI().current).toBe('agentApplyLevel'))
    // Nothing is removed from the stack here, in contrast to the ordinary sign-up, which leaves
    // only "main".
    expect(whereAmI().stack).toEqual(['main', 'login', 'signup', 'agentApplyLevel'])
  })

  it('asks for a "register" code and counts down on the ordinary timer', async () => {
    // Switched on before the screen is rendered, so that the countdown uses the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    await openSignup()
    type('请输入您的手机号', '13700000099')
    fireEvent.press(screen.getByText('获取验证码'))
    // The countdown starts only after the code was sent, so advancing the clock before this point
    // would count nothing.
    await until(() => bed.toasts.some((t) => t.startsWith('验证码已发送')))
    expect(bed.server.requestsTo('/user/sendSms')[0].body).toEqual({
      mobile: '13700000099',
      event: 'register',
    })
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.getByText('59秒')).toBeTruthy()
    // One second has passed already, so 59 more complete the 60 seconds and the request button
    // returns.
    act(() => jest.advanceTimersByTime(59_000))
    expect(screen.getByText('获取验证码')).toBeTruthy()
  })
})
