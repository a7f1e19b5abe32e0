/*
 * Opens the about, licence, feedback and customer service screens through the app's real navigator
 * and checks what they draw, dial and toast. `openRoute` builds a store tree from a settings
 * object and puts the screen above "main", so passing `{}` shows how a screen copes without its
 * settings. Dialling is seen through the mocked `urlOpener.open`, and messages through the
 * `toasts` array; both are emptied before each test.
 */
import { Dimensions, Image as RNImage } from 'react-native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeStores, renderRoutes } from './accountTestKit'
import { FEEDBACK_EMPTY, FEEDBACK_UNAVAILABLE } from './FeedbackScreen'
import { styleOf } from '../../components/testKit'
import { urlOpener } from '../../platform/urlOpener'
import { observeToasts } from '../../utils/toast'

// Jest lifts `jest.mock` above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('../main', () => require('./mainTabs.testing'))
jest.mock('../../platform/urlOpener', () => ({ urlOpener: { open: jest.fn(async () => undefined) } }))
const open = urlOpener.open as jest.Mock

const SETTINGS = {
  app_name: '暖枝优选',
  app_logo: 'https://img.example.com/logo.png',
  app_tel: '400-820-1234',
  icard_one: 'https://img.example.com/licence.jpg',
}

let toasts: string[]
let stopToasts: () => void
beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementation, so a dial in one test cannot
  // satisfy the next.
  open.mockClear()
  toasts = []
  stopToasts = observeToasts((t) => toasts.push(t.message))
})
afterEach(() => {
  // The observer reads `toasts` when it is called, so one left subscribed would push later toasts
  // into the next test's array a second time.
  stopToasts()
  jest.restoreAllMocks()
})

async function openRoute(name: string, settings: object = SETTINGS) {
  await renderRoutes(makeStores({ SettingStore: { settings } }), [{ name: 'main' }, { name }])
}

describe('AboutUsScreen', () => {
  it('shows the logo, the name and the built-in version; "联系我们" dials the service number', async () => {
    await openRoute('aboutUs')
    expect(screen.getByLabelText('应用图标').props.source).toEqual({ uri: SETTINGS.app_logo })
    expect(screen.getByText('暖枝优选')).toBeTruthy()
    expect(screen.getByText('版本号 1.1.1')).toBeTruthy()
    expect(screen.getByText('岚帆网络提供技术支持')).toBeTruthy()
    fireEvent.press(screen.getByText('联系我们'))
    expect(open).toHaveBeenCalledWith('tel:400-820-1234')
  })

  it('without the settings the logo and name stay empty; a phone that cannot dial shows nothing', async () => {
    open.mockRejectedValueOnce(new Error('no dialler'))
    await openRoute('aboutUs', {})
    expect(screen.queryByLabelText('应用图标')).toBeNull()
    expect(screen.getByText('版本号 1.1.1')).toBeTruthy()
    // The async `act` lets the rejected dial settle first; otherwise the empty `toasts` would be
    // checked before a message could appear.
    await act(async () => void fireEvent.press(screen.getByText('联系我们')))
    expect(toasts).toEqual([])
  })
})

describe('LicenseScreen', () => {
  let answer: (w: number, h: number) => void
  beforeEach(() => {
    jest.spyOn(RNImage, 'getSize').mockImplementation(((_uri: string, ok: typeof answer) => {
      // Holds back the size callback so that the test decides when the picture's size becomes
      // known; until then it must measure 0 by 0.
      answer = ok
    }) as any)
  })

  // In a window 400 wide `inner` is 368: a 20 x 10 picture is drawn 368 x 184, a 4000 x 8000 one
  // 368 x 736.
  const inner = Dimensions.get('window').width - 32
  it.each([
    ['a small picture is enlarged', [20, 10], [inner, inner / 2]],
    ['a tall picture keeps its ratio', [4000, 8000], [inner, inner * 2]],
  ])('%s to the window width less 32 points', async (_case, [w, h], drawn) => {
    await openRoute('license')
    const picture = () => styleOf(screen.getByLabelText('营业执照'))
    expect([picture().width, picture().height]).toEqual([0, 0])
    act(() => answer(w, h))
    expect([picture().width, picture().height]).toEqual(drawn)
    expect(screen.getByLabelText('营业执照').props.source).toEqual({ uri: SETTINGS.icard_one })
  })

  it('without a licence picture draws nothing', async () => {
    await openRoute('license', {})
    expect(screen.queryByLabelText('营业执照')).toBeNull()
  })
})

describe('FeedbackScreen', () => {
  it('names the app in its hint, says at once that feedback cannot be sent, keeps the text', async () => {
    await openRoute('feedback')
    const box = screen.getByPlaceholderText('Hi，请输入你对暖枝优选的反馈或建议吧~')
    expect(box.props.autoFocus).toBe(true)
    // said before anything is typed
    expect(screen.getByText(FEEDBACK_UNAVAILABLE)).toBeTruthy()
    // The first press meets an empty box and the second a filled one, so the order of the two
    // toasts matters below.
    fireEvent.press(screen.getByText('提交'))
    fireEvent.changeText(box, '希望增加夜间模式')
    fireEvent.press(screen.getByText('提交'))
    expect(toasts).toEqual([FEEDBACK_EMPTY, FEEDBACK_UNAVAILABLE])
    expect(box.props.value).toBe('希望增加夜间模式')
  })
})

describe('CustomerServiceScreen', () => {
  it('shows the service number, which dials, and the fixed hours', async () => {
    await openRoute('customerService')
    expect(screen.getByText('400-820-1234')).toBeTruthy()
    expect(screen.getByText('周一至周五 9:00-18:00')).toBeTruthy()
    fireEvent.press(screen.getByText('客服电话'))
    expect(open).toHaveBeenCalledWith('tel:400-820-1234')
  })

  it('keeps the hours when the settings have none of its fields', async () => {
    await openRoute('customerService', {})
    expect(screen.getByText('周一至周五 9:00-18:00')).toBeTruthy()
  })
})
