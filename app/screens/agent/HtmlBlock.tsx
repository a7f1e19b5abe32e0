import React from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { WebFrame } from '../../components'

export interface HtmlBlockProps {
  /** the server's rich text */
  html: string
  /** the text colour of the page */
  color?: string
  /** what assistive technology calls the block */
  accessibilityLabel?: string
  /** sets the block's size (it fills its parent by default) */
  style?: StyleProp<ViewStyle>
}

/** The server's HTML as a page as wide as its frame, in `color` on a transparent background. */
export function htmlDocument(html: string, color = '#222B45'): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>html,body{background:transparent}body{margin:0;font-size:14px;line-height:1.6;color:${color};` +
    'word-wrap:break-word}img{max-width:100%;height:auto}</style></head><body>' +
    html +
    '</body></html>'
  )
}

/** Server rich text drawn without scripts. */
export function HtmlBlock({ html, color, accessibilityLabel, style }: HtmlBlockProps) {
  return (
    <View style={[styles.block, style]}>
      <WebFrame
        accessibilityLabel={accessibilityLabel}
        source={{ html: htmlDocument(html, color) }}
        javaScriptEnabled={false}
        style={styles.frame}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  frame: { backgroundColor: 'transparent' },
})
