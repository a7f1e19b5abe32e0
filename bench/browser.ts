/** Headless Chromium at phone size and a fresh local backend serving a build, as the browser journeys use. */
import { type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { startServer } from '../devserver/server'
import { launchChromium, PHONE_WINDOW } from '../e2e/chromium'

export function launch(): Promise<Browser> {
  return launchChromium()
}

export interface Session {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  origin: string
  close(): Promise<void>
}

/** A new backend on `dist` and a new browser context on it; `cpuSlowdown` > 1 throttles the page's CPU. */
export async function openSession(browser: Browser, dist: string, cpuSlowdown = 1): Promise<Session> {
  const server = await startServer(0, { staticDir: dist })
  const context = await browser.newContext(PHONE_WINDOW)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return {
    context,
    page,
    cdp,
    origin: server.origin,
    async close() {
      await context.close()
      await server.app.close()
    },
  }
}

/** The JS heap in use after a full collection, in bytes. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}
