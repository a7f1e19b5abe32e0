import type { AddressInfo } from 'node:net'
import { act } from '@testing-library/react-native'
import { buildServer } from '../../devserver/server'
import { DEFAULT_API_CONFIG } from '../api/api'

/** One request as the backend received it. */
export interface SeenRequest {
  path: string
  body: unknown
  query: unknown
}

/**
 * The fixture backend for screen and component tests, with every request recorded and, for a path given
 * a reply, that reply sent instead of the backend's own. The app's default server points at it while it
 * runs.
 */
export async function startRecordedBackend() {
  const { app, ctx } = await buildServer()
  const seen: SeenRequest[] = []
  const replies = new Map<string, unknown>()
  const held = new Map<string, { gate: Promise<void>; release: () => void }>()
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0].replace(/^\/qzappapi/, '')
    seen.push({ path, body: req.body, query: req.query })
    await held.get(path)?.gate
    if (replies.has(path)) return reply.send(replies.get(path))
  })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = app.server.address() as AddressInfo
  const previousUrl = DEFAULT_API_CONFIG.url
  DEFAULT_API_CONFIG.url = `http://127.0.0.1:${port}/qzappapi`
  return {
    ctx,
    seen,
    /** the requests made to `path` */
    requestsTo: (path: string) => seen.filter((r) => r.path === path),
    /** answers `path` with `envelope` from now on */
    answer(path: string, envelope: unknown) {
      replies.set(path, envelope)
    },
    /** keeps the replies to `path` back until the returned function is called */
    hold(path: string): () => void {
      let release: () => void = () => undefined
      const gate = new Promise<void>((resolve) => (release = resolve))
      held.set(path, { gate, release })
      return () => {
        if (held.get(path)?.gate === gate) held.delete(path)
        release()
      }
    },
    /** forgets the requests, the replies set and the replies held so far */
    reset() {
      seen.length = 0
      replies.clear()
      held.forEach(({ release }) => release())
      held.clear()
    },
    async stop() {
      DEFAULT_API_CONFIG.url = previousUrl
      await app.close()
    },
  }
}

export type RecordedBackend = Awaited<ReturnType<typeof startRecordedBackend>>

/**
 * For a test file: the recorded backend for the whole file, reset before each test, with
 * the console silenced, the toasts of each test in `bed.toasts`, and real timers back after each test.
 * With `freshEachTest` every test gets a backend of its own, for tests that change the fixture records.
 */
export function backendTestBed({ freshEachTest = false } = {}) {
  const { captureConsole } = require('./devServer') as typeof import('./devServer')
  const { observeToasts } = require('../utils/toast') as typeof import('../utils/toast')
  const bed = { server: undefined as unknown as RecordedBackend, toasts: [] as string[] }
  let stopToasts: () => void = () => undefined
  let log: ReturnType<typeof captureConsole> | undefined
  beforeAll(async () => {
    if (!freshEachTest) bed.server = await startRecordedBackend()
  })
  afterAll(() => (freshEachTest ? undefined : bed.server.stop()))
  beforeEach(async () => {
    if (freshEachTest) bed.server = await startRecordedBackend()
    bed.server.reset()
    log = captureConsole()
    bed.toasts = []
    stopToasts = observeToasts((t) => bed.toasts.push(t.message))
  })
  afterEach(async () => {
    stopToasts()
    log?.restore()
    jest.useRealTimers()
    if (freshEachTest) await bed.server.stop()
  })
  return bed
}

/**
 * Lets real network replies arrive while jest's fake timers hold the clock: turns the event loop until
 * `condition` holds (setImmediate is left real by the tests that use this).
 */
export async function until(condition: () => boolean, turns = 2000): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (condition()) return
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve))
    })
  }
  throw new Error('the condition did not come true')
}
