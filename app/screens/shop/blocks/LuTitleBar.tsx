import React from 'react'
import { StyleSheet, View } from 'react-native'
import { Text } from '../../../components/Text'
import { colorOption, textOption } from './options'

export interface LuTitleBarProps {
  /** The title. */
  title?: string
  /** The subtitle below it; none when empty. */
  subTitle?: string
  /** The title's colour ("#333"). */
  titleColor?: string
  /** The subtitle's colour ("#999"). */
  subTitleColor?: string
  /** The band's colour ("#fff"). */
  bgColor?: string
  /** Accepted and not drawn: the band is always laid out from the left. */
  horizontal?: unknown
}

/** A band with a title at 18 points and, when given, a subtitle at 14 points 12 points below it. */
export function LuTitleBar({ title, subTitle, titleColor, subTitleColor, bgColor }: LuTitleBarProps) {
  const sub = textOption(subTitle, '')
  return (
    <View style={[styles.band, { backgroundColor: colorOption(bgColor, '#fff') }]}>
      <Text style={[styles.title, { color: colorOption(titleColor, '#333') }]}>{textOption(title, '')}</Text>
      {sub ? <Text style={[styles.sub, { color: colorOption(subTitleColor, '#999') }]}>{sub}</Text> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 10, paddingVertical: 16 },
  title: { fontSize: 18 },
  sub: { marginTop: 12, fontSize: 14 },
})
