import React from 'react'
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { QuestionMarkCircleOutline, Text, Tooltip } from '../../components'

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

/** A cell holding a text field, with an optional tooltip or action at its right end. */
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
    <FormCell title={title}>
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
    </FormCell>
  )
}

export interface FormCellProps {
  /** the left text */
  title: string
  /** a hint under the title */
  label?: string
  /** the field or control at the right */
  children?: React.ReactNode
}

/**
 * A form row drawn like a cell, title at the left and its control at the right. Unlike a cell it is not a
 * touchable of its own, so the control inside stays fully usable and is never reported as disabled.
 */
export function FormCell({ title, label, children }: FormCellProps) {
  const theme = useTheme()
  return (
    <View style={[styles.cell, { backgroundColor: theme['background-basic-color-1'] }]}>
      <View style={styles.title}>
        <Text>{title}</Text>
        {label ? (
          <Text category="label" appearance="hint" style={styles.label}>
            {label}
          </Text>
        ) : null}
      </View>
      <View style={styles.control}>{children}</View>
    </View>
  )
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { minWidth: 80 },
  label: { marginTop: 2 },
  control: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 15, color: '#222B45', paddingVertical: 0 },
  icon: { width: 20, height: 20, marginLeft: 8 },
})
