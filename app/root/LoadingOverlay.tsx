import React from 'react'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'

export interface LoadingOverlayProps {
  /** whether the overlay covers the screen */
  visible: boolean
}

/** A full-screen spinner with "Loading..." over a dimmed backdrop that takes every touch while shown. */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  if (!visible) return null
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <ActivityIndicator size="large" color="#fff" />
      <Text style={styles.text}>Loading...</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    zIndex: 9000,
    elevation: 9000,
  },
  text: { marginTop: 12, color: '#fff', fontSize: 16 },
})
