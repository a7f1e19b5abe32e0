/** One cell value of a mosaic template: cells of equal value (and type) form one area. */
export type CubeCell = number | string

/** One area of a mosaic, in grid cells: its first cell's column `x` and row `y`, its width and height. */
export interface CubeArea {
  value: CubeCell
  x: number
  y: number
  w: number
  h: number
}

/** The grid of a mosaic template and its areas in the order of their first cell. */
export interface CubeGrid {
  rows: number
  columns: number
  areas: CubeArea[]
}

/**
 * The areas of a mosaic template: its distinct cell values in the order they first appear (rows from the
 * top, each from the left), each spanning from its first cell to its last. Values are told apart by value
 * and type, so 1 and "1" are two areas.
 */
export function areaCounter(tpl: readonly (readonly CubeCell[])[]): CubeArea[] {
  const found = new Map<CubeCell, { first: [number, number]; last: [number, number] }>()
  tpl.forEach((row, y) => {
    row.forEach((value, x) => {
      const seen = found.get(value)
      if (seen) seen.last = [x, y]
      else found.set(value, { first: [x, y], last: [x, y] })
    })
  })
  return [...found].map(([value, { first, last }]) => ({
    value,
    x: first[0],
    y: first[1],
    w: last[0] - first[0] + 1,
    h: last[1] - first[1] + 1,
  }))
}

/**
 * The grid of a template as the server sends it: rows are the template's rows, columns the cells of its
 * first row. Rows that are not lists and cells that are neither numbers nor texts count as empty.
 */
export function cubeGrid(tpl: unknown): CubeGrid {
  const rows: CubeCell[][] = Array.isArray(tpl)
    ? tpl.map((row) =>
        Array.isArray(row)
          ? row.filter((cell): cell is CubeCell => typeof cell === 'number' || typeof cell === 'string')
          : [],
      )
    : []
  return { rows: rows.length, columns: rows.length ? rows[0].length : 0, areas: areaCounter(rows) }
}

/** Where an area is drawn, in screen points. */
export interface CubeBox {
  left: number
  top: number
  width: number
  height: number
}

/**
 * The mosaic laid over `width` points: a unit is the width over the columns, each row is half a unit high,
 * and each area is its cells' box. Nothing (height 0) for a template without columns.
 */
export function cubeLayout(grid: CubeGrid, width: number): { height: number; boxes: CubeBox[] } {
  if (!grid.columns) return { height: 0, boxes: [] }
  const unit = width / grid.columns
  return {
    height: (unit * grid.rows) / 2,
    boxes: grid.areas.map(({ x, y, w, h }) => ({
      left: unit * x,
      top: (unit * y) / 2,
      width: unit * w,
      height: (unit * h) / 2,
    })),
  }
}
