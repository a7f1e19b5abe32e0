/** The navigation the web view screen's history rule needs. */
export interface WebPageNavigation {
  addListener(
    event: 'beforeRemove',
    listener: (e: { preventDefault(): void; data: { action: { type: string } } }) => void,
  ): () => void
}

/**
 * Phones: the native web view keeps the pages it followed to itself, so leaving the screen needs nothing
 * more. Returns what the screen calls at the end of each page load.
 */
export function useWebPageHistory(_navigation: WebPageNavigation): () => void {
  return () => undefined
}
