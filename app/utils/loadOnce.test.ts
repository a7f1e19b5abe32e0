/*
 * Follows one loader through a failure, a retry and later reuse.
 */
import { loadOnce } from './loadOnce'

describe('loadOnce', () => {
  it('loads once for every caller, and again only after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('loaded')
    const get = loadOnce(load)
    await expect(get()).rejects.toThrow('offline')
    // Both calls are made before the retry settles, so they must share its pending promise.
    const [a, b] = await Promise.all([get(), get()])
    expect([a, b, await get()]).toEqual(['loaded', 'loaded', 'loaded'])
    // One rejected call plus one successful call.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
