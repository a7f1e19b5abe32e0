import React from 'react'
import { StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native'
import { observer } from 'mobx-react-lite'
import Decimal from 'decimal.js'
import { Text } from './Text'
import { fontFamilies } from '../theme/fonts'
import { useSettingsTheme } from '../theme/useSettingsTheme'

export type Status = 'basic' | 'primary' | 'success' | 'info' | 'warning' | 'danger' | 'control'
export type Appearance = 'default' | 'alternative' | 'hint'

export interface PriceProps {
  /** The amount: a number, or a decimal text shown as it arrives. */
  value?: number | string | null
  /** Colour of every part; null gives the plain text colour. */
  status?: Status | null
  /** Appearance of every part; "alternative" also clears the status. */
  appearance?: Appearance
  /** Font size of the integer part. */
  size?: number
  /** Weight of the whole amount; "bold" also draws the integer part in the bold face. */
  weight?: 'bold' | 'normal'
  /** Font size of the decimal point and cents (default: 0.6 of `size`, rounded up). */
  centSize?: number
  /** False draws the struck-through form of an old price. */
  valid?: boolean
  /** The valid form: style of the row holding the amount; the struck form: style of its text. */
  style?: StyleProp<ViewStyle | TextStyle>
}

/** An amount after the currency symbol: a large integer part and small cents, or struck through. */
export const Price = observer(function Price({
  value,
  status = 'danger',
  appearance = 'default',
  size = 20,
  weight = 'bold',
  centSize,
  valid = true,
  style,
}: PriceProps) {
  const { currencySymbol } = useSettingsTheme()
  const amount = amountText(value)
  if (amount === null) return null

  if (!valid) {
    return (
      <Text
        appearance="hint"
        style={[
          styles.tight,
          styles.struck,
          { fontSize: size, lineHeight: lineHeightFor(size), fontFamily: fontFamilies.regular },
          style as StyleProp<TextStyle>,
        ]}
      >
        {currencySymbol + amount}
      </Text>
    )
  }

  const [integer, cents] = splitAmount(amount)
  const small = smallSize(size)
  const centsSize = centSize || small
  const lineHeight = lineHeightFor(Math.max(size, small, centsSize))
  const runStatus = appearance === 'alternative' || status === null ? undefined : status
  const run = (fontSize: number, fontFamily: string): StyleProp<TextStyle> => [
    styles.tight,
    { fontSize, lineHeight, fontWeight: weight, fontFamily },
  ]
  return (
    <View style={[styles.row, style as StyleProp<ViewStyle>]}>
      <Text status={runStatus} appearance={appearance} style={run(size, fontFamilies.regular)}>
        <Text status={runStatus} appearance={appearance} style={run(small, fontFamilies.regular)}>
          {currencySymbol}
        </Text>
        <Text
          status={runStatus}
          appearance={appearance}
          style={run(size, weight === 'bold' ? fontFamilies.bold : fontFamilies.regular)}
        >
          {integer}
        </Text>
        <Text status={runStatus} appearance={appearance} style={run(centsSize, fontFamilies.regular)}>
          {'.' + cents}
        </Text>
      </Text>
    </View>
  )
})

const DECIMAL_TEXT = /^[+-]?(\d[\d,]*)?(\.\d*)?$/

/**
 * The amount as shown: a number with exactly two decimals, a decimal text unchanged. Null when there is
 * nothing to draw: no value, an empty text, a number that is not finite, or a text that is not a decimal.
 */
export function amountText(value: number | string | null | undefined): string | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value).toFixed(2) : null
  const text = String(value).trim()
  return /\d/.test(text) && DECIMAL_TEXT.test(text) ? text : null
}

/** The integer part (before the first ".") and the cents (after it, or "00" without a "."). */
export function splitAmount(amount: string): [string, string] {
  const dot = amount.indexOf('.')
  return dot < 0 ? [amount, '00'] : [amount.slice(0, dot), amount.slice(dot + 1)]
}

/** The size of the symbol and cents: 0.6 of the integer size, rounded up. */
export function smallSize(size: number): number {
  return Math.ceil((size * 6) / 10)
}

function lineHeightFor(size: number): number {
  return Math.ceil(size * 1.25)
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', overflow: 'visible' },
  // No extra space above and below the glyphs (Android adds it unless told not to).
  tight: { includeFontPadding: false },
  struck: { textDecorationLine: 'line-through' },
})
