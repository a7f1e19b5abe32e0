import React from 'react'
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { Image } from '../../components/Image'
import { Text } from '../../components/Text'

export interface ContentTileProps {
  /** the picture's address; none draws an empty square */
  image?: string
  /** the title under the picture, at most two lines */
  title?: string
  /** what a tap does */
  onPress: () => void
  /** applied after the tile's own style */
  style?: StyleProp<ViewStyle>
}

/** A 160 x 208 tile: a square picture over a two-line title. The agent tab's course and material cards. */
export function ContentTile({ image, title, onPress, style }: ContentTileProps) {
  const theme = useTheme()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: theme['background-basic-color-1'] }, style]}
    >
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text category="c1" numberOfLines={2} style={styles.title}>
        {title ?? ''}
      </Text>
    </Pressable>
  )
}

/** The first text of a picture field that the server sends as a list of addresses or as one address. */
export function firstImage(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' && first !== '' ? first : undefined
}

/** A server value shown as text: texts and numbers as they are, anything else as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

const styles = StyleSheet.create({
  tile: { width: 160, height: 208, borderRadius: 8, overflow: 'hidden' },
  picture: { width: 160, height: 160 },
  title: { marginHorizontal: 8, marginVertical: 4 },
})
