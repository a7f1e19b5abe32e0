import React from 'react'
import { View } from 'react-native'
import { CheckBox as KitCheckBox, type CheckBoxProps as KitCheckBoxProps } from '@ui-kitten/components'
import { touchArea } from './touchArea'

export interface CheckBoxProps extends KitCheckBoxProps {
  /**
   * Drawn only: the row around the box is the control (it chooses, and tells assistive technology), so
   * the box takes no press, no focus and no place among the accessible elements.
   */
  presentational?: boolean
}

/**
 * The kit's checkbox (`checked`, `onChange`, `status`, its label as children ...), pressed in an area of at
 * least 44 x 44 points around its box and label, without moving either; it tells assistive technology
 * that it is a checkbox and whether it is ticked, on phones and in the browser alike (the `aria-` props
 * reach both, where a state record is lost in the browser).
 */
export function CheckBox({ style, presentational, ...rest }: CheckBoxProps) {
  if (presentational) {
    return (
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <KitCheckBox {...rest} accessible={false} focusable={false} style={style} />
      </View>
    )
  }
  return (
    <KitCheckBox
      accessibilityRole="checkbox"
      aria-checked={checkedState(rest)}
      aria-disabled={!!rest.disabled}
      {...rest}
      style={[CHECKBOX_TOUCH_AREA, style]}
    />
  )
}

/** The `aria-checked` value of a box: "mixed" while it is indeterminate. */
export function checkedState({
  checked,
  indeterminate,
}: Pick<KitCheckBoxProps, 'checked' | 'indeterminate'>) {
  return indeterminate ? ('mixed' as const) : !!checked
}

const CHECKBOX_TOUCH_AREA = touchArea(16, 16)
