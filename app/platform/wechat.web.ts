import type { WeChatBridge } from './wechat.types'
import { answer, createStandIn } from './standIns'
import { createRegistrationGate } from './wechatGate'

export type * from './wechat.types'

const gate = createRegistrationGate()
const standIn = createStandIn('wechat', {
  get registered() {
    return gate.isOpen
  },
})

async function call<T>(name: string, args: unknown[], value: T): Promise<T> {
  await gate.wait()
  return answer(standIn, 'wechat', name, args, value)
}

/** The browser has no WeChat: a recording stand-in answering with the configured outcome, once registered. */
export const wechat: WeChatBridge = {
  async registerApp(args) {
    standIn.calls.push({ name: 'registerApp', args: [args] })
    console.log('[wechat] registerApp')
    gate.open()
    return true
  },
  isWXAppInstalled: () => call('isWXAppInstalled', [], true),
  shareWebpage: (args) => call('shareWebpage', [args], undefined),
  shareImage: (args) => call('shareImage', [args], undefined),
  launchMiniProgram: (args) => call('launchMiniProgram', [args], undefined),
  openCustomerServiceChat: (args) => call('openCustomerServiceChat', [args], undefined),
}
