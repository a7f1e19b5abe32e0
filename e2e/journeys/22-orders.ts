/*
 * Follows a shopper's order from the list through parcel tracking to the confirmed receipt. The
 * detail page's heading carries the order's state, so it is read before and after confirming to
 * see the change.
 */
import { assert, seeHome, seeText, type Journey } from '../harness'
import { logInByPassword } from './04-login'
import { popupNoticeOf } from '../../devserver/routes/base'

export const journeys: Journey[] = [
  {
    name: 'a shopper opens an order to receive, tracks its parcels and confirms receipt',
    async run({ page, origin, server, errors }) {
      // the main screen beneath the orders would lay its notice over them
      popupNoticeOf(server).current = null
      await logInByPassword(page, origin, '13800000001', 'shop123456')
      await seeHome(page)

      await page.goto(origin + '/orderList?status=2')
      // Asking for the selected tab proves that the status in the address picked it; the tab's
      // mere presence would not.
      await page.getByRole('tab', { name: '待收货', selected: true }).waitFor({ state: 'visible' })
      await page.getByText('SO2025122000003003').click()
      await page.getByRole('heading', { name: '待收货' }).waitFor({ state: 'visible' })

      await page.getByRole('button', { name: '查看物流' }).click()
      await page.getByRole('heading', { name: '物流详情' }).waitFor({ state: 'visible' })
      await seeText(page, '顺丰速运：SF14300300826')
      // Each parcel has its own carrier and number, so the second number appears after switching.
      await page.getByText('包裹2').click()
      await seeText(page, '中通快递：ZT14300310826')
      // Closes the tracking screen; the last back button belongs to the screen on top.
      await page.getByLabel('返回').last().click()

      await page.getByRole('button', { name: '确认收货' }).click()
      await seeText(page, '确认收到货了吗')
      await seeText(page, '共4件')
      await page.getByRole('button', { name: '确定' }).click()
      await page.getByRole('heading', { name: '已完成' }).waitFor({ state: 'visible' })
      await page.getByRole('button', { name: '评价' }).waitFor({ state: 'visible' })
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
