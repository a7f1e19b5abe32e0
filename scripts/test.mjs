// `npm test`: typecheck, lint, unit and component tests, the web build, then the browser journeys.
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'

const env = { ...process.env, CI: '1' }
function step(title, command, args, extraEnv = {}) {
  console.log(`\n=== ${title} ===`)
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } })
  if (run.status !== 0) {
    console.error(`\n${title} failed`)
    process.exit(run.status ?? 1)
  }
}

step('typecheck', 'npx', ['tsc', '--noEmit'])
step('lint', 'npx', ['eslint', '.'])
step('unit and component tests', 'npx', ['jest', '--ci'])
step('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  EXPO_PUBLIC_APP_ENV: 'local',
})
const chromium = ensureChromium()
step('browser journeys', 'npx', ['tsx', 'e2e/run.ts'], { CHROMIUM_PATH: chromium })
