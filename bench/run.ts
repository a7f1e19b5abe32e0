/**
 * `npm run bench`: builds the app and the two floors (a blank app; the same libraries put together the
 * plain way) in one run, then measures them side by side: web bundle, start-up at normal and 4 times
 * slowed CPU (interleaved rounds, medians), the paged list after 1,000 rows, and persistence during a burst
 * of cart changes. Prints a table and writes bench/results/bench.json. BENCH_ROUNDS sets the rounds (7).
 */
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { launch } from './browser'
import { BUILDS, RESULTS, ROOT, buildAll, distOf, type Build } from './build'
import { bundleSizes, type BundleSizes } from './bundle'
import { pagedList } from './list'
import { startupOnce, type StartupSample } from './startup'

/**
 * Seven is the floor as well as the default: unset, 0, text or 3 all give 7, while 12 gives 12.
 */
const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS) || 7)
const SLOWDOWNS = [1, 4]

/**
 * Sorts a copy, leaving the caller's array in order. An even count takes the mean of the middle
 * two, so 1, 2, 4, 9 gives 3; an empty array gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
/**
 * Units of 1,024 bytes with one decimal: 1536 / 102.4 = 15, then 15 / 10 = 1.5.
 */
const kb = (bytes: number) => Math.round(bytes / 102.4) / 10
const round = (n: number, digits = 2) => Math.round(n * 10 ** digits) / 10 ** digits

/**
 * The environment wins; otherwise the first name that `which` resolves is taken, an unknown name
 * leaving its output empty.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  throw new Error('no Chromium found: set CHROMIUM_PATH')
}

/**
 * A floor or first-screen value left out becomes an empty cell. `target.of` names the value the
 * app's figure is divided by, while 'absolute' compares the figure with `max` directly.
 */
interface Row {
  figure: string
  app: number
  libs?: number
  blank?: number
  target?: { max: number; of: 'libs' | 'blank' | 'first' | 'absolute'; text: string }
  first?: number
}

