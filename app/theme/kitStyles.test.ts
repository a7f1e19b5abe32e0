import { SchemaProcessor } from '@eva-design/processor'
import { kitStyles, mapping } from './theme'

describe('the kit styles worked out per component', () => {
  it('are those the kit works out for the whole mapping, for every component', () => {
    const whole = new SchemaProcessor().process(mapping)
    expect(Object.keys(kitStyles).sort()).toEqual(Object.keys(whole).sort())
    for (const name of Object.keys(whole)) expect(kitStyles[name]).toEqual(whole[name])
  })

  it('work a component out once', () => {
    expect(kitStyles.Button).toBe(kitStyles.Button)
  })
})
