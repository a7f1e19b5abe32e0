import AsyncStorage from '@react-native-async-storage/async-storage'

/** Persistent key-value storage for texts. */
export interface TextStore {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
}

export const textStorage: TextStore = AsyncStorage

/**
 * Writes `snapshot()` under `key` after changes. Changes within one tick make one write of the final
 * state; changes that arrive while a write is under way make one more write once it is done, so the text
 * left under `key` is always the latest state and a later save is never overtaken by an earlier one.
 */
export function createSnapshotWriter(storage: TextStore, key: string, snapshot: () => string) {
  let queued = false
  let dirty = false
  let writing: Promise<void> | null = null

  const flush = async () => {
    while (dirty) {
      dirty = false
      try {
        await storage.setItem(key, snapshot())
      } catch (e) {
        // the next change writes the whole snapshot again
        console.log('state not saved', e)
      }
    }
    writing = null
  }

  return {
    /** Marks the state changed; the write starts after the current tick. */
    changed() {
      dirty = true
      if (queued || writing) return
      queued = true
      queueMicrotask(() => {
        queued = false
        if (!writing) writing = flush()
      })
    },
    /** Resolves once every change so far has been written. */
    async settled() {
      while (queued || writing) {
        await (writing ?? Promise.resolve())
        await Promise.resolve()
      }
    },
  }
}
