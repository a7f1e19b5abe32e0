/** The hardware back button and leaving the app. */
export interface BackButton {
  /** `handler` returns true when it handled the press; returns the unsubscribe function */
  subscribe(handler: () => boolean): () => void
  /** leaves the app */
  exitApp(): void
}
