import { orderTestBed } from '../shop/orders/orderTestKit'

/** The fixture backend's agent, whose bonuses the fixtures hold. */
export const AGENT_ID = 1002

/**
 * For an earnings screen test file: the fixture backend with every request recorded, the agent signed in
 * before each test, the toasts in `bed.toasts`. The file also mocks '../main' with
 * '../account/mainTabs.testing'.
 */
export const earningsTestBed = () => orderTestBed(AGENT_ID)

/** A successful reply carrying `data`. */
export const envelope = (data: unknown, msg = '') => ({ code: 1, msg, data })

/** Every bonus flag of the income kinds given on, the others absent. */
export function flagsOn(...keys: string[]) {
  return envelope(Object.fromEntries(keys.map((k) => [k, '1'])))
}

export { openRoute, queriesTo, whereAmI } from '../shop/orders/orderTestKit'
