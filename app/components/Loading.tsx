import React from 'react'
import { StyleSheet, View } from 'react-native'
import { Spinner, SpinnerProps } from './kitCore'

export interface LoadingProps {
  /** Passed to the spinner. */
  animating?: boolean
  /** Passed to the spinner. */
  size?: SpinnerProps['size']
  /** The spinner's colour. */
  status?: SpinnerProps['status']
}

/** The centred spinner a screen shows in place of its content until its data has arrived. */
export function Loading({ animating, size, status = 'primary' }: LoadingProps) {
  return (
    <View style={styles.box} accessibilityLabel="加载中">
      {/* The kit's spinner would lose its own default size to an explicit undefined. */}
      <Spinner animating={animating} status={status} {...(size ? { size } : null)} />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
})
