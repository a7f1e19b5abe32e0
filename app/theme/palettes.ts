/**
 * Colour palettes the kit's light theme is overlaid with. A palette only replaces the primary colour
 * scale; the kit's theme derives every primary state ("color-primary-default", "-active", ...) from it.
 */
export const palettes = {
  orange: {
    'color-primary-100': '#FFF2E5',
    'color-primary-200': '#FFDEBF',
    'color-primary-300': '#FFC391',
    'color-primary-400': '#FFA35F',
    'color-primary-500': '#FF7A1F',
    'color-primary-600': '#DB5D16',
    'color-primary-700': '#B7440F',
    'color-primary-800': '#932F09',
    'color-primary-900': '#7A2105',
    'color-primary-transparent-100': 'rgba(255, 122, 31, 0.08)',
    'color-primary-transparent-200': 'rgba(255, 122, 31, 0.16)',
    'color-primary-transparent-300': 'rgba(255, 122, 31, 0.24)',
    'color-primary-transparent-400': 'rgba(255, 122, 31, 0.32)',
    'color-primary-transparent-500': 'rgba(255, 122, 31, 0.4)',
    'color-primary-transparent-600': 'rgba(255, 122, 31, 0.48)',
  },
} as const

export type PaletteName = keyof typeof palettes

/** The palette used when the settings name none, or one this build does not know. */
export const DEFAULT_PALETTE: PaletteName = 'orange'

/** The palette of that name, or the default one. */
export function paletteOf(name: string | null | undefined): (typeof palettes)[PaletteName] {
  return name && Object.prototype.hasOwnProperty.call(palettes, name)
    ? palettes[name as PaletteName]
    : palettes[DEFAULT_PALETTE]
}
