import { assert, seeText, type Journey } from '../harness'
import { popupNoticeOf } from '../../devserver/routes/base'

const SHAMPOO = '山茶花润养洗发露 温和无硅油 家庭装'
const CHAIN = '库存单位：1箱=4提=24瓶'

export const journeys: Journey[] = [
  {
    name: 'from a recommended goods card the size picker puts a chosen size into the cart',
    async run({ page, origin, server, errors }) {
      const user = server.users.find((u) => u.mobile === '13800000001')
      assert(user, 'no fixture shopper')
      popupNoticeOf(server).current = null
      const token = server.login(user)
      await page.addInitScript(`sessionStorage.setItem('token', ${JSON.stringify(token)})`)

      await page.goto(origin + '/mine')
      await seeText(page, '为你推荐')
      // the card's button and its cart button sit side by side in the card
      const card = page.getByRole('button').filter({ hasText: SHAMPOO }).first().locator('..')
      await card.waitFor({ state: 'visible' })
      await Promise.all([
        page.waitForResponse((r) => r.url().includes('/qzappapi/goods/goodsInfo?goods_id=12')),
        card.getByLabel('加入购物车').click(),
      ])
      await seeText(page, CHAIN)
      assert(page.url() === origin + '/mine', `the cart icon left the page for ${page.url()}`)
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

      const cart = await page.request.get(origin + '/qzappapi/cart/goodsCart', {
        headers: { token, signId: server.signId },
      })
      const lines = ((await cart.json()).data ?? []) as { goods_size_id: number; buy_num: number }[]
      const line = lines.find((l) => l.goods_size_id === 1203)
      assert(line?.buy_num === 7, `the cart holds ${JSON.stringify(lines)}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
