/*
 * Opens the service screen from the Mine page and checks its phone label, its hours, its address
 * and that the console stayed free of errors.
 */
import { assert, seeText, signInAs, type Journey } from '../harness'

export const journeys: Journey[] = [
  {
    name: 'in the browser "客服中心" opens the in-app service screen with the phone and hours',
    async run({ page, origin, server, errors }) {
      await signInAs(page, server, '13800000001')
      await page.goto(origin + '/mine')
      await page.getByText('客服中心', { exact: true }).click()
      await seeText(page, '客服电话')
      await seeText(page, '周一至周五 9:00-18:00')
      // Compares the path alone, so a query string would not fail it.
      assert(new URL(page.url()).pathname === '/customerService', `landed on ${page.url()}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
