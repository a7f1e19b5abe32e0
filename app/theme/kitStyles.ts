import { SchemaProcessor } from '@eva-design/processor'
import type { SchemaType, ThemeStyleType } from '@eva-design/dss'

/**
 * The UI kit's component styles for `mapping`, each component's worked out the first time a component of
 * its kind draws. The kit's provider otherwise works out all of them at every start, which is the largest
 * single cost of starting; a screen draws a handful of kinds.
 */
export function kitStylesOf(mapping: SchemaType): ThemeStyleType {
  const processor = new SchemaProcessor()
  const styles: ThemeStyleType = {}
  for (const name of Object.keys(mapping.components)) {
    let processed: ThemeStyleType[string] | undefined
    Object.defineProperty(styles, name, {
      enumerable: true,
      get: () =>
        (processed ??= processor.process({ ...mapping, components: { [name]: mapping.components[name] } })[
          name
        ]),
    })
  }
  return styles
}
