import React from 'react'
import { StyleSheet, useWindowDimensions } from 'react-native'
import { Image, Popup } from '../../components'

export interface QrCodeViewerProps {
  /** the picture shown; none hides the viewer */
  url?: string
  /** the viewer asks to close */
  onClose: () => void
}

/** A payment QR picture shown large over the page. */
export function QrCodeViewer({ url, onClose }: QrCodeViewerProps) {
  const { width } = useWindowDimensions()
  const side = Math.min(width - 48, 480)
  return (
    <Popup visible={!!url} position="center" style={styles.sheet} onBackdropPress={onClose}>
      {url ? (
        <Image
          accessibilityLabel="收款码大图"
          source={{ uri: url }}
          resizeMode="contain"
          style={[styles.picture, { width: side, height: side }]}
        />
      ) : null}
    </Popup>
  )
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent', alignItems: 'center' },
  picture: { alignSelf: 'center' },
})
