import React from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'
import { styled } from '@ui-kitten/components/theme'
import type { SpinnerProps } from '@ui-kitten/components/ui/spinner/spinner.component'

export type { SpinnerProps }

/**
 * The kit's spinner as the browser draws it: the same two arcs of the same sizes and colours (the kit's
 * "Spinner" styles), turning the same way, but moved by the page's own animations instead of frame-by-frame
 * script. Each arc is the upper or lower half of a ring, swinging out and back every 2.4 s while the whole
 * turns twice.
 */
class BrowserSpinner extends React.PureComponent<SpinnerProps> {
  static defaultProps = { animating: true }

  render() {
    const { eva, style, animating, testID, ...rest } = this.props
    const ring = StyleSheet.flatten([eva?.style, style]) as ViewStyle
    const width = Number(ring.width) || 0
    const height = Number(ring.height) || 0
    const size = { width, height }
    const half = { width, height: height / 2 }
    const moving = animating !== false
    const arc = (which: 'start' | 'end') => (
      <View style={[StyleSheet.absoluteFill, size, moving ? motion.turn : still.turn]}>
        <View style={[styles.clip, which === 'end' && { top: height / 2 }, half]}>
          <View style={[size, which === 'end' && { transform: [{ translateY: -height / 2 }] }]}>
            <View style={[size, moving ? motion[which] : still[which]]}>
              <View style={[styles.clip, half]}>
                <View style={[eva?.style, style]} />
              </View>
            </View>
          </View>
        </View>
      </View>
    )
    return (
      <View {...rest} testID={testID} style={size}>
        {arc('start')}
        {arc('end')}
      </View>
    )
  }
}

/** The kit's spinner, styled by the kit's mapping ("Spinner"). */
export const Spinner = styled('Spinner')(BrowserSpinner) as unknown as React.ComponentType<SpinnerProps>

const CYCLE = '2400ms'
// The whole turns from 45 to 765 degrees in a cycle, evenly.
const TURN_FROM = 45
const TURN_TO = 765
// An arc swings from its rest angle by 150 degrees and back: out along the kit's curve (0.4, 0, 0.7, 1),
// back along the same curve run backwards (0.3, 0, 0.6, 1).
const OUT = 'cubic-bezier(0.4, 0, 0.7, 1)'
const BACK = 'cubic-bezier(0.3, 0, 0.6, 1)'
const ARC_REST = { start: -165, end: 345 }
const ARC_SWING = { start: 150, end: -150 }

const swing = (rest: number, by: number) => ({
  '0%': { transform: `rotate(${rest}deg)`, animationTimingFunction: OUT },
  '50%': { transform: `rotate(${rest + by}deg)`, animationTimingFunction: BACK },
  '100%': { transform: `rotate(${rest}deg)` },
})

const looping = { animationDuration: CYCLE, animationIterationCount: 'infinite' } as const

const motion = StyleSheet.create({
  turn: {
    ...looping,
    animationTimingFunction: 'linear',
    animationKeyframes: [
      { '0%': { transform: `rotate(${TURN_FROM}deg)` }, '100%': { transform: `rotate(${TURN_TO}deg)` } },
    ],
  } as ViewStyle,
  start: { ...looping, animationKeyframes: [swing(ARC_REST.start, ARC_SWING.start)] } as ViewStyle,
  end: { ...looping, animationKeyframes: [swing(ARC_REST.end, ARC_SWING.end)] } as ViewStyle,
})

/** Where the kit's spinner rests while it does not turn: the first frame of its cycle. */
const still = StyleSheet.create({
  turn: { transform: [{ rotate: `${TURN_FROM}deg` }] },
  start: { transform: [{ rotate: `${ARC_REST.start}deg` }] },
  end: { transform: [{ rotate: `${ARC_REST.end}deg` }] },
})

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
})
