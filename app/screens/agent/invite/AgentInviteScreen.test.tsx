/*
 * Drives the invitation home and the poster screen through rendered routes, with a test server
 * that answers requests and records them. The usual path is to set a reply, open the route, press
 * something, then check the request's query, the current route, the drawn texts or the toasts.
 * Alerts, the view capture and the album are replaced by mocks, so a test can answer a question
 * itself or make one step of saving fail. Replies must be set before a route is opened, because
 * both screens send their requests on mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import QRCode from 'react-native-qrcode-svg'
import { navigationRef } from '../../../navigation/navigationUtilities'
import { alert, type AlertButton } from '../../../platform/alert'
import { album } from '../../../platform/album'
import { tokenStorage } from '../../../platform/tokenStorage'
import { viewCapture } from '../../../platform/viewCapture'
import { AGENT_MOBILE, agentTestBed, makeStores, renderRoutes, signIn, whereAmI } from '../agentTestKit'
import { cutText, posterHeight } from './invitations'

// Jest lifts `jest.mock` above the imports, so the factory has to `require` the kit itself instead
// of using an imported name.
jest.mock('../../main', () => require('../agentTestKit'))
// The fixed path lets the saving test follow one value from the capture to `album.save`.
jest.mock('../../../platform/viewCapture', () => ({
  viewCapture: { captureJpeg: jest.fn(async () => 'file:///data/cache/ReactNative/license.jpg') },
}))
// By default the permission is granted and the save succeeds; single tests override one call with
// a "Once" variant.
jest.mock('../../../platform/album', () => ({
  album: { requestPermission: jest.fn(async () => true), save: jest.fn(async () => undefined) },
}))

const bed = agentTestBed()
const LEVELS = '/agent/developAgent'
const COUNTS = '/agent/getMyinvitePartner'
const POSTER = '/agent/developQrcode'

/**
 * Filled by the spy on `alert.show`. A test answers a question by calling the `onPress` of a
 * recorded button.
 */
const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = []
let show: jest.SpyInstance
beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations given in the mock factories, so
  // the successful defaults still hold in the next test.
  jest.clearAllMocks()
  alerts.length = 0
  show = jest
    .spyOn(alert, 'show')
    .mockImplementation((title, message, buttons = []) => void alerts.push({ title, message, buttons }))
  // Returning the promise makes Jest wait until the stored token is gone before the test signs in.
  return tokenStorage.clear()
})
afterEach(() => show.mockRestore())

/**
 * Signing in comes before rendering, so the screens send their first requests as the signed-in
 * agent.
 */
async function open(routes: { name: string; params?: object }[]) {
  const stores = makeStores()
  await signIn(bed.server, stores, AGENT_MOBILE)
  await renderRoutes(stores, [{ name: 'main' }, ...routes])
}

async function openInvite() {
  await open([{ name: 'agentInvite' }])
  await waitFor(() => expect(bed.server.requestsTo(LEVELS)).toHaveLength(1))
  // Waiting for the requests alone is not enough: pressing the button before the level reply is in
  // state would build a sheet with the general invitation only.
  await waitFor(() => expect(bed.server.requestsTo(COUNTS)).toHaveLength(1))
  // let both replies land
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)))
}

/**
 * Both cards show the same text "去邀请"; only the accessibility label, which starts with the card's
 * title, tells the buttons apart.
 */
const inviteAgent = () => fireEvent.press(screen.getByRole('button', { name: '邀请代理，去邀请' }))

/** The entries of the open sheet, top to bottom. */
async function sheetEntries() {
  // "取消" is in the sheet whatever levels the server sends, so its appearance shows that the sheet
  // is open.
  await screen.findByText('取消')
  const all = ['通用代理邀请', '分享大使', '金牌代理', '钻石代理', '取消']
  // Filtering keeps the order of `all`, so the result tells which entries are present. The order
  // on screen is read separately in the test of the server order.
  return all.filter((label) => screen.queryByText(label))
}

/** Chooses `label` in the agent sheet and waits for the poster request it leads to. */
async function choose(label: string) {
  inviteAgent()
  fireEvent.press(await screen.findByText(label))
}

