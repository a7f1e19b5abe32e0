import React from 'react'
import { StyleSheet } from 'react-native'
import { Screen, Text } from '../../components'

/** What a screen shows in place of its content when the one fetch it is built from has failed. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试'

export function LoadFailed() {
  return (
    <Screen preset="fixed" style={styles.centred}>
      <Text appearance="hint">{LOAD_FAILED_TEXT}</Text>
    </Screen>
  )
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
})
