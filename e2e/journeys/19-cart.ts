/*
 * Takes a shopper's cart through a full round: emptied in edit mode, filled from the recommended
 * goods, changed in quantity and checked out. The sum is followed from the cart page to the
 * backend's answer for the confirmation. addRecommended returns once the new line is drawn in the
 * cart, so the next step works on a cart that already holds it.
 */
import type { Page } from 'playwright-core'
import { assert, seeText, signInAs, type Journey } from '../harness'

const SHAMPOO = '山茶花润养洗发露 温和无硅油 家庭装'
const TOWEL = '竹纤维一次性洗脸巾 80抽'

/** Puts the first size of the recommended goods `name` into the cart through its card's size picker. */
async function addRecommended(page: Page, name: string) {
  // the card's button and its cart button sit side by side in the card
  const card = page.getByRole('button').filter({ hasText: name }).first().locator('..')
  // Opens the size picker. No size is pressed in it, so the one already selected is what goes into
  // the cart.
  await card.getByLabel('加入购物车').click()
  const [added] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/qzappapi/cart/editCart')),
    page.getByText('加入购物车', { exact: true }).click(),
  ])
  assert((await added.json()).code === 1, `the cart refused ${name}`)
  // The goods name alone would also match the recommended card; this label belongs to the cart
  // line's own tick box.
  await page.getByLabel(`选择${name}`).waitFor({ state: 'visible' })
}

export const journeys: Journey[] = [
  {
    name: 'a shopper empties the cart, adds two goods, changes a quantity and checks out to the confirmation',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, '13800000001')

      // the fixture cart's two lines go in edit mode
      await page.goto(origin + '/cart')
      await page.getByLabel(`选择${SHAMPOO}`).waitFor({ state: 'visible' })
      await page.getByText('编辑', { exact: true }).click()
      await page.getByLabel('全选').click()
      // The number in the button's text confirms that both lines were ticked before they are
      // deleted.
      await page.getByText('删除(2)').click()
      await seeText(page, '购物车是空的')
      // Edit mode has to be left, as the checkout button is looked for next.
      await page.getByText('完成', { exact: true }).click()
      await seeText(page, '去结算(0)')

      await addRecommended(page, SHAMPOO)
      await addRecommended(page, TOWEL)
      const [changed] = await Promise.all([
        page.waitForResponse((r) => r.url().endsWith('/qzappapi/cart/editCart')),
        page.getByLabel(`增加${TOWEL}数量`).click(),
      ])
      assert((await changed.json()).code === 1, 'the cart refused the new quantity')
      // An input's value is not part of the page's text, so the field is polled through its label
      // until it holds 2.
      await page.waitForFunction(
        (label) =>
          (document.querySelector(`[aria-label="${label}"]`) as HTMLInputElement | null)?.value === '2',
        `${TOWEL}数量`,
      )

      // 59.00 for the shampoo and 2 × 19.90 for the towels
      await page.getByLabel('全选').click()
      await seeText(page, '￥98.80')
      const [priced] = await Promise.all([
        page.waitForResponse((r) => r.url().endsWith('/qzappapi/goods_order/confirmOrder')),
        page.getByText('去结算(2)').click(),
      ])
      await page.getByRole('heading', { name: '确认订单' }).waitFor({ state: 'visible' })
      const sent = priced.request().postDataJSON() as { goods_list: object[] }
      // Comparing JSON texts is strict: the order of the lines, the order of the keys and any
      // additional field all count.
      assert(
        JSON.stringify(sent.goods_list) ===
          JSON.stringify([
            { goods_id: 12, goods_size_id: 1201, number: 1, join_warehouse: 2, take_goods_type: 1 },
            { goods_id: 16, goods_size_id: 1601, number: 2, join_warehouse: 2, take_goods_type: 1 },
          ]),
        `the confirmation was asked for ${JSON.stringify(sent.goods_list)}`,
      )
      const reply = (await priced.json()).data as { goods_money: string; order_money: string }
      assert(reply.goods_money === '98.80', `the goods came to ${reply.goods_money}`)
      await seeText(page, '小计:')
      // The amount comes from the reply because the order's total need not equal the goods' 98.80.
      await seeText(page, `￥${reply.order_money}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
