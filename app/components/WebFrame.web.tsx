import React from 'react'
import { StyleSheet, View } from 'react-native'
import type { WebViewProps } from 'react-native-webview'
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes'

/** The web view's options; `source` is a page ({`uri`, `headers`}) or an HTML text ({`html`}). */
export type WebFrameProps = WebViewProps

/**
 * The browser draws a page in an iframe. An iframe cannot send request headers, ask the caller before each
 * navigation, or read the title of a page from another origin: `headers` and `onShouldStartLoadWithRequest`
 * are not applied, and `onLoadEnd` reports a title only for pages of the app's own origin (else "").
 * An HTML text is drawn in a sandbox without scripts.
 */
export function WebFrame({ source, style, onLoadEnd, accessibilityLabel }: WebFrameProps) {
  const page = (source ?? {}) as { uri?: string; html?: string }
  const isHtml = typeof page.html === 'string'

  const onLoad = (event: React.SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget
    let title = ''
    let url = page.uri ?? ''
    try {
      title = frame.contentDocument?.title ?? ''
      url = frame.contentWindow?.location.href ?? url
    } catch {
      // a page of another origin: its title cannot be read
    }
    onLoadEnd?.({
      nativeEvent: { title, url, loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 },
    } as unknown as WebViewNavigationEvent)
  }

  return (
    <View style={[styles.frame, style]}>
      <iframe
        title={accessibilityLabel ?? ''}
        aria-label={accessibilityLabel}
        src={isHtml ? undefined : page.uri}
        srcDoc={isHtml ? page.html : undefined}
        sandbox={isHtml ? '' : undefined}
        allowFullScreen
        onLoad={onLoad}
        style={iframeStyle}
      />
    </View>
  )
}

const iframeStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 }

const styles = StyleSheet.create({
  frame: { flex: 1 },
})
