import React from 'react'
import { ColorValue, ImageStyle, StyleProp, StyleSheet, ViewStyle } from 'react-native'
import type { IconPack, IconProvider } from '@ui-kitten/components'
import { bundledDrawings, loadDrawings, type IconDrawings } from '../assets/icons/drawings'
import { ICON_DEFAULT_COLOR } from '../theme/theme'
import { loadOnce } from '../utils/loadOnce'
import { SvgMarkup } from './SvgMarkup'

/** The style of an icon box: its width and height count, and the tint colour the kit hands to accessories. */
export type IconStyle = StyleProp<ViewStyle | ImageStyle>

/** What an icon of either pack is drawn with. */
export interface IconProps {
  /** Colour of the shapes that carry none of their own. */
  fill?: string
  /** The icon box. */
  style?: IconStyle
  /** Accepted and ignored: icons are not animated. */
  animation?: unknown
  /** Any other prop (a press handler, an accessibility label) goes to the drawn element. */
  [prop: string]: unknown
}

/**
 * A vector entry: SVG text scaled into the icon box. Drawn directly (as a kit accessory), the tint colour
 * the kit passes wins over `fill`, and the box is 24 x 24 unless the style sizes it.
 */
function vectorIcon(xml: string): IconProvider<IconProps> {
  return {
    toReactElement: ({ fill, style, animation: _animation, ...rest }: IconProps = {}) => {
      const { tintColor, width, height, ...boxStyle } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & {
        tintColor?: ColorValue
      }
      const colour = (tintColor as string | undefined) ?? fill ?? ICON_DEFAULT_COLOR
      const w = width ?? 24
      const h = height ?? 24
      return (
        <SvgMarkup
          {...rest}
          xml={xml}
          colour={colour}
          width={w as number}
          height={h as number}
          style={boxStyle}
        />
      )
    },
  }
}

/** The general outline icons ("search-outline", "arrow-back", "eye" ...): the default pack. */
export const StockIconsPack: IconPack<IconProps> = { name: 'stock', icons: {} }

/** The app's own icons (tabs, orders, payments, courses, materials, services) under the pack name "assets". */
export const AssetIconsPack: IconPack<IconProps> = { name: 'assets', icons: {} }

/** Puts the drawings in their packs (once). */
function fillPacks(drawings: IconDrawings) {
  const fill = (pack: IconPack<IconProps>, xmls: Record<string, string>) => {
    const icons = pack.icons as Record<string, IconProvider<IconProps>>
    for (const [icon, xml] of Object.entries(xmls)) icons[icon] ??= vectorIcon(xml)
  }
  fill(StockIconsPack, drawings.stock)
  fill(AssetIconsPack, drawings.assets)
}
if (bundledDrawings) fillPacks(bundledDrawings)

/**
 * Fills the packs: at once where the bundle carries the drawings, else once they are loaded (again after a
 * failed attempt). The tree that draws icons draws only after start-up has awaited it.
 */
export const loadIconPacks: () => Promise<void> = loadOnce(() => loadDrawings().then(fillPacks))

/** The packs in registration order; the first is the default pack. */
export const iconPacks = [StockIconsPack, AssetIconsPack]
