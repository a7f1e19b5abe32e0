import type { Page } from 'playwright-core'
import { assert, seeText, type Journey, seeHome } from '../harness'

/** The login token the page holds (the browser keeps it in sessionStorage). */
const storedToken = (page: Page) => page.evaluate(() => sessionStorage.getItem('token') ?? '')

/** The names of the calls a browser stand-in has recorded. */
const standInCalls = (page: Page, facility: string) =>
  page.evaluate((name) => ((window as any).__standIns?.[name]?.calls ?? []).map((c: any) => c.name), facility)

/** Opens the login screen above the main screen and accepts the agreements on its overlay. */
export async function openLoginAndConsent(page: Page, origin: string) {
  await page.goto(origin + '/?screen=login')
  await seeText(page, '用户协议和隐私政策概要')
  await page.getByText('同意并接受').click()
  await page.getByText('用户协议和隐私政策概要').waitFor({ state: 'hidden' })
}

/** Switches the login screen to the password form and fills it in for the fixture user of `mobile`. */
export async function fillPasswordLogin(page: Page, mobile: string, password: string) {
  await page.getByText('账号密码登录').click()
  await page.getByPlaceholder('请输入您的手机号').fill(mobile)
  await page.getByPlaceholder('请输入您的密码').fill(password)
}

/** Consents, logs in by password as the fixture user of `mobile`, and resolves once the main screen shows. */
export async function logInByPassword(page: Page, origin: string, mobile: string, password: string) {
  await openLoginAndConsent(page, origin)
  await fillPasswordLogin(page, mobile, password)
  await page.getByText('我已阅读并同意').last().click()
  await page.getByText('登录', { exact: true }).click()
  await page.waitForURL((url) => url.origin === origin && url.pathname === '/')
}

/** Ticks the consent box and logs in; resolves once the main screen shows. */
export async function tickAndLogin(page: Page, origin: string) {
  await page.getByText('我已阅读并同意').last().click()
  await page.getByText('登录', { exact: true }).click()
  await page.waitForURL((url) => url.origin === origin && url.pathname === '/')
  await seeHome(page)
}

export const journeys: Journey[] = [
  {
    name: 'a user reads an agreement, consents, and logs in by password onto the main screen',
    async run({ page, origin, errors }) {
      await page.goto(origin + '/?screen=login')
      await seeText(page, '用户协议和隐私政策概要')
      // the overlay's link, drawn above the consent row of the form
      await page.getByText('《用户协议》').last().click()
      await page.getByRole('heading', { name: '用户协议' }).waitFor({ state: 'visible' })
      await page.frameLocator('iframe').getByText('欢迎使用本应用').waitFor({ state: 'visible' })
      await page.getByLabel('返回').last().click()
      await seeText(page, '用户协议和隐私政策概要')

      await page.getByText('同意并接受').click()
      await page.getByText('用户协议和隐私政策概要').waitFor({ state: 'hidden' })
      const push = await standInCalls(page, 'push')
      const wechat = await standInCalls(page, 'wechat')
      assert(push.includes('init') && wechat.includes('registerApp'), `push ${push}, wechat ${wechat}`)

      await fillPasswordLogin(page, '13800000001', 'shop123456')
      await page.getByText('登录', { exact: true }).click()
      await seeText(page, '请先勾选同意服务协议和隐私政策')
      assert((await storedToken(page)) === '', 'logged in without the consent tick')

      await tickAndLogin(page, origin)
      assert((await storedToken(page)).length > 0, 'no login token stored')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'a user logs in with an SMS code after the countdown has started',
    async run({ page, origin, errors }) {
      await openLoginAndConsent(page, origin)
      await page.getByText('获取验证码').click()
      await seeText(page, '手机号不正确')
      await page.getByPlaceholder('请输入您的手机号').fill('13800000002')
      await page.getByText('获取验证码').click()
      await seeText(page, /^验证码已发送/)
      await seeText(page, /^\d+秒$/)
      await page.getByPlaceholder('请输入您的验证码').fill('123456')
      await tickAndLogin(page, origin)
      assert((await storedToken(page)).length > 0, 'no login token stored')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
