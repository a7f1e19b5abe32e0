import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'

/** The smallest touch area of anything pressable, in points, each way. */
export const MIN_TOUCH_SIZE = 44

/**
 * The style that grows the touch area of a pressable `width` x `height` box to at least 44 x 44 without
 * moving anything: padding around it, taken back by a negative margin of the same size. For boxes whose
 * own size is not fixed (a fixed `width` or `height` would take the padding from the content).
 */
export function touchArea(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_SIZE - width) / 2)
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2)
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y }
}

/**
 * The touch area of a text link: a run of small print (12 points) is 14 points high and a link at least two
 * characters (24 points) wide.
 */
export const TEXT_LINK_TOUCH_AREA: TextStyle = touchArea(24, 14)

/**
 * Whether a pressable text may take the link's touch area: not when its style draws a box (a background or
 * a border, which the padding would enlarge) or sets spacing of its own.
 */
export function takesLinkTouchArea(style: StyleProp<TextStyle>): boolean {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>
  return !Object.keys(flat).some(
    (key) => key === 'backgroundColor' || /^(border.*Width|padding.*|margin.*)$/.test(key),
  )
}
