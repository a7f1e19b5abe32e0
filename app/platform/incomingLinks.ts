import * as Linking from 'expo-linking'

/** Incoming links: the URL that launched the app and the URLs delivered while it runs. */
export interface IncomingLinks {
  /** the launch URL, or null */
  initialURL(): Promise<string | null>
  /** calls `listener` with every URL delivered to the running app; returns the unsubscribe function */
  subscribe(listener: (url: string) => void): () => void
}

export const incomingLinks: IncomingLinks = {
  initialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const sub = Linking.addEventListener('url', (event) => listener(event.url))
    return () => sub.remove()
  },
}
