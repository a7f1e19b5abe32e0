/** A buyer's comment on a goods item, as the list, the goods detail's preview and the detail call send it. */
export interface GoodsComment {
  id: number
  /** the author's avatar */
  avatar?: string
  /** the author's display name */
  nickname?: string
  /** whole stars, 0 to 5 */
  score?: number
  /** the size that was bought */
  space_name?: string
  /** the comment text; HTML when it starts with "<" */
  content?: string
  /** picture addresses, or "" when there are none */
  images?: string[] | ''
  /** the comment's time, shown as sent */
  created_time?: string
  /** 1 when the signed-in user has liked it */
  is_like?: number
  /** the number of likes */
  like_num?: number
}

/** The goods a comment is on, handed from screen to screen for the header (a route param record). */
export type CommentGoods = {
  cover_Image?: string
  name?: string
  space_name?: string
}
