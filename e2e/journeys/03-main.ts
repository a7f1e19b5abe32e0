/*
 * Checks the main screen's bottom tabs, both their layout and their addresses, and the picture
 * notice that a logged-in user gets once. The notice journey arranges its login on the backend
 * before the page opens, then reloads the page to prove that the showing was remembered.
 */
import type { Page } from 'playwright-core'
import { assert, type Journey, seeHome } from '../harness'
import { popupNoticeOf } from '../../devserver/routes/base'

const NOTICE_PATH = '/qzappapi/popup_notice/latest'
const TABS = ['首页', '分类', '代理', '购物车', '我的']

/** The tab button labelled `label` in the bottom bar. */
function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label })
}

export const journeys: Journey[] = [
  {
    name: 'the main screen shows the five tabs and switches between them, each with its address',
    async run({ page, origin, errors }) {
      await page.goto(origin + '/')
      for (const label of TABS) await tab(page, label).waitFor({ state: 'visible' })
      const clipped = await page.evaluate((labels) => {
        const bar = document.querySelector('[role="tablist"]') ?? document.body
        const barBox = bar.getBoundingClientRect()
        // Keeps the labels that fail, so an empty result means all are fully visible. A label
        // fails when it is missing, lower than its line height, or reaches past the top or bottom
        // of the bar.
        return labels.filter((label) => {
          // Takes only a div without child elements, since the divs wrapped around a label have
          // the same text but a larger box.
          const text = [...bar.querySelectorAll('div')].find(
            (el) => el.textContent === label && !el.children.length,
          )
          if (!text) return true
          const box = text.getBoundingClientRect()
          // A line height of `normal` does not parse and becomes 0, which leaves only the
          // comparison with the bar's edges.
          const line = parseFloat(getComputedStyle(text).lineHeight) || 0
          return box.height < line || box.top < barBox.top || box.bottom > barBox.bottom
        })
      }, TABS)
      assert(clipped.length === 0, `tab labels cut off: ${clipped.join(', ')}`)
      // A positive number is how far the page could scroll: 900 px of content in an 844 px window
      // gives 56.
      const overflow = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)
      assert(overflow <= 0, `the main screen reaches ${overflow} px below the window`)

      await tab(page, '购物车').click()
      await page.waitForURL(origin + '/cart')
      await tab(page, '我的').click()
      await page.waitForURL(origin + '/mine')
      await tab(page, '首页').click()
      await page.waitForURL(origin + '/')
      assert(
        (await tab(page, '首页').getAttribute('aria-selected')) === 'true',
        'the home tab is not focused',
      )
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'a logged-in user sees the picture notice once; the picture opens its goods',
    async run({ page, origin, server, errors }) {
      const user = server.users.find((u) => u.mobile === '13800000001')
      assert(user, 'no fixture shopper')
      // Logs in by hand because `signInAs` switches the popup notice off, and this journey needs
      // it.
      const token = server.login(user)
      await page.addInitScript(`sessionStorage.setItem('token', ${JSON.stringify(token)})`)
      // Confirms the precondition: under another popup rule, a missing second notice would prove
      // nothing.
      assert(popupNoticeOf(server).current?.popup_rule === 1, 'the fixture notice is not shown once')

      const notice = page.waitForResponse((r) => r.url().endsWith(NOTICE_PATH))
      await page.goto(origin + '/')
      await notice
      const picture = page.getByLabel('查看公告')
      await picture.waitFor({ state: 'visible' })
      // the showing is recorded in the saved state before the page is left
      await page.waitForFunction(() => /"lastPopup":\{"id":7,/.test(localStorage.getItem('root') ?? ''))

      await picture.click()
      await page.getByRole('heading', { name: '商品详情' }).waitFor({ state: 'visible' })
      await page.waitForURL(origin + '/goodsDetail?id=12')
      await page.getByLabel('返回').click()
      await page.waitForURL(origin + '/')
      // Coming back to the main screen must not bring the notice up again, even before a reload.
      await picture.waitFor({ state: 'hidden' })

      // Waiting for the second notice reply, the home page and a tab switch gives the notice its
      // chance to show; `count` does not wait, so an earlier check could pass too soon.
      const again = page.waitForResponse((r) => r.url().endsWith(NOTICE_PATH))
      await page.reload()
      await again
      await seeHome(page)
      await tab(page, '购物车').click()
      await page.waitForURL(origin + '/cart')
      assert((await picture.count()) === 0, 'the notice showed a second time')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
