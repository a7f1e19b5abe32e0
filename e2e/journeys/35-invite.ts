/*
 * Lets an agent create an invitation poster for a level with free places and save it to the album.
 * Accepting the confirm box decides that a free place is used, and the captured poster request has
 * to carry that choice. The poster is then checked for the inviter's name and a drawn QR code.
 */
import { assert, seeText, signInAs, type Journey } from '../harness'

const POSTER_PATH = '/qzappapi/agent/developQrcode'

export const journeys: Journey[] = [
  {
    name: 'an agent invites to a level on a free place, sees the QR code on the poster and saves it',
    async run({ page, origin, server, errors }) {
      const requests: URLSearchParams[] = []
      page.on('request', (r) => {
        const url = new URL(r.url())
        if (url.pathname === POSTER_PATH) requests.push(url.searchParams)
      })
      const agent = await signInAs(page, server, '13800000002')
      await page.goto(origin + '/agentInvite')
      await seeText(page, /^我的拿货下级：\d+人$/)

      await page.getByRole('button', { name: '邀请代理，去邀请' }).click()
      await seeText(page, '通用代理邀请')
      // the level's free places are asked about in a confirm box: OK uses one
      const asked: string[] = []
      // The handler must be in place before the level is tapped. Playwright dismisses a dialog
      // that has no listener, which would answer the question with cancel.
      page.once('dialog', (dialog) => {
        asked.push(dialog.message())
        void dialog.accept()
      })
      await page.getByText('分享大使', { exact: true }).click()

      await seeText(page, '邀请您成为：分享大使')
      assert(asked.length === 1 && asked[0].includes('该等级还有3个免费名额可用，实付使用？'), asked.join(' | '))
      await seeText(page, `${agent.nickname}（钻石代理）`)
      const code = page.getByTestId('qr-code').locator('svg path')
      // Waits for the path to exist, not to be visible: its presence shows that the code was
      // drawn.
      await code.first().waitFor({ state: 'attached' })
      // Query values are strings, so the flag is compared with '1'; it reflects the OK given in
      // the confirm box.
      assert(
        requests.length === 1 &&
          requests[0].get('develop_class') === '1' &&
          requests[0].get('level_id') === '1' &&
          requests[0].get('is_free') === '1',
        `poster requests: ${requests.map(String).join(' | ')}`,
      )

      await page.getByRole('button', { name: '保存' }).click()
      await seeText(page, '已保存')
      const saves = await page.evaluate(
        () => ((window as any).__standIns.album?.calls ?? []).filter((c: { name: string }) => c.name === 'save').length,
      )
      assert(saves === 1, `album saves: ${saves}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
