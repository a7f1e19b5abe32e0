import { assetIcons } from './assetIcons'
import { stockIcons } from './stockIcons'

/** The drawings of the two icon packs, by pack name. */
export interface IconDrawings {
  stock: Record<string, string>
  assets: Record<string, string>
}

/** On the phone the drawings are part of the bundle, at hand from the start. */
export const bundledDrawings: IconDrawings | undefined = { stock: stockIcons, assets: assetIcons }

export const loadDrawings = (): Promise<IconDrawings> =>
  Promise.resolve({ stock: stockIcons, assets: assetIcons })
