/*
 * Checks what a person meets on first use: the development build's start, the login screen's looks
 * and touch areas, the notice after login, and the launch screen with browser back. Geometry and
 * computed styles are read inside the page by small scripts, and the asserts compare the numbers
 * here. Where a passing state has to be seen, a route handler holds the request until the journey
 * releases it. The last journey prepares the session and the server's notice before its first
 * load.
 */
import type { Page } from 'playwright-core'
import { assert, seeText, type Journey } from '../harness'
import { createPopupNotice, createSettings } from '../../devserver/fixtures/settings'
import { popupNoticeOf } from '../../devserver/routes/base'

/**
 * Taken from the same fixture factory as the server's settings, so the expected tab title follows
 * the fixture.
 */
const APP_NAME = createSettings().app_base_info.app_name

/** Console errors and warnings of the page, as "type: text". */
export function consoleFaults(page: Page): string[] {
  // The returned array is live: the listeners go on filling it, so call this before navigating and
  // read it at the end.
  const seen: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.type() === 'warning') seen.push(`${msg.type()}: ${msg.text()}`)
  })
  // Uncaught exceptions arrive as their own event, not as console messages, so they need a
  // separate listener.
  page.on('pageerror', (err) => seen.push(`page error: ${String(err)}`))
  return seen
}

/**
 * The boxes (x, y, width, height) that take a press, by name: the element carrying the text or label and
 * handling the press. A text script: the runner's compiled functions carry helpers the page lacks.
 */
