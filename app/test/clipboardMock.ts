/**
 * A recording stand-in of expo-clipboard for tests: `jest.mock('expo-clipboard', () =>
 * require('<path>/test/clipboardMock').clipboardMock)`. It imports nothing, so app modules may load it.
 */
export const clipboardMock = {
  /** the texts written, oldest first */
  written: [] as string[],
  setStringAsync: async (text: string) => {
    clipboardMock.written.push(text)
    return true
  },
}
