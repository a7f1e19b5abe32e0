import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core'

/**
 * Headless Chromium from CHROMIUM_PATH, without the background connections it would otherwise try and that a
 * closed network refuses.
 */
export function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set')
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

/** The phone-sized window every journey and every measurement runs in. */
export const PHONE_WINDOW: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  locale: 'zh-CN',
  deviceScaleFactor: 1,
  hasTouch: true,
}
