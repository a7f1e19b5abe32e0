import fs from 'node:fs'
import path from 'node:path'
import type { Page } from 'playwright-core'
import { assert, signInAs, type Journey } from '../harness'

/** The route names of the app's stack, in their declared order, read from the route table's source. */
function routeNames(): string[] {
  const source = fs.readFileSync(path.join(__dirname, '../../app/navigation/routes.tsx'), 'utf8')
  const table = source.slice(source.indexOf('export const appRoutes'))
  return [...table.matchAll(/^ {2}(\w+): \{/gm)].map((m) => m[1])
}

/** How long a screen may show nothing (no text, no spinner) before it counts as an empty page. */
const BLANK_LIMIT = 4000

/**
 * What the screen on top shows: its texts outside headers, its pictures, and whether a loading indicator is
 * visible.
 * An element counts only where it is the topmost one at its own centre, so screens covered by the one on
 * top (the main screen below a stacked route) do not count.
 */
function shown(page: Page): Promise<{ texts: string[]; pictures: number; loading: boolean }> {
  // a text script: the build of this file would wrap named functions in a helper the page lacks
  return page.evaluate(`(() => {
    const onTop = (el) => {
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) return false
      if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) return false
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1)
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1)
      const hit = document.elementFromPoint(x, y)
      return !!hit && (hit === el || el.contains(hit) || hit.contains(el))
    }
    const texts = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || '').trim()
      const el = node.parentElement
      if (!text || !el || el.closest('[role="heading"], h1, h2, h3, h4, h5, h6')) continue
      if (onTop(el)) texts.push(text)
    }
    const spinners = document.querySelectorAll('[aria-label="加载中"], [role="progressbar"]')
    const pictures = [...document.images].filter((img) => img.naturalWidth > 0 && onTop(img)).length
    return { texts, pictures, loading: [...spinners].some(onTop) }
  })()`)
}

export const journeys: Journey[] = [
  {
    name: 'every route opened by its address without params shows its screen, a message or a spinner, and never fails',
    async run({ page, origin, server }) {
      const names = routeNames()
      assert(names.length === 124, `the route table lists ${names.length} routes`)
      await signInAs(page, server, '13800000002')
      // the fixture's licence picture is a path, which the image does not measure: give it the backend's address
      await page.route('**/common/init', async (request) => {
        const response = await request.fetch()
        const body = await response.json()
        const picture = body?.data?.icard_one
        if (typeof picture === 'string' && picture.startsWith('/')) body.data.icard_one = origin + picture
        await request.fulfill({ response, json: body })
      })
      let route = ''
      const pageErrors: string[] = []
      page.on('pageerror', (err) => pageErrors.push(`${route}: ${String(err)}`))
      const blank: string[] = []
      for (const name of names) {
        route = name
        await page.goto(origin + (name === 'main' ? '/' : `/${name}`), { waitUntil: 'networkidle' })
        const started = Date.now()
        const empty = ({ texts, pictures, loading }: Awaited<ReturnType<typeof shown>>) =>
          texts.length === 0 && pictures === 0 && !loading
        let seen = await shown(page)
        while (empty(seen) && Date.now() - started < BLANK_LIMIT) {
          await page.waitForTimeout(100)
          seen = await shown(page)
        }
        if (empty(seen)) blank.push(name)
      }
      assert(pageErrors.length === 0, `page errors:\n  ${pageErrors.join('\n  ')}`)
      assert(blank.length === 0, `screens with no text and no spinner: ${blank.join(', ')}`)
    },
  },
]
