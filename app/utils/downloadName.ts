/**
 * The file name an image address is saved under: the last segment of its path, without query or
 * fragment, with the characters no file name may hold replaced and leading dots dropped (so never
 * empty, "." or ".."). A digest of the whole address stands before the extension, so two different
 * addresses never share a file; an address without an extension is saved as ".jpg".
 */
export function downloadFileName(uri: string): string {
  const path = String(uri).split(/[?#]/)[0]
  let segment = path.slice(path.lastIndexOf('/') + 1)
  try {
    segment = decodeURIComponent(segment)
  } catch {
    // not valid percent-encoding: the segment is used as written
  }
  segment = Array.from(segment, (c) => (UNSAFE.test(c) || c.charCodeAt(0) < 32 || c === '\u007f' ? '_' : c))
    .join('')
    .replace(/^[.\s]+/, '')
  const ext = /\.[A-Za-z0-9]{1,8}$/.exec(segment)?.[0] ?? ''
  const stem =
    segment
      .slice(0, segment.length - ext.length)
      .trim()
      .slice(0, 80) || 'image'
  return `${stem}_${digest(String(uri))}${ext || '.jpg'}`
}

const UNSAFE = /[\\/:*?"<>|]/

/** A 53-bit digest of a text, in base 36. */
function digest(text: string): string {
  let h1 = 0xdeadbeef
  let h2 = 0x41c6ce57
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    h1 = Math.imul(h1 ^ c, 2654435761)
    h2 = Math.imul(h2 ^ c, 1597334677)
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909)
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909)
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)
}
