/**
 * The paged list: the category tab's goods list against a backend that always has more goods. Rows in the
 * document and the JS heap after the first screen, and again after scrolling through 1,000 rows.
 */
import type { Browser, Page } from 'playwright-core'
import { heapUsed, openSession } from './browser'
import { TAB_LABELS } from './startup'

const ROWS = 1000
const PAGE_SIZE = 10
/**
 * Anchored at both ends, so a text node counts as a row only when the name is its whole text.
 */
const ROW_NAME = /^样品\d+$/

export interface ListFigures {
  firstScreenRows: number
  firstScreenHeap: number
  scrolledRows: number
  scrolledHeap: number
  rowsLoaded: number
}

/**
 * Row numbers run on across pages without a gap: page 1 gives 1 to 10, page 3 starts at (3 - 1) *
 * 10 + 1 = 21. No page comes back short, so the list never meets an end.
 */
function goodsPage(page: number) {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i + 1
    return { goods_id: n, name: `样品${n}`, price: '9.90', market_price: '19.90', all_stock: 100 }
  })
}

/** The goods rows in the document and the highest row number among them. */
function rowsInDocument(page: Page) {
  return page.evaluate((pattern) => {
    const re = new RegExp(pattern)
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    let count = 0
    let last = 0
    while (walker.nextNode()) {
      const text = walker.currentNode.textContent ?? ''
      if (re.test(text)) {
        count++
        // `count` is what the document holds and `last` how far the list has got; they part when
        // rows are dropped while scrolling. "样品120" gives 120.
        last = Math.max(last, Number(text.replace(/\D/g, '')))
      }
    }
    return { count, last }
  }, ROW_NAME.source)
}

/** Scrolls the list's scroll container to its end. */
function scrollToEnd(page: Page) {
  return page.evaluate((pattern) => {
    const re = new RegExp(pattern)
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    while (walker.nextNode()) {
      if (!re.test(walker.currentNode.textContent ?? '')) continue
      // Climbs from the first row name found to its nearest ancestor that overflows and may
      // scroll; false means there was none.
      for (let el = walker.currentNode.parentElement; el; el = el.parentElement) {
        if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) {
          el.scrollTop = el.scrollHeight
          return true
        }
      }
    }
    return false
  }, ROW_NAME.source)
}

export async function pagedList(browser: Browser, dist: string): Promise<ListFigures> {
  const session = await openSession(browser, dist)
  try {
    const { page, cdp } = session
    let served = 0
    // Registered before the page opens, so the first list request is already answered here.
    await page.route('**/qzappapi/goods/list*', (route) => {
      const number = Number(new URL(route.request().url()).searchParams.get('page') ?? 1)
      // Keeps the highest page asked for, so a repeated request adds nothing: page 12 gives 120.
      served = Math.max(served, number * PAGE_SIZE)
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 1, msg: '', data: goodsPage(number) }),
      })
    })
    await page.goto(session.origin + '/')
    for (const label of TAB_LABELS) await page.getByText(label, { exact: true }).first().waitFor()
    await page.getByText('分类', { exact: true }).first().click()
    // The exact match keeps "样品10" from standing in for the first row.
    await page.getByText('样品1', { exact: true }).waitFor({ timeout: 30000 })
    await page.waitForTimeout(500)
    const first = await rowsInDocument(page)
    const firstScreenHeap = await heapUsed(cdp)

    const deadline = Date.now() + 180000
    for (;;) {
      const now = await rowsInDocument(page)
      // Tests the highest row number, not the count, since a list that keeps few rows in the
      // document would never reach 1,000 by count.
      if (now.last >= ROWS) break
      if (Date.now() > deadline) throw new Error(`the list stopped at row ${now.last}`)
      if (!(await scrollToEnd(page))) throw new Error('no scrolling list found')
      await page.waitForTimeout(30)
    }
    await page.waitForTimeout(500)
    const scrolled = await rowsInDocument(page)
    const scrolledHeap = await heapUsed(cdp)
    return {
      firstScreenRows: first.count,
      firstScreenHeap,
      scrolledRows: scrolled.count,
      scrolledHeap,
      rowsLoaded: served,
    }
  } finally {
    await session.close()
  }
}
