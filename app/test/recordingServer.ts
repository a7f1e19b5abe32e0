import http from 'node:http'
import type { ApiConfig } from '../api/api'
import { API_PATH } from '../api/AppConfig'
import { closeServer, listenLocally, readRequest, type SeenRequest } from './recording'

export type { SeenRequest }

/**
 * A tiny server for service tests: it records every request and answers each with the envelope last set
 * (success with an empty message at first). Paths are recorded below the API base unless `fullPaths`.
 */
export async function startRecordingServer({ fullPaths = false } = {}) {
  const seen: SeenRequest[] = []
  let envelope: unknown = { code: 1, msg: '', data: null }
  let status = 200
  const server = http.createServer((req, res) => {
    void readRequest(req, fullPaths ? '' : API_PATH).then(({ seen: request }) => {
      seen.push(request)
      res.writeHead(status, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(envelope))
    })
  })
  const config: ApiConfig = { url: `${await listenLocally(server)}${API_PATH}`, timeout: 30000 }
  return {
    config,
    seen,
    /** the latest request */
    last: () => seen[seen.length - 1],
    /** sets the envelope (and the HTTP status, 200 unless given) of every later reply */
    answer(next: unknown, nextStatus = 200) {
      envelope = next
      status = nextStatus
    },
    stop: () => closeServer(server),
  }
}

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>
