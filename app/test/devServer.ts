import { startServer } from '../../devserver/server'
import { Api, type ApiConfig } from '../api/api'
import { tokenStorage } from '../platform/tokenStorage'

/** Starts a fresh fixture backend for one test file; `stop` ends it. */
export async function startDevServer() {
  const server = await startServer(0)
  const config: ApiConfig = { url: `${server.origin}/qzappapi`, timeout: 30000 }
  return { ...server, config, stop: () => server.app.close() }
}

export type DevServer = Awaited<ReturnType<typeof startDevServer>>

/** Logs fixture user `index` of `dev` in and keeps the token where the services read it. */
export function signInFixtureUser(dev: DevServer, index: number): Promise<void> {
  return tokenStorage.set(dev.ctx.login(dev.ctx.users[index]))
}

/** Records every console line written while `fn` runs, to check that no secret reaches the log. */
export function captureConsole() {
  const lines: string[] = []
  const spies = (['log', 'error', 'warn', 'info'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation((...parts: unknown[]) => {
      const line = parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' ')
      ;(globalThis as { __checkConsoleLine?: (l: string) => void }).__checkConsoleLine?.(line)
      lines.push(line)
    }),
  )
  return { lines, restore: () => spies.forEach((s) => s.mockRestore()) }
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value)
  } catch {
    return String(value)
  }
}

export { Api }

/** The problem a call failed with; fails the test when the call succeeds. */
export async function rejection<T = any>(
  call: Promise<unknown>,
): Promise<import('../api/apiProblem').ApiProblem<T>> {
  try {
    await call
  } catch (e) {
    return e as import('../api/apiProblem').ApiProblem<T>
  }
  throw new Error('the call did not fail')
}

/**
 * For a test file: records the toasts shown and silences the console during each test.
 * Read `watch.toasts` and `watch.log.lines` inside a test.
 */
export function watchToastsAndLog() {
  const { observeToasts } = require('../utils/toast') as typeof import('../utils/toast')
  const watch = { toasts: [] as string[], log: undefined as unknown as ReturnType<typeof captureConsole> }
  let stop: () => void = () => undefined
  beforeEach(() => {
    watch.toasts = []
    stop = observeToasts((t) => watch.toasts.push(t.message))
    watch.log = captureConsole()
  })
  afterEach(() => {
    stop()
    watch.log.restore()
  })
  return watch
}
