import type { SchemaType } from '@eva-design/dss'

/**
 * In the browser the kit's design-system mapping is a chunk of its own, loaded while start-up waits for the
 * server's settings: the page's first script does not carry it.
 */
export const bundledMapping: SchemaType | undefined = undefined

export const loadMapping = (): Promise<SchemaType> =>
  import('@eva-design/eva/mapping.json').then(
    (m) => ((m as { default?: unknown }).default ?? m) as SchemaType,
  )
