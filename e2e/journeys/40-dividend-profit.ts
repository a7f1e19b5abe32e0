/*
 * Visits three agent pages in one signed-in session: the global dividend, the tag awards with the
 * records of one award, and the profit statement. Each is loaded by address, so none depends on
 * the state the previous one left. Console errors are checked once, at the end, for all three.
 */
import { assert, seeText, signInAs, type Journey } from '../harness'

const AGENT = '13800000002'

export const journeys: Journey[] = [
  {
    name: 'an agent opens the global dividend, the records of an invalid tag award and the profit statement',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, AGENT)
      await page.goto(origin + '/agentBonusIncomeGlobal')
      await page.getByRole('heading', { name: '全球分红' }).waitFor({ state: 'visible' })
      await seeText(page, '个人业绩/目标')
      await seeText(page, '分红条件：个人和团队业绩任一达标')
      await seeText(page, '分红金额:')

      // the third award has lost its rule: its stamp lets the press through to "更多明细"
      await page.goto(origin + '/agentBonusIncomeTag')
      await page.getByRole('heading', { name: '标签奖', exact: true }).waitFor({ state: 'visible' })
      await seeText(page, '直播之星')
      await page.getByText('更多明细').nth(2).click()
      await page.getByRole('heading', { name: '标签奖明细' }).waitFor({ state: 'visible' })
      await seeText(page, '结算规则')

      await page.goto(origin + '/agentProfit')
      await page.getByRole('heading', { name: '我的收益' }).waitFor({ state: 'visible' })
      const now = new Date()
      // getMonth counts from 0, hence the 1; the month is not padded, so March 2025 gives
      // "2025年3月". The statement is expected to open on the current month as both ends of its
      // range.
      const month = `${now.getFullYear()}年${now.getMonth() + 1}月`
      await seeText(page, `${month}~${month}`)
      await page.getByText('累计收益').click()
      // Both searches below stay inside this labelled panel, so the same texts elsewhere on the
      // page cannot satisfy them.
      const addUp = page.getByLabel('累计收益内容')
      await addUp
        .getByText(/^来源类型: /)
        .first()
        .waitFor({ state: 'visible' })
      await addUp
        .getByText(/^发放时间: /)
        .first()
        .waitFor({ state: 'visible' })
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
