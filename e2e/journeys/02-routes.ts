/*
 * Opens screens by link, either through the `screen` query or by their own path, and checks that
 * the back button leads to the main screen. Each journey starts on the link itself, so back has to
 * work without an earlier page in the app to return to.
 */
import { assert, type Journey, seeHome } from '../harness'

export const journeys: Journey[] = [
  {
    name: 'a link naming a route opens it above the first screen, and back returns',
    async run({ page, origin, errors }) {
      await page.goto(origin + '/?screen=aboutUs')
      await page.getByRole('heading', { name: '关于我们' }).waitFor({ state: 'visible' })
      // The `screen` query is replaced by the route's own address once the screen is open.
      await page.waitForURL(/\/aboutUs$/)
      await page.getByLabel('返回').click()
      await page.waitForURL(origin + '/')
      await page.getByRole('heading', { name: '关于我们' }).waitFor({ state: 'hidden' })
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'each route has its own address, with its header',
    async run({ page, origin, errors }) {
      await page.goto(origin + '/assetRecharge?account=margin')
      await page.getByRole('heading', { name: '充值' }).waitFor({ state: 'visible' })
      await page.getByLabel('返回').click()
      await page.waitForURL(origin + '/')
      // The address can change before the screen has gone, so the heading is awaited separately.
      await page.getByRole('heading', { name: '充值' }).waitFor({ state: 'hidden' })
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'a link opens a screen that draws its own top bar, with a way back',
    async run({ page, origin, errors }) {
      await page.goto(origin + '/?screen=goodsDetail&params=12')
      await page.getByRole('heading', { name: '商品详情' }).waitFor({ state: 'visible' })
      await page.getByLabel('返回').click()
      await page.getByRole('heading', { name: '商品详情' }).waitFor({ state: 'hidden' })
      await seeHome(page)
      // Compares the whole address, so a leftover `screen` or `params` query fails the journey.
      assert(page.url() === origin + '/', `back ends at ${page.url()}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
