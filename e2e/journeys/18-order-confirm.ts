/*
 * Takes a shopper from a notification through the order confirmation to the payment page, adding a
 * delivery address on the way. Saving the address leads back to the address list, and choosing the
 * new entry there leads back to the confirmation. The remark and the address seen on the payment
 * page show that both travelled with the order.
 */
import { popupNoticeOf } from '../../devserver/routes/base'
import { assert, seeText, type Journey } from '../harness'
import { logInByPassword } from './04-login'

export const journeys: Journey[] = [
  {
    name: 'a shopper adds a delivery address while confirming an order, places it and reaches "pay"',
    async run({ page, origin, server, errors }) {
      // no popup notice over the screens of this journey
      popupNoticeOf(server).current = null
      await logInByPassword(page, origin, '13800000001', 'shop123456')

      // a notification opens the confirmation of one bottle of shampoo, as the goods page's "立即购买" would
      await page.evaluate(() =>
        (window as any).__standIns.push.emitNotification({
          extras: { route: 'orderConfirm', goodsList: [{ goods_id: 12, goods_size_id: 1201, number: 1 }] },
        }),
      )
      await page.getByRole('heading', { name: '确认订单' }).waitFor({ state: 'visible' })
      await page.getByText('地址: 广东省深圳市南山区 科技园南区高新南七道9号').click()

      await page.getByRole('heading', { name: '收货地址' }).waitFor({ state: 'visible' })
      await page.getByText('添加收货地址').click()
      await page.getByPlaceholder('请填写真实姓名').fill('陈一')
      await page.getByPlaceholder('请填写联系电话').fill('13900000009')
      await page.getByText('所在地区').click()
      await page.getByRole('button', { name: '北京市' }).click()
      // The second press chooses the city, which has the same name as its province.
      await page.getByRole('button', { name: '北京市' }).click()
      await page.getByRole('button', { name: '东城区' }).click()
      await seeText(page, '北京市 北京市 东城区')
      await page.getByPlaceholder('请填写详细地址').fill('东直门内大街1号')
      await page.getByRole('button', { name: '保存' }).click()
      await seeText(page, '添加成功')

      // back on the list, the new address is chosen for the order, which is priced again for it
      await page.getByText('东直门内大街1号').click()
      // The confirmation runs the region's names together, whereas the address form separates them
      // with spaces.
      await seeText(page, '地址: 北京市北京市东城区 东直门内大街1号')
      await page.getByPlaceholder('备注').fill('请放门卫')
      await page.getByText('提交订单').click()

      await page.getByRole('heading', { name: '支付' }).waitFor({ state: 'visible' })
      await seeText(page, '请放门卫')
      await seeText(page, '东直门内大街1号')
      await page.getByLabel('选择微信支付').waitFor({ state: 'visible' })
      // count() answers at once and would also give zero before the payment methods are drawn,
      // hence the wait for another method just above.
      assert((await page.getByLabel('选择余额').count()) === 0, 'a shopper was offered the balance')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
