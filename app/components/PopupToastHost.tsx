import React, { useEffect, useState } from 'react'
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native'
import { registerToastHost, TOAST_FIXED, type ToastMessage } from '../utils/toast'

export interface PopupToastHostProps {
  /** Style of the box that holds the content; the toasts are centred over it. */
  style?: StyleProp<ViewStyle>
  /** The content drawn below the toasts. */
  children?: React.ReactNode
}

/**
 * A toast host for content shown above the rest of the app (a popup sheet, an image viewer): while it is
 * mounted, toasts are drawn here, centred over its content, each for its duration. Touches pass through the
 * box to whatever lies under it, except where its content catches them.
 */
export function PopupToastHost({ style, children }: PopupToastHostProps) {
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

  return (
    <View style={[styles.box, style]}>
      {children}
      {items.length > 0 ? (
        <View style={styles.layer}>
          {items.map((item) => (
            <View key={item.id} style={styles.toast} role="alert" accessibilityLiveRegion="polite">
              <Text style={styles.text}>{item.message}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  )
}

function durationOf(item: ToastMessage): number {
  const duration = Number(item.options.duration)
  return Number.isFinite(duration) && duration > 0 ? duration : TOAST_FIXED.duration
}

const styles = StyleSheet.create({
  box: { pointerEvents: 'box-none' },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: 10000,
    elevation: 10000,
  },
  toast: {
    maxWidth: '80%',
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: TOAST_FIXED.borderRadius,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
})
