/*
 * Drives two browser journeys over goods cards: one puts a chosen size into the cart from a
 * recommended card and reads the cart back from the backend, the other measures the covers of the
 * goods grid on two pages. In the second, gridOf does the measuring and assertEvenGrid the
 * judging, once for home and once for the cart. Both journeys end by requiring an empty list of
 * console errors, so a page that looks right can still fail.
 */
import type { Page } from 'playwright-core'
import { assert, seeText, signInAs, type Journey } from '../harness'
import { popupNoticeOf } from '../../devserver/routes/base'

const SHAMPOO = '山茶花润养洗发露 温和无硅油 家庭装'
/**
 * By this chain one 提 is 24 / 4 = 6 bottles, which the expected quantity below rests on. The text
 * also serves as the sign that the size picker is open or closed.
 */
const CHAIN = '库存单位：1箱=4提=24瓶'

export const journeys: Journey[] = [
  {
    name: 'from a recommended goods card the size picker puts a chosen size into the cart',
    async run({ page, origin, server, errors }) {
      const user = server.users.find((u) => u.mobile === '13800000001')
      assert(user, 'no fixture shopper')
      popupNoticeOf(server).current = null
      const token = server.login(user)
      // An init script runs before the page's own scripts at each navigation, so the very first
      // load already finds the token. JSON.stringify turns the token into a quoted literal for
      // that script.
      await page.addInitScript(`sessionStorage.setItem('token', ${JSON.stringify(token)})`)

      await page.goto(origin + '/mine')
      await seeText(page, '为你推荐')
      // the card's button and its cart button sit side by side in the card
      const card = page.getByRole('button').filter({ hasText: SHAMPOO }).first().locator('..')
      await card.waitFor({ state: 'visible' })
      // The wait for the response starts together with the click; begun after it, a quick answer
      // would be missed and the wait would run into its timeout.
      await Promise.all([
        page.waitForResponse((r) => r.url().includes('/qzappapi/goods/goodsInfo?goods_id=12')),
        card.getByLabel('加入购物车').click(),
      ])
      await seeText(page, CHAIN)
      assert(page.url() === origin + '/mine', `the cart icon left the page for ${page.url()}`)
      // count() reads the page at once without waiting, so a zero means something here because the
      // picker's text was seen first.
      assert(
        (await page.getByText('立即购买', { exact: true }).count()) === 0,
        'the card offers buying at once',
      )

      // 750ml 清爽控油: one 提 of six bottles and the starting bottle make 7
      await page.getByRole('button', { name: '750ml', exact: true }).click()
      await seeText(page, '79')
      await page.getByLabel('提数量', { exact: true }).fill('1')
      const [added] = await Promise.all([
        page.waitForResponse((r) => r.url().endsWith('/qzappapi/cart/editCart')),
        page.getByText('加入购物车', { exact: true }).click(),
      ])
      const reply = await added.json()
      assert(reply.code === 1, `the cart refused the size: ${JSON.stringify(reply)}`)
      await page.getByText(CHAIN).waitFor({ state: 'hidden' })

      // The cart is fetched from the backend under the same token, so the check does not depend on
      // what the page draws.
      const cart = await page.request.get(origin + '/qzappapi/cart/goodsCart', {
        headers: { token, signId: server.signId },
      })
      const lines = ((await cart.json()).data ?? []) as { goods_size_id: number; buy_num: number }[]
      const line = lines.find((l) => l.goods_size_id === 1203)
      assert(line?.buy_num === 7, `the cart holds ${JSON.stringify(lines)}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'the covers of a two-column goods grid fill their cards, evenly spaced, on home and in the cart',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, '13800000001')
      await page.goto(origin + '/')
      await seeText(page, SHAMPOO)
      // the home page's goods block: cells 8 points from the window's edges and 4 + 4 apart
      assertEvenGrid(await gridOf(page), 8, 8, 'home')

      await page.goto(origin + '/cart')
      await seeText(page, '为你推荐')
      await page.getByText(SHAMPOO).first().waitFor({ state: 'visible' })
      // the recommended goods, inset 12 more on each side by the cart
      assertEvenGrid(await gridOf(page), 28, 8, 'cart')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]

interface Box {
  left: number
  right: number
  width: number
  height: number
}

/** The first two goods cards on the page that share a row, each with the box of its cover. */
async function gridOf(page: Page): Promise<{ card: Box; cover: Box }[]> {
  // a card is the pressable area holding the stock-buying price; its cover is the box around its picture
  const cards = page.getByRole('button').filter({ hasText: '拿货价：' })
  const found: { card: Box; cover: Box; top: number }[] = []
  for (let i = 0; i < (await cards.count()); i++) {
    const card = await cards.nth(i).boundingBox()
    const cover = await cards.nth(i).locator('img').first().locator('xpath=../..').boundingBox()
    // boundingBox gives null for an element that is not visible; such a card is passed over.
    if (!cover || !card) continue
    const box = (b: typeof cover) => ({ left: b.x, right: b.x + b.width, width: b.width, height: b.height })
    found.push({ card: box(card), cover: box(cover), top: cover.y })
  }
  // Picks the first cover that has another one within a pixel of its top: tops of 100, 400 and
  // 400.5 give the second card, as the first stands alone in its row. Without `d !== c` each cover
  // would match itself.
  const first = found.find((c) => found.some((d) => d !== c && Math.abs(d.top - c.top) < 1))
  // With no shared row the result is empty, which assertEvenGrid reports as a failure. The pair
  // keeps the document's order, and assertEvenGrid takes its first card as the left one.
  return first ? found.filter((c) => Math.abs(c.top - first.top) < 1).slice(0, 2) : []
}

function assertEvenGrid(grid: { card: Box; cover: Box }[], outer: number, gap: number, where: string) {
  const shown = JSON.stringify(grid)
  assert(grid.length === 2, `${where}: no two covers side by side: ${shown}`)
  const [left, right] = grid
  // Less than one pixel of difference counts as equal, which absorbs fractional layout: 8.5 passes
  // for 8, while 9 does not.
  const near = (a: number, b: number) => Math.abs(a - b) < 1
  // 390 is the window width the right margin is measured from. With outer 8 and gap 8, covers 183
  // wide run from 8 to 191 and from 199 to 382, leaving 390 - 382 = 8 on the right.
  assert(
    near(left.cover.left, outer) && near(390 - right.cover.right, outer),
    `${where}: outer edges ${shown}`,
  )
  assert(near(right.cover.left - left.cover.right, gap), `${where}: gap between the covers ${shown}`)
  for (const { card, cover } of grid) {
    assert(
      near(cover.width, card.width) && near(cover.left, card.left),
      `${where}: cover not across its card ${shown}`,
    )
    assert(near(cover.width, cover.height), `${where}: cover not square ${shown}`)
  }
}
