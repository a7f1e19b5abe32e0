/*
 * Measures chosen buttons on five screens and fails if one is narrower or lower than 44 pixels.
 * smallControls returns a line for each undersized control, and the journey adds those lines to
 * one list. The list is asserted only after the last screen, so one run names the undersized
 * controls of all five.
 */
import type { Locator, Page } from 'playwright-core'
import { assert, seeText, signInAs, type Journey } from '../harness'

/** The named controls of the page whose box is under 44 x 44, with their sizes. */
async function smallControls(page: Page, controls: Record<string, Locator>): Promise<string[]> {
  const small: string[] = []
  for (const [name, control] of Object.entries(controls)) {
    await control.waitFor({ state: 'visible' })
    const box = await control.boundingBox()
    // Both sides must reach the limit: 44x44 passes, 60x43.5 is listed. A control without a box
    // counts as small too, so it cannot slip through unmeasured.
    if (!box || box.width < 44 || box.height < 44) small.push(`${name} ${box?.width}x${box?.height}`)
  }
  return small
}

export const journeys: Journey[] = [
  {
    name: 'the small icons and one-line controls of Mine, the cart, the customers, the wallet and the search are pressed in 44 x 44',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, '13800000002')
      const button = (name: string) => page.getByRole('button', { name, exact: true }).first()
      const small: string[] = []

      await page.goto(origin + '/mine')
      small.push(...(await smallControls(page, { 消息: button('消息'), 设置: button('设置') })))

      await page.goto(origin + '/cart')
      // The pattern leaves room for whatever the label holds between the two words; the first
      // match stands for the others.
      const stepper = page.getByRole('button', { name: /^增加.*数量$/ }).first()
      small.push(...(await smallControls(page, { 增加: stepper })))

      await page.goto(origin + '/customer')
      await seeText(page, '添加客户')
      small.push(
        ...(await smallControls(page, {
          更多: button('更多'),
          筛选: button('筛选'),
          添加客户: button('添加客户'),
        })),
      )

      await page.goto(origin + '/asset')
      // Matches the button whether the amounts are currently shown or hidden.
      const eye = page.getByRole('button', { name: /^(显示|隐藏)金额$/ }).first()
      small.push(...(await smallControls(page, { 显示金额: eye })))

      await page.goto(origin + '/search')
      small.push(...(await smallControls(page, { 搜索: button('搜索') })))

      assert(small.length === 0, `touch areas under 44 x 44: ${small.join(', ')}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
