import type { Page } from 'playwright-core'
import { assert, seeText, type Journey } from '../harness'
import { createSettings } from '../../devserver/fixtures/settings'

const APP_NAME = createSettings().app_base_info.app_name

/** Console errors and warnings of the page, as "type: text". */
function consoleFaults(page: Page): string[] {
  const seen: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.type() === 'warning') seen.push(`${msg.type()}: ${msg.text()}`)
  })
  page.on('pageerror', (err) => seen.push(`page error: ${String(err)}`))
  return seen
}

/**
 * The boxes (x, y, width, height) that take a press, by name: the element carrying the text or label and
 * handling the press. A text script: the runner's compiled functions carry helpers the page lacks.
 */
async function touchBoxes(page: Page): Promise<Record<string, number[] | null>> {
  return page.evaluate(`(() => {
    const leaf = (text) => [...document.querySelectorAll('*')].filter((e) => e.textContent === text && !e.children.length).pop()
    const box = (el) => { if (!el) return null; const r = el.getBoundingClientRect(); return [r.x, r.y, r.width, r.height] }
    const label = (name) => [...document.querySelectorAll('[aria-label="' + name + '"]')].pop()
    return {
      '《用户协议》': box(leaf('《用户协议》')),
      '立即注册': box(leaf('立即注册')),
      '忘记密码？': box(leaf('忘记密码？')),
      'checkbox': box(leaf('我已阅读并同意')?.closest('[role=checkbox]')),
      'eye icon': box(label('显示密码')),
      'back arrow': box(label('返回')),
    }
  })()`)
}

export const journeys: Journey[] = [
  {
    name: 'the development build starts, draws the main screen and the login without an error or warning',
    bundle: 'development',
    async run({ page, origin }) {
      // The development build reaches for the bundler's live-reload sockets, which a static server does
      // not have: a silent stand-in answers them.
      await page.routeWebSocket(/\/(hot|message)(\?|$)/, () => undefined)
      const faults = consoleFaults(page)
      await page.goto(origin + '/')
      await seeText(page, '首页')
      await seeText(page, '我的')
      await page.goto(origin + '/?screen=login')
      await seeText(page, '用户协议和隐私政策概要')
      assert(faults.length === 0, `the development build reported:\n${faults.join('\n')}`)
    },
  },
  {
    name: 'a new user logs in: a titled tab, the kit focus, 44-point touch areas, a busy "登录", and "登录成功" above the notice',
    async run({ page, origin, errors }) {
      await page.goto(origin + '/?screen=login')
      await seeText(page, '用户协议和隐私政策概要')
      assert((await page.title()) === APP_NAME, `the tab is titled "${await page.title()}"`)
      await page.getByText('同意并接受').click()
      await page.getByText('账号密码登录').click()

      const boxes = await touchBoxes(page)
      const small = Object.entries(boxes).filter(([, b]) => !b || b[2] < 44 || b[3] < 44)
      assert(small.length === 0, `touch areas under 44 x 44: ${JSON.stringify(small)}`)

      const phone = page.getByPlaceholder('请输入您的手机号')
      await phone.focus()
      const focus = await phone.evaluate(`(() => {
        const el = document.activeElement
        return { outline: getComputedStyle(el).outlineStyle, rule: getComputedStyle(el.parentElement).borderBottomColor }
      })()`)
      const { outline, rule } = focus as { outline: string; rule: string }
      assert(outline === 'none', `the focused field shows the browser's outline (${outline})`)
      assert(rule !== 'rgb(197, 206, 224)', 'the focused field keeps its grey rule')

      await phone.fill('13800000001')
      await page.getByPlaceholder('请输入您的密码').fill('shop123456')
      await page.getByText('我已阅读并同意').last().click()
      let release: () => void = () => undefined
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route('**/qzappapi/user/login', async (route) => {
        await held
        await route.continue()
      })
      await page.getByText('登录', { exact: true }).click()
      const button = page.getByRole('button', { name: '登录', exact: true })
      await page.waitForFunction(
        `[...document.querySelectorAll('[role=button][aria-busy=true]')].some((b) => b.textContent === '登录')`,
      )
      assert(await button.isDisabled(), 'the busy "登录" takes presses')
      release()

      // the picture notice opens at once on the main screen: the toast raised before it shows above it
      await page.getByLabel('关闭公告').waitFor({ state: 'visible' })
      const toast = page.getByRole('alert').filter({ hasText: '登录成功' })
      await toast.waitFor({ state: 'visible' })
      const inSheet = await toast.evaluate((el) => !!el.closest('[aria-modal="true"]'))
      assert(inSheet, '"登录成功" is drawn under the notice, not in it')
      assert((await page.title()) === APP_NAME, `the main screen's tab is titled "${await page.title()}"`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
