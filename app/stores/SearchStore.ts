import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree'
import { withEnvironment } from './extensions/withEnvironment'

/** How many searches the search screen offers again. */
const SHOWN_SEARCHES = 9

/** One search: when it was made (ms, the record's identity) and its text. */
export const SearchRecordModel = types.model('SearchRecord', {
  time: types.identifierNumber,
  text: types.maybe(types.string),
})

/** The user's goods-search history, newest first, each text once. */
export const SearchModel = types
  .model('Search', {
    history: types.optional(types.array(SearchRecordModel), []),
  })
  .extend(withEnvironment)
  .views((self) => ({
    /** The nine newest searches, newest first. */
    getSearchHistory() {
      return self.history.slice(0, SHOWN_SEARCHES)
    },
  }))
  .actions((self) => ({
    /** Puts `text` first with the current time, dropping its earlier record. */
    saveSearchHistory(text: string) {
      const earlier = self.history.findIndex((r) => r.text === text)
      if (earlier >= 0) self.history.splice(earlier, 1)
      // The time is the record's identity: two searches within one millisecond (or after the clock was set
      // back) still get distinct, rising times.
      const newest = self.history.length ? self.history[0].time : 0
      const time = Math.max(Date.now(), newest + 1)
      self.history.unshift({ time, text })
    },
    clearSearchHisroey() {
      self.history.clear()
    },
  }))

export type SearchStore = Instance<typeof SearchModel>
export type SearchStoreSnapshotIn = SnapshotIn<typeof SearchModel>
export type SearchStoreSnapshotOut = SnapshotOut<typeof SearchModel>
export type SearchRecord = Instance<typeof SearchRecordModel>
