import React, { useState } from 'react'
import { Image, Pressable, StyleProp, StyleSheet, View, ViewStyle, useWindowDimensions } from 'react-native'
import { ViewPager } from '@ui-kitten/components'
import { ImageView, Text } from '../../../components'

export interface GoodsMediaProps {
  /** The pictures' addresses, in order. */
  images?: string[]
  /** Applied to the pager's box. */
  style?: StyleProp<ViewStyle>
}

const NO_IMAGES: string[] = []

/**
 * The goods' pictures as square pages as wide as the window, swiped sideways, with a page counter; a tap
 * opens them full screen at the page shown, with a download button.
 */
export function GoodsMedia({ images = NO_IMAGES, style }: GoodsMediaProps) {
  const window = useWindowDimensions()
  const [page, setPage] = useState(0)
  const [viewing, setViewing] = useState(false)
  const pictures = Array.isArray(images) ? images.filter((src) => typeof src === 'string' && src !== '') : []
  const side = window.width
  const count = pictures.length

  const change = (index: number) => {
    // the pager also reports nonsense before its first layout and the end of its own animations
    if (Number.isInteger(index) && index >= 0 && index < count) setPage(index)
  }

  if (count === 0) return <View style={[{ width: side, height: side }, styles.empty, style]} />

  return (
    <View style={[styles.box, { width: side, height: side }, style]}>
      <ViewPager
        selectedIndex={Math.min(page, count - 1)}
        onSelect={change}
        style={{ width: side, height: side }}
      >
        {pictures.map((src, index) => (
          <Pressable
            key={`${index}-${src}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`商品图片${index + 1}`}
            onPress={() => setViewing(true)}
          >
            <Image source={{ uri: src }} style={{ width: side, height: side }} resizeMode="cover" />
          </Pressable>
        ))}
      </ViewPager>
      <View style={styles.counter} pointerEvents="none">
        <Text category="c1" style={styles.counterText}>{`${Math.min(page, count - 1) + 1}/${count}`}</Text>
      </View>
      <ImageView
        images={pictures.map((uri) => ({ uri }))}
        imageIndex={Math.min(page, count - 1)}
        visible={viewing}
        onRequestClose={() => setViewing(false)}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden', backgroundColor: '#fff' },
  empty: { backgroundColor: '#fff' },
  counter: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 9999,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  counterText: { color: '#fff' },
})
