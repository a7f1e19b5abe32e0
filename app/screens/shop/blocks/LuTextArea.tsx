import React from 'react'
import { StyleSheet } from 'react-native'
import { Text } from '../../../components/Text'
import { colorOption, textOption } from './options'

export interface LuTextAreaProps {
  /** The text. */
  text?: string
  /** The text's colour ("#000"). */
  color?: string
}

/** A paragraph at 14 points, justified, with 16 points of space on every side. */
export function LuTextArea({ text, color }: LuTextAreaProps) {
  return <Text style={[styles.text, { color: colorOption(color, '#000') }]}>{textOption(text, '')}</Text>
}

const styles = StyleSheet.create({
  text: { margin: 16, fontSize: 14, textAlign: 'justify' },
})
