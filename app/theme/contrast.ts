/** The least contrast of a text against its background that reads well (the common guideline for body text). */
export const READABLE_CONTRAST = 4.5

/** The relative luminance of a "#rrggbb" (or "#rgb") colour, 0 for black to 1 for white; none for anything else. */
function luminance(colour: string): number | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1]
  if (!hex) return undefined
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  const [r, g, b] = [0, 2, 4].map((i) => {
    const channel = parseInt(full.slice(i, i + 2), 16) / 255
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/** The contrast ratio of two colours, 1 (none) to 21 (black on white); 1 when either is not a hex colour. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a)
  const lb = luminance(b)
  if (la === undefined || lb === undefined) return 1
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05)
}

/** The shades of a colour scale tried, lightest first, when its default colour is too light for text. */
const DARKER_SHADES = [600, 700, 800, 900]

/** The colours worked out, per theme: a label asks again on every render. */
const readable = new WeakMap<object, Map<string, string>>()

/**
 * The colour of a text in the theme colour `status` on `background`: "color-" + status + "-default" when it
 * reads well there, else the first darker shade of the same scale that does (the darkest one as a last
 * resort). Worked out once per theme, status and background.
 */
export function readableStatusColour(
  theme: Record<string, string>,
  status: string,
  background: string,
): string {
  let known = readable.get(theme)
  if (!known) readable.set(theme, (known = new Map()))
  const key = `${status} ${background}`
  let colour = known.get(key)
  if (colour === undefined) known.set(key, (colour = readableColourOf(theme, status, background)))
  return colour
}

function readableColourOf(theme: Record<string, string>, status: string, background: string): string {
  const base = theme[`color-${status}-default`]
  if (contrastRatio(base, background) >= READABLE_CONTRAST) return base
  const shades = DARKER_SHADES.map((n) => theme[`color-${status}-${n}`]).filter(Boolean)
  return shades.find((shade) => contrastRatio(shade, background) >= READABLE_CONTRAST) ?? shades.pop() ?? base
}
