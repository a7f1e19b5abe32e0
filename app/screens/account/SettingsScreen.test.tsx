/*
 * Drives the settings and nickname screens through real navigation against a test backend. Each
 * test signs in a fixture user or starts as a visitor, presses what a user would press, and then
 * checks the requests sent, the toasts, the navigation stack and the stored login. The native
 * alert is replaced by a spy, so the deletion tests read its buttons from the recorded call and
 * press one by hand. Replies are held back or replaced where a test needs a busy or a refused
 * state.
 */
import { Alert, type AlertButton } from 'react-native'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { accountTestBed } from './accountServer.testing'
import { makeStores, renderRoutes, whereAmI } from './accountTestKit'
import { cellTitled, signedInStores } from './signedIn.testing'
import { DELETE_ACCOUNT_MESSAGE, DELETE_ACCOUNT_TITLE } from './SettingsScreen'
import { tokenStorage } from '../../platform/tokenStorage'

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('../main', () => require('./mainTabs.testing'))

// logout, deletion and nickname changes alter the fixture users: a fresh backend for each test
const bed = accountTestBed({ freshEachTest: true })

let alertSpy: jest.SpyInstance
// A new spy for each test starts with no recorded calls, which answerAlert relies on when it
// expects exactly one call and reads the first.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
})
afterEach(() => alertSpy.mockRestore())

/**
 * The index picks the fixture user: 0 is the shopper and 1 the agent.
 */
async function openSettings(index = 0) {
  const stores = await signedInStores(bed.server, index)
  await renderRoutes(stores, [{ name: 'main' }, { name: 'settings' }])
  return stores
}

const ALL_TITLES = [
  '个人信息',
  '账户安全',
  '代理服务协议',
  '用户协议',
  '隐私政策',
  '证照信息',
  '关于我们',
  '意见反馈',
  '注销账号',
  '退出登录',
]
/**
 * Filters the fixed list, so the result follows the order of ALL_TITLES: it proves which titles
 * are present, not their order on the screen.
 */
const shownTitles = () => ALL_TITLES.filter((t) => screen.queryByText(t))
const logoutButton = () => screen.getByRole('button', { name: '退出登录' })

describe('SettingsScreen', () => {
  // The two rows differ only in "代理服务协议", which the screen shows when the user's agent field is 1.
  it.each([
    ['a shopper', 0, ALL_TITLES.filter((t) => t !== '代理服务协议')],
    ['an agent', 1, ALL_TITLES],
  ])('logged in as %s shows the account, agreements, extras and logout', async (_case, index, titles) => {
    await openSettings(index)
    expect(shownTitles()).toEqual(titles)
    expect(screen.getByText(index === 0 ? '林小满' : '周予安')).toBeTruthy()
  })

  it('a visitor sees only the agreements group, without the agent agreement', async () => {
    await renderRoutes(makeStores(), [{ name: 'main' }, { name: 'settings' }])
    expect(shownTitles()).toEqual(['用户协议', '隐私政策', '证照信息'])
  })

  it.each([
    ['个人信息', 'profile', undefined],
    ['账户安全', 'account', undefined],
    ['代理服务协议', 'protocol', { type: 3 }],
    ['用户协议', 'protocol', { type: 1 }],
    ['隐私政策', 'protocol', { type: 2 }],
    ['证照信息', 'license', undefined],
    ['关于我们', 'aboutUs', undefined],
    ['意见反馈', 'feedback', undefined],
  ])('"%s" opens "%s" with %p', async (title, route, params) => {
    // Signs in the agent, because a shopper has no "代理服务协议" row to press.
    await openSettings(1)
    fireEvent.press(screen.getByText(title))
    expect(whereAmI()).toMatchObject({ current: route, params })
  })

  it('logout ends the login on the server, empties the token and leaves only "main" on the stack', async () => {
    const stores = await openSettings()
    // Holds the reply back until release() is called, which keeps the logout running long enough
    // to see the busy button.
    const release = bed.server.hold('/user/logout')
    fireEvent.press(logoutButton())
    await waitFor(() => expect(bed.server.requestsTo('/user/logout')).toHaveLength(1))
    expect(logoutButton()).toBeBusy()
    // A second press while the first request is still open. The count after the release must still
    // be 1, so this press was ignored.
    fireEvent.press(logoutButton())
    release()
    await waitFor(() => expect(whereAmI().stack).toEqual(['main']))
    expect(bed.server.requestsTo('/user/logout')).toHaveLength(1)
    expect(stores.UserStore.logged).toBe(false)
    expect(stores.UserStore.userinfo.wx_nickname).toBeUndefined()
    // The login must go from the device storage as well as from the store, or it could come back
    // at the next start.
    expect(await tokenStorage.get()).toBe('')
  })

  it('a failed logout keeps the login and the stack, and frees the button', async () => {
    const stores = await openSettings()
    // A reply with code 0 counts as a failure, and its msg is what the user sees as the toast.
    bed.server.answer('/user/logout', { code: 0, msg: '退出失败', data: null })
    fireEvent.press(logoutButton())
    await waitFor(() => expect(bed.toasts).toEqual(['退出失败']))
    // The button is freed separately from the toast, so it gets its own wait.
    await waitFor(() => expect(logoutButton()).not.toBeBusy())
    expect(whereAmI().stack).toEqual(['main', 'settings'])
    expect(stores.UserStore.logged).toBe(true)
  })

  describe('account deletion', () => {
    /** Presses "注销账号" and answers the alert with the button labelled `choice`. */
    async function answerAlert(choice: string) {
      fireEvent.press(screen.getByText('注销账号'))
      expect(alertSpy).toHaveBeenCalledTimes(1)
      const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]]
      expect([title, message, buttons.map((b) => b.text)]).toEqual([
        DELETE_ACCOUNT_TITLE,
        DELETE_ACCOUNT_MESSAGE,
        ['返回', '注销'],
      ])
      // The comparison above uses the screen's own constants and would pass with any wording;
      // these two lines pin the actual text.
      expect(DELETE_ACCOUNT_TITLE).toBe('确认注销？')
      expect(DELETE_ACCOUNT_MESSAGE).toBe('注销操作不可恢复，账号所有数据将会被永久删除，请谨慎操作')
      // "返回" has no onPress, hence the optional call. The act also lets the promise started by
      // "注销" move on before the test continues.
      await act(async () => buttons.find((b) => b.text === choice)?.onPress?.())
    }

    it('"返回" sends nothing', async () => {
      const stores = await openSettings()
      await answerAlert('返回')
      // Waits 20 ms of real time, so that a request sent by mistake has a chance to reach the log
      // before it is checked.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)))
      expect(bed.server.seen).toEqual([])
      expect(stores.UserStore.logged).toBe(true)
      expect(whereAmI().current).toBe('settings')
    })

    it('"注销" deletes the account, drops the login and opens "login" on top', async () => {
      const stores = await openSettings()
      await answerAlert('注销')
      await waitFor(() => expect(whereAmI().current).toBe('login'))
      // The login screen is pushed, not swapped in: "settings" stays below it, unlike after a
      // logout, where only "main" is left.
      expect(whereAmI().stack).toEqual(['main', 'settings', 'login'])
      expect(bed.server.requestsTo('/user/deleteAccount')).toHaveLength(1)
      // This is the number of fixture user 0, so its absence shows that the backend really removed
      // the account.
      expect(bed.server.ctx.users.some((u) => u.mobile === '13800000001')).toBe(false)
      expect(stores.UserStore.logged).toBe(false)
      expect(await tokenStorage.get()).toBe('')
    })

    it('a refused deletion keeps the login and opens nothing', async () => {
      const stores = await openSettings()
      // Replaces the backend's reply with a refusal, so the account is kept and the rejection
      // branch of the screen runs.
      bed.server.answer('/user/deleteAccount', { code: 0, msg: '账号存在未完成订单', data: null })
      await answerAlert('注销')
      await waitFor(() => expect(bed.toasts).toEqual(['账号存在未完成订单']))
      expect(whereAmI().current).toBe('settings')
      expect(stores.UserStore.logged).toBe(true)
    })
  })
})

