import React from 'react'
import { CheckBox as KitCheckBox, type CheckBoxProps as KitCheckBoxProps } from '@ui-kitten/components'
import { touchArea } from './touchArea'

export type CheckBoxProps = KitCheckBoxProps

/**
 * The kit's checkbox (`checked`, `onChange`, `status`, its label as children ...), pressed in an area of at
 * least 44 x 44 points around its box and label, without moving either; it tells assistive technology
 * that it is a checkbox and whether it is ticked.
 */
export function CheckBox({ style, ...rest }: CheckBoxProps) {
  return (
    <KitCheckBox
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!rest.checked, disabled: !!rest.disabled }}
      {...rest}
      style={[CHECKBOX_TOUCH_AREA, style]}
    />
  )
}

const CHECKBOX_TOUCH_AREA = touchArea(16, 16)
