/*
 * Checks the mosaic's arithmetic without drawing anything: `areaCounter` finds the areas of a
 * template, `cubeGrid` accepts whatever the server sent, and `cubeLayout` turns the grid into
 * boxes in points.
 */
import { areaCounter, cubeGrid, cubeLayout } from './cube'

describe('the mosaic', () => {
  // Two columns make a unit of 375 / 2 = 187.5 and a row of 93.75. The value 1 fills both rows of
  // the first column, so its box is 2 × 93.75 = 187.5 high.
  it('lays [[1, 2], [1, 3]] over 375 points as a left half and two right quarters, 187.5 high', () => {
    const { height, boxes } = cubeLayout(
      cubeGrid([
        [1, 2],
        [1, 3],
      ]),
      375,
    )
    expect(height).toBe(187.5)
    expect(boxes).toEqual([
      { left: 0, top: 0, width: 187.5, height: 187.5 },
      { left: 187.5, top: 0, width: 187.5, height: 93.75 },
      { left: 187.5, top: 93.75, width: 187.5, height: 93.75 },
    ])
  })

  it.each<[string, (number | string)[][], ReturnType<typeof areaCounter>]>([
    [
      'areas come in the order of their first cell, read row by row',
      [
        [2, 2, 1],
        [3, 4, 1],
      ],
      [
        { value: 2, x: 0, y: 0, w: 2, h: 1 },
        { value: 1, x: 2, y: 0, w: 1, h: 2 },
        { value: 3, x: 0, y: 1, w: 1, h: 1 },
        { value: 4, x: 1, y: 1, w: 1, h: 1 },
      ],
    ],
    [
      '1 and "1" are two areas',
      [[1, '1']],
      [
        { value: 1, x: 0, y: 0, w: 1, h: 1 },
        { value: '1', x: 1, y: 0, w: 1, h: 1 },
      ],
    ],
  ])('%s', (_case, tpl, areas) => {
    // In the first case 1 comes before 3 because its first cell is in the top row; the values
    // themselves are not sorted.
    expect(areaCounter(tpl)).toEqual(areas)
  })

  it('one row of four columns over 400 points is a strip half a unit (50 points) high', () => {
    const { height, boxes } = cubeLayout(cubeGrid([[1, 2, 3, 4]]), 400)
    expect(height).toBe(50)
    expect(boxes[3]).toEqual({ left: 300, top: 0, width: 100, height: 50 })
  })

  it.each([
    ['an empty template', []],
    ['no template', undefined],
    ['a template that is not a list', 'x'],
  ])('%s draws nothing', (_case, tpl) => {
    // Each input ends with 0 columns, and `cubeLayout` returns before it would divide the width by
    // them.
    expect(cubeLayout(cubeGrid(tpl), 375)).toEqual({ height: 0, boxes: [] })
  })
})
