/**
 * A fake clock for the date only, starting at `now`: requests, servers, animations and waiting keep their
 * real timers. `jest.setSystemTime` moves it; `jest.useRealTimers` ends it.
 */
export function fakeDateOnly(now: Date | number) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  })
}
