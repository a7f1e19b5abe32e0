/*
 * Checks that ticked and unticked controls announce their state through aria-checked, not just by
 * their looks. It goes through the login consent box, the cart's "全选" with its item boxes, and the
 * pay methods of one order. The login must finish first, since the cart and pay pages are then
 * opened by address in the same session.
 */
import type { Locator } from 'playwright-core'
import { popupNoticeOf } from '../../devserver/routes/base'
import { assert, seeText, type Journey } from '../harness'
import { fillPasswordLogin, openLoginAndConsent } from './04-login'

/**
 * Gives the attribute's text, "true" or "false", or null when it is absent. Compare with the
 * strings: null equals neither, so a control that says nothing fails both checks.
 */
const checkedOf = (control: Locator) => control.getAttribute('aria-checked')

export const journeys: Journey[] = [
  {
    name: 'the consent box, the cart ticks, "全选" and the pay methods say whether they are checked',
    async run({ page, origin, server, errors }) {
      // the popup notice would stand over the cart after the login: this journey is about the boxes
      popupNoticeOf(server).current = null
      await openLoginAndConsent(page, origin)
      await fillPasswordLogin(page, '13800000002', 'agent123456')
      const consent = page.getByRole('checkbox', { name: '我已阅读并同意' }).last()
      assert((await checkedOf(consent)) === 'false', 'the consent box does not say it is unticked')
      await consent.click()
      assert((await checkedOf(consent)) === 'true', 'the consent box does not say it is ticked')
      await page.getByText('登录', { exact: true }).click()
      // Waits for the login to land on the main screen; loading the cart earlier could cut off the
      // login request.
      await page.waitForURL((url) => url.origin === origin && url.pathname === '/')

      await page.goto(origin + '/cart')
      const all = page.getByRole('checkbox', { name: '全选' })
      await all.waitFor({ state: 'visible' })
      assert(
        (await page.getByRole('radio', { name: '全选' }).count()) === 0,
        '"全选" is announced as a radio',
      )
      assert((await checkedOf(all)) === 'false', '"全选" does not say it is unticked')
      await all.click()
      // Ticking "全选" must tick the item boxes, whose labels begin with "选择"; its own label does
      // not, so it is checked separately below.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[role="checkbox"][aria-label^="选择"]')].every(
          (box) => box.getAttribute('aria-checked') === 'true',
        ),
      )
      assert((await checkedOf(all)) === 'true', '"全选" does not say it is ticked')

      // the unpaid order: a method is chosen by its row's title, and the rows say which one is current
      await page.goto(origin + '/pay?id=3104')
      await seeText(page, 'SO2025122000003104')
      const rows = page.getByRole('radio', { name: /^选择/ })
      const names: string[] = []
      // Collects the methods that are neither chosen nor disabled, so the press below makes a real
      // change. slice(2) drops the two characters "选择" and leaves the title shown in the row.
      for (const row of await rows.all()) {
        if ((await checkedOf(row)) === 'false' && (await row.getAttribute('aria-disabled')) !== 'true')
          names.push((await row.getAttribute('aria-label'))!.slice(2))
      }
      assert(names.length > 0, 'no other pay method to choose')
      await page.getByText(names[0], { exact: true }).click()
      const chosen = page.getByRole('radio', { name: `选择${names[0]}` })
      assert((await checkedOf(chosen)) === 'true', `tapping "${names[0]}" did not choose it`)
      // Exactly one checked radio shows that the choice moved: the method current before the press
      // must have given up its mark.
      const checkedRows = await page.locator('[role="radio"][aria-checked="true"]').count()
      assert(checkedRows === 1, `${checkedRows} pay methods say they are chosen`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
