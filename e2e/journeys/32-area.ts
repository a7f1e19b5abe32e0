/*
 * Takes an agent through a district application paid from the balance, then covers the certificate
 * and the dashboard of an approved area agent. The area address acts as a switch: it leads to the
 * plans before an application, to a review page afterwards, and to the dashboard once approved.
 * The first journey collects the application requests and compares them with the balance left on
 * the server.
 */
import { accountsOf } from '../../devserver/routes/account'
import { assert, seeText, signInAs, type Journey } from '../harness'

const APPLY_PATH = '/qzappapi/agent_area/areaAgentApply'

export const journeys: Journey[] = [
  {
    name: 'an agent applies for a district from the balance, is under review, and saves the certificate',
    async run({ page, origin, server, errors }) {
      const applications: unknown[] = []
      // Registered before any screen opens and kept for the whole journey, so a repeated
      // application would also end up in the list.
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === APPLY_PATH) applications.push(r.postDataJSON())
      })
      await signInAs(page, server, '13800000002')

      // not yet applied: the entry gives way to the plans
      await page.goto(origin + '/agentArea')
      await page.waitForURL((url) => url.pathname === '/agentAreaDescription')
      await page.getByLabel('申请区级代理').click()
      await page.getByRole('heading', { name: '区域代理申请' }).waitFor({ state: 'visible' })
      await seeText(page, '金牌代理')
      await page.getByText('申请区域').click()
      await seeText(page, '请选择地区')
      await page.getByRole('button', { name: '浙江省' }).click()
      await page.getByRole('button', { name: '杭州市' }).click()
      await page.getByRole('button', { name: '西湖区' }).click()
      await seeText(page, '浙江省-杭州市-西湖区')
      await page.getByText('提交', { exact: true }).click()

      await page.waitForURL((url) => url.pathname === '/pay')
      await seeText(page, '请选择支付方式')
      await page.getByText('确认付款').click()
      // The balance payment asks for a password in a sheet, and that password travels in the
      // application request checked below.
      await page.getByLabel('支付密码').fill('246810')
      await page.getByText('确认', { exact: true }).click()
      await seeText(page, '申请已提交，请等待审核')
      await page.getByRole('heading', { name: '区域代理申请' }).waitFor({ state: 'visible' })
      // the browser's address follows the step back over the closed password sheet
      await page.waitForURL((url) => url.pathname === '/agentAreaApply')
      // Comparing the serialised lists checks several things at once: one request was sent, with
      // no extra fields, and the area code is the number 330106, not a string.
      assert(
        JSON.stringify(applications) ===
          JSON.stringify([{ id: 33, area_code: 330106, pay_password: '246810' }]),
        `applications sent: ${JSON.stringify(applications)}`,
      )
      // the entry fee of 1280.00 was taken from the balance of 1520.00
      const balance = accountsOf(server).get(1002)!.wallet.can_cash_money
      assert(balance === '240.00', `balance after the application: ${balance}`)

      // the area screen now shows the review page
      await page.goto(origin + '/agentArea')
      await seeText(page, '正在审核中')

      await page.goto(origin + '/agentLicense')
      await seeText(page, '姓名：周予安')
      await page.getByText('保存', { exact: true }).click()
      await seeText(page, '已保存')
      // The album calls are recorded on the page's `window`, so they must be read before another
      // load replaces it. A missing record becomes an empty list and fails the count below.
      const saves = (await page.evaluate(() =>
        ((window as any).__standIns.album?.calls ?? []).filter((c: { name: string }) => c.name === 'save'),
      )) as { args: string[] }[]
      assert(
        saves.length === 1 && saves[0].args[0].startsWith('blob:'),
        `album saves: ${JSON.stringify(saves)}`,
      )
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'the approved area agent opens the area dashboard at once',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, '13800000005')
      await page.goto(origin + '/agentArea')
      await seeText(page, '浙江省杭州市西湖区')
      await seeText(page, '本期预估奖金')
      await seeText(page, '查看奖励明细')
      // The text alone does not prove where the app stayed, so the path is checked too: an agent
      // who has not applied is sent on to `/agentAreaDescription`.
      assert(new URL(page.url()).pathname === '/agentArea', `the dashboard gave way to ${page.url()}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
