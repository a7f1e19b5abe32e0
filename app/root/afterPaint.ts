/**
 * Calls `work` once the next frame has been painted (soon, where there are no frames); returns the cancel.
 * Work that the first screen does not need waits for it, so that its frame is not held up.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0)
    return () => clearTimeout(timer)
  }
  // a frame's callbacks run before it is painted; a task queued from there runs after the paint
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}
