/** A picture of a block with the link it follows. */
export interface BlockResource {
  /** the picture's address */
  src?: string
  /** the link type, a key of the link table */
  link?: string
  /** the link's arguments; the link table reads the first */
  query?: unknown[]
  /** the item's title (navigation grid) */
  title?: string
}
