import React from 'react'
import { StyleSheet, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { Button } from '../../../components/Button'
import { Popup } from '../../../components/Popup'
import { Text } from '../../../components/Text'

export interface AgentGatePopupProps {
  visible: boolean
  /** `userinfo.agent_wait_check`: 2 while an application is under review */
  waitCheck: unknown
  /** the popup asks to close (backdrop, close icon, back button) */
  onClose: () => void
  /** "立即申请" was tapped */
  onApply: () => void
}

/** What a user who is not an agent is told on the agent tab: under review, or how to become one. */
export function AgentGatePopup({ visible, waitCheck, onClose, onApply }: AgentGatePopupProps) {
  const theme = useTheme()
  const underReview = waitCheck === 2
  return (
    <Popup visible={visible} position="center" style={styles.sheet} onBackdropPress={onClose}>
      <View style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }]}>
        <Text category="h6" style={styles.heading}>
          您还不是代理，暂时不可使用
        </Text>
        {underReview ? (
          <Text style={styles.line}>代理授权正在审核中，请耐心等待</Text>
        ) : (
          <>
            <Text appearance="hint" style={styles.line}>
              -申请成为代理，立即解锁专属权益-
            </Text>
            <Button rounded style={styles.apply} onPress={onApply}>
              立即申请
            </Button>
          </>
        )}
      </View>
    </Popup>
  )
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent', paddingHorizontal: 32 },
  card: { borderRadius: 16, alignItems: 'center', paddingHorizontal: 16, paddingVertical: 32 },
  heading: { textAlign: 'center' },
  line: { marginTop: 12, textAlign: 'center' },
  apply: { width: 256, marginTop: 24 },
})
