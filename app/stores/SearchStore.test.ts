/*
 * Drives the search history through its save and clear actions and checks the stored order, the
 * shortened list, the record times and the snapshot. Each case builds its own store, so no history
 * carries over between them. Cases about time pin `Date.now` with a spy, which is taken off after
 * each test.
 */
import { getSnapshot } from 'mobx-state-tree'
import { SearchModel } from './SearchStore'
import { Environment } from './environment'

const texts = (records: { text?: string }[]) => records.map((r) => r.text)

describe('SearchStore', () => {
  afterEach(() => jest.restoreAllMocks())

  it.each<[string, string[], string[], string[]]>([
    ['a text searched again moves to the front, once', ['a', 'b', 'a'], ['a', 'b'], ['a', 'b']],
    ['the same text twice in a row stays one record', ['面膜', '面膜'], ['面膜'], ['面膜']],
    [
      'twelve searches are all kept, and the nine newest are offered',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
      ['12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1'],
      ['12', '11', '10', '9', '8', '7', '6', '5', '4'],
    ],
  ])('%s', (_case, searches, history, offered) => {
    const store = SearchModel.create({})
    // The loop runs on the real clock and can finish within a millisecond; the order still holds
    // because each record is put in front, whatever its time.
    searches.forEach((s) => store.saveSearchHistory(s))
    expect(texts(store.history)).toEqual(history)
    expect(texts(store.getSearchHistory())).toEqual(offered)
  })

  it('a search made again takes the current time', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000)
    const store = SearchModel.create({})
    store.saveSearchHistory('a')
    store.saveSearchHistory('b')
    now.mockReturnValue(5_000)
    store.saveSearchHistory('a')
    // Removing the old "a" leaves "b" in front at 1001, so the new time is max(5000, 1002) = 5000.
    expect(getSnapshot(store.history)[0]).toEqual({ text: 'a', time: 5_000 })
  })

  it('searches within one millisecond still get distinct times, newest highest', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_000)
    const store = SearchModel.create({})
    ;['a', 'b', 'c'].forEach((s) => store.saveSearchHistory(s))
    // With the clock stuck at 1000, "a" gets max(1000, 0 + 1) = 1000, "b" max(1000, 1001) and "c"
    // max(1000, 1002).
    expect(store.history.map((r) => r.time)).toEqual([1_002, 1_001, 1_000])
  })

  it('clearing empties the history, and so its snapshot', () => {
    const store = SearchModel.create({ history: [{ time: 1, text: 'a' }] })
    store.clearSearchHisroey()
    expect(getSnapshot(store)).toEqual({ history: [] })
    expect(store.getSearchHistory()).toEqual([])
  })

  it('carries the environment it was created with', () => {
    const env = new Environment()
    expect(SearchModel.create({}, env).environment).toBe(env)
  })
})
