import React from 'react'
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native'
import { Cell, QuestionMarkCircleOutline, Tooltip } from '../../components'

export interface AccountInputCellProps {
  /** the cell's title */
  title: string
  /** the field's text */
  value: string
  /** the hint shown while the field is empty */
  placeholder: string
  /** told every change */
  onChangeText: (text: string) => void
  /** the keypad */
  keyboardType?: KeyboardTypeOptions
  /** the lines of a question-mark tooltip at the right end */
  tip?: readonly string[]
  /** drawn at the right end, after the field */
  accessory?: React.ReactNode
}

/** A plain cell holding a text field, with an optional tooltip or action at its right end. */
export function AccountInputCell({
  title,
  value,
  placeholder,
  onChangeText,
  keyboardType,
  tip,
  accessory,
}: AccountInputCellProps) {
  return (
    <Cell title={title} center>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={title}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="#8F9BB3"
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {tip ? (
          <Tooltip placement="top end" title={tip.join('\n')}>
            <QuestionMarkCircleOutline style={styles.icon} />
          </Tooltip>
        ) : null}
        {accessory}
      </View>
    </Cell>
  )
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 15, color: '#222B45', paddingVertical: 0 },
  icon: { width: 20, height: 20, marginLeft: 8 },
})
