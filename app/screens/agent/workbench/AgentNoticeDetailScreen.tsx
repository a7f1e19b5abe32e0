/*
 * Loads one notice by the route's id and moves from a spinner to either a failure message or the
 * notice itself. A single tagged state drives the rendering, so loading, failed and shown cannot
 * overlap. The HTML content is wrapped into a full page before it reaches the frame.
 */
import React, { useEffect, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { AgentApi } from '../../../api/AgentApi'
import { Loading, Screen, Text, WebFrame } from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { shownText } from '../ContentTile'
import { ScreenMessage } from '../../../components/ScreenMessage'

/**
 * Title and content exist in the "shown" member alone; the two early returns narrow the type
 * before the page reads them.
 */
type NoticeState =
  { state: 'loading' } | { state: 'failed' } | { state: 'shown'; title: string; content: string }

/** The notice's HTML as a page as wide as its frame. */
export function noticeDocument(html: string): string {
  // The notice's markup is inserted as it is, without escaping, so its tags take effect. The image
  // rule keeps wide pictures inside the frame.
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:0;font-size:15px;line-height:1.6;color:#222B45;word-wrap:break-word}' +
    'img{max-width:100%;height:auto}</style></head><body>' +
    html +
    '</body></html>'
  )
}

/** Route "agentNoticeDetail": one agent notice, its title over its HTML content, fetched once. */
export function AgentNoticeDetailScreen({ route }: AppStackScreenProps<'agentNoticeDetail'>) {
  const id = route.params?.id
  // The instance must stay the same between renders: it is a dependency of the effect, and a new
  // one each time would fetch again after every state change.
  const api = useMemo(() => new AgentApi(), [])
  const [notice, setNotice] = useState<NoticeState>({ state: 'loading' })

  useEffect(() => {
    let live = true
    api
      .getAppAgentNoticeDetail(id)
      .then(({ data }) => {
        // A null body becomes an empty record; reading its fields would otherwise throw and end in
        // the failed state.
        const record = (data ?? {}) as Record<string, unknown>
        if (live)
          setNotice({ state: 'shown', title: shownText(record.title), content: shownText(record.content) })
      })
      // the HTTP client has shown why
      .catch(() => live && setNotice({ state: 'failed' }))
    // After unmounting or a change of id, a late reply of the earlier request is ignored.
    return () => {
      live = false
    }
  }, [api, id])

  if (notice.state === 'loading') return <Loading />
  if (notice.state === 'failed') return <ScreenMessage />
  return (
    <Screen preset="fixed" style={styles.page}>
      <Text category="h6" style={styles.title}>
        {notice.title}
      </Text>
      {notice.content ? (
        <View style={styles.content}>
          <WebFrame
            accessibilityLabel="公告内容"
            source={{ html: noticeDocument(notice.content) }}
            javaScriptEnabled={false}
          />
        </View>
      ) : null}
    </Screen>
  )
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  title: { textAlign: 'center' },
  content: { flex: 1, marginTop: 12 },
})
