import { wechat as browserWechat } from './wechat.web'
import { wechat as phoneWechat } from './wechat'
import { push as phonePush } from './push'
import { captureConsole } from '../test/devServer'

let log: ReturnType<typeof captureConsole>
beforeEach(() => {
  log = captureConsole()
})
afterEach(() => log.restore())

describe('the browser WeChat stand-in', () => {
  const standIn = () => (globalThis as any).__standIns.wechat

  it('answers nothing until the app id is registered, then answers by the configured outcome', async () => {
    let answered = false
    const share = browserWechat
      .shareWebpage({ title: '好物', webpageUrl: 'https://shop.example.com/g/1', scene: 0 })
      .then(() => (answered = true))
    await new Promise((r) => setTimeout(r, 10))
    expect(answered).toBe(false)
    await browserWechat.registerApp({ appid: 'wx5a4b3c2d1e0f9a8b' })
    await share
    expect(answered).toBe(true)
    // The share was requested first but is recorded second, because a call is recorded only after
    // the gate opens.
    expect(standIn().calls.map((c: { name: string }) => c.name)).toEqual(['registerApp', 'shareWebpage'])
  })

  // These launches rely on the registration made in the test above; with the gate closed they
  // would wait instead of rejecting.
  it.each([
    ['cancel', '用户已取消'],
    ['failure', 'wechat launchMiniProgram 失败'],
  ])('the outcome "%s" rejects', async (outcome, message) => {
    standIn().setOutcome(outcome)
    await expect(browserWechat.launchMiniProgram({ userName: 'gh_1', path: '/pay' })).rejects.toThrow(message)
    standIn().setOutcome('success')
  })
})

describe('phones without the native modules', () => {
  it('WeChat calls reject saying the facility is not in this build', async () => {
    // The missing module is detected before the gate is awaited, so even an unregistered
    // shareImage rejects rather than hangs.
    await expect(phoneWechat.registerApp({ appid: 'wx5a4b3c2d1e0f9a8b' })).rejects.toThrow(
      '此版本未包含微信功能',
    )
    await expect(phoneWechat.shareImage({ imageUrl: 'a.png', scene: 1 })).rejects.toThrow(
      '此版本未包含微信功能',
    )
  })

  it('starting push throws saying the facility is not in this build', () => {
    expect(() => phonePush.init({ appKey: 'k', titchannelle: 'dev', production: true })).toThrow(
      '此版本未包含推送服务',
    )
  })
})
