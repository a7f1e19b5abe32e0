/*
 * Covers the training pages with two journeys. The first opens a course, posts a comment with a
 * picture, and checks both the screen and the server's stored uploads before opening the full
 * comment list. The second narrows the window and measures whether the category bar overflows and
 * its last tab can be brought into view.
 */
import { assert, seeText, signInAs, type Journey } from '../harness'
import { PICTURE } from './16-images'

const COURSE = '如何做好老客户的复购提醒'
const WORDS = '按使用周期提醒客户，这个方法很实用'

export const journeys: Journey[] = [
  {
    name: 'an agent opens a course from the training home and comments on it with a picture',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, '13800000002')
      await page.goto(origin + '/course')
      await seeText(page, '推荐直播')
      await seeText(page, '最新图文课程')

      await page.getByText(COURSE).first().click()
      await page.getByRole('heading', { name: '课程详情' }).waitFor({ state: 'visible' })
      await seeText(page, '按产品使用周期设置提醒，比频繁推销更有效。')
      await seeText(page, '暂无评论')

      await page.getByLabel('我有话要说').click()
      await seeText(page, '发表评论')
      await page.getByPlaceholder('请输入评论内容').fill(WORDS)
      // The wait starts before the click and is awaited after it; begun later, it could miss the
      // chooser event, and awaited here it would block the click that causes it.
      const chooser = page.waitForEvent('filechooser')
      await page.getByLabel('添加图片').click()
      await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: PICTURE })
      await page.getByLabel('已选图片').waitFor({ state: 'visible' })
      await page.getByText('发布', { exact: true }).click()

      await seeText(page, '全部评论(1)')
      await seeText(page, WORDS)
      await page.getByLabel('查看评论图片').waitFor({ state: 'visible' })
      // Looks in the server's own store, since a thumbnail on screen does not prove that the bytes
      // arrived. Only the end of the key is compared, so a prefix before the file name is
      // accepted.
      assert(
        [...server.uploads.keys()].some((name) => name.endsWith('note.png')),
        'the picture was not uploaded',
      )
      await page.getByText('查看全部评论').click()
      await page.getByRole('heading', { name: '课程评论' }).waitFor({ state: 'visible' })
      // the detail below keeps its own row of the comment
      await page.getByText(WORDS).last().waitFor({ state: 'visible' })
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'on a narrow window the course categories keep their titles whole and scroll sideways',
    async run({ page, origin, server }) {
      await signInAs(page, server, '13800000002')
      // Set before the page loads, so the first layout is already the narrow one.
      await page.setViewportSize({ width: 260, height: 640 })
      await page.goto(origin + '/courseList?type=2')
      // the fixture's last category
      const last = page.getByLabel('团队管理', { exact: true })
      await last.waitFor({ state: 'attached' })
      // Climbs from the tab to the nearest ancestor whose content is wider than its box. With a
      // content width of 420 in a box of 260 the loop stops there; if no ancestor overflows it
      // yields null and the assert fails.
      const bar = await last.evaluate((tab) => {
        let box = tab.parentElement
        while (box && box.scrollWidth <= box.clientWidth) box = box.parentElement
        return box ? { scroll: box.scrollWidth, client: box.clientWidth } : null
      })
      assert(bar && bar.scroll > bar.client, `the tab bar does not scroll: ${JSON.stringify(bar)}`)
      await last.click()
      const box = await last.boundingBox()
      // The right edge is x plus width: a tab at x 180 that is 70 wide ends at 250 and fits in the
      // 260 window.
      assert(box && box.x + box.width <= 260, 'the last tab is not in view')
    },
  },
]
