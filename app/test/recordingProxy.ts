import http from 'node:http'
import type { ApiConfig } from '../api/api'
import { closeServer, listenLocally, readRequest, type SeenRequest } from './recording'

/** One request as it reached the backend; `path` is below the API base ("/cart/editCart"). */
export type RecordedRequest = SeenRequest

/**
 * A tiny HTTP server that passes every request on to `origin` unchanged and records what it saw, so tests
 * can tell exactly which verb, path and fields reached the backend. `config` points a service at it.
 */
export async function startRecordingProxy(origin: string, apiPath = '/qzappapi') {
  const requests: RecordedRequest[] = []
  const target = new URL(origin)
  const server = http.createServer((req, res) => {
    void readRequest(req, apiPath).then(({ seen, bytes }) => {
      requests.push(seen)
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
      upstream.end(bytes)
    })
  })
  const config: ApiConfig = { url: `${await listenLocally(server)}${apiPath}`, timeout: 30000 }
  return {
    config,
    requests,
    /** forgets what was recorded so far */
    clear: () => void requests.splice(0),
    stop: () => closeServer(server),
  }
}
