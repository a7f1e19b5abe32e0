import React, { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { registerToastHost, TOAST_FIXED, type ToastMessage } from '../utils/toast'

/**
 * Draws the toasts raised while it is the most recently mounted host: each one centred over everything
 * below it for its duration (1500 ms), passing touches through. The root provider holds one; a popup
 * sheet or an image viewer mounts its own while open.
 */
export function ToastHost() {
  const [items, setItems] = useState<ToastMessage[]>([])

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>()
    const unregister = registerToastHost((item) => {
      setItems((list) => [...list, item])
      const timer = setTimeout(() => {
        timers.delete(timer)
        setItems((list) => list.filter((t) => t.id !== item.id))
      }, durationOf(item))
      timers.add(timer)
    })
    return () => {
      unregister()
      timers.forEach(clearTimeout)
    }
  }, [])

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

function durationOf(item: ToastMessage): number {
  const duration = Number(item.options.duration)
  return Number.isFinite(duration) && duration > 0 ? duration : TOAST_FIXED.duration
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
  box: {
    maxWidth: '80%',
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: TOAST_FIXED.borderRadius,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
})
