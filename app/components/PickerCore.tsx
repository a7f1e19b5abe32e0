import React, { useRef } from 'react'
import {
  Platform,
  ScrollView,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { deepEqual } from '../utils/deepEqual'
import { GradientBackground } from './GradientBackground'
import { PickerListItem } from './PickerListItem'

/** One choice of a wheel; callers may add fields of their own, which come back with the option. */
export interface PickerOption<V = any> {
  /** the text shown */
  label: string
  /** what the caller gets back */
  value: V
  /** the row's text colour */
  itemColor?: string
  [field: string]: unknown
}

export interface PickerCoreProps {
  /** The rows, in order. */
  options: readonly PickerOption[]
  /** The value of the row to start at (the first row when absent or not found). */
  value?: unknown
  /** The visible height, seven rows (default 240). */
  height?: number
  /** Applied after the height. */
  style?: StyleProp<ViewStyle>
  /** Told the row in the middle after every scroll movement. */
  onScroll: (value: any, option: PickerOption) => void
}

/** Blank rows above and below the options, so the first and the last can stand in the middle. */
const PAD = 3

/** The height of one wheel row: a seventh of the wheel, whole points on iOS. */
export function rowHeightOf(height: number): number {
  const row = height / (PAD * 2 + 1)
  return Platform.OS === 'ios' ? Math.ceil(row) : row
}

/**
 * The row a wheel starts at: the first option holding `value` (texts and numbers compared exactly, pairs
 * and records by their content), else the first option.
 */
export function startIndexOf(options: readonly PickerOption[], value: unknown): number {
  if (value === undefined) return 0
  const found = options.findIndex((option) => deepEqual(option.value, value))
  return found < 0 ? 0 : found
}

/** The option row nearest to a scroll offset, held within the options. */
export function rowAt(offset: number, rowHeight: number, count: number): number {
  const row = Math.round(offset / rowHeight)
  return Math.min(Math.max(row, 0), count - 1)
}

/** A scroll wheel that snaps to whole rows and reports the row in its middle. */
export function PickerCore({ options, value, height = 240, style, onScroll }: PickerCoreProps) {
  const rowHeight = rowHeightOf(height)
  const scroller = useRef<ScrollView>(null)
  const start = startIndexOf(options, value)

  const report = (offset: number) => {
    if (options.length === 0) return
    const option = options[rowAt(offset, rowHeight, options.length)]
    onScroll(option.value, option)
  }

  // At once, not animated: a wheel passing rows on its way would report each, and a "确认" pressed meanwhile
  // would hand over a row the user never chose.
  const onLayout = () => scroller.current?.scrollTo({ y: start * rowHeight, animated: false })
  const onWheelScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    report(event.nativeEvent.contentOffset.y)

  const blanks = Array.from({ length: PAD }, (_, i) => <View key={`pad${i}`} style={{ height: rowHeight }} />)
  return (
    <View style={[{ height }, style]}>
      <ScrollView
        ref={scroller}
        accessibilityLabel="滚动选择"
        style={{ height }}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={Math.round(rowHeight)}
        onLayout={onLayout}
        onScroll={onWheelScroll}
      >
        {blanks}
        {options.map((option, index) => (
          <PickerListItem
            key={index}
            label={option.label}
            itemColor={option.itemColor}
            allItemsColor="#000"
            style={{ height: rowHeight }}
          />
        ))}
        {blanks.map((blank, i) => React.cloneElement(blank, { key: `end${i}` }))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.mask, styles.top, { height: rowHeight * PAD }]}>
        <GradientBackground colors={TOP_FADE} />
      </View>
      <View pointerEvents="none" style={[styles.mask, styles.bottom, { height: rowHeight * PAD }]}>
        <GradientBackground colors={BOTTOM_FADE} />
      </View>
    </View>
  )
}

const TOP_FADE = [
  'rgba(255,255,255,1)',
  'rgba(255,255,255,0.9)',
  'rgba(255,255,255,0.7)',
  'rgba(255,255,255,0.5)',
]
const BOTTOM_FADE = [...TOP_FADE].reverse()

const styles = StyleSheet.create({
  mask: { position: 'absolute', left: 0, right: 0, borderColor: '#ddd' },
  top: { top: 0, borderBottomWidth: 1 },
  bottom: { bottom: 0, borderTopWidth: 1 },
})
