import { assert, seeText, type Journey } from '../harness'

/** A 2 x 2 PNG picture. */
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
const UPLOAD_PATH = '/qzappapi/common/uploadali'

export const journeys: Journey[] = [
  {
    name: 'an image picked through the file input goes up once, shows full screen and is saved to the album',
    async run({ page, origin, server, errors }) {
      const uploads: string[] = []
      // Listening starts before the first navigation so that no upload escapes. Methods are kept
      // instead of a bare count, so a repeated send would show as "POST,POST" in the message.
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === UPLOAD_PATH) uploads.push(r.method())
      })
      await page.goto(origin + '/__kit')
      await seeText(page, '组件检查')

      // The wait is begun without await, because the chooser event fires during the click and
      // would be missed afterwards.
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('上传图片').click()
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE })
      await page.getByLabel('预览图片1').waitFor({ state: 'visible' })
      assert(uploads.length === 0, 'the uploader sent the pick by itself')

      await page.getByText('上传', { exact: true }).click()
      // textContent waits for the element, so the requests are compared once the page has shown an
      // address for the picture.
      const address = (await page.getByLabel('已上传1').textContent()) ?? ''
      assert(uploads.join() === 'POST', `uploads sent: ${uploads.join() || 'none'}`)
      // Uploads are keyed by file name alone, so the leading "/uploads/" is cut off before the
      // lookup.
      const stored = server.uploads.get(address.replace(/^\/uploads\//, ''))
      assert(stored && stored.bytes.equals(PICTURE), `the backend does not hold the picture at ${address}`)
      assert(
        stored.type === 'image/png' && /photo\.png$/.test(address),
        `stored as ${stored.type} ${address}`,
      )

      await page.getByText('查看已上传').click()
      const download = page.waitForEvent('download')
      await page.getByLabel('下载图片').click()
      const saved = (await download).suggestedFilename()
      // The saved name must carry a suffix of digits or small letters: photo_1a2b.png passes,
      // plain photo.png does not.
      assert(/photo_[0-9a-z]+\.png$/.test(saved), `downloaded as ${saved}`)
      await seeText(page, '已保存')
      const albumCalls = await page.evaluate(() =>
        (window as any).__standIns.album.calls.map((c: { name: string }) => c.name),
      )
      // The joined names also fix the order: permission is requested before the save.
      assert(albumCalls.join() === 'requestPermission,save', `album calls: ${albumCalls.join()}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'a region is chosen level by level, and a reversed month range comes back in order',
    async run({ page, origin, errors }) {
      await page.goto(origin + '/__kit')
      await page.getByText('选择地区').click()
      await seeText(page, '请选择地区')
      await page.getByRole('button', { name: '北京市' }).click()
      // Province and city share one name, so the same button is pressed once per level; the result
      // tells them apart by the codes 110000 and 110100.
      await page.getByRole('button', { name: '北京市' }).click()
      await page.getByRole('button', { name: '东城区' }).click()
      await page.getByText('北京市(110000) 北京市(110100) 东城区(110101)').waitFor({ state: 'visible' })

      await page.getByText('选择月份').click()
      await seeText(page, '2019年2月')
      const leftWheel = page.getByLabel('滚动选择').first()
      await leftWheel.hover()
      await page.mouse.wheel(0, 240)
      // Gives the wheel time to come to rest before the choice is confirmed.
      await page.waitForTimeout(600)
      await page.getByText('确认').click()
      const range = (await page.getByLabel('所选月份').textContent()) ?? ''
      const match = /^2019-1 至 2019-(\d+)$/.exec(range)
      // Turning just the left wheel moves the start past the end, and the range must come back
      // with the smaller month first. The distance turned is not fixed, so "2019-1 至 2019-6"
      // passes with 6 > 1, while "2019-1 至 2019-1" fails.
      assert(match && Number(match[1]) > 1, `the months came back as "${range}"`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'the licence picture, measured before it is drawn, shows at the window width',
    async run({ page, origin, errors }) {
      await page.goto(origin + '/license')
      const picture = page.getByLabel('营业执照').first()
      await picture.waitFor({ state: 'visible' })
      await page.waitForFunction(() => {
        const node = document.querySelector('[aria-label="营业执照"]')
        return !!node && node.getBoundingClientRect().height > 0
      })
      const box = await picture.boundingBox()
      assert(box && box.width > 300 && box.height > 0, `the licence is drawn at ${JSON.stringify(box)}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
