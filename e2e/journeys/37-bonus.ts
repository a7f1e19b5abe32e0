/*
 * Walks one agent from the bonus overview into the follow-award list and on to one award, then
 * confirms its receipt. The presses build on one another within a single page load, so each
 * heading is awaited before the next press. The run passes only if the award's state changes on
 * screen and no console error was collected.
 */
import { assert, seeText, signInAs, type Journey } from '../harness'

const AGENT = '13800000002'

export const journeys: Journey[] = [
  {
    name: 'an agent opens the bonus overview, the follow-award list and a record, and confirms its receipt',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, AGENT)
      await page.goto(origin + '/agentBonus')
      await page.getByRole('heading', { name: '奖金管理' }).waitFor({ state: 'visible' })
      await seeText(page, '累计收入')
      await seeText(page, '邀请团队业绩奖(元)')

      await page.getByText('后续奖(元)').click()
      // Names match by substring unless exact, so without it "后续奖明细" would also satisfy this wait.
      await page.getByRole('heading', { name: '后续奖', exact: true }).waitFor({ state: 'visible' })
      // the first record waits for its receipt to be confirmed
      await page.getByText('下级代理王思远购买商品产生后续奖').click()
      await page.getByRole('heading', { name: '后续奖明细' }).waitFor({ state: 'visible' })
      // the list stays drawn under the detail, which is the last to carry these texts
      await seeText(page, '代理姓名')
      await page.getByText('待确认收款').last().waitFor({ state: 'visible' })
      await seeText(page, '线下发放')
      await page.getByText('确认已收到').click()
      await page.getByText('已确认收款').last().waitFor({ state: 'visible' })
      // The button must leave the DOM, so a received award offers no second confirmation.
      await page.getByText('确认已收到').waitFor({ state: 'detached' })
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
