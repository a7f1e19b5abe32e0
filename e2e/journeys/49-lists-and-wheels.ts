/*
 * Two journeys for the agent account. The first opens, confirms, reopens and cancels the month
 * picker of a statement page, then uses the controls around it to prove that nothing still covers
 * them. The second records the ledger requests while tabs are switched and a screen is pushed and
 * popped, then compares the whole record with one expected string.
 */
import { assert, seeText, signInAs, type Journey } from '../harness'

const AGENT = '13800000002'

export const journeys: Journey[] = [
  {
    name: 'a statement page opens its month picker at the first tap, and nothing is left over it once closed',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, AGENT)
      await page.goto(origin + '/agentProfit')
      await page.getByRole('heading', { name: '我的收益' }).waitFor({ state: 'visible' })
      const now = new Date()
      // getMonth counts from 0, hence the + 1: in March it gives 3月, without a leading zero. The
      // page is expected to open on the current month at both ends of its range.
      const month = `${now.getFullYear()}年${now.getMonth() + 1}月`
      await page.getByText(`${month}~${month}`).click()
      // the sheet itself, not only its backdrop: both wheels and "确认"
      await page.getByText('确认', { exact: true }).waitFor({ state: 'visible', timeout: 5000 })
      assert((await page.getByLabel('滚动选择').count()) === 2, 'the month picker shows no wheels')
      // confirmed at once: the months it opened on, not a month its wheels passed on their way
      await page.getByText('确认', { exact: true }).click()
      await page.getByText('确认', { exact: true }).waitFor({ state: 'hidden' })
      // The same range must still stand after confirming; a wheel that reported a month in passing
      // would have changed it.
      await seeText(page, `${month}~${month}`)
      await page.getByText(`${month}~${month}`).click()
      await page.getByText('取消', { exact: true }).click()
      await page.getByText('确认', { exact: true }).waitFor({ state: 'hidden' })
      // no backdrop stays behind: "说明" and the back arrow take their taps
      await page.getByText('说明', { exact: true }).click()
      // The tapped label is itself one match for this text, so the second match is what shows that
      // the explanation opened.
      await page.getByText('说明', { exact: true }).nth(1).waitFor({ state: 'visible' })
      await page.getByLabel('关闭').click()
      await page.getByLabel('关闭').waitFor({ state: 'hidden' })
      // Takes the last back arrow in the document, since a screen lower in the stack may still
      // have its own there.
      await page.getByLabel('返回').last().click()
      await page.getByRole('heading', { name: '我的收益' }).waitFor({ state: 'hidden' })
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'a ledger in tabs asks for each tab’s first page once, however often the tabs are switched',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, AGENT)
      const asked: string[] = []
      // Listens before the page loads, so the request of the tab that is open at first is recorded
      // too.
      page.on('request', (request) => {
        const url = new URL(request.url())
        if (url.pathname.endsWith('/property_administer/cashList'))
          asked.push(`${url.searchParams.get('get_type')}:${url.searchParams.get('page')}`)
      })
      await page.goto(origin + '/assetBalance')
      await page.getByRole('heading', { name: '账户余额' }).waitFor({ state: 'visible' })
      await seeText(page, '下级进货收入')
      // Visits the three tabs twice; the second round is the one that would show a repeated
      // request.
      for (const tab of ['冻结余额明细', '提现记录', '余额明细', '冻结余额明细', '提现记录', '余额明细']) {
        await page.getByLabel(tab, { exact: true }).click()
        await page.getByLabel(`${tab}内容`, { exact: true }).waitFor({ state: 'visible' })
      }
      // a screen pushed over the ledgers: the lists beneath ask for nothing
      await page.getByText('提现', { exact: true }).click()
      await page.getByRole('heading', { name: '提现' }).waitFor({ state: 'visible' })
      await page.getByLabel('返回').last().click()
      await page.getByRole('heading', { name: '账户余额' }).waitFor({ state: 'visible' })
      // Entries read type:page in the order asked. A tab loaded again would add a fourth, such as
      // 2:1, and a second page would add 2:2; either fails the comparison.
      assert(
        asked.join(' ') === '2:1 3:1 1:1',
        `the ledgers asked for ${asked.join(' ')} instead of each first page once`,
      )
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
