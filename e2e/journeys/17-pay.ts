/*
 * Pays an order in two ways: an agent uses the balance with a pay password, a shopper the mini
 * program's payment. Both journeys log in by password, open the payment page by order id and end
 * on the order detail. The first then checks the backend's wallet and the console output, the
 * second the state the order is shown in.
 */
import { accountsOf } from '../../devserver/routes/account'
import { popupNoticeOf } from '../../devserver/routes/base'
import { assert, seeText, type Journey } from '../harness'
import { logInByPassword } from './04-login'

export const journeys: Journey[] = [
  {
    name: 'an agent pays an order by balance with the pay password and lands on the order detail',
    async run({ page, origin, server, errors }) {
      const lines: string[] = []
      // Attached before the login, so the search for the pay password at the end covers the whole
      // journey.
      page.on('console', (msg) => lines.push(msg.text()))
      // no popup notice over the screens of this journey
      popupNoticeOf(server).current = null

      await logInByPassword(page, origin, '13800000002', 'agent123456')

      // the unpaid order of 20.40 with its address
      await page.goto(origin + '/pay?id=3104')
      await seeText(page, 'SO2025122000003104')
      await seeText(page, '科技园南区 深南大道 9988 号 18 楼')
      await page.getByText('确认付款').click()
      await page.getByPlaceholder('请输入支付密码').fill('246810')
      await page.getByText('确认', { exact: true }).click()

      await page.waitForURL((url) => url.pathname === '/orderDetail')
      await seeText(page, '支付成功')
      // The wait above looks at the path alone, so the order's id is checked separately.
      assert(new URL(page.url()).searchParams.get('id') === '3104', `landed on ${page.url()}`)
      const wallet = accountsOf(server).get(1002)!.wallet
      // 1520.00 less the order's 20.40 leaves 1499.60. The amount is compared as text, so "1499.6"
      // would fail.
      assert(wallet.can_cash_money === '1499.60', `balance after paying: ${wallet.can_cash_money}`)
      assert(!lines.some((line) => line.includes('246810')), 'the pay password reached the console')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'a shopper pays an order in the mini program and the order detail shows it paid',
    async run({ page, origin, server, errors }) {
      popupNoticeOf(server).current = null
      await logInByPassword(page, origin, '13800000001', 'shop123456')

      await page.goto(origin + '/pay?id=3006')
      await seeText(page, 'SO2025122000003006')
      await page.getByLabel('选择微信支付').click()
      await page.getByText('确认付款').click()

      await page.waitForURL((url) => url.pathname === '/orderDetail')
      await seeText(page, '支付成功')
      await seeText(page, '待发货')
      // count() does not wait, so the paid state has to be seen first.
      assert((await page.getByText('去付款').count()) === 0, 'the paid order still offers to pay')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
