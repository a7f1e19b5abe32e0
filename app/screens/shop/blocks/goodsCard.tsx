// TEMPORARY until the shared goods card lands
import React from 'react'
import { Text, View, type StyleProp, type ViewStyle } from 'react-native'
export function GoodsCard({
  goods,
  style,
}: {
  goods: any
  appearance?: 'row' | 'col'
  style?: StyleProp<ViewStyle>
}) {
  return (
    <View style={style}>
      <Text>{goods?.name}</Text>
    </View>
  )
}
