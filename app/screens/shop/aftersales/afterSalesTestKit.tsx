/*
 * Renders the real navigator for a test, then resets its state to the wanted route and hands back
 * the view for queries.
 */
import React from 'react'
import { act, waitFor } from '@testing-library/react-native'
import { ActionSheetHost } from '../../../components/ActionSheet'
import { renderWithKit } from '../../../components/testKit'
import { AppNavigator } from '../../../navigation/AppNavigator'
import { navigationRef, resetRoot } from '../../../navigation/navigationUtilities'
import { makeStores } from '../../account/accountTestKit'

/** Opens `name` with `params` above the main screen, under the host of the action sheets. */
export async function openWithSheets(name: string, params?: object) {
  const view = renderWithKit(
    <ActionSheetHost>
      <AppNavigator />
    </ActionSheetHost>,
    { stores: makeStores() },
  )
  // The reset needs a mounted navigation container, so it waits for readiness first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
  // Index 1 focuses `name`, leaving `main` beneath it to go back to.
  act(() =>
    resetRoot({ index: 1, routes: [{ name: 'main' }, { name, params }] } as Parameters<typeof resetRoot>[0]),
  )
  return view
}
