import http from 'node:http'
import type { AddressInfo } from 'node:net'
import type { ApiConfig } from '../api/api'

/** One request as it reached the backend. */
export interface RecordedRequest {
  method: string
  /** the path below the API base, without the query ("/cart/editCart") */
  path: string
  /** the query string's fields */
  query: Record<string, string | string[]>
  /** the parsed JSON body, or undefined when none was sent */
  body: unknown
  headers: http.IncomingHttpHeaders
}

/**
 * A tiny HTTP server that passes every request on to `origin` unchanged and records what it saw, so tests
 * can tell exactly which verb, path and fields reached the backend. `config` points a service at it.
 */
export async function startRecordingProxy(origin: string, apiPath = '/qzappapi') {
  const requests: RecordedRequest[] = []
  const target = new URL(origin)
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const raw = Buffer.concat(chunks)
      const url = new URL(req.url ?? '/', 'http://proxy')
      const query: Record<string, string | string[]> = {}
      for (const key of new Set(url.searchParams.keys())) {
        const all = url.searchParams.getAll(key)
        query[key] = all.length > 1 ? all : all[0]
      }
      let body: unknown
      if (raw.length) {
        try {
          body = JSON.parse(raw.toString('utf8'))
        } catch {
          body = raw.toString('utf8')
        }
      }
      requests.push({
        method: req.method ?? '',
        path: url.pathname.startsWith(apiPath) ? url.pathname.slice(apiPath.length) : url.pathname,
        query,
        body,
        headers: req.headers,
      })
      const upstream = http.request(
        { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers)
          reply.pipe(res)
        },
      )
      upstream.on('error', () => {
        res.writeHead(502)
        res.end()
      })
      upstream.end(raw)
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const port = (server.address() as AddressInfo).port
  const config: ApiConfig = { url: `http://127.0.0.1:${port}${apiPath}`, timeout: 30000 }
  return {
    config,
    requests,
    /** forgets what was recorded so far */
    clear: () => void requests.splice(0),
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
