import { popupNoticeOf } from '../../devserver/routes/base'
import { assert, seeText, type Journey } from '../harness'
import { logInByPassword } from './04-login'

const SHAMPOO = '山茶花润养洗发露 温和无硅油 家庭装'

export const journeys: Journey[] = [
  {
    name: 'an agent opens goods from home, picks a size and a quantity, buys at once and pays by balance',
    async run({ page, origin, server, errors }) {
      // no popup notice over the screens of this journey
      popupNoticeOf(server).current = null
      await logInByPassword(page, origin, '13800000002', 'agent123456')

      await page.getByText(SHAMPOO).first().click()
      await page.waitForURL(origin + '/goodsDetail?id=12')
      await page.getByRole('heading', { name: '商品详情' }).waitFor({ state: 'visible' })
      // the first size is named at once, and the agent sees the levels' prices of it
      await seeText(page, '500ml,清爽控油')
      await seeText(page, '代理价')
      await seeText(page, '区县代理')

      await page.getByText('规格', { exact: true }).click()
      await page.getByRole('button', { name: '750ml', exact: true }).click()
      await seeText(page, '750ml,清爽控油')
      await page.getByLabel('瓶数量', { exact: true }).fill('2')
      await page.getByText('立即购买', { exact: true }).last().click()

      await page.getByRole('heading', { name: '确认订单' }).waitFor({ state: 'visible' })
      await seeText(page, '×2')
      await page.getByText('提交订单').click()

      await page.getByRole('heading', { name: '支付' }).waitFor({ state: 'visible' })
      // the method's row is not pressable itself and marks its box as disabled to the browser's checks
      await page.getByLabel('选择余额').click({ force: true })
      await page.getByText('确认付款').click()
      await page.getByPlaceholder('请输入支付密码').fill('246810')
      await page.getByText('确认', { exact: true }).click()

      await page.waitForURL((url) => url.pathname === '/orderDetail')
      await seeText(page, '支付成功')
      // the order's detail lies over the goods page in the history of this tab
      await page.getByText(SHAMPOO).last().waitFor({ state: 'visible' })
      await page.getByText('750ml 清爽控油').last().waitFor({ state: 'visible' })
      await seeText(page, '余额支付')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
