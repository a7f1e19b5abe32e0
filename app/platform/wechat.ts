import { requireOptionalNativeModule } from 'expo'
import type { LaunchMiniProgramArgs, MiniProgramReport, WeChatBridge } from './wechat.types'
import { createRegistrationGate } from './wechatGate'

export type * from './wechat.types'

/**
 * The native module takes the launch options without the callback; it reports the mini program's return
 * as the event "onNavBack".
 */
type NativeWeChat = Omit<WeChatBridge, 'launchMiniProgram'> & {
  launchMiniProgram(args: Omit<LaunchMiniProgramArgs, 'onNavBack'>): Promise<void>
  addListener?(event: 'onNavBack', listener: (report: MiniProgramReport) => void): { remove(): void }
}

const native = requireOptionalNativeModule<NativeWeChat>('AppWeChat')
const gate = createRegistrationGate()

function bridge(): NativeWeChat {
  if (!native) throw new Error('此版本未包含微信功能')
  return native
}

/** Only the latest launch hears the return; an earlier launch's listener goes when a new one starts. */
let navBack: { remove(): void } | undefined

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
  async launchMiniProgram({ onNavBack, ...options }) {
    const module = bridge()
    await gate.wait()
    navBack?.remove()
    navBack = undefined
    if (onNavBack && module.addListener) {
      const subscription = module.addListener('onNavBack', (report) => {
        subscription.remove()
        if (navBack === subscription) navBack = undefined
        onNavBack(report)
      })
      navBack = subscription
    }
    try {
      await module.launchMiniProgram(options)
    } catch (e) {
      navBack?.remove()
      navBack = undefined
      throw e
    }
  },
  async openCustomerServiceChat(args) {
    bridge()
    await gate.wait()
    return bridge().openCustomerServiceChat(args)
  },
}
