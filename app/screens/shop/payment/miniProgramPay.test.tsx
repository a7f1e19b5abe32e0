/*
 * Pins down the exact pay paths built for the mini program, the launch options the hook derives
 * from the stores, and how the promise around a launch settles. The path and value cases are plain
 * calls compared with literal strings, so key order and encoding count as much as content. The
 * launch cases go through the browser's WeChat bridge, which logs its calls and answers as each
 * test sets it. That bridge is shared by the tests, so its word, outcome and call log are reset
 * before each one.
 */
import React from 'react'
import { Text } from 'react-native'
import { render, screen } from '@testing-library/react-native'
import { RootStoreProvider } from '../../../stores/RootStoreContext'
import { wechat } from '../../../platform/wechat'
import { captureConsole } from '../../../test/devServer'
import {
  MiniProgramPayTarget as T,
  agentRightsPayValue,
  isMiniProgramPaid,
  launchMiniProgramPay,
  miniProgramPayPath,
  rechargePayTarget,
  rechargePayValue,
  useWechatPay,
  type MiniProgramPayOptions,
} from './miniProgramPay'

// the browser's stand-in plays the mini program: it hands back with the word it is given
jest.mock('../../../platform/wechat', () => require('../../../platform/wechat.web'))
/**
 * Looked up when called, so globalThis is not read before a hook or test runs.
 */
const standIn = () => (globalThis as any).__standIns.wechat

let log: ReturnType<typeof captureConsole>
// Registered once, ahead of the first beforeEach, which then empties the call log; the exact
// comparison of `calls` further down relies on that.
beforeAll(() => wechat.registerApp({ appid: 'wx5a4b3c2d1e0f9a8b' }))
beforeEach(() => {
  log = captureConsole()
  // Undefined brings back the default answer, chosen from the launched target. An empty string is
  // a setting of its own: a report without a word.
  standIn().setExtMsg(undefined)
  standIn().setOutcome('success')
  standIn().calls.length = 0
})
afterEach(() => log.restore())

const PAGE = '/package-pay/pages/pay?'

describe('the pay paths of the mini program', () => {
  // Whole strings are compared because the order of keys differs by target. In the level 7 row the
  // fields join to "7,1,,,300": gift and address are missing, so three commas stand together, and
  // each comma becomes %2C.
  it.each([
    ['an order', T.order, 3001, 'target=1&orderId=3001&token=tk'],
    [
      'upgrade condition of 300 on level 7',
      T.agentRights,
      agentRightsPayValue({ agent_level_id: 7, extra_type: 1, amount: 300 }),
      'value=7%2C1%2C%2C%2C300&target=2&token=tk',
    ],
    ['a balance recharge of 100', T.balanceRecharge, rechargePayValue('100'), 'target=3&value=100&token=tk'],
    [
      'a goods-payment recharge of 99.50',
      T.paymentForGoodsRecharge,
      rechargePayValue('99.50'),
      'target=4&value=99.5&token=tk',
    ],
    ['a margin recharge', T.marginRecharge, rechargePayValue(2000), 'target=5&value=2000&token=tk'],
    ['an invited application', T.inviteApply, 88, 'value=88&target=6&token=tk'],
    ['an application without invitation', T.selfApply, 91, 'value=91&target=7&token=tk'],
    ['the freight of an order', T.orderFreight, 3001, 'target=8&orderId=3001&token=tk'],
  ])('%s', (_name, target, value, query) => {
    expect(miniProgramPayPath(target, value, 'tk')).toBe(PAGE + query)
  })

  it('the token is appended unchanged', () => {
    // Run through the encoder used for values, this token would read a%2Bb%2Fc%3D.
    expect(miniProgramPayPath(T.balanceRecharge, 1, 'a+b/c=')).toBe(`${PAGE}target=3&value=1&token=a+b/c=`)
  })

  it('a gift package fills every field of the rights value; missing ones stay empty', () => {
    // The amount keeps its text "1980.00" here, while rechargePayValue turns "99.50" into 99.5.
    expect(
      agentRightsPayValue({
        agent_level_id: 4,
        extra_type: 2,
        gift_id: 12,
        address_id: 502,
        amount: '1980.00',
      }),
    ).toBe('4,2,12,502,1980.00')
    // Null and absent fields both become empty text, and the four commas stay, so each field keeps
    // its position.
    expect(agentRightsPayValue({ agent_level_id: 4, gift_id: null })).toBe('4,,,,')
  })

  it('the recharge targets follow the account list; the bonus has none', () => {
    // The targets are 3 plus the account's place in the list: 0, 1 and 2 give 3, 4 and 5. The
    // bonus is not found there, hence undefined.
    expect(['balance', 'payForGoods', 'margin', 'bonus'].map((a) => rechargePayTarget(a as any))).toEqual([
      3,
      4,
      5,
      undefined,
    ])
  })

  // Each paid word is also tried on the other group of targets, because "success" must not pass
  // for a goods order nor "successs" for a recharge.
  it.each([
    [T.order, 'successs', true],
    [T.order, 'success', false],
    [T.orderFreight, 'successs', true],
    [T.orderFreight, 'success', false],
    [T.balanceRecharge, 'success', true],
    [T.balanceRecharge, 'successs', false],
    [T.selfApply, 'success', true],
    [T.inviteApply, undefined, false],
  ])('target %d reports paid by "%s": %s', (target, extMsg, paid) => {
    expect(isMiniProgramPaid(target, extMsg)).toBe(paid)
  })
})

