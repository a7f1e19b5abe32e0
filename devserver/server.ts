import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import multipart from '@fastify/multipart'
import fs from 'node:fs'
import path from 'node:path'
import { DevContext, fail, header, ok } from './context'
import { originOf, withWholePictures } from './pictures'
import { registerRoutes } from './routes'
import { tradesOf } from './routes/trades'
import { LOCAL_DEFAULTS, API_PATH } from '../app/api/AppConfig'

const UPLOAD_PATH = '/common/uploadali'

export interface DevServerOptions {
  /** the web build to serve beside the API (index.html for every page address) */
  staticDir?: string
  /** the tenant id every request must carry */
  signId?: string
  /** log each request */
  logger?: boolean
}

export interface DevServer {
  app: FastifyInstance
  ctx: DevContext
  /** every route of the API, as registered */
  routes: { method: string; url: string }[]
}

/** The local backend: the app's wire protocol on fixture data, in memory, reset at each start. */
export async function buildServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = Fastify({ logger: options.logger ?? false })
  const ctx = new DevContext(options.signId ?? LOCAL_DEFAULTS.signId)
  const routes: DevServer['routes'] = []
  app.addHook('onRoute', ({ method, url }) => {
    for (const m of [method].flat())
      if (m !== 'HEAD' && url.startsWith(API_PATH)) routes.push({ method: m, url })
  })
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } })

  await app.register(
    async (api) => {
      acceptEmptyJson(api)
      api.addHook('onRequest', async (req, reply) => {
        if (header(req, 'signId') !== ctx.signId) return reply.send(fail('租户标识无效'))
      })
      // The upload answers the stored path and the file host apart (`url`, `domain`), as callers send the
      // path back; every other reply carries whole picture addresses.
      api.addHook('preSerialization', async (req, _reply, payload) =>
        req.routeOptions.url === `${API_PATH}${UPLOAD_PATH}`
          ? payload
          : withWholePictures(payload, originOf(req)),
      )
      registerRoutes(api, ctx)
    },
    { prefix: API_PATH },
  )

  // The browser's mini program stand-in tells of a payment it hands back as paid, with the pay page's path.
  app.post('/__miniProgram/paid', async (req) => {
    const path = String((req.body as { path?: unknown } | undefined)?.path ?? '')
    const query = new URLSearchParams(path.split('?')[1] ?? '')
    const user = ctx.userOfToken(query.get('token') ?? '')
    if (!user) return fail('请先登录', -4)
    const record = tradesOf(ctx).miniProgram.get(Number(query.get('target')))
    return record ? record(query, user) : ok(null)
  })

  app.get('/uploads/:name', async (req, reply) => {
    const file = ctx.uploads.get((req.params as { name: string }).name)
    if (!file) return reply.code(404).send()
    return reply.type(file.type || 'application/octet-stream').send(file.bytes)
  })

  const fixtureImages = path.join(__dirname, 'fixtures', 'img')
  await app.register(fastifyStatic, { root: fixtureImages, prefix: '/fixtures/img/', decorateReply: false })

  const staticDir =
    options.staticDir && fs.existsSync(options.staticDir) ? path.resolve(options.staticDir) : null
  if (staticDir) {
    await app.register(fastifyStatic, { root: staticDir, prefix: '/', wildcard: false })
  }

  app.setNotFoundHandler((req, reply) => {
    // API paths that do not exist answer 404 without a body; page addresses load the app.
    if (req.url.startsWith(API_PATH) || !staticDir || req.method !== 'GET') return reply.code(404).send()
    return reply.type('text/html').send(fs.readFileSync(path.join(staticDir, 'index.html')))
  })

  return { app, ctx, routes }
}

/**
 * The app sends a JSON content type on every request, also on a POST without a body: an empty body is
 * read as no arguments instead of being refused.
 */
function acceptEmptyJson(app: FastifyInstance) {
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body)
    if (!text.trim()) return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch {
      done(Object.assign(new Error('请求内容不是有效的 JSON'), { statusCode: 400 }), undefined)
    }
  })
}

/** Starts a server on `port` (0: a free one) and resolves with its address. */
export async function startServer(port = 0, options: DevServerOptions = {}, host = '127.0.0.1') {
  const server = await buildServer(options)
  await server.app.listen({ port, host })
  const address = server.app.server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  return {
    ...server,
    port: actualPort,
    origin: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actualPort}`,
  }
}
