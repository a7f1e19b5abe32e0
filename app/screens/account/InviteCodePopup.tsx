import React, { useEffect, useRef, useState } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'
import { Button } from '../../components/Button'
import { Popup } from '../../components/Popup'
import { Text } from '../../components/Text'
import { UserApi } from '../../api/UserApi'

/** How long the sheet stays open after a successful binding, so its message can be read. */
export const INVITE_CLOSE_DELAY = 1500

export interface InviteCodePopupProps {
  /** The sheet shows while true. */
  visible: boolean
  /** Closes the sheet. */
  onClose: () => void
  /** Called once the server has bound the code. */
  onBound: () => void
}

/** The sheet that binds an inviter by the inviter's code ("完善邀请码"). */
export function InviteCodePopup({ visible, onClose, onBound }: InviteCodePopupProps) {
  const [api] = useState(() => new UserApi())
  // Untouched, the field holds no code at all, and none is sent.
  const [code, setCode] = useState<string | undefined>(undefined)
  const [busy, setBusy] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => () => clearTimeout(timer.current), [])

  const close = () => {
    clearTimeout(timer.current)
    setBusy(false)
    setCode(undefined)
    onClose()
  }

  const bind = async () => {
    if (busy) return
    setBusy(true)
    try {
      await api.bindInviteCode({ invite_code: code, source: 3, action: 'bind' })
    } catch {
      setBusy(false) // the server's message has been shown; the sheet stays with the code
      return
    }
    onBound()
    timer.current = setTimeout(() => {
      setBusy(false)
      onClose()
    }, INVITE_CLOSE_DELAY)
  }

  return (
    <Popup visible={visible} position="center" onBackdropPress={close} style={styles.frame}>
      <View style={styles.card}>
        <Text category="s1" style={styles.title}>
          完善邀请码
        </Text>
        <TextInput
          autoFocus
          value={code ?? ''}
          onChangeText={setCode}
          placeholder="请输入邀请码"
          placeholderTextColor="#8F9BB3"
          style={styles.field}
          accessibilityLabel="邀请码"
        />
        <Text category="c1" appearance="hint" style={styles.hint}>
          若无邀请码，可咨询邀请您的朋友获取
        </Text>
        <Button rounded loading={busy} disabled={busy} onPress={bind}>
          确定
        </Button>
      </View>
    </Popup>
  )
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', paddingHorizontal: 0, paddingVertical: 0 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: 300 },
  title: { textAlign: 'center', marginBottom: 16 },
  field: {
    borderWidth: 1,
    borderColor: '#E4E9F2',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  hint: { textAlign: 'center', marginVertical: 12 },
})
