import http from 'node:http'
import { Api, type ApiConfig, type Query } from '../api/api'
import { API_PATH } from '../api/AppConfig'
import { closeServer, listenLocally, readRequest, type SeenRequest } from './recording'

/** One row of a page: its key names the filters, the page and the place ("status=2 p1-3"). */
export interface PagedRow {
  id: string
  name: string
}

/**
 * A local server for paged-list tests. GET "/paged/list" answers page `page` with as many rows as the
 * table set by `pages` gives (none past its end); with `wrap` the rows stand under that field of `data`.
 * `fail` and `hold` change the next reply.
 */
export async function startPagedServer() {
  const seen: SeenRequest[] = []
  let sizes: number[] = []
  let wrap: string | undefined
  const failing: number[] = []
  const holding: Array<{ release: Promise<void> }> = []
  const server = http.createServer((req, res) => {
    void readRequest(req, API_PATH).then(async ({ seen: request }) => {
      seen.push(request)
      const hold = holding.shift()
      if (hold) await hold.release
      const page = Number(request.query.page)
      const reply = (body: unknown) => {
        res.writeHead(200, { 'Content-Type': 'application/json' })
        res.end(JSON.stringify(body))
      }
      const failAt = failing.indexOf(page)
      if (failAt >= 0) {
        failing.splice(failAt, 1)
        return reply({ code: 0, msg: '加载失败', data: null })
      }
      const filters = Object.entries(request.query)
        .filter(([key]) => key !== 'page')
        .map(([key, value]) => `${key}=${String(value)}`)
        .join('&')
      const rows: PagedRow[] = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => ({
        id: `${filters} p${page}-${i + 1}`,
        name: `第${page}页第${i + 1}条${filters ? ` ${filters}` : ''}`,
      }))
      reply({ code: 1, msg: '', data: wrap ? { [wrap]: rows, total: 99 } : rows })
    })
  })
  const config: ApiConfig = { url: `${await listenLocally(server)}${API_PATH}`, timeout: 30000 }
  return {
    config,
    seen,
    /** the pages asked for so far, in order */
    pagesAsked: () => seen.map((r) => Number(r.query.page)),
    /** rows per page: `sizes[n - 1]` rows for page n; `field` puts the rows under that field of `data` */
    pages(next: number[], field?: string) {
      sizes = next
      wrap = field
    },
    /** the next request for page `page` is refused with code 0 and "加载失败" */
    fail(page: number) {
      failing.push(page)
    },
    /** the next request's reply waits until the returned function is called */
    hold(): () => void {
      let release!: () => void
      holding.push({ release: new Promise<void>((resolve) => (release = resolve)) })
      return release
    },
    stop: () => closeServer(server),
  }
}

export type PagedServer = Awaited<ReturnType<typeof startPagedServer>>

/** A service whose list call reaches a paged server. */
export class PagedApi extends Api {
  list = (query: Query) => this.httpGet('/paged/list', query)
}