describe('useWechatPay', () => {
  // A hook runs only inside a component, so this one passes the options out on every draw.
  function Probe({ onOptions }: { onOptions: (o: MiniProgramPayOptions) => void }) {
    const options = useWechatPay({ target: T.order, query: { orderId: 3101 } })
    onOptions(options)
    return <Text>{options.path}</Text>
  }

  it("builds the order's launch options from the current token and mini program", () => {
    const stores = { UserStore: { token: 'tok-1' }, SettingStore: { weappUserName: 'gh_pay' } }
    let options: MiniProgramPayOptions | undefined
    render(
      <RootStoreProvider value={stores}>
        <Probe onOptions={(o) => (options = o)} />
      </RootStoreProvider>,
    )
    expect(options).toEqual({
      userName: 'gh_pay',
      path: `${PAGE}target=1&orderId=3101&token=tok-1`,
      miniProgramType: 0,
    })
    // Changing this plain object redraws nothing by itself. The rerender passes a copy of the
    // stores as a new context value, and the hook then reads tok-2 while drawing.
    stores.UserStore.token = 'tok-2'
    screen.rerender(
      <RootStoreProvider value={{ ...stores }}>
        <Probe onOptions={(o) => (options = o)} />
      </RootStoreProvider>,
    )
    expect(options?.path).toBe(`${PAGE}target=1&orderId=3101&token=tok-2`)
  })
})

describe('launching the mini program', () => {
  const options = {
    userName: 'gh_pay',
    path: `${PAGE}target=1&orderId=3001&token=t`,
    miniProgramType: 0 as const,
  }

  it('resolves with the word the mini program hands back, once', async () => {
    standIn().setExtMsg('successs')
    await expect(launchMiniProgramPay(options)).resolves.toBe('successs')
    // The whole log is compared, so a second launch would fail here. The expected entry holds the
    // caller's options alone, without the `onNavBack` that launchMiniProgramPay adds.
    expect(standIn().calls).toEqual([{ name: 'launchMiniProgram', args: [options] }])
  })

  it("the browser's stand-in answers by default with the paid word of the launched target", async () => {
    await expect(launchMiniProgramPay(options)).resolves.toBe('successs')
    // Only the target in the path changes, from 1 to 3, and the default word changes with it.
    const recharge = { ...options, path: `${PAGE}target=3&value=100&token=t` }
    await expect(launchMiniProgramPay(recharge)).resolves.toBe('success')
  })

  it('a report without a word resolves with ""', async () => {
    standIn().setExtMsg('')
    await expect(launchMiniProgramPay(options)).resolves.toBe('')
  })

  it('a launch the bridge refuses rejects', async () => {
    standIn().setOutcome('failure')
    await expect(launchMiniProgramPay(options)).rejects.toThrow('wechat launchMiniProgram 失败')
  })
})
