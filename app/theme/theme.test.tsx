/*
 * Covers building a theme from a palette name, the settings hook's fallbacks and font loading.
 * Themes come from a cache shared by the whole module, and expo-font is mocked, so no font file is
 * really loaded.
 */
import React from 'react'
import { Text } from 'react-native'
import { render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import * as eva from '@eva-design/eva'
import { RootStoreProvider } from '../stores/RootStoreContext'
import { buildTheme, themeColor } from './theme'
import { palettes } from './palettes'
import { initFonts } from './fonts'
import { useSettingsTheme } from './useSettingsTheme'

// babel-jest hoists this above the imports, so the import made inside initFonts gets the mock.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }))
const loadAsync = Font.loadAsync as jest.Mock

describe('buildTheme', () => {
  it.each(['orange', undefined, 'no-such-palette'])(
    'palette %p: the primary colours come from the orange palette',
    (name) => {
      const theme = buildTheme(name)
      // The default is a "$color-primary-500" reference, which themeColor follows into the
      // overlaid palette, giving #FF7A1F.
      expect(themeColor(theme, 'color-primary-default')).toBe(palettes.orange['color-primary-500'])
      // The palette replaces only primary keys, so danger must still match the kit's light theme.
      expect(themeColor(theme, 'color-danger-default')).toBe(
        themeColor(eva.light as any, 'color-danger-default'),
      )
    },
  )

  it('gives the same theme object for the same name', () => {
    expect(buildTheme('orange')).toBe(buildTheme('orange'))
  })
})

function Settings() {
  const { currencySymbol, themeHex, themeName } = useSettingsTheme()
  return <Text>{[currencySymbol, themeHex, themeName].join(' ')}</Text>
}

describe('useSettingsTheme', () => {
  // An empty stores object exercises all three fallbacks; without a themeHex the hook takes shade
  // 500 of the palette.
  it.each([
    ['no setting store yet', {}, `￥ ${palettes.orange['color-primary-500']} orange`],
    [
      'the store values',
      { SettingStore: { currencySymbol: 'HK$', themeHex: '#123456', theme: 'orange' } },
      'HK$ #123456 orange',
    ],
  ])('%s', (_case, stores, expected) => {
    render(
      <RootStoreProvider value={stores}>
        <Settings />
      </RootStoreProvider>,
    )
    expect(screen.getByText(expected)).toBeTruthy()
  })
})

describe('initFonts', () => {
  afterEach(() => jest.restoreAllMocks())

  it('loads both families from our font files', async () => {
    loadAsync.mockResolvedValue(undefined)
    await initFonts()
    // Reads the first recorded call, so no earlier test may trigger loadAsync.
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(['MiSans-Bold', 'MiSans-Regular'])
  })

  it('resolves even when the fonts cannot be loaded', async () => {
    loadAsync.mockRejectedValue(new Error('no font'))
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(initFonts()).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalled()
  })
})
