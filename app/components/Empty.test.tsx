/*
 * Finds the picture through the text drawn beside it, then checks its source and size, for the
 * defaults and for a caller's own props.
 */
import React from 'react'
import { screen } from '@testing-library/react-native'
import { Empty } from './Empty'
import { images } from './images'
import { hostAncestors, ReactTestInstance, renderWithKit, styleOf } from './testKit'

const pictureBeside = (text: string) => {
  // The nearest host ancestor of the text is the block that also holds the picture; a wrapper
  // around the text alone would break this lookup.
  const block = hostAncestors(screen.getByText(text))[0]
  return block.findAll((node: ReactTestInstance) => node.type === 'Image')[0]
}

describe('Empty', () => {
  it('shows the default picture and "暂无数据"', () => {
    renderWithKit(<Empty />)
    const picture = pictureBeside('暂无数据')
    expect(picture.props.source).toEqual(images.common.empty)
    expect(styleOf(picture)).toMatchObject({ width: 240, height: 144 })
  })

  it('shows its own text and picture', () => {
    renderWithKit(<Empty desc="购物车是空的" image={images.mine.avatar} />)
    expect(pictureBeside('购物车是空的').props.source).toEqual(images.mine.avatar)
  })
})
