import React, { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { registerToastHost, TOAST_FIXED, type ToastMessage } from '../utils/toast'

/**
 * Draws the toasts still showing while it is the most recently mounted host: centred over everything below
 * it, one under the other, passing touches through. The root provider holds one; a popup sheet or an image
 * viewer mounts its own while open, which takes over the toasts raised just before it opened.
 */
export function ToastHost() {
  const [items, setItems] = useState<readonly ToastMessage[]>([])

  useEffect(() => registerToastHost(setItems), [])

  if (items.length === 0) return null
  return (
    <View style={styles.layer}>
      {items.map((item) => (
        <View key={item.id} style={styles.box} role="alert" accessibilityLiveRegion="polite">
          <Text style={styles.text}>{item.message}</Text>
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: 10000,
    elevation: 10000,
  },
  // Nearly opaque, with a light edge, so that it reads over a dimmed backdrop or a dark picture as well.
  box: {
    maxWidth: '80%',
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: TOAST_FIXED.borderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.35)',
    backgroundColor: 'rgba(34,43,69,0.96)',
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
})
