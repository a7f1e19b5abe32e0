import React, { useEffect, useRef, useState } from 'react'
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { CloseOutline } from './Icons'
import { touchArea } from './touchArea'

export interface ViewedImage {
  uri: string
}

export interface ImageViewingProps {
  /** The images to swipe between. */
  images: readonly ViewedImage[]
  /** The image shown first each time the viewer opens. */
  imageIndex?: number
  /** The viewer is shown while true. */
  visible: boolean
  /** Its close control or the system back asks to close. */
  onRequestClose: () => void
  /** Behind the images (default black). */
  backgroundColor?: string
  /** Told the index of the image shown after every swipe. */
  onImageIndexChange?: (index: number) => void
  /** Draws the footer under the image shown, given its index. */
  renderFooter?: (imageIndex: number) => React.ReactNode
  /** Laid over everything the viewer draws. */
  children?: React.ReactNode
}

/** A full-screen image viewer: one image at a time, swiped sideways, with its own close control. */
export function ImageViewing({
  images,
  imageIndex = 0,
  visible,
  onRequestClose,
  backgroundColor = '#000',
  onImageIndexChange,
  renderFooter,
  children,
}: ImageViewingProps) {
  const window = useWindowDimensions()
  const start = clampIndex(imageIndex, images.length)
  const [shown, setShown] = useState(start)
  const scroller = useRef<ScrollView>(null)
  const placed = useRef(false)

  useEffect(() => {
    if (visible) setShown(start)
    placed.current = false
  }, [visible, start])

  const place = () => {
    if (placed.current || !visible) return
    placed.current = true
    scroller.current?.scrollTo({ x: start * window.width, animated: false })
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = clampIndex(Math.round(event.nativeEvent.contentOffset.x / window.width), images.length)
    if (index === shown) return
    setShown(index)
    onImageIndexChange?.(index)
  }

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={[styles.container, { backgroundColor }]}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
          onContentSizeChange={place}
          style={styles.pager}
        >
          {images.map((image, index) => (
            <View key={index} style={{ width: window.width, height: window.height }}>
              <Image
                source={{ uri: image.uri }}
                accessibilityLabel={`图片${index + 1}/${images.length}`}
                style={styles.image}
                resizeMode="contain"
              />
            </View>
          ))}
        </ScrollView>
        <Pressable
          role="button"
          accessibilityLabel="关闭预览"
          onPress={onRequestClose}
          style={[styles.close, CLOSE_TOUCH_AREA]}
        >
          <CloseOutline fill="#fff" style={styles.closeIcon} />
        </Pressable>
        {renderFooter && images.length > 0 ? <View style={styles.footer}>{renderFooter(shown)}</View> : null}
        {children}
      </View>
    </Modal>
  )
}

function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || count === 0) return 0
  return Math.min(Math.max(Math.trunc(index), 0), count - 1)
}

/** The 28-point close icon is pressed in a 44 x 44 area around it, where it is drawn. */
const CLOSE_TOUCH_AREA = touchArea(28, 28)

const styles = StyleSheet.create({
  container: { flex: 1 },
  pager: { flex: 1 },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 44, right: 16, zIndex: 2 },
  closeIcon: { width: 28, height: 28 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
})
