/*
 * Signs up a new number through the screens, then logs in with it from a second tab of the same
 * browser context. The backend's user list and the tokens in sessionStorage confirm each step. The
 * second half depends on the first, which creates the account and leaves the consent stored.
 */
import { assert, seeText, type Journey, seeHome } from '../harness'
import { openLoginAndConsent, tickAndLogin } from './04-login'

export const journeys: Journey[] = [
  {
    name: 'a new number signs up, lands on the main screen, and later logs in with an SMS code',
    async run({ page, browser, origin, server, errors }) {
      const mobile = '13700001234'
      await openLoginAndConsent(page, origin)
      await page.getByText('立即注册').click()
      await page.getByRole('heading', { name: '注册账号' }).waitFor({ state: 'visible' })
      // the sign-up screen lies above the login screen, whose fields stay in the page
      await page.getByPlaceholder('请输入您的手机号').filter({ visible: true }).fill(mobile)
      // The login screen below has a button with the same text, so without the visibility filter
      // the locator could match both and the click would fail.
      await page.getByText('获取验证码').filter({ visible: true }).click()
      await seeText(page, /^验证码已发送/)
      await page.getByPlaceholder('请输入您的验证码').filter({ visible: true }).fill('123456')
      await page.getByText('我已阅读并同意').filter({ visible: true }).click()
      await page.getByText('注册', { exact: true }).click()
      await page.waitForURL((url) => url.origin === origin && url.pathname === '/')
      await seeHome(page)
      // Reads the backend's memory, because reaching the main screen alone does not prove that an
      // account was stored.
      assert(
        server.users.some((u) => u.mobile === mobile),
        'the backend holds no account for the new number',
      )
      const firstToken = await page.evaluate(() => sessionStorage.getItem('token') ?? '')
      assert(firstToken.length > 0, 'not logged in after the sign-up')

      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)

      // Later, in a new tab (logged out, the consent kept): an SMS login with the new number.
      const later = await browser.newPage()
      const laterErrors: string[] = []
      // The new tab gets its own listeners, attached before it loads so that errors during the
      // start are caught as well.
      later.on('console', (msg) => msg.type() === 'error' && laterErrors.push(msg.text()))
      later.on('pageerror', (err) => laterErrors.push(String(err)))
      await later.goto(origin + '/?screen=login')
      // Fills the form straight away: `openLoginAndConsent` would wait for an overlay that no
      // longer appears once consent is kept.
      await later.getByPlaceholder('请输入您的手机号').fill(mobile)
      await later.getByPlaceholder('请输入您的验证码').fill('123456')
      await tickAndLogin(later, origin)
      const token = await later.evaluate(() => sessionStorage.getItem('token') ?? '')
      // sessionStorage belongs to one tab, so a token here must come from this login, and it must
      // differ from the one given at sign-up.
      assert(token.length > 0 && token !== firstToken, 'no new login token stored')
      assert(laterErrors.length === 0, `console errors: ${laterErrors.join(' | ')}`)
    },
  },
]
