import React, { useState } from 'react'
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { WebView, type WebViewMessageEvent } from 'react-native-webview'
import { htmlDocument } from './htmlDocument'

export interface HtmlContentProps {
  /** The server's rich text. */
  html: string
  /** The width the content is laid out in, in points. */
  contentWidth: number
  /** Read by screen readers. */
  accessibilityLabel?: string
  /** Applied to the block after its own style. */
  style?: StyleProp<ViewStyle>
}

/** Reports the document's height whenever it may have changed (first layout, each picture loaded). */
const REPORT_HEIGHT = `(function () {
  function report() {
    window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));
  }
  report();
  window.addEventListener('load', report);
  Array.prototype.forEach.call(document.images, function (img) { img.addEventListener('load', report); });
})();
true;`

/**
 * Phones: server rich text in a web view that does not scroll by itself and grows to its content's
 * height, so it scrolls with the screen around it. Links in it open nothing.
 */
export function HtmlContent({ html, contentWidth, accessibilityLabel, style }: HtmlContentProps) {
  const [height, setHeight] = useState(1)
  const onMessage = (event: WebViewMessageEvent) => {
    const next = Number(event.nativeEvent.data)
    if (Number.isFinite(next) && next > 0) setHeight(Math.ceil(next))
  }
  return (
    <View style={[styles.block, { width: contentWidth, height }, style]}>
      <WebView
        accessibilityLabel={accessibilityLabel}
        originWhitelist={['*']}
        source={{ html: htmlDocument(html) }}
        scrollEnabled={false}
        injectedJavaScript={REPORT_HEIGHT}
        onMessage={onMessage}
        // the first load is the document itself; anything after it would leave the description
        onShouldStartLoadWithRequest={(request) =>
          request.url === 'about:blank' || request.url.startsWith('data:')
        }
        style={styles.frame}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  frame: { flex: 1, backgroundColor: 'transparent' },
})
