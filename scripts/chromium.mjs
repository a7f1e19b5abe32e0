// Finds a Chromium to drive: CHROMIUM_PATH, then the usual names on PATH. When none is found and this runs
// as root on Debian, Debian's chromium (and the CJK fonts, so screenshots are readable) is installed.
import { execFileSync, spawnSync } from 'node:child_process'
import fs from 'node:fs'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return found.status === 0 ? found.stdout.trim() : ''
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (fs.existsSync(configured)) return configured
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist`)
  }
  for (const name of NAMES) {
    const path = onPath(name)
    if (path) return path
  }
  return ''
}

export function ensureChromium() {
  const found = findChromium()
  if (found) return found
  const isRoot = process.getuid?.() === 0
  const isDebian = fs.existsSync('/etc/debian_version') && onPath('apt-get')
  if (!isRoot || !isDebian) {
    throw new Error(
      'No Chromium found. Install one (on Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.',
    )
  }
  console.log('Installing Debian chromium and fonts-noto-cjk for the browser journeys...')
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env })
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-noto-cjk'], {
    stdio: 'inherit',
    env,
  })
  const installed = findChromium()
  if (!installed) throw new Error('chromium was installed but is not on PATH')
  return installed
}
