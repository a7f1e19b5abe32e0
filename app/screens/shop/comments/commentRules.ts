import type { GoodsComment } from './types'

/** The highest score a comment can carry. */
export const MAX_SCORE = 5

/** Comment content is HTML only when its very first character is "<". */
export function isHtmlContent(content: unknown): content is string {
  return typeof content === 'string' && content.startsWith('<')
}

/** The number of stars drawn: the score as a whole number between 0 and 5. */
export function starCount(score: unknown): number {
  const n = Math.floor(Number(score))
  return Number.isFinite(n) ? Math.min(MAX_SCORE, Math.max(0, n)) : 0
}

/** The comment's picture addresses; "" or any other non-list gives none. */
export function commentImages(comment: Pick<GoodsComment, 'images'>): string[] {
  const { images } = comment
  return Array.isArray(images) ? images.filter((src) => typeof src === 'string' && src !== '') : []
}

/** A like count to show and add to: a number of 0 or more. */
export function likeCount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The page's rows of a comment list reply: `data.records`, keeping only rows that are records. */
export function recordsOf<T extends object>(data: unknown): T[] {
  const records = (data as { records?: unknown } | null)?.records
  return Array.isArray(records) ? records.filter((row): row is T => !!row && typeof row === 'object') : []
}
