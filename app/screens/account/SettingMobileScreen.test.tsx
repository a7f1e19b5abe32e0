import { act, fireEvent, screen } from '@testing-library/react-native'
import { accountTestBed } from './accountServer.testing'
import { makeStores, renderRoutes, until } from './accountTestKit'
import { signedInStores } from './signedIn.testing'
import { BIND_UNAVAILABLE } from './SettingMobileScreen'

jest.mock('../main', () => require('./mainTabs.testing'))

const bed = accountTestBed()

async function openMobile(stores?: ReturnType<typeof makeStores>) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
  await renderRoutes(stores ?? (await signedInStores(bed.server, 0)), [
    { name: 'main' },
    { name: 'account' },
    { name: 'settingMobile' },
  ])
}

const smsBodies = () => bed.server.requestsTo('/user/sendSms').map((r) => r.body)
const press = (text: string) => fireEvent.press(screen.getByText(text))
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000))
const SENT = '验证码已发送（测试环境验证码 123456）'

describe('SettingMobileScreen', () => {
  it('walks the current number, its SMS check and the new number, sharing one countdown', async () => {
    await openMobile()
    expect(screen.getByText('当前绑定手机号')).toBeTruthy()
    expect(screen.getByText('138****0001')).toBeTruthy()

    press('更换手机号')
    await until(() => !!screen.queryByText('请输入验证码'))
    expect(smsBodies()).toEqual([{ mobile: '13800000001', event: 'changemobile' }])
    expect(bed.toasts).toEqual([SENT])
    expect(
      screen.getByText('为了保护您的账户安全，需要对您现在绑定的手机(138****0001)进行短信验证'),
    ).toBeTruthy()
    // the count shows 60 only as the start: the first second shows 59
    expect(screen.queryByText('已发送至138****0001')).toBeNull()
    tick(1)
    expect(screen.getByText('已发送至138****0001')).toBeTruthy()
    expect(screen.getByText('59s')).toBeTruthy()
    tick(59)
    expect(screen.queryByText('已发送至138****0001')).toBeNull()
    expect(screen.getByText('获取验证码')).toBeTruthy()

    // a second code for the current number, then on to the new number while it counts
    press('获取验证码')
    await until(() => smsBodies().length === 2)
    tick(1)
    fireEvent.changeText(screen.getByLabelText('验证码'), '123456')
    press('确定')
    expect(screen.getByText('59秒')).toBeTruthy()
    fireEvent.changeText(screen.getByPlaceholderText('请输入新的手机号'), '13900000009')
    press('59秒')
    await act(async () => undefined)
    expect(smsBodies()).toHaveLength(2)

    tick(59)
    press('获取验证码')
    await until(() => smsBodies().length === 3)
    expect(smsBodies()[2]).toEqual({ mobile: '13900000009', event: 'changemobile' })
    tick(1)
    expect(screen.getByText('59秒')).toBeTruthy()

    // binding the new number has no server call: the screen says so and claims no change
    fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '123456')
    bed.toasts.length = 0
    press('确定')
    await act(async () => undefined)
    expect(bed.toasts).toEqual([BIND_UNAVAILABLE])
    expect(bed.server.seen).toHaveLength(3)
    expect(screen.getByPlaceholderText('请输入新的手机号')).toBeTruthy()
  })

  it('without a bound number the request is refused at once, no count starts, and step 1 still opens', async () => {
    await openMobile(makeStores({ UserStore: { token: 't', userinfo: {} } }))
    press('更换手机号')
    await until(() => !!screen.queryByText('请输入验证码'))
    expect(bed.toasts).toEqual(['手机号不正确'])
    expect(bed.server.seen).toEqual([])
    tick(1)
    expect(screen.getByText('获取验证码')).toBeTruthy()
  })

  it('a code refused by the server starts no count', async () => {
    await openMobile()
    bed.server.answer('/user/sendSms', { code: 0, msg: '发送过于频繁', data: null })
    press('更换手机号')
    await until(() => !!screen.queryByText('请输入验证码'))
    expect(bed.toasts).toEqual(['发送过于频繁'])
    tick(1)
    expect(screen.queryByText(/已发送至/)).toBeNull()
    expect(screen.getByText('获取验证码')).toBeTruthy()
  })
})
