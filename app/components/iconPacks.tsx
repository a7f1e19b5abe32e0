import React from 'react'
import { ColorValue, ImageStyle, StyleProp, StyleSheet, ViewStyle } from 'react-native'
import { SvgXml } from 'react-native-svg'
import type { IconPack, IconProvider } from '@ui-kitten/components'
import { assetIcons, stockIcons } from '../assets/icons'
import { ICON_DEFAULT_COLOR } from '../theme/theme'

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
        <SvgXml
          {...rest}
          xml={xml}
          fill={colour}
          color={colour}
          width={w as number}
          height={h as number}
          style={[boxStyle, { width: w, height: h }]}
        />
      )
    },
  }
}

function packOf(name: string, drawings: Record<string, string>): IconPack<IconProps> {
  const icons: Record<string, IconProvider<IconProps>> = {}
  for (const [icon, xml] of Object.entries(drawings)) icons[icon] = vectorIcon(xml)
  return { name, icons }
}

/** The general outline icons ("search-outline", "arrow-back", "eye" ...): the default pack. */
export const StockIconsPack = packOf('stock', stockIcons)

/** The app's own icons (tabs, orders, payments, courses, materials, services) under the pack name "assets". */
export const AssetIconsPack = packOf('assets', assetIcons)

/** The packs in registration order; the first is the default pack. */
export const iconPacks = [StockIconsPack, AssetIconsPack]
