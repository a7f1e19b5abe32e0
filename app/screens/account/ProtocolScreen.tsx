import React, { useEffect, useLayoutEffect, useState } from 'react'
import { ScreenMessage, Screen, WebFrame } from '../../components'
import { Api } from '../../api/api'
import type { AppStackScreenProps } from '../../navigation/types'

/** The header title of each agreement; any other type has an empty title. */
export const PROTOCOL_TITLES: Record<number, string> = {
  1: '用户协议',
  2: '隐私政策',
  3: '代理服务协议',
}

export function protocolTitle(type: unknown): string {
  return PROTOCOL_TITLES[Number(type)] ?? ''
}

/** The agreement's HTML as a page as wide as the window. */
export function protocolDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:0;padding:12px 16px;font-size:15px;line-height:1.6;color:#222B45;word-wrap:break-word}' +
    'img{max-width:100%;height:auto}</style></head><body>' +
    html +
    '</body></html>'
  )
}

/**
 * Route "protocol": one agreement as the server keeps it, fetched once per opening. A failed fetch has
 * been reported by the HTTP client; the screen then says the load failed.
 */
export function ProtocolScreen({ navigation, route }: AppStackScreenProps<'protocol'>) {
  const type = route.params?.type
  const title = protocolTitle(type)
  const [html, setHtml] = useState('')
  const [failed, setFailed] = useState(false)

  useLayoutEffect(() => {
    navigation.setOptions({ title })
  })

  useEffect(() => {
    let live = true
    new Api()
      .getProtocol(type)
      .then((envelope) => {
        if (live) setHtml(typeof envelope.data === 'string' ? envelope.data : '')
      })
      .catch(() => live && setFailed(true))
    return () => {
      live = false
    }
  }, [type])

  if (failed) return <ScreenMessage />
  return (
    <Screen preset="fixed">
      {html ? (
        <WebFrame
          accessibilityLabel={title || '协议'}
          source={{ html: protocolDocument(html) }}
          javaScriptEnabled={false}
        />
      ) : null}
    </Screen>
  )
}
