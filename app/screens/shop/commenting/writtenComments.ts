/**
 * How many goods comments have been sent since the app started. The comment lists look at it when they
 * are shown again, so a line just commented leaves "待评价" for "已评价" without a pull.
 */
let written = 0

/** A goods comment has been sent and accepted. */
export function noteCommentWritten(): void {
  written += 1
}

export function commentsWritten(): number {
  return written
}
