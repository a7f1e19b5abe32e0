/** The sizes of a web build: the JavaScript index.html loads (initial) and the chunks loaded later (lazy). */
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'

/**
 * Sizes are in bytes; the raw and gzip figures of a group cover the same files.
 */
export interface BundleSizes {
  initialRaw: number
  initialGzip: number
  lazyRaw: number
  lazyGzip: number
  lazyChunks: number
}

const gzipSize = (bytes: Buffer) => zlib.gzipSync(bytes, { level: 9 }).length

export function bundleSizes(dist: string): BundleSizes {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8')
  // The leading slash is removed so that an entry reads "_expo/static/js/web/x.js", the form
  // looked up below.
  const initial = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, '')),
  )
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web')
  const sizes: BundleSizes = { initialRaw: 0, initialGzip: 0, lazyRaw: 0, lazyGzip: 0, lazyChunks: 0 }
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(jsDir, file))
    if (initial.has(`_expo/static/js/web/${file}`)) {
      sizes.initialRaw += bytes.length
      // Files are compressed one by one, so the total is a sum of separate gzip sizes.
      sizes.initialGzip += gzipSize(bytes)
    } else {
      sizes.lazyRaw += bytes.length
      sizes.lazyGzip += gzipSize(bytes)
      sizes.lazyChunks += 1
    }
  }
  // Without this, a page whose script addresses did not match would count every chunk as lazy and
  // report an initial size of 0.
  if (!sizes.initialRaw) throw new Error(`${dist}: index.html loads no script`)
  return sizes
}
