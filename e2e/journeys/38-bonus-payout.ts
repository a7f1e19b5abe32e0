import { assert, seeText, signInAs, type Journey } from '../harness'

const AGENT = '13800000002'

export const journeys: Journey[] = [
  {
    name: 'an agent ticks two follow awards owed, sees their exact total and pays both from the balance',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, AGENT)
      await page.goto(origin + '/agentBonusExpend')
      await page.getByRole('heading', { name: '奖金支出' }).waitFor({ state: 'visible' })
      // the first two fixture awards are due: 18.00 and 21.40
      const first = page.getByRole('checkbox', { name: '选择李嘉怡' })
      const second = page.getByRole('checkbox', { name: '选择张梓涵' })
      await first.click()
      await second.click()
      await seeText(page, '￥39.40')
      await page.getByRole('button', { name: '立即发放' }).click()
      await seeText(page, '发放成功，共2笔')
      // the list comes back with both paid: nothing ticked, nothing left to pay for them
      await seeText(page, '￥0.00')
      await page.getByText('已发放').nth(1).waitFor({ state: 'visible' })
      assert(await first.isDisabled(), 'a paid award can still be ticked')
      assert(await second.isDisabled(), 'a paid award can still be ticked')
      assert(await page.getByRole('button', { name: '立即发放' }).isDisabled(), 'the pay button stays on')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
