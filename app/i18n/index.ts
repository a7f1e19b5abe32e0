import zh, { Translations } from './zh'

/** Dotted paths to the leaves of the text table ("common.back"). */
type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`
}[keyof T & string]

export type TxKeyPath = LeafPaths<Translations>

/** Values put into "{{name}}" places of a text. */
export type TxOptions = Record<string, string | number>

/** The text for a key, its "{{name}}" places filled from options; an empty text for an unknown key. */
export function translate(key: string, options?: TxOptions): string {
  let node: unknown = zh
  for (const part of key.split('.')) {
    node = node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined
  }
  if (typeof node !== 'string') return ''
  if (!options) return node
  return node.replace(/\{\{\s*(\w+)\s*\}\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(options, name) ? String(options[name]) : place,
  )
}
