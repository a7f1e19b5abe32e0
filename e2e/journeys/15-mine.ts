/*
 * Walks the personal page first signed out, then as an agent who logs in by password on the way.
 * From there the journey opens the message centre and the favourites in turn, going back to the
 * personal page in between. Screens already visited stay in the document, which is why several
 * locators take the last match.
 */
import type { Page } from 'playwright-core'
import { assert, seeText, type Journey } from '../harness'
import { fillPasswordLogin } from './04-login'

/** Scrolls the list under the pointer down until `text` shows. */
async function scrollUntil(page: Page, text: string) {
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(195, 500)
  // Looking comes before scrolling, so a text already in view costs no movement. The loop gives up
  // after 30 steps of 600 pixels, which is 18000 pixels and 4.5 seconds of pauses.
  for (let step = 0; step < 30; step++) {
    if (await page.getByText(text).first().isVisible()) return
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(150)
  }
  // Covers the last scroll, which no check inside the loop follows, and fails the journey if the
  // text never came.
  await seeText(page, text, 2000)
}

export const journeys: Journey[] = [
  {
    name: 'signed out, Mine invites to log in; an agent then sees its Mine, reads every message to the end and its favourites',
    async run({ page, origin, errors }) {
      await page.goto(origin + '/mine')
      await seeText(page, '点我登录/注册')
      assert((await page.getByText('0.00').count()) === 2, 'the signed-out figures are not "0.00"')
      await page.getByRole('button', { name: '点我登录/注册' }).click()
      await seeText(page, '用户协议和隐私政策概要')
      await page.getByText('同意并接受').click()
      // The summary has to be gone before the login form is filled.
      await page.getByText('用户协议和隐私政策概要').waitFor({ state: 'hidden' })
      await fillPasswordLogin(page, '13800000002', 'agent123456')
      await page.getByText('我已阅读并同意').last().click()
      await page.getByText('登录', { exact: true }).click()
      await page.waitForURL((url) => url.origin === origin && url.pathname === '/')
      // A signed-in user's first visit shows the picture notice.
      await page.getByLabel('关闭公告').click()
      await page.getByLabel('查看公告').waitFor({ state: 'hidden' })

      await page.getByRole('tab', { name: '我的' }).click()
      await page.waitForURL(origin + '/mine')
      await seeText(page, '周予安')
      await seeText(page, '钻石代理')
      await seeText(page, '工作台')

      await page.getByRole('button', { name: '消息', exact: true }).click()
      await page.getByRole('heading', { name: '消息中心' }).waitFor({ state: 'visible' })
      // The number of notices is left open; the anchors still demand the whole sentence.
      await seeText(page, /^您好，您有\d+条订单通知待查看$/)
      await page.getByText('展开消息').click()
      await seeText(page, '系统将于本周日凌晨2点进行维护')
      await scrollUntil(page, '没有更多了')
      // The oldest of the agent's 15 messages stands on the second page.
      await seeText(page, '您的订单NZ202405100008已完成')

      await page.getByLabel('返回').last().click()
      await page.waitForURL(origin + '/mine')
      await page.getByText('商品收藏').click()
      await page.getByRole('heading', { name: '商品收藏' }).waitFor({ state: 'visible' })
      // The screens below keep their own goods cards and list ends: the favourites are the last drawn.
      await page.getByText('拿货价：').last().waitFor({ state: 'visible' })
      await page.getByText('没有更多了').last().waitFor({ state: 'visible' })
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
