import { startServer } from '../../devserver/server'
import { Api, type ApiConfig } from '../api/api'

/** Starts a fresh fixture backend for one test file; `stop` ends it. */
export async function startDevServer() {
  const server = await startServer(0)
  const config: ApiConfig = { url: `${server.origin}/qzappapi`, timeout: 30000 }
  return { ...server, config, stop: () => server.app.close() }
}

/** Records every console line written while `fn` runs, to check that no secret reaches the log. */
export function captureConsole() {
  const lines: string[] = []
  const spies = (['log', 'error', 'warn', 'info'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' '))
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
