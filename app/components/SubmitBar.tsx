import React from 'react'
import { StyleSheet, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { Button } from './Button'
import { Price } from './Price'
import { Text } from './Text'

export interface SubmitBarProps {
  /** When given, the total is shown; an empty value shows as 0. */
  price?: number | string
  /** The words before the total (default "合计:"). */
  totalLabel?: string
  /** The button's label (default "提交"). */
  buttonText?: string
  /** Called by a press on the button. */
  onSubmit?: () => void
  /** Passed to the button: spinner, and presses ignored. */
  loading?: boolean
  /** Passed to the button. */
  disabled?: boolean
  /** Drawn at the left end of the bar. */
  children?: React.ReactNode
}

/** The bar at the bottom of the cart and the order confirmation: free content, the total and one button. */
export function SubmitBar({
  price,
  totalLabel = '合计:',
  buttonText = '提交',
  onSubmit,
  loading = false,
  disabled = false,
  children,
}: SubmitBarProps) {
  const theme = useTheme()
  return (
    <View style={[styles.bar, { backgroundColor: theme['background-basic-color-1'] }]}>
      <View style={styles.left}>{children}</View>
      <View style={styles.right}>
        {price !== undefined ? (
          <View style={styles.total}>
            <Text category="p2">{totalLabel}</Text>
            <Price value={price === '' ? 0 : price} size={22} />
          </View>
        ) : null}
        <Button
          rounded
          style={styles.button}
          loading={loading}
          disabled={disabled}
          onPress={() => onSubmit?.()}
        >
          {buttonText}
        </Button>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 56,
    paddingVertical: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  total: { flexDirection: 'row', alignItems: 'baseline' },
  button: { marginLeft: 12 },
})
