/*
 * Starts the whole navigator against a development server and checks the bottom tabs, the cart
 * badge, the back button and the popup notice. One server and one recording proxy serve the whole
 * run, while the token, the recorded requests, the captured console and the published notice start
 * afresh before each test. A notice test publishes first, then builds a store tree, logs in and
 * launches, because the screen fetches the notice only while a user is logged in. Requests are
 * counted at the proxy; handled replies are recognised by the console lines the client writes.
 */
import React from 'react'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { getSnapshot } from 'mobx-state-tree'
import { AppConfig } from '../../api/AppConfig'
import { KitProvider, styleOf } from '../../components/testKit'
import { AppNavigator } from '../../navigation/AppNavigator'
import { navigationRef } from '../../navigation/navigationUtilities'
import { backButton } from '../../platform/backButton'
import { tokenStorage } from '../../platform/tokenStorage'
import { RootStoreModel, type RootStore } from '../../stores/RootStore'
import { captureConsole, startDevServer } from '../../test/devServer'
import { startRecordingProxy } from '../../test/recordingProxy'
import { fakeDateOnly } from '../../test/fakeClock'
import { popupNoticeOf } from '../../../devserver/routes/base'
import { createPopupNotice, type DevPopupNotice } from '../../../devserver/fixtures/settings'
import { paletteOf } from '../../theme/palettes'

// jest.mock is hoisted above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('../../platform/backButton', () => require('../../test/platformMocks').mockBackButton())
jest.mock('../../platform/incomingLinks', () => require('../../test/platformMocks').mockNoIncomingLinks())

/**
 * Taken once at load, so pressBack sees the registered handlers only while the mock keeps changing
 * this same array.
 */
const { handlers } = jest.requireMock('../../platform/backButton') as { handlers: (() => boolean)[] }

let dev: Awaited<ReturnType<typeof startDevServer>>
let proxy: Awaited<ReturnType<typeof startRecordingProxy>>
let log: ReturnType<typeof captureConsole>

beforeAll(async () => {
  dev = await startDevServer()
  // The proxy forwards to the server's origin, so the server has to be up first; afterAll stops
  // the two in reverse order.
  proxy = await startRecordingProxy(dev.origin)
})
afterAll(async () => {
  await proxy.stop()
  await dev.stop()
})
beforeEach(async () => {
  await tokenStorage.clear()
  log = captureConsole()
  proxy.clear()
  // The published notice lives on the shared server, so without this one test's notice would still
  // be current in the next.
  publish(null)
})
afterEach(() => {
  log.restore()
  // Tests that fake the date do not restore it themselves; this also covers a test that fails
  // halfway.
  jest.useRealTimers()
})

/** The notice the backend publishes from now on (null: none). */
function publish(notice: Partial<DevPopupNotice> | null) {
  // Given fields replace the fixture's, so { popup_rule: 2 } is the fixture notice with just its
  // rule changed.
  popupNoticeOf(dev.ctx).current = notice ? { ...createPopupNotice(), ...notice } : null
}

/** A store tree whose services talk to the backend through the proxy, from a saved snapshot if given. */
function tree(snapshot: object = {}): RootStore {
  // MainScreen reads `apiConfig` from this environment for its own Api too, so its notice call
  // also passes the proxy and gets recorded.
  return RootStoreModel.create(snapshot, { apiConfig: proxy.config })
}

/**
 * Logs the fixture shopper in on the backend and keeps the token where the store and the services read it
 * (the home tab asks the backend about the signed-in user).
 */
async function logIn(stores: RootStore) {
  const token = dev.ctx.login(dev.ctx.users[0])
  // The token is stored before setToken, because an already mounted screen reacts to the login by
  // fetching the notice at once, and that request needs the token.
  await tokenStorage.set(token)
  stores.UserStore.setToken(token)
}

/** Starts the app with `stores` and waits until the navigator is ready. */
async function launch(stores: RootStore) {
  render(
    <KitProvider stores={stores}>
      <AppNavigator />
    </KitProvider>,
  )
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
}

function noticeCalls() {
  return proxy.requests.filter((r) => r.method === 'GET' && r.path === '/popup_notice/latest')
}

/** Waits until the reply to the notice call has been handled (the client logs each reply it accepts). */
async function noticeReplied(times = 1) {
  // The count must match exactly, so a caller that launches repeatedly has to empty `log.lines`
  // between launches.
  await waitFor(() =>
    expect(log.lines.filter((line) => line.includes('/popup_notice/latest'))).toHaveLength(times),
  )
}

