/*
 * Recharges a subordinate's goods money from the agent's balance, then looks the payment up in the
 * records. The outcome is judged by the screens and the console errors, without reading the dev
 * server's state.
 */
import { assert, seeText, signInAs, type Journey } from '../harness'

export const journeys: Journey[] = [
  {
    name: 'an agent recharges a direct take-goods subordinate from the balance and finds it in the records',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, '13800000002')
      await page.goto(origin + '/agentRechargeSubordinate')
      await seeText(page, '可给拿货下级充值货款')
      await page.getByText('充值对象').click()
      await page.getByRole('heading', { name: '选择代理' }).waitFor({ state: 'visible' })
      await page.getByLabel('王思远 (分享大使)').click()
      await page.getByRole('heading', { name: '给下级充值' }).waitFor({ state: 'visible' })
      await seeText(page, '王思远')
      await page.getByPlaceholder('请输入金额').fill('88.5')
      await page.getByText('支付方式').click()
      // The pattern fixes the start of the label and leaves open what follows the bracket.
      await page.getByText(/^余额支付（/).click()
      await page.getByRole('button', { name: '充值', exact: true }).click()
      await seeText(page, '充值成功')
      assert(!(await page.getByText('王思远').isVisible()), 'the target stayed after the recharge')

      await page.getByText('充值记录').click()
      await page.getByRole('heading', { name: '给下级充值记录' }).waitFor({ state: 'visible' })
      await seeText(page, '给拿货下级王思远充值货款')
      // The amount typed as 88.5 is listed with two decimals.
      await seeText(page, '88.50')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
