import http from 'node:http'
import type { AddressInfo } from 'node:net'
import type { ApiConfig } from './api'
import { API_PATH } from './AppConfig'

/** One request as the server received it: the path exactly as sent, the parsed query and the JSON body. */
export interface SeenRequest {
  method: string
  path: string
  query: Record<string, string | string[]>
  body: unknown
  headers: http.IncomingHttpHeaders
}

/**
 * A tiny server for service tests: it records every request and answers each with the envelope last set
 * (success with an empty message at first).
 */
export async function startRecordingServer() {
  const seen: SeenRequest[] = []
  let envelope: unknown = { code: 1, msg: '', data: null }
  const server = http.createServer((req, res) => {
    let raw = ''
    req.on('data', (chunk) => (raw += chunk))
    req.on('end', () => {
      const [path, search = ''] = (req.url ?? '').split('?')
      const query: Record<string, string | string[]> = {}
      new URLSearchParams(search).forEach((value, key) => {
        const before = query[key]
        query[key] = before === undefined ? value : ([] as string[]).concat(before, value)
      })
      seen.push({
        method: req.method ?? '',
        path: path.startsWith(API_PATH) ? path.slice(API_PATH.length) : path,
        query,
        body: raw ? JSON.parse(raw) : undefined,
        headers: req.headers,
      })
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(envelope))
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  const config: ApiConfig = { url: `http://127.0.0.1:${port}${API_PATH}`, timeout: 30000 }
  return {
    config,
    seen,
    /** the latest request */
    last: () => seen[seen.length - 1],
    /** sets the envelope of every later reply */
    answer(next: unknown) {
      envelope = next
    },
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}
