import React from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Button } from '../../components/Button'
import { Screen } from '../../components/Screen'
import { Text, type TextProps } from '../../components/Text'

export interface ErrorComponentProps {
  /** the error thrown while drawing */
  error: unknown
  /** what React knows of the failed draw: its component stack */
  errorInfo: { componentStack?: string | null } | null
  /** called by the back button: clears the error and draws the screens again */
  onReset: () => void
}

/** The error screen: the error's message and component stack, both selectable, and a way back. */
export function ErrorComponent({ error, errorInfo, onReset }: ErrorComponentProps) {
  const insets = useSafeAreaInsets()
  return (
    <Screen preset="fixed">
      <View style={[styles.frame, { paddingTop: insets.top + 16 }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text selectable category="p1" status="danger">
            {messageOf(error)}
          </Text>
          <Text selectable category="c1" appearance="hint" style={styles.stack}>
            {errorInfo?.componentStack ?? ''}
          </Text>
        </ScrollView>
      </View>
      <View style={[styles.strip, { paddingBottom: insets.bottom + 8 }]}>
        <Button onPress={onReset}>
          {(label: TextProps | undefined) => <Text {...label} tx="common.back" />}
        </Button>
      </View>
    </Screen>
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
  frame: { flex: 1, padding: 16 },
  content: { flexGrow: 1 },
  stack: { marginTop: 8 },
  strip: { paddingTop: 8, paddingHorizontal: 16 },
})
