/*
 * Drives the wallet in a browser as a fixture agent: amounts hidden then revealed, the balance
 * with its withdrawal records, and the binding of an Alipay account. The binding is checked on
 * screen and then in the receipt the dev server holds for the signed-in user. The steps share one
 * page, so the payee step depends on the back tap having left the withdrawal records.
 */
import { assert, seeText, signInAs, type Journey } from '../harness'
import { accountOf } from '../../devserver/routes/account'

const AGENT = '13800000002'

export const journeys: Journey[] = [
  {
    name: 'an agent opens the wallet, reads the balance withdrawals and binds an Alipay account',
    async run({ page, origin, server, errors }) {
      const user = await signInAs(page, server, AGENT)
      await page.goto(origin + '/asset')
      await page.getByRole('heading', { name: '我的钱包' }).waitFor({ state: 'visible' })
      await seeText(page, '总资产(元)')
      assert((await page.getByText('****').count()) === 5, 'the amounts are not hidden at first')
      await page.getByLabel('显示金额').click()
      await seeText(page, '8600.00')

      await page.getByText('余额', { exact: true }).click()
      await page.getByRole('heading', { name: '账户余额' }).waitFor({ state: 'visible' })
      await seeText(page, '下级进货收入')
      await page.getByLabel('提现记录', { exact: true }).click()
      await seeText(page, '提现到银行卡')
      await page.getByLabel('返回').last().click()

      await page.getByText('收款账户', { exact: true }).click()
      await page.getByRole('heading', { name: '收款账户' }).waitFor({ state: 'visible' })
      await page.getByLabel('支付宝', { exact: true }).click()
      await page.getByPlaceholder('请输入支付宝账号').fill('zhou@pay.example')
      // Playwright's strict mode refuses to fill when a locator matches several elements, so the
      // filter drops name fields that are mounted but not shown.
      await page.getByPlaceholder('请输入姓名').filter({ visible: true }).fill('周予安')
      await page.getByText('保存', { exact: true }).filter({ visible: true }).click()
      await seeText(page, '保存成功')
      const receipt = accountOf(server, user).receipt
      assert(
        receipt.zfb_account === 'zhou@pay.example' && receipt.zfb_account_status === 1,
        `the Alipay account was not bound: ${JSON.stringify(receipt)}`,
      )
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
