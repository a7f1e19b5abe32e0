/**
 * Helpers for the icon drawings: every icon is SVG text on a 24 x 24 grid. Shapes without a colour of
 * their own take the icon's colour: solid shapes through the inherited fill, lines through "currentColor".
 */
const open = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">'

/** Lines only, in the icon's colour. */
export function lines(body: string): string {
  return `${open}<g fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
}

/** Solid shapes in the icon's colour (a shape may still carry a colour of its own). */
export function solid(body: string): string {
  return `${open}${body}</svg>`
}
