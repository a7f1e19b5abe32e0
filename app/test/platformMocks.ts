/**
 * Stand-ins for platform modules, for `jest.mock` factories:
 * `jest.mock('../platform/backButton', () => require('../test/platformMocks').mockBackButton())`.
 */

/** A back button whose installed handlers a test presses itself (`handlers`); `exitApp` is a mock. */
export function mockBackButton() {
  const handlers: (() => boolean)[] = []
  return {
    handlers,
    backButton: {
      subscribe: jest.fn((handler: () => boolean) => {
        handlers.push(handler)
        return () => handlers.splice(handlers.indexOf(handler), 1)
      }),
      exitApp: jest.fn(),
    },
  }
}

/** Incoming links with no launch URL and no later ones. */
export function mockNoIncomingLinks() {
  return {
    incomingLinks: { initialURL: jest.fn(async () => null), subscribe: jest.fn(() => () => undefined) },
  }
}

/** App focus events that a test raises itself with `focus()`; `listeners` are the subscribed ones. */
export function mockAppFocus() {
  const listeners = new Set<() => void>()
  return {
    listeners,
    focus: () => [...listeners].forEach((listener) => listener()),
    appFocus: {
      subscribe: jest.fn((listener: () => void) => {
        listeners.add(listener)
        return () => listeners.delete(listener)
      }),
    },
  }
}
