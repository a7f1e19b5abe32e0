import { requireOptionalNativeModule } from 'expo'
import type { WeChatBridge } from './wechat.types'
import { createRegistrationGate } from './wechatGate'

export type * from './wechat.types'

const native = requireOptionalNativeModule<WeChatBridge>('AppWeChat')
const gate = createRegistrationGate()

function bridge(): WeChatBridge {
  if (!native) throw new Error('此版本未包含微信功能')
  return native
}

/** Phones: the native WeChat module; a build without it rejects every call saying so. */
export const wechat: WeChatBridge = {
  async registerApp(args) {
    const done = await bridge().registerApp(args)
    gate.open()
    return done
  },
  async isWXAppInstalled() {
    bridge()
    await gate.wait()
    return bridge().isWXAppInstalled()
  },
  async shareWebpage(args) {
    bridge()
    await gate.wait()
    return bridge().shareWebpage(args)
  },
  async shareImage(args) {
    bridge()
    await gate.wait()
    return bridge().shareImage(args)
  },
  async launchMiniProgram(args) {
    bridge()
    await gate.wait()
    return bridge().launchMiniProgram(args)
  },
  async openCustomerServiceChat(args) {
    bridge()
    await gate.wait()
    return bridge().openCustomerServiceChat(args)
  },
}
