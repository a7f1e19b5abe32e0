import { assert, seeText, type Journey } from '../harness'

export const journeys: Journey[] = [
  {
    name: 'the app opens on its first screen without console errors',
    async run({ page, origin, errors }) {
      await page.goto(origin + '/')
      await seeText(page, '页面暂未开放')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
