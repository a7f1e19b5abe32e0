import * as eva from '@eva-design/eva'
import type { SchemaType } from '@eva-design/dss'
import { kitStylesOf } from './kitStyles'
import { paletteOf } from './palettes'

/** The design-system mapping the kit's component styles come from. */
export const mapping = eva.mapping as SchemaType

/** The kit's component styles handed to its application provider, each worked out when first drawn. */
export const kitStyles = kitStylesOf(mapping)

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
    theme = { ...(eva.light as AppTheme), ...paletteOf(paletteName) }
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
