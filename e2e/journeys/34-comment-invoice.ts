/*
 * Joins two shopper tasks: rating a received order with a photo, and adding a company invoice
 * title that is then opened for editing. Each task submits a form and then reads the saved data
 * back through another screen. The second starts from a fresh load of the invoice address, so it
 * does not build on the review's screens.
 */
import { assert, seeText, signInAs, type Journey } from '../harness'
import { PICTURE } from './16-images'

export const journeys: Journey[] = [
  {
    name: 'a shopper comments a received order with a photo and adds a company invoice title, then opens it to edit',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, '13800000001')
      await page.goto(origin + '/orderGoodsComment')
      await seeText(page, '低温烘焙坚果燕麦片 早餐冲饮')
      // the oats' line, beside the lines of the other completed order
      const rate = page.getByRole('button', { name: '评价', exact: true })
      // Three conditions find one order line: the oats' name, a rate button inside, and no trace
      // of the other product. The last rules out containers that hold both orders, the button
      // rules out the bare title, and `last()` picks the innermost div left.
      await page
        .locator('div', { hasText: '低温烘焙坚果燕麦片 早餐冲饮' })
        .filter({ has: rate, hasNotText: '九蒸九晒黑芝麻丸' })
        .last()
        .getByRole('button', { name: '评价', exact: true })
        .click()
      await page.getByRole('heading', { name: '提交评价' }).waitFor({ state: 'visible' })

      await page.getByLabel('5星').click()
      await page.getByPlaceholder('请输入您的评价').fill('燕麦很香，冲泡方便')
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('上传图片').click()
      await (await chooser).setFiles({ name: 'oats.png', mimeType: 'image/png', buffer: PICTURE })
      // The preview shows that the photo was taken in before the review is submitted.
      await page.getByLabel('预览图片1').waitFor({ state: 'visible' })
      await page.getByText('提交', { exact: true }).click()
      await seeText(page, '感谢您的评价！')
      await page.getByText('查看评价').click()
      await page.getByRole('heading', { name: '评价详情' }).waitFor({ state: 'visible' })
      await seeText(page, '燕麦很香，冲泡方便')

      await page.goto(origin + '/invoice')
      await seeText(page, '开票号码：04400230011')
      await page.getByLabel('抬头管理', { exact: true }).click()
      await seeText(page, '91330106MA2H3K7X5Q')
      await page.getByRole('button', { name: '添加发票抬头' }).click()
      await page.getByRole('radio', { name: '单位' }).click()
      await page.getByLabel('发票抬头', { exact: true }).fill('宁波云帆电子商务有限公司')
      await page.getByLabel('单位税号').fill('91330203MA2AH1XY0K')
      await page.getByRole('button', { name: '提交' }).click()
      await seeText(page, '添加成功')
      await seeText(page, '宁波云帆电子商务有限公司')

      // the edit icon inside a title's card can be pressed, and the sheet comes up with the title
      await page.getByLabel('编辑宁波云帆电子商务有限公司').click()
      await seeText(page, '编辑发票抬头')
      // The content of an input is not part of the page's text, so it is read through
      // `inputValue`.
      const taxNo = await page.getByLabel('单位税号').inputValue()
      assert(taxNo === '91330203MA2AH1XY0K', `the sheet holds the tax number ${taxNo}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
