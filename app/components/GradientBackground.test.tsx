/*
 * Checks that a caller's style can't move the gradient off its parent.
 */
import React from 'react'
import { Text } from 'react-native'
import { render, screen } from '@testing-library/react-native'
import { GradientBackground } from './GradientBackground'
import { hostAncestors, styleOf } from './testKit'

it('covers its parent whatever style the caller gives', () => {
  render(
    <GradientBackground
      colors={['#FF7567', '#FF4E3E']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={{ top: 20, position: 'relative' }}
    >
      <Text>售后状态</Text>
    </GradientBackground>,
  )
  // The nearest host view must carry exactly these keys; a `top` of 20 or a relative position let
  // through would fail the comparison.
  expect(styleOf(hostAncestors(screen.getByText('售后状态'))[0])).toEqual({
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
  })
})
