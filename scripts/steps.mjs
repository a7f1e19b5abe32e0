// The steps `npm test` and `npm run e2e` share: each runs one command and stops the run when it fails.
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'

const env = { ...process.env, CI: '1' }

/** Runs `command` with `args`, titled; exits with its status when it fails. */
export function step(title, command, args, extraEnv = {}) {
  console.log(`\n=== ${title} ===`)
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } })
  if (run.status !== 0) {
    console.error(`\n${title} failed`)
    process.exit(run.status ?? 1)
  }
}

/**
 * The two web builds for the local backend: the production one (dist/) and the development one
 * (dist-dev/, development checks and warnings on), on which a journey starts the app so that a fault
 * only a development build shows cannot go unseen.
 */
export function webBuilds() {
  const local = { EXPO_PUBLIC_APP_ENV: 'local' }
  step('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], local)
  step(
    'development web build',
    'npx',
    ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', 'dist-dev'],
    local,
  )
}

/** The browser journeys on both builds; `args` may hold a filter (a regular expression). */
export function browserJourneys(args = []) {
  const chromium = ensureChromium()
  step('browser journeys', 'npx', ['tsx', 'e2e/run.ts', ...args], { CHROMIUM_PATH: chromium })
}
