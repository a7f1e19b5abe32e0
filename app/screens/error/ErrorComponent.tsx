import React from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

export interface ErrorComponentProps {
  /** the error thrown while drawing */
  error: unknown
  /** what React knows of the failed draw: its component stack */
  errorInfo: { componentStack?: string | null } | null
  /** called by the back button: clears the error and draws the screens again */
  onReset: () => void
}

/** The label of the back button, the translation of "common.back". */
const BACK_LABEL = '返回'

/** The error screen: the error's message and component stack, both selectable, and a way back. */
export function ErrorComponent({ error, errorInfo, onReset }: ErrorComponentProps) {
  const insets = useSafeAreaInsets()
  return (
    <View style={styles.screen}>
      <View style={[styles.frame, { paddingTop: insets.top + 16 }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text selectable style={styles.message}>
            {messageOf(error)}
          </Text>
          <Text selectable style={styles.stack}>
            {errorInfo?.componentStack ?? ''}
          </Text>
        </ScrollView>
      </View>
      <View style={[styles.strip, { paddingBottom: insets.bottom + 8 }]}>
        <Pressable accessibilityRole="button" onPress={onReset} style={styles.button}>
          <Text style={styles.buttonLabel}>{BACK_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  )
}

/** Anything can be thrown: show an error's message, otherwise the thrown value as text. */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message
  }
  return String(error)
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  frame: { flex: 1, padding: 16 },
  content: { flexGrow: 1 },
  message: { fontSize: 15, lineHeight: 20, color: '#FF3D71' },
  stack: { marginTop: 8, fontSize: 12, lineHeight: 16, color: '#8F9BB3' },
  strip: { paddingTop: 8, paddingHorizontal: 16 },
  button: {
    minHeight: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF6721',
  },
  buttonLabel: { fontSize: 15, fontWeight: '600', color: '#fff' },
})
