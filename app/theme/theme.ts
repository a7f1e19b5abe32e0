import type { SchemaType, ThemeStyleType } from '@eva-design/dss'
// the light theme by itself: the kit's package index brings the dark theme too
import evaLight from '@eva-design/eva/themes/light.json'
import { bundledMapping, loadMapping } from './kitMapping'
import { kitStylesOf } from './kitStyles'
import { paletteOf } from './palettes'
import { loadOnce } from '../utils/loadOnce'

/**
 * The kit's component styles handed to its application provider, each worked out when first drawn. They
 * are there once the design-system mapping is (at once where the bundle carries it, else after
 * `loadKitStyles`); the tree that uses them draws only after start-up has awaited that.
 */
export const kitStyles: ThemeStyleType = {}

const fillKitStyles = (mapping: SchemaType) => {
  if (Object.keys(kitStyles).length === 0)
    Object.defineProperties(kitStyles, Object.getOwnPropertyDescriptors(kitStylesOf(mapping)))
}
if (bundledMapping) fillKitStyles(bundledMapping)

/** Makes `kitStyles` complete: loads the mapping once (again after a failed attempt). */
export const loadKitStyles: () => Promise<void> = loadOnce(() => loadMapping().then(fillKitStyles))

/** The grey in which icons are drawn when nobody chooses a colour. */
export const ICON_DEFAULT_COLOR = '#8F9BB3'

export type AppTheme = Record<string, string>

const cache = new Map<string, AppTheme>()

/**
 * The kit's light theme overlaid with the colour scale of the named palette (the default palette for an
 * unknown name). The same name always gives the same object, so a redraw does not re-theme the tree.
 */
export function buildTheme(paletteName?: string | null): AppTheme {
  const key = paletteName ?? ''
  let theme = cache.get(key)
  if (!theme) {
    theme = { ...(evaLight as AppTheme), ...paletteOf(paletteName) }
    cache.set(key, theme)
  }
  return theme
}

/**
 * Resolves a theme value to a colour: the kit's themes refer to other keys with "$key" (for example
 * "color-primary-default" is "$color-primary-500").
 */
export function themeColor(theme: AppTheme, key: string): string | undefined {
  let value: string | undefined = theme[key]
  for (let hops = 0; value && value.startsWith('$') && hops < 10; hops++) value = theme[value.slice(1)]
  return value
}
