import { orderTestBed } from '../shop/orders/orderTestKit'

/** The fixture backend's agent, who keeps a few favourites and has commented on the first course. */
export const AGENT_ID = 1002

/**
 * For a training screen test file: the fixture backend with every request recorded, the agent signed in
 * before each test, the toasts in `bed.toasts`. The file also mocks '../main' with
 * '../account/mainTabs.testing'.
 */
export const trainingTestBed = () => orderTestBed(AGENT_ID)

/** A success envelope around `data`. */
export const ok = (data: unknown, msg = '') => ({ code: 1, msg, data })

/** A failure envelope with the server's message. */
export const refused = (msg = '服务繁忙') => ({ code: 0, msg, data: null })

export { openRoute, queriesTo, whereAmI } from '../shop/orders/orderTestKit'
