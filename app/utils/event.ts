/** The events of the app-wide emitter and the payload each carries. */
export interface AppEvents {
  /** true shows the full-screen loading overlay, false hides it */
  screenLoading: boolean
}

export type AppEventName = keyof AppEvents

type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void

export interface EventEmitter {
  /** Listens for `name`; the returned function stops listening. */
  on<K extends AppEventName>(name: K, listener: Listener<K>): () => void
  /** Hands `payload` to every listener of `name`, in the order they started listening. */
  emit<K extends AppEventName>(name: K, payload: AppEvents[K]): void
}

export function createEventEmitter(): EventEmitter {
  const listeners = new Map<AppEventName, Set<Listener<any>>>()
  return {
    on(name, listener) {
      let set = listeners.get(name)
      if (!set) listeners.set(name, (set = new Set()))
      // a function listening twice gets its own entry each time, so each stop removes one
      const entry: Listener<typeof name> = (payload) => listener(payload)
      set.add(entry)
      return () => {
        set.delete(entry)
      }
    },
    emit(name, payload) {
      const set = listeners.get(name)
      if (!set) return
      for (const listener of [...set]) {
        try {
          listener(payload)
        } catch (error) {
          console.error(`listener of "${name}" failed`, error)
        }
      }
    },
  }
}

/** The one app-wide emitter. */
export const event = createEventEmitter()
