import http from 'node:http'
import type { AddressInfo } from 'node:net'

/** One request as it reached a test server. */
export interface SeenRequest {
  method: string
  /** the path as sent, without the query; below the API base where the server cuts it off ("/cart/editCart") */
  path: string
  /** the query string's fields; a field sent more than once gives all its texts */
  query: Record<string, string | string[]>
  /** the body as text ('' when none was sent) */
  raw: string
  /** the parsed JSON body (the text itself when it is not JSON), or undefined when none was sent */
  body: unknown
  headers: http.IncomingHttpHeaders
}

/**
 * Reads a whole request: what a test checks, and the bytes as they came (to pass on unchanged).
 * `apiPath` is cut off the front of the path where it stands there.
 */
export function readRequest(
  req: http.IncomingMessage,
  apiPath: string,
): Promise<{ seen: SeenRequest; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('error', reject)
    req.on('end', () => {
      const bytes = Buffer.concat(chunks)
      const raw = bytes.toString('utf8')
      const [path, search = ''] = (req.url ?? '/').split('?')
      const query: Record<string, string | string[]> = {}
      new URLSearchParams(search).forEach((value, key) => {
        const before = query[key]
        query[key] = before === undefined ? value : ([] as string[]).concat(before, value)
      })
      let body: unknown
      if (raw) {
        try {
          body = JSON.parse(raw)
        } catch {
          body = raw
        }
      }
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: apiPath && path.startsWith(apiPath) ? path.slice(apiPath.length) : path,
        query,
        raw,
        body,
        headers: req.headers,
      }
      resolve({ seen, bytes })
    })
  })
}

/** Starts `server` on a free local port; resolves with its origin ("http://127.0.0.1:port"). */
export async function listenLocally(server: http.Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
}

/** Stops `server`, dropping the connections still open. */
export function closeServer(server: http.Server): Promise<void> {
  return new Promise<void>((resolve) => {
    server.close(() => resolve())
    server.closeAllConnections()
  })
}
