import type { LaunchMiniProgramArgs, WeChatBridge } from './wechat.types'
import { answer, createStandIn } from './standIns'
import { createRegistrationGate } from './wechatGate'
import { AppConfig } from '../api/AppConfig'

export type * from './wechat.types'

/**
 * What the stand-in's mini program says when it hands control back: a word, `null` for never handing
 * back, or `undefined` for the word a payment of the launched target ends with when paid ("successs" for
 * the goods-order targets 1 and 8, "success" for the others).
 */
type ExtMsgSetting = string | null | undefined

const gate = createRegistrationGate()
const wechatExtra = {
  get registered() {
    return gate.isOpen
  },
  extMsg: undefined as ExtMsgSetting,
  setExtMsg(this: { extMsg: ExtMsgSetting }, word: ExtMsgSetting) {
    this.extMsg = word
  },
}
const standIn = createStandIn('wechat', wechatExtra)

async function call<T>(name: string, args: unknown[], value: T): Promise<T> {
  await gate.wait()
  return answer(standIn, 'wechat', name, args, value)
}

/** The word a paid payment of the path's target ends with. */
function paidWord(path: string): string {
  const target = /[?&]target=(\d+)/.exec(path)?.[1]
  return target === '1' || target === '8' ? 'successs' : 'success'
}

/** The local backend's address that takes the place of the mini program's own call to the server. */
export const LOCAL_MINI_PROGRAM_PAID = '/__miniProgram/paid'

/**
 * A payment that the stand-in hands back as paid is made on the server's side by the mini program itself.
 * A build for the local backend tells that backend instead, so it records the payment before the app asks.
 */
async function recordPaid(path: string): Promise<void> {
  if (process.env.EXPO_PUBLIC_APP_ENV !== 'local') return
  try {
    await fetch(AppConfig.domain + LOCAL_MINI_PROGRAM_PAID, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path }),
    })
  } catch (e) {
    console.log('[wechat] the local backend was not told of the payment', e instanceof Error ? e.message : e)
  }
}

/** Hands control back a moment after the launch, as the mini program would once the user is done. */
function handBack({ path, onNavBack }: LaunchMiniProgramArgs) {
  const setting = (standIn as unknown as typeof wechatExtra).extMsg
  if (!onNavBack || setting === null) return
  const extMsg = setting === undefined ? paidWord(path) : setting
  setTimeout(async () => {
    if (extMsg === paidWord(path)) await recordPaid(path)
    onNavBack({ errCode: 0, data: { extMsg } })
  }, 300)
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
  async launchMiniProgram(args) {
    const { onNavBack: _callback, ...options } = args
    await call('launchMiniProgram', [options], undefined)
    handBack(args)
  },
  openCustomerServiceChat: (args) => call('openCustomerServiceChat', [args], undefined),
}
