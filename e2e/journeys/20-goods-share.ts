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
      // With `exact: false` the tag is found anywhere inside a longer text as well.
      assert((await page.getByText('<p>', { exact: false }).count()) === 0, 'a tag is shown as text')

      await page.getByLabel('阿哲的评价').click()
      await page.getByRole('heading', { name: '评价详情' }).waitFor({ state: 'visible' })
      // the list stays beneath, out of sight: the detail's copy of the text is the last one
      await page
        .getByText('物流很快，包装严实，用了一周发尾没那么毛躁了。')
        .last()
        .waitFor({ state: 'visible' })
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'the goods share sheet copies the goods page address, and makes and saves a poster',
    async run({ page, origin, errors }) {
      await page.goto(origin + '/__kit')
      await seeText(page, '组件检查')
      await page.evaluate(() => {
        // The same array is held on window and by the replacement below, so a later evaluate can
        // read what was copied without touching the real clipboard.
        const copied: string[] = ((window as any).__copied = [])
        navigator.clipboard.writeText = async (text: string) => void copied.push(text)
      })
      await page.getByRole('button', { name: '商品分享' }).click()
      await seeText(page, '好物分享')
      await page.getByRole('button', { name: '复制链接' }).click()
      await seeText(page, '已复制')
      const copied = await page.evaluate(() => (window as any).__copied as string[])
      // Only the part before the sign id is known in advance; the id is checked by its form, 16
      // hexadecimal digits at the end.
      const expected = `${origin}/utils/#/app/g/12?sign_id=`
      assert(
        copied.length === 1 && copied[0].startsWith(expected) && /sign_id=[0-9a-f]{16}$/.test(copied[0]),
        `copied: ${copied.join(' | ')}`,
      )
      // The sheet must have closed before the same button opens it again for the poster.
      await page.getByText('好物分享').waitFor({ state: 'hidden' })

      await page.getByRole('button', { name: '商品分享' }).click()
      await page.getByRole('button', { name: '生成海报' }).click()
      await seeText(page, '*请使用微信或浏览器扫码进入APP查看')
      const saved = async () =>
        page.evaluate(() =>
          ((window as any).__standIns.album?.calls ?? []).filter((c: { name: string }) => c.name === 'save'),
        )
      // the capture is being made in the page: press again until the saved file is there
      for (let i = 0; i < 20 && (await saved()).length === 0; i++) {
        // The loop looks for a save before each press and stops at the first one found. Twenty
        // rounds with pauses of 250 ms give the capture about 5 seconds.
        await page.getByRole('button', { name: '下载海报' }).click()
        await page.waitForTimeout(250)
      }
      const calls = (await saved()) as { args: string[] }[]
      // Exactly one save is accepted, so a press made before the poster was ready must not have
      // saved anything.
      assert(
        calls.length === 1 && calls[0].args[0].startsWith('blob:'),
        `album saves: ${JSON.stringify(calls)}`,
      )
      await seeText(page, '已保存')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
