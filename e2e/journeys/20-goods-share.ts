import { assert, seeText, type Journey } from '../harness'

export const journeys: Journey[] = [
  {
    name: "a goods item's comments open page by page, with HTML content, and one opens in detail",
    async run({ page, origin, errors }) {
      await page.goto(origin + '/goodsCommentList?id=12')
      await page.getByRole('heading', { name: '评价列表' }).waitFor({ state: 'visible' })
      await seeText(page, '栗子酱')
      // the HTML comment is drawn as text, its tags gone
      await seeText(page, '香味很高级')
      assert((await page.getByText('<p>', { exact: false }).count()) === 0, 'a tag is shown as text')

      await page.getByLabel('阿哲的评价').click()
      await page.getByRole('heading', { name: '评价详情' }).waitFor({ state: 'visible' })
      // the list stays beneath, out of sight: the detail's copy of the text is the last one
      await page.getByText('物流很快，包装严实，用了一周发尾没那么毛躁了。').last().waitFor({ state: 'visible' })
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