/**
 * Expects exactly one poster request and the poster route on top. The recorded query holds text,
 * so numbers are compared as '1' or '0'.
 */
async function posterQuery() {
  await waitFor(() => expect(bed.server.requestsTo(POSTER)).toHaveLength(1))
  await waitFor(() => expect(whereAmI().current).toBe('agentInvitePoster'))
  return bed.server.requestsTo(POSTER)[0].query
}

describe('the invitation home', () => {
  it('shows the three counts and opens the relations from either card', async () => {
    // Three different figures, so a count drawn in the wrong row would be noticed.
    bed.server.answer(COUNTS, {
      code: 1,
      msg: '',
      data: { lower_level_agent_nums: 7, lower_take_agent_nums: 5, invite_user_nums: 13 },
    })
    await openInvite()
    expect(screen.getByText('我的邀请下级：7人')).toBeTruthy()
    expect(screen.getByText('我的拿货下级：5人')).toBeTruthy()
    expect(screen.getByText('我邀请的用户：13人')).toBeTruthy()
    for (const card of ['邀请代理的记录', '邀请用户的记录']) {
      fireEvent.press(screen.getByRole('button', { name: card }))
      await waitFor(() => expect(whereAmI().current).toBe('agentRelation'))
      expect(whereAmI().params).toBeUndefined()
      // Returning to the invitation home lets the second round press the other card from the same
      // starting point.
      act(() => navigationRef.goBack())
      await waitFor(() => expect(whereAmI().current).toBe('agentInvite'))
    }
  })

  it('offers the general invitation first, then the levels in the server order, and "取消" does nothing', async () => {
    await openInvite()
    inviteAgent()
    expect(await sheetEntries()).toEqual(['通用代理邀请', '分享大使', '金牌代理', '钻石代理', '取消'])
    // The matches come in tree order, which here stands for top to bottom.
    const order = screen
      .getAllByText(/^(通用代理邀请|分享大使|金牌代理|钻石代理|取消)$/)
      .map((t) => t.props.children)
    expect(order).toEqual(['通用代理邀请', '分享大使', '金牌代理', '钻石代理', '取消'])
    fireEvent.press(screen.getByText('取消'))
    await waitFor(() => expect(screen.queryByText('取消')).toBeNull())
    expect(whereAmI().current).toBe('agentInvite')
    expect(alerts).toHaveLength(0)
    expect(bed.server.requestsTo(POSTER)).toHaveLength(0)
  })

  // An empty list, a refused request and a list of the wrong type must all end in the same sheet,
  // because the screen then holds no levels.
  it.each([
    ['no invitable levels', { code: 1, msg: '', data: { invitation_list: [] } }],
    ['a failed load', { code: 0, msg: '暂无权限', data: null }],
    ['odd data', { code: 1, msg: '', data: { invitation_list: 'none' } }],
  ])('after %s the sheet offers only the general invitation, and the counts stay 0', async (_, levels) => {
    bed.server.answer(LEVELS, levels)
    // The counts fail here as well, so the zeros come from the screen's initial state.
    bed.server.answer(COUNTS, { code: 0, msg: '网络繁忙', data: null })
    await openInvite()
    expect(screen.getByText('我的邀请下级：0人')).toBeTruthy()
    expect(screen.getByText('我邀请的用户：0人')).toBeTruthy()
    inviteAgent()
    expect(await sheetEntries()).toEqual(['通用代理邀请', '取消'])
  })
})

