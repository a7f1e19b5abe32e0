/*
 * Checks which mark Badge draws for a dot, for an empty or zero count and for a real count.
 */
import React from 'react'
import { Text } from 'react-native'
import { render, screen } from '@testing-library/react-native'
import { Badge } from './Badge'
import { hostAncestors, styleOf } from './testKit'

describe('Badge', () => {
  it('shows only the dot when dot is on, even with a count', () => {
    render(
      <Badge dot content={5}>
        <Text>消息</Text>
      </Badge>,
    )
    expect(screen.getByLabelText('提示')).toBeTruthy()
    expect(screen.queryByText('5')).toBeNull()
  })

  // The count is compared as text, so 0 and "0" are the same case.
  it.each([0, '0', '', undefined])('shows no mark for the count %p', (content) => {
    render(
      <Badge content={content}>
        <Text>购物车</Text>
      </Badge>,
    )
    expect(screen.queryByLabelText('提示')).toBeNull()
    // A single child means that nothing was drawn beside the marked element.
    expect(hostAncestors(screen.getByText('购物车'))[0].children).toHaveLength(1)
  })

  it('shows a count in a red pill over the top right corner', () => {
    render(
      <Badge content={120}>
        <Text>购物车</Text>
      </Badge>,
    )
    const pill = hostAncestors(screen.getByText('120'))[0]
    expect(styleOf(pill)).toMatchObject({
      position: 'absolute',
      top: -4,
      right: 4,
      height: 16,
      backgroundColor: '#EF4444',
    })
    // With no fixed width the pill can grow with its text, as for three digits here.
    expect(styleOf(pill).width).toBeUndefined()
  })
})
