import React, { useMemo } from 'react'
import type { GestureResponderEvent, TextStyle } from 'react-native'
import RenderHTML from '@native-html/render'
import { urlOpener } from '../platform/urlOpener'

export interface HtmlContentProps {
  /** The server's HTML text. */
  html: string
  /** The width the content is laid out in (pictures shrink to it). */
  contentWidth: number
  /** The texts can be selected. */
  selectable?: boolean
  /** The text style every element starts from (colour, size). */
  baseStyle?: Pick<TextStyle, 'color' | 'fontSize' | 'lineHeight'>
}

/**
 * Server HTML drawn with the platform's own text and image views. Nothing of it runs: scripts, styles
 * sheets, frames and event attributes are dropped, and a link opens only when it is a web address.
 */
export function HtmlRenderer({ html, contentWidth, selectable, baseStyle }: HtmlContentProps) {
  const source = useMemo(() => ({ html }), [html])
  const textProps = useMemo(() => ({ selectable }), [selectable])
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      defaultTextProps={textProps}
      renderersProps={LINKS}
    />
  )
}

function openLink(_event: GestureResponderEvent, href: string) {
  if (!/^https?:\/\//i.test(href)) return
  urlOpener.open(href).catch((e) => console.log('link not opened', e))
}

const LINKS = { a: { onPress: openLink } }