async function main() {
  // Comes before the build, so a machine without a browser fails at once. The path travels on
  // through the environment, as launch() gets no argument.
  process.env.CHROMIUM_PATH = chromiumPath()
  const loadBefore = os.loadavg()
  buildAll()
  const bundles = Object.fromEntries(BUILDS.map((b) => [b, bundleSizes(distOf(b))])) as Record<
    Build,
    BundleSizes
  >

  const browser = await launch()
  // Keyed by build and slowdown, such as "app@4", with one sample added per round.
  const samples: Record<string, StartupSample[]> = {}
  let list: Awaited<ReturnType<typeof pagedList>>
  try {
    // one warm-up load each (disk cache of the OS, the browser's first start), not counted
    for (const b of BUILDS) await startupOnce(browser, distOf(b), 1)
    for (let r = 0; r < ROUNDS; r++) {
      for (const slowdown of SLOWDOWNS) {
        // the order turns every round, so that no build always runs first or last
        const order = BUILDS.map((_, i) => BUILDS[(i + r) % BUILDS.length])
        for (const b of order) {
          const sample = await startupOnce(browser, distOf(b), slowdown)
          ;(samples[`${b}@${slowdown}`] ??= []).push(sample)
        }
      }
      process.stdout.write(`start-up round ${r + 1}/${ROUNDS} done\n`)
    }
    list = await pagedList(browser, distOf('app'))
  } finally {
    await browser.close()
  }

  const persistenceOut = path.join(RESULTS, 'persistence.json')
  // Removes the file of an earlier run, which would otherwise satisfy the existence check below
  // even if jest wrote nothing.
  fs.rmSync(persistenceOut, { force: true })
  const jest = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--ci', '--silent'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, BENCH_PERSISTENCE_OUT: persistenceOut },
  })
  // A jest that could not start or was killed has a null status, which also counts as failure
  // here.
  if (jest.status !== 0 || !fs.existsSync(persistenceOut)) throw new Error('the persistence bench failed')
  const persistence = JSON.parse(fs.readFileSync(persistenceOut, 'utf8'))
  const loadAfter = os.loadavg()

  // The median over all rounds, rounded to a whole millisecond. It relies on the same key format
  // as the sampling loop.
  const startup = (b: Build, slowdown: number, field: keyof StartupSample) =>
    round(median(samples[`${b}@${slowdown}`].map((s) => s[field])), 0)
  const rows: Row[] = [
    {
      figure: 'initial JS raw (KB)',
      app: kb(bundles.app.initialRaw),
      libs: kb(bundles.libs.initialRaw),
      blank: kb(bundles.blank.initialRaw),
    },
    {
      figure: 'initial JS gzip (KB)',
      app: kb(bundles.app.initialGzip),
      libs: kb(bundles.libs.initialGzip),
      blank: kb(bundles.blank.initialGzip),
      target: { max: 1.0, of: 'libs', text: '<= 1.0 x libs' },
    },
    {
      figure: 'lazy chunks gzip (KB)',
      app: kb(bundles.app.lazyGzip),
      libs: kb(bundles.libs.lazyGzip),
      blank: kb(bundles.blank.lazyGzip),
    },
    {
      figure: 'lazy chunks (count)',
      app: bundles.app.lazyChunks,
      libs: bundles.libs.lazyChunks,
      blank: bundles.blank.lazyChunks,
    },
  ]
  for (const slowdown of SLOWDOWNS) {
    const cpu = slowdown > 1 ? ` CPU/${slowdown}` : ''
    rows.push({
      figure: `start-up${cpu} (ms, median)`,
      app: startup('app', slowdown, 'ms'),
      libs: startup('libs', slowdown, 'ms'),
      blank: startup('blank', slowdown, 'ms'),
      target: { max: 0.75, of: 'libs', text: '<= 0.75 x libs' },
    })
    rows.push({
      figure: `start-up${cpu} main thread (ms)`,
      app: startup('app', slowdown, 'cpuMs'),
      libs: startup('libs', slowdown, 'cpuMs'),
      blank: startup('blank', slowdown, 'cpuMs'),
    })
  }
  // The write limits come from the bursts themselves: `ticks` is 1 for the burst in one tick and
  // 1,000 for the spread one, so both rows allow one write per tick.
  rows.push(
    {
      figure: 'list rows in document after 1,000',
      app: list.scrolledRows,
      first: list.firstScreenRows,
      target: { max: 2, of: 'first', text: '<= 2 x first screen' },
    },
    {
      figure: 'list JS heap after 1,000 (MB)',
      app: round(list.scrolledHeap / 1048576, 1),
      first: round(list.firstScreenHeap / 1048576, 1),
      target: { max: 1.5, of: 'first', text: 'flat: <= 1.5 x first screen' },
    },
    {
      figure: 'root writes, 1,000 changes in one tick',
      app: persistence.oneTick.writes,
      target: { max: persistence.oneTick.ticks, of: 'absolute', text: '<= 1 per tick' },
    },
    {
      figure: 'root writes, 1,000 changes one per tick',
      app: persistence.onePerTick.writes,
      target: { max: persistence.onePerTick.ticks, of: 'absolute', text: '<= 1 per tick' },
    },
    {
      figure: 'burst time, one tick / per tick (ms)',
      app: round(persistence.oneTick.ms, 0),
      libs: undefined,
      first: round(persistence.onePerTick.ms, 0),
    },
  )

  // A missing or zero base gives undefined, which avoids dividing by zero and leaves the cell
  // empty.
  const ratio = (a: number, b?: number) => (b ? round(a / b) : undefined)
  const table = rows.map((row) => {
    const base =
      row.target?.of === 'libs' ? row.libs : row.target?.of === 'first' ? row.first : row.target?.max
    // The ratio is compared after rounding to two digits, and its inputs are rounded already:
    // 0.754 becomes 0.75 and meets a limit of 0.75.
    const measured = row.target?.of === 'absolute' ? row.app : ratio(row.app, base)
    // Undefined means the row has no target and prints an empty cell. A target whose base is
    // missing counts as Infinity and so is not met.
    const ok = row.target
      ? row.target.of === 'absolute'
        ? row.app <= row.target.max
        : (measured ?? Infinity) <= row.target.max
      : undefined
    return {
      figure: row.figure,
      app: row.app,
      'libs floor': row.libs ?? '',
      'blank floor': row.blank ?? '',
      'first screen': row.first ?? '',
      'x libs': ratio(row.app, row.libs) ?? '',
      'x blank': ratio(row.app, row.blank) ?? '',
      'x first': ratio(row.app, row.first) ?? '',
      target: row.target?.text ?? '',
      ok: ok === undefined ? '' : ok ? 'yes' : 'NO',
    }
  })
  console.table(table)
  const lastIsFinal = persistence.oneTick.lastIsFinal && persistence.onePerTick.lastIsFinal
  console.log(`last state saved is the final state: ${lastIsFinal ? 'yes' : 'NO'}`)
  console.log(
    `machine: ${os.cpus().length} CPUs, load average ${loadBefore.map((l) => l.toFixed(1)).join(' ')} before, ` +
      `${loadAfter.map((l) => l.toFixed(1)).join(' ')} after; ${ROUNDS} rounds`,
  )

  const out = path.join(RESULTS, 'bench.json')
  // Keeps each round's start-up samples beside the table, so the medians can be worked out again.
  // The results directory exists by now, since persistence.json was read from it.
  fs.writeFileSync(
    out,
    JSON.stringify(
      {
        date: new Date().toISOString(),
        machine: { cpus: os.cpus().length, loadBefore, loadAfter },
        rounds: ROUNDS,
        bundles,
        startup: samples,
        list,
        persistence,
        table,
      },
      null,
      2,
    ),
  )
  console.log(`written ${path.relative(ROOT, out)}`)
}

// Only an error gives exit code 1; a row marked "NO" is printed and saved but leaves the exit code
// at 0.
main().catch((error) => {
  console.error(error)
  process.exit(1)
})