/**
 * Presses `element` and runs the dialog's closing animation on a fake clock (its frames take seconds of
 * real time here) until `closed` holds.
 */
async function pressToClose(element: Parameters<typeof fireEvent.press>[0], closed: () => boolean) {
  // nextTick, setImmediate and queueMicrotask stay real so that promises and the async act below
  // can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
  try {
    fireEvent.press(element)
    // Runs at most 20 steps of 100 ms, thus two seconds of fake time, and ends early once the
    // dialog is gone.
    for (let step = 0; step < 20 && !closed(); step++) {
      await act(async () => {
        jest.advanceTimersByTime(100)
      })
    }
  } finally {
    jest.useRealTimers()
  }
  // The loop also ends when its steps run out, so the closing has to be asserted separately.
  expect(closed()).toBe(true)
}

function pressBack(): boolean {
  let handled = false
  act(() => {
    // Runs the most recently registered handler; its result tells whether the press was handled.
    handled = handlers[handlers.length - 1]()
  })
  return handled
}

describe('the bottom tabs', () => {
  it('show the five tabs, "home" first and focused, each switching to its own screen', async () => {
    await launch(tree())
    for (const label of ['首页', '分类', '代理', '购物车', '我的'])
      expect(screen.getByText(label)).toBeTruthy()
    expect(navigationRef.getCurrentRoute()?.name).toBe('home')
    fireEvent.press(screen.getByText('购物车'))
    expect(navigationRef.getCurrentRoute()?.name).toBe('cart')
    fireEvent.press(screen.getByText('我的'))
    expect(navigationRef.getCurrentRoute()?.name).toBe('mine')
  })

  it('colour the focused tab in the theme and the others grey', async () => {
    await launch(tree())
    const colourOf = (label: string) => styleOf(screen.getByText(label)).color
    const theme = paletteOf('orange')['color-primary-500']
    // The expected pairs swap after the press, which shows that the old tab loses the theme colour
    // as well as the new one gaining it.
    expect([colourOf('首页'), colourOf('分类')]).toEqual([theme, '#8F9BB3'])
    fireEvent.press(screen.getByText('分类'))
    expect([colourOf('首页'), colourOf('分类')]).toEqual(['#8F9BB3', theme])
  })

  // The badge adds up units, not cart lines: 3 + 2 gives "5". 99 is the largest number written
  // out, and 60 + 40 = 100 turns into "99+".
  it.each([
    ['3 of one goods and 2 of another', '5', [3, 2]],
    ['99 units', '99', [99]],
    ['100 units', '99+', [60, 40]],
  ])('a cart holding %s shows the badge "%s"', async (_case, badge, units) => {
    const stores = tree()
    // Each entry gets its own goods_size_id (1, 2, ...), so the units belong to different cart
    // lines.
    stores.CartStore.replaceList(units.map((buy_num, i) => ({ goods_size_id: i + 1, buy_num })))
    await launch(stores)
    expect(screen.getByText(badge)).toBeTruthy()
  })

  it('an empty cart shows no badge, and the badge goes when the cart empties', async () => {
    const stores = tree()
    await launch(stores)
    // The pattern matches a bare number with an optional plus, so a badge of whatever count would
    // be found.
    expect(screen.queryByText(/^\d+\+?$/)).toBeNull()
    act(() => stores.CartStore.replaceList([{ goods_size_id: 1, buy_num: 2 }]))
    expect(screen.getByText('2')).toBeTruthy()
    act(() => stores.CartStore.replaceList([]))
    await waitFor(() => expect(screen.queryByText(/^\d+\+?$/)).toBeNull())
  })

  it('leave out "agent" for the review account, and bring it back after logout', async () => {
    const stores = tree()
    await launch(stores)
    expect(screen.getByText('代理')).toBeTruthy()

    act(() => stores.UserStore.saveUserInfo({ mobile: AppConfig.reviewAccount }))
    expect(screen.queryByText('代理')).toBeNull()
    expect(['首页', '分类', '购物车', '我的'].every((label) => screen.queryByText(label))).toBe(true)

    act(() => stores.UserStore.reset())
    expect(screen.getByText('代理')).toBeTruthy()
    // An ordinary mobile number keeps the tab, so it is the account that hides it and not the mere
    // presence of user info.
    act(() => stores.UserStore.saveUserInfo({ mobile: '13800000001' }))
    expect(screen.getByText('代理')).toBeTruthy()
  })

  // "agent" is left out here because back leads from it to "home" instead; the next test covers
  // that.
  it.each(['home', 'category', 'cart', 'mine'])('back on "%s" leaves the app', async (tab) => {
    await launch(tree())
    act(() => navigationRef.navigate('main', { screen: tab } as never))
    expect(pressBack()).toBe(true)
    // The handler reports the press as handled and calls exitApp itself, so both are checked.
    expect(backButton.exitApp).toHaveBeenCalledTimes(1)
    expect(navigationRef.getCurrentRoute()?.name).toBe(tab)
    // Clears the count so that the next tab again sees exactly one call and the "agent" test sees
    // none.
    jest.mocked(backButton.exitApp).mockClear()
  })

  it('back on "agent" shows "home"', async () => {
    await launch(tree())
    fireEvent.press(screen.getByText('代理'))
    expect(navigationRef.getCurrentRoute()?.name).toBe('agent')
    expect(pressBack()).toBe(true)
    expect(navigationRef.getCurrentRoute()?.name).toBe('home')
    expect(backButton.exitApp).not.toHaveBeenCalled()
  })
})

