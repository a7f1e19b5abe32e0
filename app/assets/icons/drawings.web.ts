import type { IconDrawings } from './drawings'

export type { IconDrawings } from './drawings'

/**
 * In the browser the drawings are a chunk of their own, loaded while start-up waits for the server's
 * settings: the page's first script does not carry them.
 */
export const bundledDrawings: IconDrawings | undefined = undefined

export const loadDrawings = (): Promise<IconDrawings> =>
  import('./packDrawings').then((m) => ({ stock: m.stockIcons, assets: m.assetIcons }))
