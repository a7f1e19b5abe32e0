/*
 * Follows two ways from the home page to goods: a block that leads to a goods item, and the search
 * band. The search is judged by the request the page sends as well as by the goods it then shows.
 */
import { assert, seeHome, seeText, type Journey } from '../harness'

const LIST_PATH = '/qzappapi/goods/list'

export const journeys: Journey[] = [
  {
    name: 'the home page follows a block to a goods item, and its search band finds goods by a keyword',
    async run({ page, origin, errors }) {
      await page.goto(origin + '/')
      await seeHome(page)
      // the goods block loads with the page: its cards show their names
      await seeText(page, '山茶花润养洗发露 温和无硅油 家庭装')

      await page.getByText('新品上市').click()
      await page.waitForURL(origin + '/goodsDetail?id=12')
      await page.getByLabel('返回').first().click()
      await page.waitForURL(origin + '/')
      await seeHome(page)

      await page.getByRole('search').first().click()
      await page.waitForURL((url) => url.pathname === '/search')
      const field = page.getByPlaceholder('搜索你想要的好物')
      await field.waitFor({ state: 'visible' })
      // Started before Enter is pressed so the answer cannot be missed. `includes` is used because
      // the query string follows the path.
      const listed = page.waitForResponse((r) => r.url().includes(LIST_PATH))
      await field.fill('红茶')
      await field.press('Enter')
      const reply = await listed
      // searchParams decodes the percent-encoded query, so the keyword can be compared as typed.
      assert(new URL(reply.url()).searchParams.get('search') === '红茶', `searched ${reply.url()}`)
      assert(!new URL(reply.url()).searchParams.has('from'), 'the search sent `from`')
      await seeText(page, '武夷山正山小种红茶礼盒 250g')

      // emptying the field brings back the history, with the keyword just searched
      await field.fill('')
      await seeText(page, '搜索历史')
      await seeText(page, '红茶')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
