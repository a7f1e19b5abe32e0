/*
 * Ties the browser's launch screen to the splash settings in app.json: both are read from disk, so
 * changing the colour, resize mode or picture on one side alone fails the test.
 */
import fs from 'node:fs'
import path from 'node:path'

const root = path.resolve(__dirname, '../..')
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo

describe("the browser's launch screen", () => {
  it("is the manifest's splash: its colour and its picture", () => {
    const page = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8')
    // The capture ends at the first semicolon, so colour, picture and resize mode must all sit in
    // one background declaration.
    const rule = /#launch-screen\s*\{[^}]*background:\s*([^;]+);/.exec(page)?.[1] ?? ''
    expect(rule).toContain(manifest.splash.backgroundColor)
    expect(rule).toContain('url(/launch-screen.png)')
    expect(rule).toContain(manifest.splash.resizeMode)
    expect(page).toContain('<div id="launch-screen"')
    const picture = fs.readFileSync(path.join(root, 'public/launch-screen.png'))
    expect(picture.equals(fs.readFileSync(path.join(root, manifest.splash.image)))).toBe(true)
  })
})
