/**
 * Start-up: from navigation to the frame in which the five tab labels are drawn, in a fresh browser context
 * on a fresh backend; and the main thread's busy time (CPU) until then.
 */
import type { Browser } from 'playwright-core'
import { openSession } from './browser'

export const TAB_LABELS = ['首页', '分类', '代理', '购物车', '我的']

// A text script: it runs in the page before the app's code. It looks once a frame after the document has
// changed, so it costs the same in every build.
const WATCH_LABELS = `(() => {
  const labels = ${JSON.stringify(TAB_LABELS)}
  let looking = false
  const look = () => {
    looking = false
    const root = document.getElementById('root')
    const text = root ? root.textContent || '' : ''
    if (labels.every((label) => text.includes(label))) {
      window.__labelsDrawnAt = performance.now()
      observer.disconnect()
    }
  }
  const observer = new MutationObserver(() => {
    if (!looking) {
      looking = true
      requestAnimationFrame(look)
    }
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
})()`

export interface StartupSample {
  /** milliseconds from navigation start to the frame with the labels */
  ms: number
  /** milliseconds the main thread was busy until then */
  cpuMs: number
}

export async function startupOnce(
  browser: Browser,
  dist: string,
  cpuSlowdown: number,
): Promise<StartupSample> {
  const session = await openSession(browser, dist, cpuSlowdown)
  try {
    const { page, cdp } = session
    await page.addInitScript(WATCH_LABELS)
    await page.goto(session.origin + '/')
    const handle = await page.waitForFunction(
      () => (window as any).__labelsDrawnAt as number | undefined,
      null,
      {
        timeout: 60000 * cpuSlowdown,
      },
    )
    const ms = (await handle.jsonValue()) as number
    const { metrics } = await cdp.send('Performance.getMetrics')
    const task = metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
    return { ms, cpuMs: task * 1000 }
  } finally {
    await session.close()
  }
}