const fakeDate = fakeDateOnly

/**
 * Recognises the picture dialog by the label of its pressable picture; a text notice does not
 * count as shown here.
 */
const pictureShown = () => screen.queryByLabelText('查看公告') !== null

describe('the popup notice', () => {
  /** One logged-in launch after another, the saved tree carried over; gives whether each showed the notice. */
  async function launches(times: Date[]): Promise<boolean[]> {
    let snapshot: object = {}
    const shown: boolean[] = []
    for (const time of times) {
      // Moves an already faked clock, so the calling test must have called fakeDate before.
      jest.setSystemTime(time)
      // Empties the captured lines in place, so that noticeReplied counts this launch's reply
      // alone.
      log.lines.splice(0)
      const stores = tree(snapshot)
      await logIn(stores)
      await launch(stores)
      await noticeReplied()
      // Read only after the reply was handled, so false means the rule held the notice back and
      // not that it was still loading.
      shown.push(pictureShown())
      // The snapshot carries SettingStore.lastPopup into the next launch, which is what the rules
      // compare with.
      snapshot = getSnapshot(stores)
      screen.unmount()
    }
    return shown
  }

  // Months count from zero, so 2 is March. The second and third times lie two minutes apart across
  // midnight, which separates a rule by calendar day from one by elapsed hours.
  const day1Morning = new Date(2026, 2, 9, 8, 0)
  const day1Night = new Date(2026, 2, 9, 23, 59)
  const day2Early = new Date(2026, 2, 10, 0, 1)
  const day3 = new Date(2026, 2, 11, 12, 0)

  // With rule 3 the first launch has no record and shows, 23:59 falls on the recorded day and does
  // not, and 00:01 and day 3 are new days. Rule 9 matches no repeat rule, so it shows once like
  // rule 1.
  it.each([
    ['1, once', [true, false, false, false], 1],
    ['2, every time', [true, true, true, true], 2],
    ['3, once a day', [true, false, true, true], 3],
    ['9, an unknown rule', [true, false, false, false], 9],
  ])('rule %s: shown at launches on day 1, day 1 again, day 2, day 3 as %j', async (_case, shown, rule) => {
    fakeDate(day1Morning)
    publish({ popup_rule: rule })
    expect(await launches([day1Morning, day1Night, day2Early, day3])).toEqual(shown)
  })

  it('records each notice shown with its id, the time and its rule', async () => {
    fakeDate(day1Morning)
    publish({ popup_notice_id: 7, popup_rule: 3 })
    const stores = tree()
    await logIn(stores)
    await launch(stores)
    await waitFor(() => expect(pictureShown()).toBe(true))
    // The faked date stands still, so the recorded time can be compared to the millisecond.
    expect(stores.SettingStore.lastPopup).toEqual({ id: 7, time: day1Morning.getTime(), rule: 3 })
  })

  it('shows a new notice whatever its rule and whatever was shown before', async () => {
    publish({ popup_notice_id: 7, popup_rule: 1 })
    const stores = tree()
    await logIn(stores)
    // With notice 7 on record and rule 1, a repeat of 7 would stay hidden; only the new id 8 can
    // make it show.
    act(() => stores.SettingStore.setLastPopup({ popup_notice_id: 7, popup_rule: 1 }))
    publish({ popup_notice_id: 8, popup_rule: 1 })
    await launch(stores)
    await waitFor(() => expect(pictureShown()).toBe(true))
    expect(stores.SettingStore.lastPopup?.id).toBe(8)
  })

  it('asks nothing while logged out, and asks at each login; rule 2 shows after every login', async () => {
    publish({ popup_rule: 2, popup_type: 2, popup_title: '系统维护通知', jump_type: '' })
    const stores = tree()
    await launch(stores)
    expect(screen.getByText('首页')).toBeTruthy()

    await act(() => logIn(stores))
    await screen.findByText('系统维护通知')
    // One call in total also proves that the launch before the login asked for nothing.
    expect(noticeCalls()).toHaveLength(1)
    // The first dialog has to be gone before the second login, or the next findByText would find
    // the old one.
    await pressToClose(screen.getByLabelText('弹窗遮罩'), () => !screen.queryByText('系统维护通知'))

    // Logging out makes `logged` false, so the following login runs the screen's fetch effect
    // again.
    act(() => stores.UserStore.reset())
    await act(() => logIn(stores))
    await screen.findByText('系统维护通知')
    expect(noticeCalls()).toHaveLength(2)
  })

  it.each([
    ['no notice', null],
    ['a notice of another type', { popup_type: 3 }],
  ])('with %s nothing shows', async (_case, notice) => {
    publish(notice)
    const stores = tree()
    await logIn(stores)
    await launch(stores)
    // Without waiting for the reply, the absence checks below would pass before anything could
    // have shown.
    await noticeReplied()
    expect(pictureShown()).toBe(false)
    expect(screen.queryByText('去看看')).toBeNull()
    // A type 3 notice passes the show rule and is recorded under the fixture's id 7 although it
    // opens no dialog; without a notice there is no record.
    expect(stores.SettingStore.lastPopup?.id).toBe(notice ? 7 : undefined)
  })

  // The test below picks its dialog query by comparing with this object by identity, so a picture
  // case must use `picture` itself and not a copy.
  const picture = { popup_type: 1 }
  const text = { popup_type: 2, popup_title: '新品上市', popup_button: '去看看' }

  // `stack` holds the root routes after the press. Goods 12 is pushed above "main", a tab link
  // only switches the tab inside "main", and an empty or unknown link type leaves "home" open.
  it.each([
    {
      case: 'a picture leading to goods 12',
      notice: picture,
      link: ['goodsDetail', ['12']],
      stack: ['main', 'goodsDetail'],
      opens: { name: 'goodsDetail', params: { id: '12' } },
    },
    {
      case: 'a text leading to an upgrade',
      notice: text,
      link: ['agentUpgrade', []],
      stack: ['main', 'agentRights'],
      opens: { name: 'agentRights', params: { type: 'upgrade' } },
    },
    {
      case: 'a text leading to a tab',
      notice: text,
      link: ['mine', []],
      stack: ['main'],
      opens: { name: 'mine' },
    },
    { case: 'a text without link', notice: text, link: ['', []], stack: ['main'], opens: { name: 'home' } },
    {
      case: 'a text with an unknown link',
      notice: text,
      link: ['goods', ['12']],
      stack: ['main'],
      opens: { name: 'home' },
    },
  ])(
    '$case: following it leaves $opens.name open and closes the dialog',
    async ({ notice, link, stack, opens }) => {
      // The link's list travels as JSON text, so it is serialised here before publishing.
      publish({ ...notice, jump_type: link[0] as string, jump_content: JSON.stringify(link[1]) })
      const stores = tree()
      await logIn(stores)
      await launch(stores)
      // the dialog stays in the main screen, also while a pushed screen covers it
      const hidden = { includeHiddenElements: true }
      // A function rather than an element, since the dialog is looked up again after each
      // animation step.
      const dialog =
        notice === picture
          ? () => screen.queryByLabelText('查看公告', hidden)
          : () => screen.queryByText('去看看', hidden)
      await waitFor(() => expect(dialog()).not.toBeNull())

      await pressToClose(dialog()!, () => !dialog())
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(stack)
      // `params: undefined` comes first so that a case's own params replace it; the other cases
      // expect a route without params.
      expect(navigationRef.getCurrentRoute()).toEqual(
        expect.objectContaining({ params: undefined, ...opens }),
      )
    },
  )

  it('the white icon, the sheet icon and the backdrop close a picture notice without following it', async () => {
    publish({ popup_rule: 2 })
    for (const label of ['关闭公告', '关闭', '弹窗遮罩']) {
      const stores = tree()
      await logIn(stores)
      await launch(stores)
      await waitFor(() => expect(pictureShown()).toBe(true))
      // A string label has to match in full, so '关闭' finds the sheet's icon and not '关闭公告'.
      await pressToClose(screen.getByLabelText(label), () => !pictureShown())
      expect(navigationRef.getCurrentRoute()?.name).toBe('home')
      // Removes this launch so that the next label meets a single, newly opened dialog.
      screen.unmount()
    }
  })
})
