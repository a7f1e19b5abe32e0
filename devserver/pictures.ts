import type { FastifyRequest } from 'fastify'

/**
 * The fixture data keeps its pictures as paths on this server ("/fixtures/img/...", "/uploads/..."), so the
 * fixture files stay readable. The brand's server sends whole addresses: every reply is given them on its
 * way out, with the origin the request came to.
 */

/** The path prefixes under which this server serves pictures. */
export const PICTURE_PATHS = ['/fixtures/img/', '/uploads/'] as const

/**
 * A picture path at the start of a text or after a separator: a list joined with ",", an HTML attribute
 * (src="..."), a CSS url(...), a query value (=).
 */
const LOCAL_PICTURE = new RegExp(
  `(^|[\\s,"'(=])(${PICTURE_PATHS.map((p) => p.replace(/\//g, '\\/')).join('|')})`,
  'g',
)

/** The origin a request was sent to, e.g. "http://127.0.0.1:8080". */
export function originOf(req: FastifyRequest): string {
  const forwarded = String(req.headers['x-forwarded-proto'] ?? '')
    .split(',')[0]
    .trim()
  const protocol = forwarded === 'https' || forwarded === 'http' ? forwarded : req.protocol
  return `${protocol}://${req.headers.host ?? req.host}`
}

/** `text` with each local picture path in it made a whole address on `origin`. */
export function wholePictureText(text: string, origin: string): string {
  return text.replace(LOCAL_PICTURE, (_m, before: string, path: string) => `${before}${origin}${path}`)
}

/** A copy of `value` whose texts carry whole picture addresses; the fixture data itself is left as it is. */
export function withWholePictures<T>(value: T, origin: string): T {
  return rewrite(value, origin, new WeakMap()) as T
}

function rewrite(value: unknown, origin: string, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return wholePictureText(value, origin)
  if (!value || typeof value !== 'object' || Buffer.isBuffer(value)) return value
  const done = seen.get(value)
  if (done) return done
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    for (const item of value) copy.push(rewrite(item, origin, seen))
    return copy
  }
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) return value
  const copy: Record<string, unknown> = {}
  seen.set(value, copy)
  for (const [key, item] of Object.entries(value)) copy[key] = rewrite(item, origin, seen)
  return copy
}
