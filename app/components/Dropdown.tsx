import React from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { IndexPath, Select, SelectItem } from '@ui-kitten/components'

/** One choice of a dropdown: the label shown and the value reported. */
export interface DropdownOption<T> {
  label: string
  value: T
}

export interface DropdownProps<T> {
  /** the choices, in the order listed */
  options: readonly DropdownOption<T>[]
  /** the chosen value; a value that is none of the options shows the placeholder */
  value: T | undefined
  /** told the value of the option the user chose */
  onChange: (value: T) => void
  placeholder?: string
  style?: StyleProp<ViewStyle>
}

/** A field showing the chosen option's label; a press opens the list of options under it. */
export function Dropdown<T>({ options, value, onChange, placeholder = '请选择', style }: DropdownProps<T>) {
  const index = options.findIndex((option) => Object.is(option.value, value))
  return (
    <Select
      style={style}
      placeholder={placeholder}
      selectedIndex={index >= 0 ? new IndexPath(index) : undefined}
      value={index >= 0 ? options[index].label : undefined}
      onSelect={(chosen) => {
        const row = Array.isArray(chosen) ? chosen[0] : chosen
        const option = row ? options[row.row] : undefined
        if (option) onChange(option.value)
      }}
    >
      {options.map((option) => (
        <SelectItem key={option.label} title={option.label} />
      ))}
    </Select>
  )
}
