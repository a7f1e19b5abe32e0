import React from 'react'
import { ImageStyle, StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { Button as KitButton, ButtonProps as KitButtonProps, Spinner } from '@ui-kitten/components'

export interface ButtonProps extends KitButtonProps {
  /** Fully rounded corners: a pill. */
  rounded?: boolean
  /**
   * Busy: the button keeps its colours, shows a small spinner as its left accessory, ignores presses and
   * tells assistive technology that it is busy and cannot be pressed.
   */
  loading?: boolean
}

/**
 * The kit's button (`status`, `appearance`, `size`, accessories ...) with a pill shape and a busy state; it
 * tells assistive technology that it is a button, and while busy that it is busy.
 */
export function Button({ rounded, loading, style, accessibilityRole = 'button', ...rest }: ButtonProps) {
  const buttonStyle = [style, rounded ? styles.rounded : null]
  if (loading) {
    // On a filled button the spinner is light, on the fill; on an outline or ghost one it takes the
    // button's status, and on a "control" one the primary colour.
    const filled = !rest.appearance || rest.appearance === 'filled'
    const spinnerStatus = filled
      ? 'control'
      : !rest.status || rest.status === 'control'
        ? 'primary'
        : rest.status
    return (
      <KitButton
        {...rest}
        accessibilityRole={accessibilityRole}
        style={[buttonStyle, styles.busy]}
        onPress={undefined}
        onPressIn={undefined}
        onLongPress={undefined}
        accessibilityState={{ ...rest.accessibilityState, busy: true, disabled: true }}
        aria-busy
        aria-disabled
        accessoryLeft={(props) => (
          <View style={[accessoryBox(props?.style), styles.spinnerBox]}>
            <Spinner size="small" status={spinnerStatus} />
          </View>
        )}
      />
    )
  }
  return <KitButton {...rest} accessibilityRole={accessibilityRole} style={buttonStyle} />
}

/** The box the kit gives an accessory, without the tint colour (which only icons use). */
function accessoryBox(style: StyleProp<ImageStyle>): ViewStyle {
  const { tintColor: _tint, ...box } = (StyleSheet.flatten(style) ?? {}) as ImageStyle
  return box as ViewStyle
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 9999 },
  busy: { opacity: 0.8 },
  spinnerBox: { justifyContent: 'center', alignItems: 'center' },
})
