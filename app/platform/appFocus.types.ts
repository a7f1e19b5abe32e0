/** The app's focus: the moments it comes back to the foreground. */
export interface AppFocus {
  /** `listener` runs each time the app comes back to the foreground; returns the unsubscribe function */
  subscribe(listener: () => void): () => void
}
