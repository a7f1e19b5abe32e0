import React from 'react'
import { ImageStyle, StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { Button as KitButton, ButtonProps as KitButtonProps, Spinner } from './kitCore'

export interface ButtonProps extends KitButtonProps {
  /** Fully rounded corners: a pill. */
  rounded?: boolean
  /** Busy: the button is disabled, shows a small spinner as its left accessory and ignores presses. */
  loading?: boolean
}

/**
 * The kit's button (`status`, `appearance`, `size`, accessories ...) with a pill shape and a busy state; it
 * tells assistive technology that it is a button, and while busy that it is busy.
 */
export function Button({ rounded, loading, style, accessibilityRole = 'button', ...given }: ButtonProps) {
  const rest = withKitDefaults(given)
  const buttonStyle = [style, rounded ? styles.rounded : null]
  if (loading) {
    // The spinner takes the button's status; on a "control" button it keeps its own default colour.
    const spinnerStatus = !rest.status || rest.status === 'control' ? 'primary' : rest.status
    return (
      <KitButton
        {...rest}
        accessibilityRole={accessibilityRole}
        style={buttonStyle}
        disabled
        onPress={undefined}
        onLongPress={undefined}
        accessibilityState={{ ...rest.accessibilityState, busy: true, disabled: true }}
        aria-busy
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

/**
 * The props without the look props (`status`, `appearance`, `size`) given as undefined: the kit takes an
 * undefined look as a value of its own, warns of an unsupported configuration and falls back to its
 * defaults for all three (a "outline" button would draw filled). Left out, each takes its own default.
 */
function withKitDefaults(props: KitButtonProps): KitButtonProps {
  const kept = { ...props }
  for (const key of LOOK_PROPS) if (kept[key] === undefined) delete kept[key]
  return kept
}

const LOOK_PROPS = ['status', 'appearance', 'size'] as const

/** The box the kit gives an accessory, without the tint colour (which only icons use). */
function accessoryBox(style: StyleProp<ImageStyle>): ViewStyle {
  const { tintColor: _tint, ...box } = (StyleSheet.flatten(style) ?? {}) as ImageStyle
  return box as ViewStyle
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 9999 },
  spinnerBox: { justifyContent: 'center', alignItems: 'center' },
})