describe('each invitation asks for its own poster', () => {
  // The second column is the button pressed in the free-place question; undefined means that no
  // question may appear. The "钻石代理" row has a quota of 0 and is still asked about, so a quota of 0
  // does not suppress the question.
  it.each([
    ['通用代理邀请', undefined, { develop_class: '1', level_id: '0', is_free: '0' }, '邀请你加入：暖枝优选'],
    ['金牌代理', undefined, { develop_class: '1', level_id: '2', is_free: '0' }, '邀请您成为：金牌代理'],
    ['分享大使', '使用', { develop_class: '1', level_id: '1', is_free: '1' }, '邀请您成为：分享大使'],
    ['分享大使', '暂不使用', { develop_class: '1', level_id: '1', is_free: '0' }, '邀请您成为：分享大使'],
    ['钻石代理', '使用', { develop_class: '1', level_id: '3', is_free: '1' }, '邀请您成为：钻石代理'],
  ])('"%s" (free places: %s) requests %j and reads %s', async (label, answer, query, line) => {
    await openInvite()
    await choose(label)
    if (answer) {
      await waitFor(() => expect(alerts).toHaveLength(1))
      const quota = label === '分享大使' ? 3 : 0
      expect(alerts[0].title).toBe('提示')
      expect(alerts[0].message).toBe(`该等级还有${quota}个免费名额可用，实付使用？`)
      expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
        ['暂不使用', 'cancel'],
        ['使用', undefined],
      ])
      // No poster may be requested while the question is open, since the answer decides `is_free`.
      expect(bed.server.requestsTo(POSTER)).toHaveLength(0)
      act(() => alerts[0].buttons.find((b) => b.text === answer)!.onPress!())
    }
    expect(await posterQuery()).toEqual(query)
    expect(await screen.findByText(line)).toBeTruthy()
    if (!answer) expect(alerts).toHaveLength(0)
  })

  it('the user invitation sends develop_class 3 without a level, and draws the code of the reply', async () => {
    await openInvite()
    fireEvent.press(screen.getByRole('button', { name: '邀请用户，去邀请' }))
    // `toEqual` on the whole query also proves that no `level_id` is sent for a user.
    expect(await posterQuery()).toEqual({ develop_class: '3', is_free: '0' })
    expect(whereAmI().params).toEqual({ type: 'user' })
    await screen.findByText('邀请你加入：暖枝优选')
    expect(screen.getByText('周予安（钻石代理）')).toBeTruthy()
    // Looks up the QR library's own component, because the encoded text can be read from its props
    // but not from the screen.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: expect.stringContaining('invite_code=ZYA1002&develop_class=3'),
      size: 144,
    })
  })
})

const POSTER_REPLY = {
  poster: 'https://oss.example.com/poster.png',
  poster_font_color: '#5B2A12',
  username: '一二三四五六七八九十十一十',
  agent_name: '一二三四五六七八九十甲乙',
  develop_name: '金牌代理',
  app_name: '一二三四五六七八九十甲乙丙丁戊',
  res: 'https://h5.example.com/register?invite_code=X',
}

