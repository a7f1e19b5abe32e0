import { assert, seeText, signInAs, type Journey } from '../harness'

const AGENT = '13800000002'

export const journeys: Journey[] = [
  {
    name: 'an agent ticks two follow awards owed, sees their exact total and pays both from the balance',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, AGENT)
      await page.goto(origin + '/agentBonusExpend')
      await page.getByRole('heading', { name: '奖金支出' }).waitFor({ state: 'visible' })
      await seeText(page, '陈雨桐')
      // only the awards still due: the paid ones go from the list
      await page.getByText('全部', { exact: true }).click()
      await page.getByText('待结算', { exact: true }).click()
      await page.getByText('陈雨桐').waitFor({ state: 'detached' })
      // the first two fixture awards are due: 18.00 and 21.40
      const first = page.getByRole('checkbox', { name: '选择李嘉怡' })
      const second = page.getByRole('checkbox', { name: '选择张梓涵' })
      await first.click()
      await second.click()
      await seeText(page, '￥39.40')
      await page.getByRole('button', { name: '立即发放' }).click()
      await seeText(page, '发放成功，共2笔')
      // the list comes back without the two, now paid, and nothing ticked
      await page.getByText('李嘉怡').waitFor({ state: 'detached' })
      await page.getByText('张梓涵').waitFor({ state: 'detached' })
      await seeText(page, '￥0.00')
      assert(await page.getByRole('button', { name: '立即发放' }).isDisabled(), 'the pay button stays on')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
