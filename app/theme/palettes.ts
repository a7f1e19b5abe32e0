/**
 * The colour palettes a theme can be made from, as UI-kit theme tokens. The settings' `theme` names one;
 * its tokens are laid over the kit's light theme.
 */
export type Palette = Record<string, string>

export const palettes: Record<string, Palette> = {
  orange: {
    'color-primary-100': '#FFF1DB',
    'color-primary-200': '#FFDFB8',
    'color-primary-300': '#FFC794',
    'color-primary-400': '#FFB07A',
    'color-primary-500': '#FF8A4C',
    'color-primary-600': '#DB6637',
    'color-primary-700': '#B74626',
    'color-primary-800': '#932B18',
    'color-primary-900': '#7A180E',
    'color-primary-transparent-100': 'rgba(255, 138, 76, 0.08)',
    'color-primary-transparent-200': 'rgba(255, 138, 76, 0.16)',
    'color-primary-transparent-300': 'rgba(255, 138, 76, 0.24)',
    'color-primary-transparent-400': 'rgba(255, 138, 76, 0.32)',
    'color-primary-transparent-500': 'rgba(255, 138, 76, 0.4)',
    'color-primary-transparent-600': 'rgba(255, 138, 76, 0.48)',
  },
}

export const DEFAULT_PALETTE = 'orange'

/** The palette named `name`, or the default one when no palette has that name. */
export function paletteOf(name: string | undefined): Palette {
  return (name && palettes[name]) || palettes[DEFAULT_PALETTE]
}
