import fs from 'node:fs'
import path from 'node:path'

/**
 * In the browser build the UI kit, the paged list and the HTML renderer get libraryNative.web.ts in place of
 * react-native as a whole (metro.config.js). A part of react-native that one of them reads and that module
 * does not hold would be undefined at run time, so every part they read must be there.
 */
const root = path.resolve(__dirname, '../..')
const LIBRARIES = [
  'node_modules/@ui-kitten/components',
  'node_modules/@shopify/flash-list/dist',
  // the bundler reads its TypeScript sources; the compiled copy holds the same reads without the types
  'node_modules/@native-html/render/lib/commonjs',
]

function scripts(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) scripts(full, out)
    else if (/\.js$/.test(entry.name)) out.push(full)
  }
  return out
}

/** The parts of react-native a compiled module reads: `x.Part` of every `x = require("react-native")`. */
function partsRead(source: string): string[] {
  const parts = new Set<string>()
  const bindings = source.matchAll(
    /(?:const|var|let)\s+([\w$]+)\s*=\s*(?:_interopRequire\w*\()?require\(["']react-native["']\)/g,
  )
  for (const [, name] of bindings) {
    const escaped = name.replace(/\$/g, '\\$')
    for (const [, part] of source.matchAll(new RegExp(`\\b${escaped}\\.([A-Za-z_$][\\w$]*)`, 'g')))
      parts.add(part)
  }
  for (const [, list] of source.matchAll(
    /(?:const|var|let)\s*\{([^}]*)\}\s*=\s*require\(["']react-native["']\)/g,
  )) {
    for (const item of list.split(',')) {
      const part = item.split(':')[0].trim()
      if (part) parts.add(part)
    }
  }
  return [...parts]
}

function exported(): Set<string> {
  const text = fs.readFileSync(path.join(__dirname, 'libraryNative.web.ts'), 'utf8')
  const names = new Set<string>()
  for (const [, list] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"]react-native['"]/g)) {
    for (const item of list.split(',')) {
      const name = item
        .split(/\s+as\s+/)
        .pop()
        ?.trim()
      if (name) names.add(name)
    }
  }
  return names
}

describe("the browser's react-native parts for the kit, the paged list and the HTML renderer", () => {
  it.each(LIBRARIES)('hold every part that %s reads', (library) => {
    const files = scripts(path.join(root, library))
    expect(files.length).toBeGreaterThan(0)
    const held = exported()
    const missing = new Set<string>()
    let reads = 0
    for (const file of files) {
      for (const part of partsRead(fs.readFileSync(file, 'utf8'))) {
        reads++
        if (!held.has(part)) missing.add(`${part} (${path.relative(root, file)})`)
      }
    }
    expect(reads).toBeGreaterThan(0)
    expect([...missing]).toEqual([])
  })
})
