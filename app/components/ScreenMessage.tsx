import React from 'react'
import { StyleSheet } from 'react-native'
import { Screen } from './Screen'
import { Text } from './Text'

/** The line of a screen whose one fetch has failed. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试'
/** The line of a screen opened for a page that is not there (no address, no such page). */
export const PAGE_MISSING_TEXT = '页面不存在'

export interface ScreenMessageProps {
  /** the line shown; the failed-fetch line unless told otherwise */
  text?: string
}

/** What a screen shows in place of its content when it has none to show: one centred line saying why. */
export function ScreenMessage({ text = LOAD_FAILED_TEXT }: ScreenMessageProps) {
  return (
    <Screen preset="fixed" style={styles.centred}>
      <Text appearance="hint">{text}</Text>
    </Screen>
  )
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
})
