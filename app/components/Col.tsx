import React from 'react'
import { StyleProp, View, ViewStyle } from 'react-native'
import { useDecliningResponder } from './responder'

export interface ColProps {
  /** The column's share of the width the row's other children leave; without it, its natural size. */
  span?: number
  /** Applied after the flex share. */
  style?: StyleProp<ViewStyle>
  /** The column's content. */
  children?: React.ReactNode
}

/** A share of a row's width. */
export function Col({ span, style, children }: ColProps) {
  const responder = useDecliningResponder()
  return (
    <View {...responder} style={[span ? { flex: span } : null, style]}>
      {children}
    </View>
  )
}
