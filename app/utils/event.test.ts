/*
 * Exercises subscription, delivery and unsubscription on the emitter. Each test creates its own
 * emitter, so no listener carries over from one test to the next. Listeners record what they
 * receive in `seen`, which is then compared as a whole, so order and count both matter.
 */
import { createEventEmitter } from './event'

describe('event emitter', () => {
  it('hands each payload to the current listeners, in order, and stops a listener that left', () => {
    const emitter = createEventEmitter()
    const seen: string[] = []
    const stopFirst = emitter.on('screenLoading', (v) => seen.push(`a:${v}`))
    emitter.on('screenLoading', (v) => seen.push(`b:${v}`))
    emitter.emit('screenLoading', true)
    stopFirst()
    emitter.emit('screenLoading', false)
    expect(seen).toEqual(['a:true', 'b:true', 'b:false'])
  })

  it('a failing listener does not keep the payload from the others', () => {
    const emitter = createEventEmitter()
    // Replaced so the expected failure stays out of the test output and the call can be counted.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const seen: boolean[] = []
    emitter.on('screenLoading', () => {
      throw new Error('broken')
    })
    emitter.on('screenLoading', (v) => seen.push(v))
    emitter.emit('screenLoading', true)
    expect(seen).toEqual([true])
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })

  it('the same function listening twice is stopped once per stop', () => {
    const emitter = createEventEmitter()
    const seen: boolean[] = []
    const listener = (v: boolean) => seen.push(v)
    const stop = emitter.on('screenLoading', listener)
    emitter.on('screenLoading', listener)
    // Removes only the first entry, because `on` wraps the function anew each time; a set of the
    // bare function would hold it once, and `seen` would stay empty.
    stop()
    emitter.emit('screenLoading', true)
    expect(seen).toEqual([true])
  })
})
