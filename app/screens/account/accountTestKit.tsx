import React from 'react'
import { act, screen, waitFor } from '@testing-library/react-native'
import type { SnapshotIn } from 'mobx-state-tree'
import { ActionSheetHost } from '../../components/ActionSheet'
import { AppNavigator } from '../../navigation/AppNavigator'
import { navigationRef, resetRoot } from '../../navigation/navigationUtilities'
import { RootStoreModel, type RootStore } from '../../stores/RootStore'
import { renderWithKit } from '../../components/testKit'

/** A fresh store tree; its services use the app's default server. */
export function makeStores(snapshot: SnapshotIn<typeof RootStoreModel> = {}): RootStore {
  return RootStoreModel.create(snapshot)
}

/** The settings of a tree in which consent was given, with the server switches given. */
export function consentedSettings(appsysset: Record<string, string> = {}) {
  return { agree: true, settings: { app_name: '暖枝优选', appsysset } }
}

/** The app's navigator with the action-sheet host, over `stores`, showing `routes` (the last one focused). */
export async function renderRoutes(stores: RootStore, routes: { name: string; params?: object }[]) {
  const view = renderWithKit(
    <ActionSheetHost>
      <AppNavigator />
    </ActionSheetHost>,
    { stores },
  )
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
  act(() => resetRoot({ index: routes.length - 1, routes } as Parameters<typeof resetRoot>[0]))
  // the screens behind the route table load when first opened
  await act(async () => {})
  return view
}

/** The names of the stack's routes, bottom first, and the focused route at the deepest level. */
export function whereAmI() {
  const state = navigationRef.getRootState()
  const current = navigationRef.getCurrentRoute()
  return {
    stack: state?.routes.map((r) => r.name) ?? [],
    current: current?.name,
    params: current?.params,
  }
}

export { until } from '../../test/recordedBackend'

export { screen }
