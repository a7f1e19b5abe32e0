import React from 'react'
import { Text } from 'react-native'
import { accountOf } from '../../../devserver/routes/account'
import { makeStores, renderRoutes } from '../account/accountTestKit'
import type { AccountServer } from '../account/accountServer.testing'
import { signIn } from '../agent/agentTestKit'

export {
  accountTestBed as walletTestBed,
  type AccountServer as WalletServer,
} from '../account/accountServer.testing'
export { makeStores, renderRoutes, until, whereAmI } from '../account/accountTestKit'
export { signIn, AGENT_MOBILE, SHOPPER_MOBILE } from '../agent/agentTestKit'

/** The backend's wallet and receiving accounts of the fixture user with `mobile`, to read or change. */
export function fixtureAccount(server: AccountServer, mobile: string) {
  const user = server.ctx.users.find((u) => u.mobile === mobile)
  if (!user) throw new Error(`no fixture user ${mobile}`)
  return accountOf(server.ctx, user)
}

/**
 * Signs the fixture user with `mobile` in on `server` into `stores` (a fresh tree unless given), loads the
 * wallet summary first when `asset` is set, and shows `routes` above the main screen (the last focused).
 */
export async function openWallet(
  server: AccountServer,
  mobile: string,
  routes: { name: string; params?: object }[],
  { stores = makeStores(), asset = false } = {},
) {
  await signIn(server, stores, mobile)
  if (asset) await stores.UserStore.getAsset()
  const view = await renderRoutes(stores, [{ name: 'main' }, ...routes])
  return { stores, view }
}

/** The main screen of the wallet tests, in place of the app's, which fetches notices these tests do not follow. */
export function MainScreen() {
  return <Text>首页内容</Text>
}
