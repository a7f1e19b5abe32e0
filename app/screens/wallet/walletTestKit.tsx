import React from 'react'
import { Text } from 'react-native'
import { act, waitFor } from '@testing-library/react-native'
import { ActionSheetHost } from '../../components/ActionSheet'
import { renderWithKit } from '../../components/testKit'
import { AppNavigator } from '../../navigation/AppNavigator'
import { navigationRef, resetRoot } from '../../navigation/navigationUtilities'
import type { RootStore } from '../../stores/RootStore'

export {
  accountTestBed as walletTestBed,
  type AccountServer as WalletServer,
} from '../account/accountServer.testing'
export { makeStores, until, whereAmI } from '../account/accountTestKit'
export { signIn, AGENT_MOBILE, SHOPPER_MOBILE } from '../agent/agentTestKit'

/** The app's navigator with the action-sheet host, over `stores`, showing `routes` (the last one focused). */
export async function renderWallet(stores: RootStore, routes: { name: string; params?: object }[]) {
  const view = renderWithKit(
    <ActionSheetHost>
      <AppNavigator />
    </ActionSheetHost>,
    { stores },
  )
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
  act(() => resetRoot({ index: routes.length - 1, routes } as Parameters<typeof resetRoot>[0]))
  await act(async () => {})
  return view
}

/** The main screen of the wallet tests, in place of the app's, which fetches notices these tests do not follow. */
export function MainScreen() {
  return <Text>首页内容</Text>
}