async function touchBoxes(page: Page): Promise<Record<string, number[] | null>> {
  // Each lookup takes the last match in document order, and leaf accepts only childless elements
  // whose whole text is equal. A missing element gives null instead of throwing, so the caller can
  // report it by name.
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

/** The box (left, top, right, bottom) of the login screen's background picture. */
async function loginBackground(page: Page): Promise<number[]> {
  // Finds the picture by "login-bg" in the computed background. With no match the empty array
  // leaves the caller's four edges undefined, every comparison is then false, and its assert
  // fails.
  return page.evaluate(`(() => {
    const el = [...document.querySelectorAll('div')].find((e) => /login-bg/.test(getComputedStyle(e).backgroundImage))
    if (!el) return []
    const r = el.getBoundingClientRect()
    return [r.left, r.top, r.right, r.bottom]
  })()`)
}

/** Two pages of a site followed inside the web view, served by the browser's stand-in. */
const SITE_PAGES: Record<string, string> = {
  'page-1.html': '<title>第一页</title><a href="page-2.html">下一页</a>',
  'page-2.html': '<title>第二页</title><p>第二页内容</p>',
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
      // Index 2 is the width and 3 the height. A box of [10, 20, 60, 40] is reported because 40 is
      // under 44, and a missing element (null) is reported as well.
      const small = Object.entries(boxes).filter(([, b]) => !b || b[2] < 44 || b[3] < 44)
      assert(small.length === 0, `touch areas under 44 x 44: ${JSON.stringify(small)}`)

      const phone = page.getByPlaceholder('请输入您的手机号')
      await phone.focus()
      // The rule under the field is the bottom border of the input's parent, so the outline is
      // read from the input and the colour from its parent.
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
      // A gate for the login request: the handler awaits the promise, and calling release lets the
      // request go on. The initial empty function only gives the variable a value before the
      // promise replaces it.
      let release: () => void = () => undefined
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route('**/qzappapi/user/login', async (route) => {
        await held
        await route.continue()
      })
      await page.getByText('登录', { exact: true }).click()
      const button = page.getByRole('button', { name: '登录', exact: true })
      // With the request held, the busy state lasts until release is called, so this wait cannot
      // miss it.
      await page.waitForFunction(
        `[...document.querySelectorAll('[role=button][aria-busy=true]')].some((b) => b.textContent === '登录')`,
      )
      assert(await button.isDisabled(), 'the busy "登录" takes presses')
      release()

      // the picture notice opens at once on the main screen: the toast raised before it shows above it
      await page.getByLabel('关闭公告').waitFor({ state: 'visible' })
      const toast = page.getByRole('alert').filter({ hasText: '登录成功' })
      await toast.waitFor({ state: 'visible' })
      // Being an ancestor match, this shows that the toast is drawn within the modal itself, where
      // the notice cannot cover it.
      const inSheet = await toast.evaluate((el) => !!el.closest('[aria-modal="true"]'))
      assert(inSheet, '"登录成功" is drawn under the notice, not in it')
      assert((await page.title()) === APP_NAME, `the main screen's tab is titled "${await page.title()}"`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'the login picture covers 390x844 and 430x932 windows, and the consent text fills its card with a scroll cue',
    async run({ page, origin, errors }) {
      await page.goto(origin + '/?screen=login')
      await seeText(page, '用户协议和隐私政策概要')
      for (const [width, height] of [
        [390, 844],
        [430, 932],
      ]) {
        await page.setViewportSize({ width, height })
        // The resize may reach the page a moment later; measuring before innerWidth changes would
        // read the old layout.
        await page.waitForFunction(`window.innerWidth === ${width}`)
        const [left, top, right, bottom] = await loginBackground(page)
        // Covering means reaching or passing all four window edges: at 390x844 a box from -20 to
        // 410 across and 0 to 844 down passes.
        assert(
          left <= 0 && top <= 0 && right >= width && bottom >= height,
          `at ${width}x${height} the picture covers ${[left, top, right, bottom].join(',')}`,
        )
      }
      // The arrow's colour is read from the left border of the label's first child, not from a
      // text colour.
      const arrow = await page
        .getByLabel('返回')
        .evaluate((el) => getComputedStyle(el.firstElementChild as Element).borderLeftColor)
      assert(arrow === 'rgb(255, 255, 255)', `the back arrow is drawn in ${arrow}`)

      const cue = page.getByTestId('协议滚动条')
      await cue.waitFor({ state: 'visible' })
      const track = await cue.boundingBox()
      const buttons = await page.getByText('不同意并退出').boundingBox()
      assert(track && buttons, 'no scroll cue or no buttons')
      // The gap runs from the bottom of the track to the top of the buttons: a track at y 300 that
      // is 280 high with buttons at y 600 leaves 20, under the limit of 32.
      assert(
        buttons.y - (track.y + track.height) < 32,
        `the text stops ${buttons.y - track.y - track.height} px above the buttons`,
      )
      const thumbTop = () =>
        cue.evaluate((el) => (el.firstElementChild as Element).getBoundingClientRect().top)
      const before = await thumbTop()
      // Wheel events go to whatever lies under the pointer, so it is first moved 40 px left of the
      // track, level with its middle, to be over the text.
      await page.mouse.move(track.x - 40, track.y + track.height / 2)
      await page.mouse.wheel(0, 600)
      await page.getByText(/^5\./).waitFor({ state: 'visible' })
      // The thumb must end lower than it was before the wheel turned, which ties the cue to the
      // actual scrolling.
      await page.waitForFunction((top) => {
        const el = document.querySelector('[data-testid="协议滚动条"]')?.firstElementChild
        return !!el && el.getBoundingClientRect().top > top
      }, before)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'the launch screen shows until the app draws; back in the browser closes the notice, and leaves a followed web page',
    async run({ page, origin, server, errors }) {
      const user = server.users.find((u) => u.mobile === '13800000001')
      assert(user, 'no fixture shopper')
      // Init scripts run before the page's own on every load, so the reloads below stay signed in
      // too. JSON.stringify turns the token into a quoted script literal.
      await page.addInitScript(`sessionStorage.setItem('token', ${JSON.stringify(server.login(user))})`)
      // Replaces the notice held by the server, so it has to happen before the page first loads.
      // The jump target is a JSON array in text form, here with one address.
      popupNoticeOf(server).current = {
        ...createPopupNotice(),
        popup_rule: 2,
        jump_type: 'custom',
        jump_content: JSON.stringify([origin + '/site/page-1.html']),
      }
      // The file name at the end of the path picks the page from SITE_PAGES; an unknown name gets
      // an empty body.
      await page.route('**/site/*.html', (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: SITE_PAGES[new URL(route.request().url()).pathname.split('/').pop() ?? ''] ?? '',
        }),
      )
      let release: () => void = () => undefined
      const held = new Promise<void>((resolve) => (release = resolve))
      // Holding the init answer keeps the launch screen up long enough to read its colour. Nothing
      // after it could appear without the release below.
      await page.route('**/qzappapi/common/init', async (route) => {
        await held
        await route.continue()
      })

      await page.goto(origin + '/')
      const launch = page.locator('#launch-screen')
      await launch.waitFor({ state: 'visible' })
      const colour = await launch.evaluate((el) => getComputedStyle(el).backgroundColor)
      assert(colour === 'rgb(25, 16, 21)', `the launch screen is ${colour}`)
      release()
      const notice = page.getByLabel('查看公告')
      await notice.waitFor({ state: 'visible' })
      await launch.waitFor({ state: 'detached' })

      // Back has to close the notice and nothing more: the address stays at the root and the main
      // tabs are still there.
      await page.goBack()
      await notice.waitFor({ state: 'hidden' })
      assert(page.url() === origin + '/', `back with the notice open went to ${page.url()}`)
      await page.getByRole('tab', { name: '首页' }).waitFor({ state: 'visible' })

      await page.reload()
      await notice.click()
      // Following a link inside the frame adds an entry to the tab's shared history. One press of
      // "返回" must still leave the web view altogether, which the wait for the root address checks.
      await page.frameLocator('iframe').getByText('下一页').click()
      await page.frameLocator('iframe').getByText('第二页内容').waitFor({ state: 'visible' })
      await page.getByLabel('返回').last().click()
      await page.waitForURL(origin + '/')
      await page.reload()
      await page.getByRole('tab', { name: '首页' }).waitFor({ state: 'visible' })
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
