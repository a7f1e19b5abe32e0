import React from 'react'
import { StyleSheet } from 'react-native'
import { WebView, type WebViewProps } from 'react-native-webview'

/** The web view's options; `source` is a page ({`uri`, `headers`}) or an HTML text ({`html`}). */
export type WebFrameProps = WebViewProps

/** Phones: the platform web view, every option passed on; it fills its parent unless styled otherwise. */
export function WebFrame({ style, ...rest }: WebFrameProps) {
  return <WebView originWhitelist={['*']} {...rest} style={[styles.frame, style]} />
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
})
