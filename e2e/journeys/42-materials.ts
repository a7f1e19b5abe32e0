/*
 * Drives the agent's own materials and study history while recording the requests the page sends.
 * The first journey creates a material, edits it and deletes another, comparing the recorded
 * bodies and ids with what was entered. The edit is checked against the images of the first save,
 * so the steps must run in this order. The second clears the browse history and checks that
 * exactly one request went out.
 */
import { assert, seeText, signInAs, type Journey } from '../harness'
import { PICTURE } from './16-images'

const SAVE_PATH = '/qzappapi/matter/saveMatter'
const DELETE_PATH = '/qzappapi/matter/delMatter'

export const journeys: Journey[] = [
  {
    name: 'an agent writes a material with two album photos, edits it, and deletes a published one',
    async run({ page, origin, server, errors }) {
      const saves: Record<string, unknown>[] = []
      const deletes: string[] = []
      // Reading the length through a call keeps the first assert from narrowing saves.length to 1
      // for the type checker, which would then reject the comparison with 2 after the edit.
      const count = () => saves.length
      // Registered before sign-in and navigation so that no request is missed. Requests are only
      // observed here, not altered, and still reach the server.
      page.on('request', (r) => {
        const url = new URL(r.url())
        if (url.pathname === SAVE_PATH) saves.push(r.postDataJSON())
        if (url.pathname === DELETE_PATH) deletes.push(url.searchParams.get('id') ?? '')
      })
      await signInAs(page, server, '13800000002')
      await page.goto(origin + '/resourceMine')
      await seeText(page, '我的素材')
      await seeText(page, '团队扩招中，欢迎想做副业的朋友私信我了解～')

      // a new material: text, two photos from the album, the first category
      await page.getByLabel('发布素材').click()
      await page.getByLabel('素材内容').fill('春季新品到店，欢迎进群了解')
      // the browser's stand-in album holds two pictures
      await page.evaluate((bytes) => {
        // The bytes cross into the page as a plain number array, because evaluate arguments must
        // be serialisable. The blob and its object URLs have to be created in the page that will
        // read them.
        const picture = new Blob([new Uint8Array(bytes)], { type: 'image/png' })
        ;(window as any).__standIns.albumPhotos.photos = ['spring-1.png', 'spring-2.png'].map((fileName) => ({
          uri: URL.createObjectURL(picture),
          width: 2,
          height: 2,
          fileName,
        }))
      }, Array.from(PICTURE))
      await page.getByLabel('添加图片').click()
      await seeText(page, '选择图片')
      // Picked in reverse on purpose: the saved order must follow the presses, so spring-2.png is
      // expected first and spring-1.png second.
      await page.getByLabel('照片2').click()
      await page.getByLabel('照片1').click()
      await page.getByLabel('完成').click()
      await page.getByLabel('图片2', { exact: true }).waitFor({ state: 'visible' })
      await page.getByText('分类', { exact: true }).last().click()
      // Confirms the picker without moving it, which leaves the first category chosen; the save is
      // expected to carry category_id 1.
      await page.getByText('确认', { exact: true }).last().click()
      await page.getByText('新品推荐', { exact: true }).last().waitFor({ state: 'visible' })
      await page.getByLabel('发布', { exact: true }).click()
      await seeText(page, '发布成功，等待审核')
      await seeText(page, '我的素材')
      // The empty fallback lets a missing save fail in the assert, with the recorded list in its
      // message, instead of as a property read on undefined.
      const created = saves[0] ?? {}
      const images = (created.images ?? []) as string[]
      assert(
        count() === 1 &&
          created.id === undefined &&
          created.category_id === 1 &&
          created.content === '春季新品到店，欢迎进群了解' &&
          images.length === 2 &&
          /spring-2\.png$/.test(images[0]) &&
          /spring-1\.png$/.test(images[1]),
        `saves: ${JSON.stringify(saves)}`,
      )

      // a pull shows it under review, offering only "编辑"; the edit keeps its images and changes the text
      await page.reload()
      await seeText(page, '春季新品到店，欢迎进群了解')
      const card = page.getByLabel('素材').filter({ hasText: '春季新品到店，欢迎进群了解' })
      await card.getByText('编辑', { exact: true }).click()
      await page.getByLabel('图片2', { exact: true }).waitFor({ state: 'visible' })
      await page.getByLabel('素材内容').fill('春季新品到店，名额有限')
      await page.getByLabel('发布', { exact: true }).click()
      await seeText(page, '修改成功，等待审核')
      // The second save must carry a numeric id, which is what tells an edit from the creation
      // above, where id was undefined.
      const edited = saves[1] ?? {}
      assert(
        saves.length === 2 &&
          typeof edited.id === 'number' &&
          // the stored images come back as whole addresses on the backend, and go back as such
          JSON.stringify(edited.images) === JSON.stringify(images.map((path: string) => origin + path)) &&
          edited.content === '春季新品到店，名额有限',
        `edit: ${JSON.stringify(edited)}`,
      )

      // the published material is deleted after the confirm box
      await page.reload()
      const published = page.getByLabel('素材').filter({ hasText: '用了一个月，换季不再泛红' })
      // The handler must be in place before the press: with no listener Playwright dismisses
      // dialogs, and the deletion would be declined.
      page.once('dialog', (dialog) => void dialog.accept())
      await published.getByText('删除', { exact: true }).click()
      await seeText(page, '删除成功')
      await page.getByText('用了一个月，换季不再泛红', { exact: false }).waitFor({ state: 'detached' })
      // The joined list checks id and count together; a repeated request would read "351,351".
      assert(deletes.join() === '351', `deletes: ${deletes.join()}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'the study centre leads to the browse history, which clears after the confirm box',
    async run({ page, origin, server, errors }) {
      const clears: string[] = []
      page.on('request', (r) => {
        const url = new URL(r.url())
        if (url.pathname === '/qzappapi/course/delStudyCourse') clears.push(url.search)
      })
      await signInAs(page, server, '13800000002')
      await page.goto(origin + '/courseHistory')
      await page.getByLabel('有新回复').waitFor({ state: 'visible' })
      await page.getByText('浏览历史', { exact: true }).click()
      await seeText(page, '清空记录')
      page.once('dialog', (dialog) => void dialog.accept())
      await page.getByText('清空记录', { exact: true }).click()
      await seeText(page, '暂无数据')
      assert(clears.join() === '', `clears: ${clears.join()}`)
      // Needed beside the check above, because joining an empty list and joining one empty query
      // both give an empty string.
      assert(clears.length === 1, `clears sent: ${clears.length}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
