/*
 * Draws pages through `LuContainer`, the way a server layout reaches the blocks, and checks what
 * ends up on the screen. Each test hands `draw` a list of blocks and then reads the shared
 * `screen`, by text for content and by style for sizes and colours. Sizes that follow the window
 * are worked out from its current width, so the expectations hold at other widths too.
 */
import React from 'react'
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native'
import { screen } from '@testing-library/react-native'
import { hostAncestors, renderWithKit, styleOf } from '../../../components/testKit'
import { LuContainer } from './LuContainer'

/**
 * `options: {}` is spread first, so a block's own options win and one listed by name alone still
 * gets an object.
 */
const draw = (...layout: { name: string; options?: object }[]) =>
  renderWithKit(<LuContainer layout={layout.map((b) => ({ options: {}, ...b }))} />)

/** The nearest drawn box around `text` whose style has `key`. */
const boxWith = (text: string, key: string) =>
  hostAncestors(screen.getByText(text))
    .map(styleOf)
    .find((style) => key in style) ?? {}

describe('a server-built page', () => {
  it('an empty layout draws an empty scroll view', () => {
    draw()
    const scroller = screen.UNSAFE_getByType(ScrollView)
    expect(scroller.props.showsVerticalScrollIndicator).toBe(false)
    expect(screen.queryAllByText(/./)).toHaveLength(0)
  })

  it('skips "LuFab" and unknown kinds and draws the blocks after them in order', () => {
    draw(
      { name: 'LuTextArea', options: { text: '第一块' } },
      { name: 'LuFab', options: { src: '/a.png' } },
      { name: 'LuRichText', options: { nodes: '<p>富文本</p>' } },
      { name: 'LuTextArea', options: { text: '第二块' } },
    )
    // The pattern takes the texts ending in "块" in tree order, so the comparison checks the order
    // as well as the presence.
    expect(screen.getAllByText(/块$/).map((t) => t.props.children)).toEqual(['第一块', '第二块'])
    // "悬浮按钮" is the label `LuFab` gives its button, so finding none means that the page did not
    // float one.
    expect(screen.queryByLabelText('悬浮按钮')).toBeNull()
  })

  it('a title bar without a subtitle shows the title alone; with one, 12 points below it', () => {
    draw({ name: 'LuTitleBar', options: { title: '热卖', subTitle: '' } })
    expect(screen.getAllByText(/./)).toHaveLength(1)
    expect(styleOf(screen.getByText('热卖'))).toMatchObject({ fontSize: 18, color: '#333' })
    screen.unmount()
    draw({ name: 'LuTitleBar', options: { title: '热卖', subTitle: '每周精选', subTitleColor: '#f00' } })
    expect(styleOf(screen.getByText('每周精选'))).toMatchObject({
      fontSize: 14,
      marginTop: 12,
      color: '#f00',
    })
  })

  it('a navigation grid of 3 columns gives each item a third of the width and 60-point icons', () => {
    draw({
      name: 'LuNavGrid',
      options: { columnNum: 3, resources: [{ src: '/a.png', title: '新品' }] },
    })
    expect(boxWith('新品', 'width')).toMatchObject({ width: `${100 / 3}%`, padding: 16 })
    expect(styleOf(screen.getByText('新品'))).toMatchObject({ color: '#999', fontSize: 13, marginTop: 6 })
    // `navIconSize` lists 4, 5 and 6 columns only, so 3 takes its fallback of 60.
    const icon = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)
    expect(icon).toMatchObject({ width: 60, height: 60 })
  })

  it('a divider without options is a full-width 1-point "#d9d9d9" line with 12 points above and below', () => {
    draw({ name: 'LuDivider' })
    // The query can match both the `View` and the host element under it; they carry the same
    // style, so the first will do.
    const line = screen.UNSAFE_getAllByProps({ accessibilityRole: 'none' })[0]
    expect(styleOf(line)).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: '#d9d9d9',
      marginVertical: 12,
      marginHorizontal: 0,
    })
  })

  it('a spacer and a carousel scale their design sizes to the window width', () => {
    const { width } = Dimensions.get('window')
    draw(
      { name: 'LuBlock', options: { height: 20, bgColor: '#eee' } },
      { name: 'LuCarousel', options: { resources: [{ src: '/a.png' }], width: 300, height: 150 } },
    )
    const boxes = screen.UNSAFE_root.findAll((node: { type: unknown }) => typeof node.type === 'string').map(
      styleOf,
    )
    // In a window 750 points wide, for example, the spacer's 20 becomes 20 × 750 / 375 = 40.
    expect(boxes).toContainEqual(
      expect.objectContaining({ height: (20 * width) / 375, backgroundColor: '#eee' }),
    )
    // Both sizes scale by the width, which keeps the picture's proportions: 300 by 150 becomes 600
    // by 300 at 750 points.
    const image = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)
    expect(image).toMatchObject({ width: (300 * width) / 375, height: (150 * width) / 375, borderRadius: 8 })
  })
})
