/*
 * Drives picture picking in the material editor: two files built in memory go into the file input,
 * both are ticked on the picking screen, and both must then appear in the editor.
 */
import { seeText, signInAs, type Journey } from '../harness'
import { PICTURE } from './16-images'

export const journeys: Journey[] = [
  {
    name: 'in the browser the material editor attaches pictures chosen in the file input, several at once',
    async run({ page, origin, server }) {
      await signInAs(page, server, '13800000002')
      await page.goto(origin + '/resourceMine')
      await seeText(page, '我的素材')
      await page.getByLabel('发布素材').click()
      await page.getByLabel('素材内容').fill('春季新品到店')

      // The wait for the chooser starts before the click; started after it, the event could
      // already have passed and the wait would time out.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByLabel('添加图片').click(),
      ])
      const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(PICTURE) })
      await chooser.setFiles([picture('spring-1.png'), picture('spring-2.png')])
      await seeText(page, '选择图片')
      await page.getByLabel('照片1').click()
      await page.getByLabel('照片2').click()
      await page.getByLabel('完成').click()
      await page.getByLabel('图片1', { exact: true }).waitFor({ state: 'visible' })
      await page.getByLabel('图片2', { exact: true }).waitFor({ state: 'visible' })
    },
  },
]
