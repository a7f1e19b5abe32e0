/*
 * Takes the development bundle through the Mine tab and the customers screen and fails if a
 * control there sits inside another one. nestedControls runs in the page and returns the names of
 * the offending controls, so an empty list passes. The faults are read last and therefore cover
 * the screens of both accounts.
 */
import type { Page } from 'playwright-core'
import { assert, seeText, signInAs, type Journey } from '../harness'
import { consoleFaults } from './43-first-use'

/** The controls that sit inside another control, by their names. */
const nestedControls = (page: Page) =>
  page.evaluate(`(() => {
    const controls = 'button, a[href], input, [role="button"], [role="checkbox"], [role="radio"], [role="link"]'
    return [...document.querySelectorAll(controls)]
      .filter((el) => el.parentElement && el.parentElement.closest(controls))
      .map((el) => el.getAttribute('aria-label') || el.textContent)
  })()`) as Promise<string[]>

export const journeys: Journey[] = [
  {
    name: 'in the development build the goods cards and the customer cards hold no control inside another',
    bundle: 'development',
    async run({ page, origin, server }) {
      // The handler never connects on to a server, so the page sees these sockets open and silent.
      // It is set before the first load because a route catches only sockets created after it.
      await page.routeWebSocket(/\/(hot|message)(\?|$)/, () => undefined)
      const faults = consoleFaults(page)
      await signInAs(page, server, '13800000001')
      // the Mine tab, opened from the tab bar as a user does
      await page.goto(origin + '/')
      await seeText(page, '首页')
      await page.getByText('我的', { exact: true }).click()
      await seeText(page, '为你推荐')
      await page.getByLabel('加入购物车').first().waitFor({ state: 'visible' })
      // Counted only after a card's button is visible: a page not yet drawn would also give an
      // empty list and pass.
      const inCards = await nestedControls(page)
      assert(inCards.length === 0, `controls inside controls on the Mine tab: ${inCards.join(' | ')}`)

      // the agent's customers (the later sign-in wins on the next load)
      await signInAs(page, server, '13800000002')
      await page.goto(origin + '/customer')
      await page.getByLabel('更多').first().waitFor({ state: 'visible' })
      const inCustomers = await nestedControls(page)
      assert(
        inCustomers.length === 0,
        `controls inside controls in the customers: ${inCustomers.join(' | ')}`,
      )
      assert(faults.length === 0, `the development build reported:\n${faults.join('\n')}`)
    },
  },
]
