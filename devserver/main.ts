/*
 * Serves the built app and its local API from one process, on the loopback address unless HOST
 * says otherwise, and exits with status 1 when starting fails.
 */
import path from 'node:path'
import { startServer } from './server'

const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'
const staticDir = path.resolve(__dirname, '..', 'dist')

startServer(port, { staticDir, logger: process.env.DEVSERVER_LOG === '1' }, host)
  .then(({ origin }) => {
    console.log(`App and local API running at ${origin}/  (API: ${origin}/qzappapi)`)
  })
  .catch((e) => {
    console.error('devserver could not start:', e instanceof Error ? e.message : e)
    process.exit(1)
  })
