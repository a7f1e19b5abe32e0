/*
 * Checks two bonus trails for the same agent. The first drills from the overview through a cycle
 * and its records to the order behind one of them, by presses alone. The second opens the
 * invite-team page from the overview, then loads the income page by address with the team type and
 * goes on to its details. Each ends by requiring an empty console error list.
 */
import { assert, seeText, signInAs, type Journey } from '../harness'

const AGENT = '13800000002'
/**
 * Matches a whole text such as "2025-01 ~ 2025-03". The anchors keep out longer texts that merely
 * contain a cycle; month numbers are not range-checked.
 */
const CYCLE = /^\d{4}-\d{2} ~ \d{4}-\d{2}$/

export const journeys: Journey[] = [
  {
    name: 'an agent follows the personal performance bonus from a cycle down to the order behind a record',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, AGENT)
      await page.goto(origin + '/agentBonus')
      await page.getByText('个人业绩奖(元)').click()
      await page.getByRole('heading', { name: '个人业绩奖', exact: true }).waitFor({ state: 'visible' })
      await seeText(page, '阶段进度：')
      // Several cycles may match the pattern, and Playwright refuses to click an ambiguous
      // locator, hence the first.
      await page.getByText(CYCLE).first().click()
      await page.getByRole('heading', { name: '个人业绩奖明细' }).waitFor({ state: 'visible' })
      await seeText(page, '本周期业绩')
      await page.getByText('计算奖励业绩').first().click()
      await page.getByRole('heading', { name: '业绩详情' }).waitFor({ state: 'visible' })
      await seeText(page, '购买商品')
      await seeText(page, '计入奖励')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'an agent opens the invite-team bonus from the overview and the team bonus in the income frame',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, AGENT)
      await page.goto(origin + '/agentBonus')
      await page.getByText('邀请团队业绩奖(元)').click()
      await page.getByRole('heading', { name: '邀请团队奖' }).waitFor({ state: 'visible' })
      await seeText(page, '本周期生效团队业绩')
      await seeText(page, '邀请团队业绩奖：按您直接邀请的代理')

      // A fresh load by address, so the type in the query alone has to select the team bonus.
      await page.goto(origin + '/agentBonusIncome?type=team_performance')
      await page.getByRole('heading', { name: '奖金收入' }).waitFor({ state: 'visible' })
      await seeText(page, '团队预估奖金')
      await seeText(page, /^代理姓名：/)
      await page.getByText('明细', { exact: true }).click()
      await page.getByRole('heading', { name: '团队业绩明细' }).waitFor({ state: 'visible' })
      await seeText(page, '本周期未生效团队业绩：')
      await seeText(page, '规则说明')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
