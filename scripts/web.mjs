// `npm run web`: builds the web app for the local fixture backend and serves it with the API on one port.
import { spawnSync, spawn } from 'node:child_process'

const env = { ...process.env, EXPO_PUBLIC_APP_ENV: process.env.EXPO_PUBLIC_APP_ENV || 'local', CI: '1' }
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
})
if (build.status !== 0) process.exit(build.status ?? 1)
const server = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env })
server.on('exit', (code) => process.exit(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
