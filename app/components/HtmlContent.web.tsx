import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { htmlDocument } from './htmlDocument'
import type { HtmlContentProps } from './HtmlContent'

export type { HtmlContentProps } from './HtmlContent'

/**
 * The browser: server rich text in an iframe without scripts that grows to its content's height. The frame
 * shares the page's origin only so that its height can be read; nothing in it runs.
 */
export function HtmlContent({ html, contentWidth, accessibilityLabel, style }: HtmlContentProps) {
  const [height, setHeight] = useState(1)

  const onLoad = (event: React.SyntheticEvent<HTMLIFrameElement>) => {
    const doc = event.currentTarget.contentDocument
    if (!doc) return
    const measure = () => {
      const next = doc.documentElement.scrollHeight
      if (next > 0) setHeight(Math.ceil(next))
    }
    measure()
    Array.prototype.forEach.call(doc.images, (img: HTMLImageElement) => img.addEventListener('load', measure))
  }

  return (
    <View style={[styles.block, { width: contentWidth, height }, style]}>
      <iframe
        title={accessibilityLabel ?? ''}
        aria-label={accessibilityLabel}
        srcDoc={htmlDocument(html)}
        sandbox="allow-same-origin"
        scrolling="no"
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  )
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' }

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
})
