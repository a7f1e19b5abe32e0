import type { SchemaType } from '@eva-design/dss'
import mappingJson from '@eva-design/eva/mapping.json'

/** The kit's design-system mapping: part of the bundle on the phone, at hand from the start. */
export const bundledMapping: SchemaType | undefined = mappingJson as unknown as SchemaType

export const loadMapping = (): Promise<SchemaType> => Promise.resolve(mappingJson as unknown as SchemaType)
