/*
 * Checks the order of frame, timeout and work by collecting frame callbacks in `frames` and
 * running them by hand, with timeouts on fake timers.
 */
import { afterNextPaint } from './afterPaint'

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[]
  beforeEach(() => {
    jest.useFakeTimers()
    frames = []
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    // `push` returns the new length, so ids start at 1 and id 2 cancels `frames[1]`.
    jest
      .spyOn(globalThis, 'cancelAnimationFrame')
      .mockImplementation((id) => void (frames[Number(id) - 1] = () => {}))
  })
  afterEach(() => {
    jest.restoreAllMocks()
    jest.useRealTimers()
  })

  it('runs the work after the next frame, not in it, and not when cancelled', () => {
    const work = jest.fn()
    const other = jest.fn()
    afterNextPaint(work)
    const cancel = afterNextPaint(other)
    // No frame has run yet, so no timeout exists that could start the work.
    jest.runAllTimers()
    expect(work).not.toHaveBeenCalled()
    frames[0](0)
    cancel()
    frames[1](0)
    expect(work).not.toHaveBeenCalled()
    jest.runAllTimers()
    expect(work).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
  })
})
