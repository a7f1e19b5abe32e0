/*
 * Checks that reachability narrows the library's isConnected, which may be null, to a strict
 * boolean, both for a single fetch and for subscribed changes.
 */
import NetInfo from '@react-native-community/netinfo'
import { reachability } from './reachability'

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>

describe('reachability', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a library state with isConnected %p reads as connected %p', async (isConnected, connected) => {
    netInfo.fetch.mockResolvedValueOnce({ isConnected } as any)
    await expect(reachability.current()).resolves.toEqual({ isConnected: connected })

    let listener: ((state: any) => void) | undefined
    const unsubscribe = jest.fn()
    // Keeps the callback that subscribe gives the library, so the test can deliver a state by
    // hand.
    netInfo.addEventListener.mockImplementationOnce((l) => {
      listener = l
      return unsubscribe
    })
    const seen: unknown[] = []
    const stop = reachability.subscribe((state) => seen.push(state))
    listener?.({ isConnected })
    stop()
    expect(seen).toEqual([{ isConnected: connected }])
    expect(unsubscribe).toHaveBeenCalled()
  })
})