describe('SettingNicknameScreen', () => {
  async function openNickname() {
    const stores = await signedInStores(bed.server, 0)
    // Places "profile" below the nickname screen, so a successful save has a known screen to go
    // back to.
    await renderRoutes(stores, [{ name: 'main' }, { name: 'profile' }, { name: 'settingNickname' }])
    return stores
  }
  const input = () => screen.getByPlaceholderText('请输入昵称')
  const save = () => fireEvent.press(screen.getByRole('button', { name: '保存' }))

  it('"保存" without an edit sends the current nickname and goes back', async () => {
    await openNickname()
    expect(input().props.value).toBe('林小满')
    save()
    await waitFor(() => expect(whereAmI().current).toBe('profile'))
    // The whole list of bodies is compared, which also proves that a single save was sent.
    expect(bed.server.requestsTo('/user/profile').map((r) => r.body)).toEqual([{ nickname: '林小满' }])
    expect(bed.toasts).toEqual(['修改成功'])
  })

  it('an edited nickname is saved, and the profile shows it once reloaded', async () => {
    await openNickname()
    fireEvent.changeText(input(), '满满')
    save()
    await waitFor(() => expect(whereAmI().current).toBe('profile'))
    // The profile is back on screen before its reload ends, so the new name has to be waited for.
    await waitFor(() => expect(cellTitled('昵称').getByText('满满')).toBeTruthy())
  })

  it('a cleared input sends the empty text; after the refusal the screen stays, free again', async () => {
    await openNickname()
    const release = bed.server.hold('/user/profile')
    fireEvent.changeText(input(), '')
    save()
    await waitFor(() => expect(bed.server.requestsTo('/user/profile')).toHaveLength(1))
    expect(screen.getByRole('button', { name: '保存' })).toBeBusy()
    // Pressed again while the reply is held; the single body checked below shows that nothing more
    // was sent.
    save()
    release()
    await waitFor(() => expect(bed.toasts).toEqual(['昵称不能为空']))
    await waitFor(() => expect(screen.getByRole('button', { name: '保存' })).not.toBeBusy())
    expect(bed.server.requestsTo('/user/profile').map((r) => r.body)).toEqual([{ nickname: '' }])
    expect(whereAmI().current).toBe('settingNickname')
    // The refused text stays in the field; the stored nickname is not put back.
    expect(input().props.value).toBe('')
  })
})
