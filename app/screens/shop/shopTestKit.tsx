import React from 'react'
import { act, waitFor } from '@testing-library/react-native'
import type { SnapshotIn } from 'mobx-state-tree'
import { renderWithKit } from '../../components/testKit'
import { AppNavigator } from '../../navigation/AppNavigator'
import { navigationRef } from '../../navigation/navigationUtilities'
import { tokenStorage } from '../../platform/tokenStorage'
import type { RootStoreModel, RootStore } from '../../stores/RootStore'
import { backendTestBed, type RecordedBackend } from '../../test/recordedBackend'
import { popupNoticeOf } from '../../../devserver/routes/base'
import { makeStores, renderRoutes, whereAmI } from '../account/accountTestKit'

export { makeStores, renderRoutes, whereAmI }

/** Every request of the shop screens' tests goes to one fixture server; the main screen's notice is off. */
export function shopTestBed() {
  const bed = backendTestBed()
  beforeEach(async () => {
    popupNoticeOf(bed.server.ctx).current = null
    await tokenStorage.clear()
  })
  return bed
}

/**
 * A store tree in which fixture user `mobile` is logged in (the token stored where the services read it),
 * with `userinfo` as the user record and the rest of `snapshot` as given.
 */
export async function signedInStores(
  server: RecordedBackend,
  mobile: string,
  userinfo: Record<string, unknown> = {},
  snapshot: SnapshotIn<typeof RootStoreModel> = {},
): Promise<RootStore> {
  const user = server.ctx.users.find((u) => u.mobile === mobile)
  if (!user) throw new Error(`no fixture user ${mobile}`)
  const token = server.ctx.login(user)
  await tokenStorage.set(token)
  return makeStores({
    ...snapshot,
    UserStore: { ...(snapshot.UserStore ?? {}), token, userinfo: { mobile, ...userinfo } },
  })
}

/** The app on the main screen's home tab. */
export async function openHome(stores: RootStore) {
  const view = renderWithKit(<AppNavigator />, { stores })
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
  return view
}

/** Waits until `path` has been asked `times` times and the last reply has been handled. */
export async function asked(server: RecordedBackend, path: string, times = 1) {
  await waitFor(() => expect(server.requestsTo(path)).toHaveLength(times))
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20))
  })
}