describe('the poster', () => {
  // With id 0 the poster is for the general invitation, so its second line uses `app_name`, and
  // the `develop_name` of the reply stays undrawn.
  async function openPoster(reply: object = POSTER_REPLY, params: object = { type: 'agent', id: 0 }) {
    bed.server.answer(POSTER, { code: 1, msg: '', data: reply })
    await open([{ name: 'agentInvitePoster', params }])
    // "保存" is rendered only once the reply has arrived, so finding it means that the poster is
    // drawn.
    await screen.findByRole('button', { name: '保存' })
  }

  it('cuts names over 12 characters and an app name over 14, and colours every text', async () => {
    await openPoster()
    // 13 characters are cut to 12, 12 stay whole, 15 are cut to 14
    const names = screen.getByText('一二三四五六七八九十十一...（一二三四五六七八九十甲乙）')
    expect(names).toHaveStyle({ color: '#5B2A12' })
    expect(screen.getByText('邀请你加入：一二三四五六七八九十甲乙丙丁...')).toHaveStyle({ color: '#5B2A12' })
    expect(screen.getByTestId('qr-code')).toHaveStyle({ width: 144, height: 144 })
  })

  // The limit itself is still whole: 12 characters pass unchanged and the 13th brings the dots. A
  // missing text becomes empty and a number is turned into text.
  it.each([
    ['abc', 'abc'],
    ['123456789012', '123456789012'],
    ['1234567890123', '123456789012...'],
    [undefined, ''],
    [88, '88'],
  ])('cutText(%p, 12) is %p', (text, shown) => expect(cutText(text, 12)).toBe(shown))

  it('keeps the proportion 750:1334 of the window width', async () => {
    // 360 × 1334 / 750 = 640.32.
    expect(posterHeight(360)).toBeCloseTo(640.32, 5)
    await openPoster()
    // The width is read from the drawn element, so the check holds for whatever window size the
    // test environment reports.
    const { width, height } = screen.getByTestId('invite-poster').props.style
    expect(height).toBeCloseTo((width * 1334) / 750, 5)
  })

  it('a poster without a code text draws an empty square instead of failing', async () => {
    await openPoster({ ...POSTER_REPLY, res: '' })
    // The query variant gives null when nothing matches, where the `get` variant would throw.
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull()
    expect(screen.getByText(/^邀请你加入：/)).toBeTruthy()
  })

  it('a failed poster request leaves the spinner', async () => {
    bed.server.answer(POSTER, { code: 0, msg: '该等级不可邀请', data: null })
    await open([{ name: 'agentInvitePoster', params: { type: 'agent', id: 9 } }])
    await waitFor(() => expect(bed.toasts).toEqual(['该等级不可邀请']))
    // The screen has no error view: without a poster it keeps returning the loading indicator.
    expect(screen.getByLabelText('加载中')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull()
  })
})

describe('saving the poster', () => {
  const capture = jest.mocked(viewCapture.captureJpeg)
  const permission = jest.mocked(album.requestPermission)
  const save = jest.mocked(album.save)

  async function pressSave() {
    bed.server.answer(POSTER, { code: 1, msg: '', data: POSTER_REPLY })
    await open([{ name: 'agentInvitePoster', params: { type: 'agent', id: 2 } }])
    const button = await screen.findByRole('button', { name: '保存' })
    await act(async () => void fireEvent.press(button))
    // Gives the asynchronous save time to finish; in the failure cases it also gives an unwanted
    // toast time to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)))
  }

  it('captures the poster area as a JPEG of quality 0.9 named "license", saves it and says "已保存"', async () => {
    await pressSave()
    expect(capture).toHaveBeenCalledTimes(1)
    // The capture receives the ref object, not the view, so the test goes through `current` to
    // prove that the poster area is the target.
    const [target, options] = capture.mock.calls[0]
    expect(options).toEqual({ quality: 0.9, fileName: 'license' })
    expect((target.current as { props: { testID: string } }).props.testID).toBe('invite-poster')
    expect(save).toHaveBeenCalledWith('file:///data/cache/ReactNative/license.jpg')
    expect(bed.toasts).toEqual(['已保存'])
  })

  // The last column counts the calls to `album.save`: a refusal or a failed capture stops before
  // it, while a failing save has been called once.
  it.each([
    ['the album permission is refused', () => permission.mockResolvedValueOnce(false), 0],
    ['the capture fails', () => capture.mockRejectedValueOnce(new Error('no view')), 0],
    ['the album save fails', () => save.mockRejectedValueOnce(new Error('disk full')), 1],
  ])('when %s, no toast is shown', async (_, arrange, saves) => {
    // The override must be queued before the press, as it applies to the next call only.
    arrange()
    await pressSave()
    expect(save).toHaveBeenCalledTimes(saves)
    expect(bed.toasts).toEqual([])
    // the button is free again for another try
    expect(screen.getByRole('button', { name: '保存' })).not.toBeDisabled()
  })

  it('a second press while saving captures nothing more', async () => {
    // Replaced by the promise's `resolve` once the capture starts. Until the test calls it, the
    // first save stays pending and the button busy.
    let finish: (uri: string) => void = () => undefined
    capture.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
    bed.server.answer(POSTER, { code: 1, msg: '', data: POSTER_REPLY })
    await open([{ name: 'agentInvitePoster', params: { type: 'user' } }])
    const button = await screen.findByRole('button', { name: '保存' })
    await act(async () => void fireEvent.press(button))
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: '保存' })))
    expect(capture).toHaveBeenCalledTimes(1)
    // Finishing the first capture must lead to one save and one toast, showing that the second
    // press was dropped and not queued.
    await act(async () => finish('file:///x.jpg'))
    await waitFor(() => expect(bed.toasts).toEqual(['已保存']))
    expect(save).toHaveBeenCalledTimes(1)
  })
})
