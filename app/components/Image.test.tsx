/*
 * Tests how `Image` sizes pictures without touching the network: the platform's `getSize` is
 * replaced by a mock that queues each call, and a test answers or fails a queued call when it
 * chooses. The usual path is to render, check the size before the answer, answer by position in
 * the queue, then read width and height back from the drawn element. The queue is shared by the
 * tests and emptied before each one, so index 0 is the first query of the current test.
 */
import React from 'react'
import fc from 'fast-check'
import { act, render, screen } from '@testing-library/react-native'
import { Image as RNImage, StyleSheet } from 'react-native'
import { Image } from './Image'
import { styleOf } from './testKit'

// The platform's size query, answered by the test: each call is kept until the test answers it.
type Query = { uri: string; ok: (w: number, h: number) => void; fail: (e: Error) => void }
let queries: Query[]
beforeEach(() => {
  queries = []
  // Holding the callbacks instead of calling them lets a test put an answer before or after a
  // rerender.
  jest.spyOn(RNImage, 'getSize').mockImplementation(((uri: string, ok: Query['ok'], fail: Query['fail']) => {
    queries.push({ uri, ok, fail })
  }) as any)
})
afterEach(() => jest.restoreAllMocks())

/**
 * The width and height as drawn; a side is undefined when neither the computed size nor the
 * caller's style gives it.
 */
const size = () => {
  const style = styleOf(screen.getByLabelText('图片'))
  return [style.width, style.height]
}
/**
 * Runs inside `act` because the callback sets state, and the new size has to be rendered before it
 * is read. The index follows the order of the queries, not the address.
 */
const answer = (index: number, w: number, h: number) => act(() => queries[index].ok(w, h))

describe('Image', () => {
  it.each([
    ['no box: the natural size in points', {}, [1000, 500], [1000, 500]],
    ['a maximum width', { maxWidth: 343 }, [1000, 500], [343, 171.5]],
    ['a maximum height', { maxHeight: 50 }, [200, 100], [100, 50]],
    ['a box, enlarging', { maxWidth: 400, maxHeight: 400 }, [200, 100], [400, 200]],
    ['a box, reducing', { maxWidth: 100, maxHeight: 100 }, [200, 400], [50, 100]],
    ['a maximum of 0 counts as none', { maxWidth: 0, maxHeight: 50 }, [200, 100], [100, 50]],
  ])('%s', (_case, box, [w, h], expected) => {
    render(<Image source={{ uri: 'https://img.example/a.png' }} {...box} accessibilityLabel="图片" />)
    expect(size()).toEqual([0, 0])
    answer(0, w, h)
    // Worked through `fitSize`: 1000 x 500 has a ratio of 2, so a maximum width of 343 gives a
    // height of 343 / 2 = 171.5. In the 100 x 100 box, 200 x 400 is scaled by min(0.5, 0.25) =
    // 0.25 to 50 x 100.
    expect(size()).toEqual(expected)
  })

  it.each([
    ['https://img.example/a.png', true],
    ['http://img.example/a.png', true],
    ['file:///data/a.png', false],
  ])('measures %s: %p', (uri, measured) => {
    render(<Image source={{ uri }} accessibilityLabel="图片" />)
    expect(queries.length).toBe(measured ? 1 : 0)
  })

  it('takes a picture address of any kind the server sent: only a text beginning "http" is measured', () => {
    // The fixed addresses make sure that measured texts turn up, since a random value would hardly
    // ever begin with "http".
    const uri = fc.oneof(
      fc.constantFrom('https://img.example/a.png', 'http://img.example/b.png', '', 'file:///a.png'),
      fc.anything({ maxDepth: 2, withNullPrototype: true }),
    )
    fc.assert(
      fc.property(uri, (value) => {
        // `beforeEach` runs once for the whole property and not for each generated value, so every
        // run empties the queue itself.
        queries = []
        const view = render(<Image source={{ uri: value } as never} accessibilityLabel="图片" />)
        expect(size()).toEqual([0, 0])
        const measured = typeof value === 'string' && value.startsWith('http')
        expect(queries.map((q) => q.uri)).toEqual(measured ? [value] : [])
        view.unmount()
      }),
      { numRuns: 80 },
    )
  })

  it("draws at the caller's size whatever the natural size", () => {
    render(
      <Image
        source={{ uri: 'https://img.example/a.png' }}
        style={{ width: 80, height: 80 }}
        accessibilityLabel="图片"
      />,
    )
    answer(0, 1000, 500)
    expect(size()).toEqual([80, 80])
  })

  const builtIn = 7 // what a bundled picture's require() gives
  it.each([
    ['a built-in picture filling its box', builtIn, StyleSheet.absoluteFill, [undefined, undefined]],
    [
      'a remote picture filling its box',
      { uri: 'https://img.example/a.png' },
      StyleSheet.absoluteFill,
      [undefined, undefined],
    ],
    [
      'absolute edges left and right only',
      builtIn,
      { position: 'absolute', left: 0, right: 0, height: 20 },
      [undefined, 20],
    ],
    [
      'absolute edges top and bottom only',
      { uri: 'https://img.example/a.png' },
      { position: 'absolute', top: 0, bottom: 0, left: 0 },
      [1000, undefined],
    ],
    [
      'one side and an aspect ratio',
      { uri: 'https://img.example/a.png' },
      { width: 240, aspectRatio: 3.75 },
      [240, undefined],
    ],
    [
      'edges without absolute placement only move it',
      { uri: 'https://img.example/a.png' },
      { left: 0, right: 0 },
      [1000, 500],
    ],
  ] as const)("leaves the caller's own sizing alone: %s", (_case, source, style, expected) => {
    render(<Image source={source as never} style={style as never} accessibilityLabel="图片" />)
    // A built-in source is a number, so `uriOf` finds no address and nothing is queued; answering
    // index 0 would then throw.
    if (queries.length) answer(0, 1000, 500)
    // An undefined side was left to the layout. With top and bottom given only the height drops
    // out, so the width is still the natural 1000. A width of 240 with an aspect ratio drops the
    // computed height too, leaving the layout to work out 240 / 3.75 = 64.
    expect(size()).toEqual(expected)
    expect(styleOf(screen.getByLabelText('图片'))).toMatchObject(style)
  })

  it('stays invisible when the size cannot be read', () => {
    render(<Image source={{ uri: 'https://img.example/missing.png' }} accessibilityLabel="图片" />)
    // The failure callback does nothing, so the natural size stays (0, 0); its ratio is NaN, for
    // which `fitSize` gives (0, 0).
    act(() => queries[0].fail(new Error('404')))
    expect(size()).toEqual([0, 0])
  })

  it('drops an answer for an address it no longer shows', () => {
    const { rerender } = render(
      <Image source={{ uri: 'https://img.example/old.png' }} accessibilityLabel="图片" />,
    )
    answer(0, 300, 300)
    rerender(<Image source={{ uri: 'https://img.example/new.png' }} accessibilityLabel="图片" />)
    // The old size stays until the new answer arrives; a late answer for the old address is ignored.
    expect(size()).toEqual([300, 300])
    rerender(<Image source={{ uri: 'https://img.example/newer.png' }} accessibilityLabel="图片" />)
    // Query 1 belongs to new.png. The rerender to newer.png ran that effect's cleanup, so its
    // `current` is already false and the answer is not stored.
    answer(1, 640, 320)
    expect(size()).toEqual([300, 300])
    answer(2, 100, 50)
    expect(size()).toEqual([100, 50])
  })
})
