/**
 * Browser journeys: each file in e2e/journeys exports `journeys`, run one by one in headless Chromium at
 * phone size against a fresh local backend serving the web build in dist/ (or, for a journey on the
 * development build, the one in dist-dev/). A failure keeps a screenshot in e2e/artifacts/. The last line
 * reads "N passed, N failed".
 */
import fs from 'node:fs'
import path from 'node:path'
import { launchChromium, PHONE_WINDOW } from './chromium'
import { startServer } from '../devserver/server'
import type { Journey } from './harness'

const root = path.resolve(__dirname, '..')
const dist = path.join(root, 'dist')
const distDev = path.join(root, 'dist-dev')
const artifacts = path.join(__dirname, 'artifacts')
/**
 * The optional argument is a case-sensitive regular expression; without one, every journey runs.
 */
const filter = process.argv[2] ? new RegExp(process.argv[2]) : null

async function loadJourneys(): Promise<{ file: string; journey: Journey }[]> {
  const dir = path.join(__dirname, 'journeys')
  // Sorted by name, so the number prefixes of the files set the running order.
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f))
    .sort()
  const all: { file: string; journey: Journey }[] = []
  for (const file of files) {
    const mod = await import(path.join(dir, file))
    for (const journey of (mod.journeys ?? []) as Journey[]) all.push({ file, journey })
  }
  // A match on either the name or the file is enough: 48 picks every journey in 48-touch-areas.ts.
  return filter ? all.filter(({ journey, file }) => filter.test(journey.name) || filter.test(file)) : all
}

async function main() {
  const journeys = await loadJourneys()
  // Only the builds that the chosen journeys need are required, so a filtered run without
  // development journeys does not ask for dist-dev.
  const builds = new Set(journeys.map(({ journey }) => journey.bundle ?? 'production'))
  for (const [bundle, dir, command] of [
    ['production', dist, 'npm run build:web'],
    ['development', distDev, 'npm run build:web:dev'],
  ] as const) {
    if (builds.has(bundle) && !fs.existsSync(path.join(dir, 'index.html'))) {
      console.error(`${path.relative(root, dir)}/index.html is missing: build the web app first (${command})`)
      process.exit(1)
    }
  }
  fs.mkdirSync(artifacts, { recursive: true })
  const browser = await launchChromium()
  let passed = 0
  let failed = 0
  try {
    for (const { file, journey } of journeys) {
      const staticDir = journey.bundle === 'development' ? distDev : dist
      const server = await startServer(0, { staticDir })
      const context = await browser.newContext(PHONE_WINDOW)
      const page = await context.newPage()
      // Gathered for the journey to judge: an error here does not fail it by itself, but the list
      // is printed when it fails.
      const errors: string[] = []
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text())
      })
      page.on('pageerror', (err) => errors.push(String(err)))
      const started = Date.now()
      try {
        // The journey gets the context as its browser, so further pages it opens share the phone
        // settings and close with that context.
        await journey.run({ page, browser: context, origin: server.origin, server: server.ctx, errors })
        passed++
        console.log(`ok   ${journey.name} (${file}, ${Date.now() - started} ms)`)
      } catch (e) {
        failed++
        // Each run of characters other than ASCII letters, digits, underscores and hyphens becomes
        // one underscore, so a quoted Chinese label leaves just "_" in the file name.
        const shot = path.join(
          artifacts,
          `${file.replace(/\.ts$/, '')}-${journey.name.replace(/[^\w-]+/g, '_')}.png`,
        )
        // A screenshot that cannot be taken is ignored, so the journey's own error is still
        // reported.
        await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined)
        console.log(`FAIL ${journey.name} (${file})`)
        console.log(`     ${e instanceof Error ? e.stack || e.message : String(e)}`)
        if (errors.length) console.log(`     console errors:\n       ${errors.join('\n       ')}`)
        console.log(`     screenshot: ${path.relative(root, shot)}`)
      } finally {
        await context.close()
        await server.app.close()
      }
    }
  } finally {
    await browser.close()
  }
  console.log(`${passed} passed, ${failed} failed`)
  // A run in which nothing passed also exits with 1, so a filter that matches no journey does not
  // look like success.
  process.exit(failed > 0 || passed === 0 ? 1 : 0)
}

// Reached by failures outside a journey's own try, such as a browser or server that does not
// start; the closing line keeps the usual form.
main().catch((e) => {
  console.error(e)
  console.log('0 passed, 1 failed')
  process.exit(1)
})
