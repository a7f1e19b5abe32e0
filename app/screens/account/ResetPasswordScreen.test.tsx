/*
 * Fills in and submits the password reset form against a fixture backend, checking the mismatch
 * caption, the request body, the delayed return and the busy state. The tests share `bed`, whose
 * recorded requests and toasts show what a press really caused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { accountTestBed } from './accountServer.testing'
import { makeStores, renderRoutes, until, whereAmI } from './accountTestKit'

jest.mock('../main', () => require('./mainTabs.testing'))

const bed = accountTestBed()

/**
 * 'account' lies beneath the form so that going back has a known target, and the token is a marker
 * for checking that a reset leaves the login alone.
 */
async function openReset() {
  const stores = makeStores({ UserStore: { token: 'still-here' } })
  await renderRoutes(stores, [{ name: 'main' }, { name: 'account' }, { name: 'resetPassword' }])
  return stores
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text)

describe('ResetPasswordScreen', () => {
  // The caption needs two non-empty, different texts; a half-filled form counts as agreeing.
  it.each([
    ['both empty', {}, false],
    ['only the new one', { 请输入新密码: 'abc123' }, false],
    ['only the confirmation', { 请再次输入密码: 'abc123' }, false],
    ['two different', { 请输入新密码: 'abc123', 请再次输入密码: 'abc124' }, true],
    ['two equal', { 请输入新密码: 'abc123', 请再次输入密码: 'abc123' }, false],
  ])('with %s passwords the mismatch caption shows: %s', async (_case, fields, shown) => {
    await openReset()
    for (const [placeholder, text] of Object.entries(fields)) type(placeholder, text)
    expect(!!screen.queryByText('两次输入的密码不一致')).toBe(shown)
  })

  it('refuses different passwords and sends nothing', async () => {
    await openReset()
    type('请输入您的手机号', '13800000001')
    type('请输入新密码', 'abc123')
    type('请再次输入密码', 'abc124')
    fireEvent.press(screen.getByText('提交'))
    expect(bed.toasts).toEqual(['两次输入的密码不一致'])
    // Lets pending promise work run first, so a request started by the press would have a chance
    // to show up.
    await act(async () => undefined)
    expect(bed.server.seen).toHaveLength(0)
  })

  it('leaves out the fields never typed, and stays after a refusal', async () => {
    await openReset()
    type('请输入您的手机号', '13800000001')
    fireEvent.press(screen.getByText('提交'))
    await waitFor(() => expect(bed.toasts).toEqual(['验证码错误']))
    // Two untouched passwords count as agreeing, so the form is submitted; newpassword and captcha
    // are still undefined and do not appear in the body.
    expect(bed.server.requestsTo('/user/resetpwd').map((r) => r.body)).toEqual([
      { type: 'mobile', mobile: '13800000001' },
    ])
    expect(whereAmI().current).toBe('resetPassword')
  })

  it('sets the new password and goes back 3 seconds later, leaving the login as it was', async () => {
    // These three stay real so that promises and the request can progress while setTimeout is
    // under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    const stores = await openReset()
    type('请输入您的手机号', '13800000001')
    type('请输入您的验证码', '123456')
    type('请输入新密码', 'new123456')
    type('请再次输入密码', 'new123456')
    fireEvent.press(screen.getByText('提交'))
    await until(() => bed.toasts.includes('密码已重置'))
    expect(bed.server.requestsTo('/user/resetpwd')[0].body).toEqual({
      type: 'mobile',
      mobile: '13800000001',
      newpassword: 'new123456',
      captcha: '123456',
    })
    expect(bed.server.ctx.users.find((u) => u.mobile === '13800000001')?.password).toBe('new123456')
    // The return is due after 3000 ms: at 2999 the form is still open, and one more millisecond
    // closes it.
    act(() => jest.advanceTimersByTime(2999))
    expect(whereAmI().current).toBe('resetPassword')
    act(() => jest.advanceTimersByTime(1))
    expect(whereAmI().current).toBe('account')
    expect(stores.UserStore.token).toBe('still-here')
  })

  it('"提交" shows its busy state while the request runs, and a press then sends nothing more', async () => {
    await openReset()
    // Must be set up before the press: the reply is held back until release() is called, which
    // keeps the form submitting.
    const release = bed.server.hold('/user/resetpwd')
    type('请输入您的手机号', '13800000001')
    fireEvent.press(screen.getByText('提交'))
    await waitFor(() => expect(bed.server.requestsTo('/user/resetpwd')).toHaveLength(1))
    expect(screen.getByRole('button', { name: '提交' })).toBeBusy()
    fireEvent.press(screen.getByText('提交'))
    release()
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).not.toBeBusy())
    // Counted after the button is free again, so a second request from the press made while busy
    // would be included.
    expect(bed.server.requestsTo('/user/resetpwd')).toHaveLength(1)
  })
})
