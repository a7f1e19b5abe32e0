import React from 'react'
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { Text } from '../../components'

export interface AmountFieldProps {
  /** the caption above the field, also its accessible name */
  title: string
  placeholder: string
  value: string
  onChangeText: (text: string) => void
  keyboardType?: KeyboardTypeOptions
}

/** A money form's amount: its caption over a large borderless field with a bottom line. */
export function AmountField({ title, placeholder, value, onChangeText, keyboardType }: AmountFieldProps) {
  const theme = useTheme()
  return (
    <>
      <Text>{title}</Text>
      <TextInput
        accessibilityLabel={title}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={theme['text-hint-color']}
        style={[styles.amount, { color: theme['text-basic-color'] }]}
      />
    </>
  )
}

const styles = StyleSheet.create({
  amount: {
    fontSize: 28,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
})
