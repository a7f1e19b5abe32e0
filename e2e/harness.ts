import type { Page, BrowserContext } from 'playwright-core'
import type { DevContext } from '../devserver/context'
import { popupNoticeOf } from '../devserver/routes/base'

/** What each journey is given: a fresh backend, a fresh browser context at phone size, and what it logged. */
export interface JourneyContext {
  page: Page
  browser: BrowserContext
  /** the address of the app and its API, e.g. http://127.0.0.1:41234 */
  origin: string
  /** the backend's state, to arrange or inspect fixture data */
  server: DevContext
  /** console errors and page errors seen so far */
  errors: string[]
}

export interface Journey {
  name: string
  /** the web build the journey runs on: the production one (dist/, the default) or the development one (dist-dev/) */
  bundle?: 'production' | 'development'
  run(ctx: JourneyContext): Promise<void>
}

/** Waits until `text` is visible on the page. */
export async function seeText(page: Page, text: string | RegExp, timeout = 15000): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout })
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message)
}

/** A text of the fixture home page (its title bar): drawn once the home tab has its layout. */
export const HOME_TEXT = '热卖推荐'

/** Waits until the home tab shows the backend's home page. */
export async function seeHome(page: Page, timeout = 15000): Promise<void> {
  await seeText(page, HOME_TEXT, timeout)
}

/**
 * Starts the page signed in as the fixture user with `mobile`, with the popup notice switched off. Only the
 * app's own page gets the token: framed pages (the web view, a notice's sandboxed frame) have no storage.
 */
export async function signInAs(page: Page, server: DevContext, mobile: string) {
  const user = server.users.find((u) => u.mobile === mobile)
  assert(user, `no fixture user ${mobile}`)
  const token = server.login(user)
  popupNoticeOf(server).current = null
  await page.addInitScript(
    `if (window === window.top) sessionStorage.setItem('token', ${JSON.stringify(token)})`,
  )
  return user
}
