/*
 * Checks the screen frame: which presets scroll, when "auto" stops scrolling, and how insets,
 * caller style and background level combine. The tests render a single text and find the scroll
 * view and background container by walking up from it. Content height is not measured here, so the
 * "auto" tests send the size event themselves and then read the scroll view's scrollEnabled. Inset
 * tests hand fixed top and bottom values to the renderer.
 */
import React from 'react'
import { Dimensions, Text } from 'react-native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { isNonScrolling, Screen } from './Screen'
import { hostAncestors, kitColor, renderWithKit, styleOf } from './testKit'

/**
 * Gives undefined when no scroll view encloses the text, which is how the fixed frame is
 * recognised.
 */
const scrollViewOf = (text: string) =>
  hostAncestors(screen.getByText(text)).find((node) => node.type === 'RCTScrollView')
// The themed background container: the nearest box above the content (inside the scroll view, if any).
const frameOf = (text: string) => {
  const above = hostAncestors(screen.getByText(text))
  const scroll = above.findIndex((node) => node.type === 'RCTScrollView')
  // In a scrolling frame the text's nearest box is the scroll content, so the container is taken
  // one step above the scroll view.
  return scroll < 0 ? above[0] : above[scroll + 1]
}

describe('Screen presets', () => {
  // A missing, empty or unknown name falls back to the fixed frame, so a misspelt preset loses
  // scrolling without an error.
  it.each([undefined, '', 'unknown', 'fixed'])('preset %p gives the fixed frame', (preset) => {
    renderWithKit(
      <Screen preset={preset}>
        <Text>内容</Text>
      </Screen>,
    )
    expect(isNonScrolling(preset)).toBe(true)
    expect(scrollViewOf('内容')).toBeUndefined()
    expect(styleOf(frameOf('内容'))).toMatchObject({ height: '100%', width: '100%' })
  })

  it.each(['scroll', 'auto'])(
    'preset %p scrolls, with taps on controls kept while the keyboard is open',
    (preset) => {
      renderWithKit(
        <Screen preset={preset}>
          <Text>内容</Text>
        </Screen>,
      )
      expect(isNonScrolling(preset)).toBe(false)
      // "auto" also starts with scrolling on, because no content height has been reported yet.
      expect(scrollViewOf('内容')?.props).toMatchObject({
        scrollEnabled: true,
        keyboardShouldPersistTaps: 'handled',
        showsVerticalScrollIndicator: false,
      })
    },
  )
})

describe('the "auto" frame', () => {
  const windowHeight = Dimensions.get('window').height
  // Only the height matters to the frame; the width of 390 is ignored. The update runs inside act
  // so that the new state is rendered before the next expectation.
  const contentHeight = (h: number) =>
    act(() => fireEvent(scrollViewOf('内容')!, 'contentSizeChange', 390, h))

  it('scrolls only while the content is at least 0.92 of the window height', () => {
    renderWithKit(
      <Screen preset="auto">
        <Text>内容</Text>
      </Screen>,
    )
    contentHeight(windowHeight * 0.5)
    expect(scrollViewOf('内容')?.props.scrollEnabled).toBe(false)
    // The threshold itself still scrolls, since only a strictly smaller height turns scrolling
    // off. In a window 1000 high, 920 scrolls, while 500 and 900 do not.
    contentHeight(windowHeight * 0.92)
    expect(scrollViewOf('内容')?.props.scrollEnabled).toBe(true)
    contentHeight(windowHeight * 0.9)
    expect(scrollViewOf('内容')?.props.scrollEnabled).toBe(false)
  })

  it('scrolls again when a live frame changes from "auto" to "scroll"', () => {
    const { rerender } = renderWithKit(
      <Screen preset="auto">
        <Text>内容</Text>
      </Screen>,
    )
    contentHeight(windowHeight * 0.5)
    // Both presets render the same scrolling component, so the short height measured under "auto"
    // survives the change. Scrolling comes back only because the rule looks at the preset before
    // the height.
    rerender(
      <Screen preset="scroll">
        <Text>内容</Text>
      </Screen>,
    )
    expect(scrollViewOf('内容')?.props.scrollEnabled).toBe(true)
  })

  it('keeps "scroll" scrolling whatever the content height', () => {
    renderWithKit(
      <Screen preset="scroll">
        <Text>内容</Text>
      </Screen>,
    )
    contentHeight(10)
    expect(scrollViewOf('内容')?.props.scrollEnabled).toBe(true)
  })
})

describe('Screen insets and background', () => {
  const insets = { top: 44, bottom: 34 }

  // `safe` governs the top inset alone; the bottom inset of 34 is applied either way.
  it.each([
    ['fixed', false, { paddingTop: 0, paddingBottom: 34 }],
    ['fixed', true, { paddingTop: 44, paddingBottom: 34 }],
    ['scroll', false, { paddingTop: 0, paddingBottom: 34 }],
    ['scroll', true, { paddingTop: 44, paddingBottom: 34 }],
  ])('%s frame with safe %p', (preset, safe, expected) => {
    renderWithKit(
      <Screen preset={preset} safe={safe}>
        <Text>内容</Text>
      </Screen>,
      { insets },
    )
    expect(styleOf(frameOf('内容'))).toMatchObject(expected)
  })

  it("puts the caller's style after the insets", () => {
    renderWithKit(
      <Screen safe style={{ paddingTop: 10 }}>
        <Text>内容</Text>
      </Screen>,
      { insets },
    )
    expect(styleOf(frameOf('内容')).paddingTop).toBe(10)
  })

  // For each edge the order is its own padding, then paddingVertical, then padding, then the
  // inset. With paddingVertical 12 and padding 4 both edges get 12; with paddingTop 8 and padding
  // 16 the top gets 8 and the bottom 16. Side padding touches neither edge, so the insets 44 and
  // 34 stay.
  it.each([
    ['padding', { padding: 16 }, false, { paddingTop: 16, paddingBottom: 16 }],
    ['padding, safe', { padding: 16 }, true, { paddingTop: 16, paddingBottom: 16 }],
    ['vertical padding', { paddingVertical: 12, padding: 4 }, true, { paddingTop: 12, paddingBottom: 12 }],
    ['an edge of its own', { paddingTop: 8, padding: 16 }, true, { paddingTop: 8, paddingBottom: 16 }],
    ['side padding only', { paddingHorizontal: 16 }, true, { paddingTop: 44, paddingBottom: 34 }],
  ])("lets the caller's %s replace the insets", (_case, style, safe, expected) => {
    for (const preset of ['fixed', 'scroll']) {
      renderWithKit(
        <Screen preset={preset} safe={safe} style={style}>
          <Text>内容</Text>
        </Screen>,
        { insets },
      )
      expect(styleOf(frameOf('内容'))).toMatchObject(expected)
      // Takes this frame down before the next preset mounts its own.
      screen.unmount()
    }
  })

  // An omitted level paints shade 1. The const assertion keeps the levels and colour keys as
  // literal types instead of plain strings.
  it.each([
    [undefined, 'background-basic-color-1'],
    ['2', 'background-basic-color-2'],
    ['4', 'background-basic-color-4'],
  ] as const)('level %p paints %s', (level, key) => {
    renderWithKit(
      <Screen level={level}>
        <Text>内容</Text>
      </Screen>,
    )
    expect(styleOf(frameOf('内容')).backgroundColor).toBe(kitColor(key))
  })
})
