import React from 'react'
import { ImageSourcePropType, StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { Image } from './Image'
import { Text } from './Text'
import { images } from './images'

export interface EmptyProps {
  /** The picture (a built-in image). */
  image?: ImageSourcePropType
  /** The text under the picture. */
  desc?: string
  /** Applied after the block's own style. */
  style?: StyleProp<ViewStyle>
}

/** What a list shows when there is nothing in it. */
export function Empty({ image = images.common.empty, desc = '暂无数据', style }: EmptyProps) {
  return (
    <View style={[styles.block, style]}>
      <Image source={image} style={styles.picture} />
      <Text category="c1" appearance="hint">
        {desc}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 80 },
  picture: { width: 240, height: 144 },
})
