/*
 * Draws a small component with the three styles of `useStyle` and compares the rendered result
 * with the colour resolved from the app's theme, for two statuses.
 */
import React from 'react'
import { Text, View } from 'react-native'
import { screen } from '@testing-library/react-native'
import { useStyle } from './useStyle'
import type { Status } from './Price'
import { hostAncestors, kitColor, renderWithKit, styleOf } from './testKit'

function Painted({ status }: { status: Status }) {
  const { background, border, color } = useStyle(status)
  return (
    <View style={[background, border]}>
      <Text style={color}>主题色</Text>
    </View>
  )
}

it.each(['primary', 'danger'] as const)(
  'useStyle("%s") gives three styles in that theme colour',
  (status) => {
    renderWithKit(<Painted status={status} />)
    const colour = kitColor(`color-${status}-default`)
    expect(styleOf(screen.getByText('主题色')).color).toBe(colour)
    // The background and border sit on the View, which is the nearest host element above the text,
    // hence index 0.
    expect(styleOf(hostAncestors(screen.getByText('主题色'))[0])).toMatchObject({
      backgroundColor: colour,
      borderColor: colour,
      borderStyle: 'solid',
      borderWidth: 1,
    })
  },
)
