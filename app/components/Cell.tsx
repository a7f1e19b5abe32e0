import React from 'react'
import { StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { Text, TextProps } from './Text'
import { ArrowForwardOutline } from './Icons'
import { ICON_DEFAULT_COLOR } from '../theme/theme'

export interface CellProps {
  /** Drawn at the left, before the title. */
  icon?: React.ReactElement
  /** The left text. */
  title?: string
  /** Props of the title text (`appearance` "hint", `category` "s1" ...). */
  titleOptions?: TextProps
  /** A small hint-coloured text under the title. */
  label?: string
  /** The right text. */
  value?: string | number
  /** Props of the value text. */
  valueOptions?: TextProps
  /** Drawn on the right instead of the value. */
  children?: React.ReactNode
  /** Adds the link arrow at the right end and makes the cell pressable. */
  isLink?: boolean
  /** Centres the two sides vertically. */
  center?: boolean
  /** Called when the cell is pressed. */
  onPress?: () => void
  /**
   * For a pressable cell that is itself a choice (a method row with its tick drawn inside): its role,
   * name and state for assistive technology. A disabled choice takes no press.
   */
  choice?: { role: 'radio' | 'checkbox'; label: string; checked: boolean; disabled?: boolean }
  /** Applied after the cell's own style. */
  style?: StyleProp<ViewStyle>
}

/** One labelled line: icon, title and label on the left, value (or children) and link arrow on the right. */
export function Cell({
  icon,
  title,
  titleOptions,
  label,
  value,
  valueOptions,
  children,
  isLink,
  center,
  onPress,
  choice,
  style,
}: CellProps) {
  const theme = useTheme()
  const pressable = !!isLink || !!onPress
  // A cell without an action is a plain row: a disabled touchable would mark everything inside it, inputs
  // included, as disabled to the browser and to screen readers.
  const Row = pressable ? TouchableOpacity : View
  return (
    <Row
      {...(pressable ? { onPress } : null)}
      {...(pressable && choice ? choiceProps(choice) : null)}
      style={[
        styles.cell,
        { backgroundColor: theme['background-basic-color-1'] },
        style,
        center ? styles.center : null,
      ]}
    >
      <View style={[styles.left, title ? styles.leftWithTitle : null]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        {title || label ? (
          <View>
            {title ? <Text {...titleOptions}>{title}</Text> : null}
            {label ? (
              <Text category="label" appearance="hint" style={styles.label}>
                {label}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        {children ?? (
          <Text {...valueOptions}>{value === undefined || value === null ? '' : String(value)}</Text>
        )}
        {isLink ? <ArrowForwardOutline fill={ICON_DEFAULT_COLOR} style={styles.arrow} /> : null}
      </View>
    </Row>
  )
}

function choiceProps({ role, label, checked, disabled }: NonNullable<CellProps['choice']>) {
  return {
    accessibilityRole: role,
    accessibilityLabel: label,
    'aria-checked': checked,
    'aria-disabled': !!disabled,
    disabled: !!disabled,
  }
}

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  center: { alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center' },
  leftWithTitle: { minWidth: 80 },
  icon: { marginRight: 6 },
  label: { marginLeft: 4 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  arrow: { width: 20, height: 20 },
})
