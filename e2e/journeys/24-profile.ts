/*
 * Takes a shopper through the settings: a new nickname, the account security page and logging out.
 * Each screen is left by its back button, so the journey returns to the settings before the next
 * step. The nickname is checked in the backend and the logout in the browser's session storage,
 * besides what the page shows.
 */
import { popupNoticeOf } from '../../devserver/routes/base'
import { assert, seeText, type Journey } from '../harness'
import { logInByPassword } from './04-login'

export const journeys: Journey[] = [
  {
    name: 'a shopper renames itself from the settings, sees the masked number, and logs out back to "main"',
    async run({ page, origin, server, errors }) {
      popupNoticeOf(server).current = null
      await logInByPassword(page, origin, '13800000001', 'shop123456')

      await page.getByRole('tab', { name: '我的' }).click()
      await page.getByRole('button', { name: '设置', exact: true }).click()
      await page.getByRole('heading', { name: '设置' }).waitFor({ state: 'visible' })
      await page.getByText('个人信息').click()
      await page.getByRole('heading', { name: '个人信息' }).waitFor({ state: 'visible' })
      await seeText(page, '去认证')
      await page.getByText('昵称', { exact: true }).click()
      await page.getByRole('heading', { name: '昵称' }).waitFor({ state: 'visible' })
      await page.getByPlaceholder('请输入昵称').fill('满满')
      await page.getByRole('button', { name: '保存' }).click()
      await seeText(page, '修改成功')
      await page.getByRole('heading', { name: '个人信息' }).waitFor({ state: 'visible' })
      // The screens beneath can hold the nickname too, so the last match is the one that has to be
      // visible.
      await page.getByText('满满').last().waitFor({ state: 'visible' })
      assert(server.users.find((u) => u.mobile === '13800000001')?.nickname === '满满', 'nickname not saved')

      await page.getByLabel('返回').last().click()
      await page.getByRole('heading', { name: '设置' }).waitFor({ state: 'visible' })
      await page.getByText('账户安全').click()
      // The mask keeps the first three and last four digits of the number.
      await page.getByText('138****0001').last().waitFor({ state: 'visible' })
      // the frame keeps the cells 16 points from the header and from every other side
      const paddings = await page
        .getByText('修改绑定手机号')
        .last()
        .locator('xpath=ancestor::div')
        .evaluateAll((boxes) =>
          boxes.map((box) =>
            ['Top', 'Right', 'Bottom', 'Left']
              .map((e) => getComputedStyle(box)[`padding${e}` as 'paddingTop'])
              .join(' '),
          ),
        )
      // The list holds one text per div around the cell, with its paddings in the order top,
      // right, bottom, left. One of them must match in full: "16px 16px 16px 0px" would not count.
      assert(
        paddings.includes('16px 16px 16px 16px'),
        `no frame of 16 points around the cells: ${paddings.join(' | ')}`,
      )
      await page.getByLabel('返回').last().click()

      await page.getByRole('button', { name: '退出登录' }).click()
      await page.waitForURL((url) => url.origin === origin && url.pathname === '/')
      // A removed token reads as null and becomes the empty string, so removing it and blanking it
      // both pass.
      const token = await page.evaluate(() => sessionStorage.getItem('token') ?? '')
      assert(token === '', `the token is still held: "${token}"`)
      await page.getByRole('tab', { name: '我的' }).click()
      await seeText(page, '点我登录/注册')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
