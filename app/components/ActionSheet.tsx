import React, { useEffect, useRef, useState } from 'react'
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

/** What an action sheet offers. */
export interface ActionSheetOptions {
  /** the entries' labels, top to bottom */
  options: string[]
  /** a title above the entries */
  title?: string
  /** a line under the title */
  message?: string
  /** the entry that dismisses the sheet; a dismissal without a choice also reports it */
  cancelButtonIndex?: number
  /** the entry drawn in the warning colour */
  destructiveButtonIndex?: number
  /** entries that are shown but cannot be chosen */
  disabledButtonIndices?: number[]
}

interface OpenSheet {
  options: ActionSheetOptions
  resolve: (index: number | undefined) => void
}

type HostListener = (sheet: OpenSheet) => void

const hosts: HostListener[] = []

/**
 * Opens an action sheet in the most recently mounted host. Resolves with the index of the chosen entry;
 * a dismissal (backdrop, back button, a newer sheet) resolves with `cancelButtonIndex`, or undefined when
 * the sheet has no cancel entry. Without a host it resolves with that at once.
 */
export function showActionSheet(options: ActionSheetOptions): Promise<number | undefined> {
  return new Promise((resolve) => {
    const host = hosts[hosts.length - 1]
    if (!host) {
      console.warn('action sheet not shown: no host is mounted')
      resolve(options.cancelButtonIndex)
      return
    }
    host({ options, resolve })
  })
}

export interface ActionSheetHostProps {
  /** the screens that may open sheets */
  children?: React.ReactNode
}

/** Draws its children and, above them, the action sheet that `showActionSheet` opens. */
export function ActionSheetHost({ children }: ActionSheetHostProps) {
  const [sheet, setSheet] = useState<OpenSheet>()
  const open = useRef<OpenSheet | undefined>(undefined)
  const insets = useSafeAreaInsets()

  const close = (index: number | undefined) => {
    const current = open.current
    if (!current) return
    open.current = undefined
    setSheet(undefined)
    current.resolve(index)
  }
  const dismiss = () => close(open.current?.options.cancelButtonIndex)

  useEffect(() => {
    const listener: HostListener = (next) => {
      // a newer sheet dismisses the one that is open
      open.current?.resolve(open.current.options.cancelButtonIndex)
      open.current = next
      setSheet(next)
    }
    hosts.push(listener)
    return () => {
      const at = hosts.indexOf(listener)
      if (at >= 0) hosts.splice(at, 1)
      open.current?.resolve(open.current.options.cancelButtonIndex)
      open.current = undefined
    }
  }, [])

  const options = sheet?.options
  return (
    <>
      {children}
      <Modal visible={!!sheet} transparent animationType="slide" onRequestClose={dismiss}>
        <View style={styles.fill}>
          <Pressable style={styles.backdrop} onPress={dismiss} accessibilityLabel="关闭" />
          {options ? (
            <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
              {options.title || options.message ? (
                <View style={styles.header}>
                  {options.title ? <Text style={styles.title}>{options.title}</Text> : null}
                  {options.message ? <Text style={styles.message}>{options.message}</Text> : null}
                </View>
              ) : null}
              {options.options.map((label, index) => {
                const disabled = options.disabledButtonIndices?.includes(index) ?? false
                const isCancel = index === options.cancelButtonIndex
                return (
                  <Pressable
                    key={index}
                    role="button"
                    accessibilityState={{ disabled }}
                    disabled={disabled}
                    onPress={() => close(index)}
                    style={({ pressed }) => [
                      styles.entry,
                      isCancel && styles.cancelEntry,
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text
                      style={[
                        styles.label,
                        index === options.destructiveButtonIndex && styles.destructive,
                        disabled && styles.disabled,
                      ]}
                    >
                      {label}
                    </Text>
                  </Pressable>
                )
              })}
            </View>
          ) : null}
        </View>
      </Modal>
    </>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4e9f2',
  },
  title: { fontSize: 14, color: '#8f9bb3', textAlign: 'center' },
  message: { marginTop: 4, fontSize: 12, color: '#8f9bb3', textAlign: 'center' },
  entry: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4e9f2',
  },
  cancelEntry: { borderTopWidth: 8, borderTopColor: '#f7f9fc' },
  pressed: { backgroundColor: '#f7f9fc' },
  label: { fontSize: 16, color: '#222b45' },
  destructive: { color: '#ff3d71' },
  disabled: { color: '#c5cee0' },
})
