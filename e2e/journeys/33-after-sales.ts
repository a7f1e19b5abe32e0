/*
 * Covers a shopper's after-sales claims in two journeys: a refund for a single order line that
 * must survive a reload of the form, and the records with their check states and a refusal's
 * reason. Both clear the popup notice, log in through the form and load the after-sales centre.
 * The first also captures the claim request, since the screens do not prove which line was sent.
 */
import { assert, seeText, type Journey } from '../harness'
import { logInByPassword } from './04-login'
import { popupNoticeOf } from '../../devserver/routes/base'

export const journeys: Journey[] = [
  {
    name: 'a shopper claims a refund for one line of a two-line order, reloads the form, and opens the claim',
    async run({ page, origin, server, errors }) {
      // the main screen beneath would lay its notice over the after-sales centre
      popupNoticeOf(server).current = null
      await logInByPassword(page, origin, '13800000001', 'shop123456')

      await page.goto(origin + '/afterSales')
      await seeText(page, 'SO2025122000003003')
      // Outer containers match as well and come earlier in the document, so `last()` narrows to
      // the innermost div. The number alone would narrow too far, to an element without the
      // buttons; requiring the whole-order label keeps the card that holds both.
      const card = page
        .locator('div', { hasText: 'SO2025122000003003' })
        .filter({ hasText: '整单售后' })
        .last()
      // the first of the order's two lines
      await card.getByText('申请售后').first().click()
      await page.getByRole('heading', { name: '售后申请' }).waitFor({ state: 'visible' })
      await page.getByText('退款', { exact: true }).click()
      await page.getByText('不想要了').waitFor({ state: 'visible' })

      // a reload of the form keeps the one line the claim was opened for
      const claims: { path: string; body: { ids?: unknown } }[] = []
      // The listener belongs to the page object and outlives the reload. It matches by prefix, so
      // a claim sent to another path beginning with `Submit` is collected too and then fails the
      // exact comparison.
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname
        if (path.startsWith('/qzappapi/Aftersale/Submit')) claims.push({ path, body: r.postDataJSON() })
      })
      await page.reload()
      // A heading name given as a string matches by substring, so this accepts 售后申请 as well.
      await page.getByRole('heading', { name: '售后' }).waitFor({ state: 'visible' })
      await page.getByText('不想要了').click()
      await page.getByLabel('退款运费金额').fill('0')
      await page.getByPlaceholder('请填写退款说明').fill('拍错了')
      await page.getByText('提交', { exact: true }).click()

      await page.getByRole('heading', { name: '售后详情' }).waitFor({ state: 'visible' })
      await seeText(page, '等待商家处理')
      await seeText(page, '拍错了')
      await seeText(page, '不想要了')
      // `ids` is typed as unknown, hence the type check beside the value. The single pair
      // `3003|1202` must come through even though the reload dropped the screen's memory.
      assert(
        claims.length === 1 &&
          claims[0].path === '/qzappapi/Aftersale/SubmitAfterSaleApply' &&
          typeof claims[0].body.ids === 'string' &&
          claims[0].body.ids === '3003|1202',
        `the claim after the reload names the chosen line alone: ${JSON.stringify(claims)}`,
      )
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: "the shopper's claim records show each check state, and a refused claim gives its reason",
    async run({ page, origin, server, errors }) {
      popupNoticeOf(server).current = null
      await logInByPassword(page, origin, '13800000001', 'shop123456')

      await page.goto(origin + '/afterSales')
      await page.getByText('申请记录', { exact: true }).click()
      for (const label of ['待审核', '已审核', '已拒绝', '已完成']) await seeText(page, label)
      await page.getByText('已拒绝', { exact: true }).click()
      await page.getByRole('heading', { name: '售后详情' }).waitFor({ state: 'visible' })
      await seeText(page, '商家拒接了您的申请')
      await seeText(page, '试用装为赠品，不支持单独退款')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
