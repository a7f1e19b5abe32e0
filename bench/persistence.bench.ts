/**
 * Persistence: writes of the saved state tree ("root") and the time spent during bursts of 1,000 cart
 * changes, made in one tick and one per tick; and whether the text last saved is the final state. Run by
 * bench/run.ts through jest (the stores need the app's module setup); the figures go to a JSON file.
 */
import fs from 'node:fs'
import path from 'node:path'
import { performance } from 'node:perf_hooks'
import { setupRootStore, snapshotWithoutToken, stateSaved, type RootStore } from '../app/stores/RootStore'
import type { TextStore } from '../app/stores/persistence'

const CHANGES = 1000
const LINES = 20

function countingStorage() {
  const saved = new Map<string, string>()
  const storage: TextStore & { writes: number } = {
    writes: 0,
    async getItem(key) {
      return saved.get(key) ?? null
    },
    async setItem(key, value) {
      if (key === 'root') storage.writes++
      saved.set(key, value)
    },
  }
  return { storage, saved }
}

async function burst(spread: boolean) {
  const { storage, saved } = countingStorage()
  const tree: RootStore = await setupRootStore(storage)
  tree.CartStore.replaceList(
    Array.from({ length: LINES }, (_, i) => ({
      goods_size_id: i + 1,
      goods_id: i + 1,
      buy_num: 1,
      self_price: '1.00',
    })),
  )
  await stateSaved(tree)
  storage.writes = 0
  let ticks = 0
  const started = performance.now()
  for (let i = 0; i < CHANGES; i++) {
    const line = (i % LINES) + 1
    if (i % 2) tree.CartStore.select(line, i % 4 === 1)
    else tree.CartStore.setQuantity(line, 1 + (i % 7))
    if (spread) {
      ticks++
      await new Promise((resolve) => setImmediate(resolve))
    }
  }
  await stateSaved(tree)
  const ms = performance.now() - started
  const last = saved.get('root')
  const lastIsFinal = last === JSON.stringify(snapshotWithoutToken(tree))
  return { changes: CHANGES, ticks: spread ? ticks : 1, writes: storage.writes, ms, lastIsFinal }
}

test('persistence during bursts of cart changes', async () => {
  const figures = { oneTick: await burst(false), onePerTick: await burst(true) }
  const out = process.env.BENCH_PERSISTENCE_OUT
  if (out) {
    fs.mkdirSync(path.dirname(out), { recursive: true })
    fs.writeFileSync(out, JSON.stringify(figures, null, 2))
  }
  expect(figures.oneTick.lastIsFinal && figures.onePerTick.lastIsFinal).toBe(true)
})
