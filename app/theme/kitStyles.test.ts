/*
 * Compares the lazily processed component styles with the kit's result for the whole mapping; the
 * first two tests need kitStyles filled on import.
 */
import { SchemaProcessor } from '@eva-design/processor'
import type { SchemaType } from '@eva-design/dss'
import * as kitMappingWeb from './kitMapping.web'
import { kitStyles, loadKitStyles } from './theme'

const mapping = require('@eva-design/eva/mapping.json') as SchemaType

describe('the kit styles worked out per component', () => {
  it('are those the kit works out for the whole mapping, for every component', () => {
    const whole = new SchemaProcessor().process(mapping)
    expect(Object.keys(kitStyles).sort()).toEqual(Object.keys(whole).sort())
    for (const name of Object.keys(whole)) expect(kitStyles[name]).toEqual(whole[name])
  })

  it('work a component out once', () => {
    // Identity matters: processing again would give an equal but new object.
    expect(kitStyles.Button).toBe(kitStyles.Button)
  })

  it('are complete after loading, and the browser loads the same mapping', async () => {
    // kitStyles is already filled here, so loading must leave its non-configurable getters alone;
    // redefining them would throw.
    await loadKitStyles()
    expect(Object.keys(kitStyles).sort()).toEqual(Object.keys(mapping.components).sort())
    expect(kitMappingWeb.bundledMapping).toBeUndefined()
    expect(await kitMappingWeb.loadMapping()).toEqual(mapping)
  })
})
