import React from 'react'
import { StyleProp, StyleSheet, TextStyle } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { Text, TextProps } from './Text'
import type { Status } from './Price'
import { readableStatusColour } from '../theme/contrast'

export interface TagProps {
  /** The tag colour: theme colour "color-" + status + "-default". */
  status?: Status
  /** "default": outlined; "alternative": filled with white text; anything else: neither. */
  appearance?: 'default' | 'alternative' | string
  /** Typographic category of the label. */
  category?: TextProps['category']
  /** Applied last. */
  style?: StyleProp<TextStyle>
  /** Makes the tag pressable. */
  onPress?: () => void
  /** The label. */
  children?: React.ReactNode
}

/**
 * A small coloured label. Its border and fill take the status colour; a label drawn on the plain background
 * takes the first shade of that colour that reads well on it (a "basic" label is dark grey, not the light
 * grey of its border).
 */
export function Tag({
  status = 'primary',
  appearance = 'default',
  category = 'c1',
  style,
  onPress,
  children,
}: TagProps) {
  const theme = useTheme()
  const colour = theme[`color-${status}-default`]
  const textColour = readableStatusColour(theme, status, theme['background-basic-color-1'])
  const look: TextStyle | null =
    appearance === 'default'
      ? { borderStyle: 'solid', borderWidth: 1, borderColor: colour }
      : appearance === 'alternative'
        ? { backgroundColor: colour, color: '#fff' }
        : null
  return (
    <Text
      category={category}
      status={status}
      appearance={TEXT_APPEARANCES.includes(appearance) ? appearance : 'default'}
      onPress={onPress}
      style={[styles.base, { color: textColour }, look, style]}
    >
      {children}
    </Text>
  )
}

const TEXT_APPEARANCES: string[] = ['default', 'alternative', 'hint']

const styles = StyleSheet.create({
  base: { alignSelf: 'flex-start', borderRadius: 2, overflow: 'hidden', paddingHorizontal: 4 },
})
