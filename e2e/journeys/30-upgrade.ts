import type { Page } from 'playwright-core'
import { assert, seeText, signInAs, type Journey } from '../harness'

/** A 2 x 2 PNG picture: the offline payment's voucher. */
const VOUCHER = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
const APPLY_PATH = '/qzappapi/upgrade/applyUpgrade'

/**
 * Ticks a method's box on the pay screen. Its row is not pressable itself and says so to assistive
 * technology, so the box is clicked without that check; a click while the screen still slides in is lost,
 * and ticking again changes nothing, so it is tried until the offline voucher block shows.
 */
async function chooseMethod(page: Page, title: string) {
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.getByLabel(`选择${title}`).click({ force: true })
    try {
      await page.getByText('请上传支付凭证').waitFor({ state: 'visible', timeout: 2000 })
      return
    } catch {
      // not ticked yet
    }
  }
  throw new Error(`the box of ${title} could not be ticked`)
}

export const journeys: Journey[] = [
  {
    name: 'an agent applies to upgrade by a gift package paid offline and finds the change under review',
    async run({ page, origin, server, errors }) {
      const applications: URLSearchParams[] = []
      page.on('request', (r) => {
        const url = new URL(r.url())
        if (url.pathname === APPLY_PATH) applications.push(url.searchParams)
      })
      await signInAs(page, server, '13800000002')

      // the diamond agent is offered the next level up
      await page.goto(origin + '/agentRights?type=upgrade')
      await seeText(page, '申请升级')
      await seeText(page, '联合创始人')
      await seeText(page, '条件组2（任意满足）')
      await page.getByText('购买礼包').click()
      await seeText(page, '选择礼包')
      await page.getByLabel('创始人尊享礼包(￥59800.00)').click()
      await page.getByText('确认', { exact: true }).click()

      // a cloud-warehouse gift goes straight to the pay screen
      await page.waitForURL((url) => url.pathname === '/pay')
      await seeText(page, '59800.00')
      await chooseMethod(page, '线下支付')
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('上传图片').click()
      await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: VOUCHER })
      await page.getByText('确认付款').click()

      await page.waitForURL((url) => url.pathname === '/agentRights')
      await seeText(page, '审核中')
      assert(applications.length === 1, `applications sent: ${applications.length}`)
      const [sent] = applications
      const fields = ['upgrade_level_id', 'extra_type', 'gift_id', 'pay_type'].map((k) => sent.get(k))
      assert(fields.join() === '4,2,3,1', `application fields: ${fields.join()}`)
      assert(/voucher\.png$/.test(sent.get('pay_images') ?? ''), `voucher sent: ${sent.get('pay_images')}`)

      // the paid gift is not offered again: the popup has closed and the level's tasks wait for the review
      assert(!(await page.getByText('选择礼包').isVisible()), 'the gift popup is still open')
      const giftTask = page.getByRole('button', { name: '购买礼包' })
      assert(await giftTask.isDisabled(), 'the gift task is live under review')
      await giftTask.click({ force: true })
      await page.getByText('升级条件（满足任意一组）').waitFor({ state: 'visible' })
      assert(!(await page.getByText('选择礼包').isVisible()), 'the gift popup opened under review')
      assert(new URL(page.url()).pathname === '/agentRights', `left for ${page.url()}`)
      const launches = await page.evaluate(
        () =>
          ((window as any).__standIns.wechat?.calls ?? []).filter(
            (c: { name: string }) => c.name === 'launchMiniProgram',
          ).length,
      )
      assert(
        launches === 0 && applications.length === 1,
        `mini programs ${launches}, applications ${applications.length}`,
      )
      await page.getByLabel('等级变更记录').click()
      await page.getByRole('heading', { name: '等级变更记录' }).waitFor({ state: 'visible' })
      const first = page.getByLabel('变更记录', { exact: true }).first()
      await first.getByText('联合创始人').waitFor({ state: 'visible' })
      await first.getByText('审核中').waitFor({ state: 'visible' })
      await first.click()
      await seeText(page, '线下支付，待审核凭证')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
