/**
 * Builds the app and the two floors the same way: the same export command, the same node_modules (one lock
 * file). A floor is a small project under bench/results/build/ whose entry draws bench/floors/<name>/App.
 */
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'

export const ROOT = path.resolve(__dirname, '..')
export const RESULTS = path.join(ROOT, 'bench', 'results')

export type Build = 'app' | 'libs' | 'blank'
export const BUILDS: Build[] = ['app', 'libs', 'blank']

const EXPORT_ARGS = ['expo', 'export', '--platform', 'web', '--output-dir']

/** Writes the project of floor `name` and returns its directory. */
function floorProject(name: Exclude<Build, 'app'>): string {
  const dir = path.join(RESULTS, 'build', name)
  fs.mkdirSync(dir, { recursive: true })
  const manifest = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'))
  const app = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'))
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      {
        name: `floor-${name}`,
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: manifest.dependencies,
      },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      {
        expo: { name: `floor-${name}`, slug: `floor-${name}`, web: { ...app.expo.web, favicon: undefined } },
      },
      null,
      2,
    ),
    'index.js': [
      "import { registerRootComponent } from 'expo'",
      `import App from '../../../floors/${name}/App'`,
      'registerRootComponent(App)',
      '',
    ].join('\n'),
    // the floor's sources and the shared node_modules live above the project
    'metro.config.js': [
      "const path = require('node:path')",
      "const { getDefaultConfig } = require('expo/metro-config')",
      'const config = getDefaultConfig(__dirname)',
      `const root = ${JSON.stringify(ROOT)}`,
      'config.watchFolders = [root]',
      "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')]",
      'module.exports = config',
      '',
    ].join('\n'),
  }
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text)
  return dir
}

/** The web build of `name`, as served: its directory with index.html. */
export function distOf(name: Build): string {
  return path.join(RESULTS, 'dist', name)
}

/** Builds all three; stops the run when one fails. */
export function buildAll(): void {
  for (const name of BUILDS) {
    const cwd = name === 'app' ? ROOT : floorProject(name)
    const out = distOf(name)
    fs.rmSync(out, { recursive: true, force: true })
    console.log(`building ${name}...`)
    const run = spawnSync('npx', [...EXPORT_ARGS, out], {
      cwd,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_APP_ENV: 'local', CI: '1' },
    })
    if (run.status !== 0 || !fs.existsSync(path.join(out, 'index.html'))) {
      console.error(String(run.stdout))
      throw new Error(`the ${name} build failed`)
    }
  }
}
