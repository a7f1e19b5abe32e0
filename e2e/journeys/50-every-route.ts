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

/** How long a screen may show nothing (no text, no picture, no spinner) before it counts as an empty page. */
const BLANK_LIMIT = 4000

/**
 * What the screen on top shows: its texts outside headers, its pictures, and whether a loading indicator is
 * visible. An element counts only where it is the topmost one at its own centre, so screens covered by the
 * one on top (the main screen below a stacked route) do not count.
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

/** Pages open at once: each opens its share of the routes, one after the other. */
const PAGES = 3
/** How long the network must stay quiet, after the screen has drawn, for its replies to count as in. */
const QUIET = 300
/** The same for a screen that shows only its spinner: it waits for nothing more once this long has passed. */
const QUIET_SPINNER = 1000

const hasContent = ({ texts, pictures }: Awaited<ReturnType<typeof shown>>) =>
  texts.length > 0 || pictures > 0

/** The requests of `page` in flight, and when the last one started or ended. */
function watchNetwork(page: Page) {
  const net = { inflight: 0, last: Date.now() }
  const started = () => {
    net.inflight++
    net.last = Date.now()
  }
  const ended = () => {
    net.inflight = Math.max(0, net.inflight - 1)
    net.last = Date.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return { quiet: (ms: number) => net.inflight === 0 && Date.now() - net.last >= ms }
}

/**
 * Opens each route of `names` by its address in `page`. A route is done once its screen shows text or a
 * picture, or only its spinner, and its replies are in; one that shows neither text, picture nor spinner
 * after `BLANK_LIMIT` goes to `blank`. Every page error goes to `pageErrors`, with its route.
 */
async function openEach(page: Page, origin: string, names: string[], blank: string[], pageErrors: string[]) {
  let route = ''
  page.on('pageerror', (err) => pageErrors.push(`${route}: ${String(err)}`))
  const network = watchNetwork(page)
  for (const name of names) {
    route = name
    await page.goto(origin + (name === 'main' ? '/' : `/${name}`))
    const started = Date.now()
    for (;;) {
      const seen = await shown(page)
      if (hasContent(seen) ? network.quiet(QUIET) : seen.loading && network.quiet(QUIET_SPINNER)) break
      if (Date.now() - started >= BLANK_LIMIT) {
        if (!hasContent(seen) && !seen.loading) blank.push(name)
        break
      }
      await page.waitForTimeout(50)
    }
  }
}

export const journeys: Journey[] = [
  {
    name: 'every route opened by its address without params shows its screen, a message or a spinner, and never fails',
    async run({ page, browser, origin, server }) {
      const names = routeNames()
      assert(names.length === 124, `the route table lists ${names.length} routes`)
      const pages = [page, ...(await Promise.all(Array.from({ length: PAGES - 1 }, () => browser.newPage())))]
      for (const p of pages) await signInAs(p, server, '13800000002')
      const blank: string[] = []
      const pageErrors: string[] = []
      await Promise.all(
        pages.map((p, n) =>
          openEach(
            p,
            origin,
            names.filter((_, i) => i % PAGES === n),
            blank,
            pageErrors,
          ),
        ),
      )
      assert(pageErrors.length === 0, `page errors:\n  ${pageErrors.join('\n  ')}`)
      assert(blank.length === 0, `screens with no text and no spinner: ${blank.join(', ')}`)
    },
  },
]
