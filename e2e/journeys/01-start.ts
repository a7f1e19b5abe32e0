/*
 * Runs the app through three kinds of start: a normal one, one without a connection, and one where
 * the settings call fails. Response waits, request listeners and faked replies are set up before
 * the page is opened, as the settings call goes out during loading and would otherwise be missed.
 * The home page's title text serves as the sign that the screens have drawn.
 */
import type { Page } from 'playwright-core'
import { assert, seeText, type Journey, seeHome, HOME_TEXT } from '../harness'

const SETTINGS_PATH = '/qzappapi/common/init'

/** Resolves once the app's code has run and the page has drawn two more frames. */
async function appLoaded(page: Page) {
  // `__standIns` shows that the app's code has run. The two frames then give a wrongly drawn
  // screen time to appear, since the absence checks that follow do not wait.
  await page.waitForFunction(() => !!(window as any).__standIns)
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  )
}

export const journeys: Journey[] = [
  {
    name: 'the app starts on the backend and shows the main screen with the settings loaded',
    async run({ page, origin, errors }) {
      const settings = page.waitForResponse((r) => r.url().endsWith(SETTINGS_PATH))
      await page.goto(origin + '/')
      assert((await settings).ok(), 'the settings call failed')
      await seeHome(page)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'opened offline, the app waits and starts once the browser is back online',
    async run({ page, origin, errors }) {
      // A text script: the test runner's compiled functions carry helpers the page does not have.
      await page.addInitScript(`
        let online = false
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online })
        window.__goOnline = () => {
          online = true
          window.dispatchEvent(new Event('online'))
        }
      `)
      const asked: string[] = []
      page.on('request', (r) => {
        if (r.url().includes('/qzappapi/')) asked.push(new URL(r.url()).pathname)
      })
      await page.goto(origin + '/')
      await appLoaded(page)
      assert(asked.length === 0, `asked the server while offline: ${asked.join(', ')}`)
      assert((await page.getByText(HOME_TEXT).count()) === 0, 'the screens drew while offline')

      await page.evaluate(() => (window as any).__goOnline())
      await seeHome(page)
      // The settings must be the first call after reconnecting, ahead of whatever the screens ask
      // for.
      assert(asked[0] === SETTINGS_PATH, `first call was ${asked[0]}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'when the settings cannot be loaded the user sees why, and "重试" starts the app',
    // `errors` is left out here because Chromium itself logs a console error for a reply with
    // status 500.
    async run({ page, origin }) {
      await page.route('**' + SETTINGS_PATH + '*', (route) => route.fulfill({ status: 500, body: '' }))
      await page.goto(origin + '/')
      await seeText(page, '加载失败')
      await seeText(page, '服务器出错了，请稍后重试')
      assert((await page.getByText(HOME_TEXT).count()) === 0, 'the screens drew without the settings')

      // The faked reply has to be removed, with the same pattern, before the click, or the retry
      // would get the 500 again.
      await page.unroute('**' + SETTINGS_PATH + '*')
      await page.getByRole('button', { name: '重试' }).click()
      await seeHome(page)
      assert((await page.getByText('加载失败').count()) === 0, 'the failure stayed after the retry')
    },
  },
]
