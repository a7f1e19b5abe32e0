import { useStores } from '../stores/RootStoreContext'
import { DEFAULT_PALETTE, paletteOf } from './palettes'

/** The currency symbol shown until the server's settings have loaded. */
export const DEFAULT_CURRENCY_SYMBOL = '￥'

export interface SettingsTheme {
  /** The server's currency symbol, put in front of every amount. */
  currencySymbol: string
  /** The name of the colour palette the theme is made from. */
  themeName: string
  /** The palette's primary colour (shade 500). */
  themeHex: string
}

/**
 * The few settings the shared widgets read. Components that call this should be observers, so that they
 * redraw when the settings store changes.
 */
export function useSettingsTheme(): SettingsTheme {
  const { SettingStore } = useStores()
  const themeName: string = SettingStore?.theme || DEFAULT_PALETTE
  return {
    currencySymbol: SettingStore?.currencySymbol ?? DEFAULT_CURRENCY_SYMBOL,
    themeName,
    themeHex: SettingStore?.themeHex ?? paletteOf(themeName)['color-primary-500'],
  }
}
