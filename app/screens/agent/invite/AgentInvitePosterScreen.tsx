import React, { useEffect, useRef, useState } from 'react'
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native'
import { AgentApi } from '../../../api/AgentApi'
import { Button, Loading, QrCode, Screen, Text } from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useBusyAction } from '../../../utils/useBusyAction'
import { cutText, invitesToLevel, posterHeight, posterRequest } from './invitations'
import { textOf } from '../records'
import { saveCaptureToAlbum } from '../saveCapture'

/** The `data` of the poster request. */
interface InvitePoster {
  poster?: string
  poster_font_color?: string
  username?: string
  agent_name?: string
  develop_name?: string
  app_name?: string
  res?: string
}

const NAME_LENGTH = 12
const APP_NAME_LENGTH = 14
const QR_SIZE = 144

/**
 * Route "agentInvitePoster": one invitation poster, asked of the server afresh each time the screen opens,
 * with the inviting agent, what the invitee is invited to and the QR code of the invitation; "保存" puts
 * the drawn poster into the photo album.
 */
export function AgentInvitePosterScreen({ route }: AppStackScreenProps<'agentInvitePoster'>) {
  const params = route.params ?? { type: 'user' as const }
  const { width } = useWindowDimensions()
  const [poster, setPoster] = useState<InvitePoster>()
  const area = useRef<View>(null)
  const { busy, run } = useBusyAction()

  useEffect(() => {
    let live = true
    new AgentApi()
      .getInvitePoster(posterRequest(params))
      .then(({ data }) => live && data && typeof data === 'object' && setPoster(data as InvitePoster))
      // the HTTP client has shown why; the spinner stays until the agent goes back
      .catch(() => undefined)
    return () => {
      live = false
    }
    // one poster per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const save = () => run(() => saveCaptureToAlbum(area, 'invitation poster'))

  if (!poster) return <Loading />
  const color = poster.poster_font_color || undefined
  // a code of nothing cannot be drawn: its square stays empty
  const code = textOf(poster.res)
  const textStyle = [styles.line, { color }]
  const invitedTo = invitesToLevel(params)
    ? `邀请您成为：${poster.develop_name ?? ''}`
    : `邀请你加入：${cutText(poster.app_name, APP_NAME_LENGTH)}`
  return (
    <Screen preset="scroll" level="2">
      <View
        ref={area}
        collapsable={false}
        testID="invite-poster"
        style={{ width, height: posterHeight(width) }}
      >
        <Image
          source={{ uri: poster.poster ?? '' }}
          accessibilityLabel="海报背景"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.column}>
          <Text style={textStyle}>
            {`${cutText(poster.username, NAME_LENGTH)}（${cutText(poster.agent_name, NAME_LENGTH)}）`}
          </Text>
          <Text style={textStyle}>{invitedTo}</Text>
          {code ? <QrCode value={code} size={QR_SIZE} /> : <View style={styles.noCode} />}
        </View>
      </View>
      <Button rounded loading={busy} style={styles.save} onPress={() => void save()}>
        保存
      </Button>
    </Screen>
  )
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  line: { textAlign: 'center', marginBottom: 8 },
  noCode: { width: QR_SIZE, height: QR_SIZE },
  save: { marginHorizontal: 16, marginVertical: 16 },
})
