/*
 * Mounts the navigator over a mocked link source and checks which route a link opens. The mock
 * offers one launch link, and later links are pushed through the listeners the navigator
 * registers. The case order matters: the launch link is opened once for the whole file, and the
 * first case uses it up, so the later ones start at "main".
 */
import React from 'react'
import { act, render, screen, waitFor } from '@testing-library/react-native'
import { KitProvider } from '../components/testKit'
import { AppNavigator } from './AppNavigator'
import { goBack, navigationRef } from './navigationUtilities'
import { incomingLinks } from '../platform/incomingLinks'
import { captureConsole } from '../test/devServer'

// The stack's own rules, over a stand-in for the main screen and its tabs.
jest.mock('../screens/main', () => ({
  MainScreen: jest.requireActual('../screens/placeholder').placeholderScreen('MainScreen'),
}))
// The listener list is created inside the factory, since jest lifts this call above the file's
// other declarations. It is returned too, so the cases can reach it.
jest.mock('../platform/incomingLinks', () => {
  const listeners: ((url: string) => void)[] = []
  return {
    listeners,
    incomingLinks: {
      initialURL: jest.fn(async () => 'app://?screen=orderList'),
      subscribe: jest.fn((listener: (url: string) => void) => {
        listeners.push(listener)
        // Unsubscribing removes the listener from the shared list, so `deliver` no longer reaches
        // an unmounted navigator.
        return () => listeners.splice(listeners.indexOf(listener), 1)
      }),
    },
  }
})

const { listeners } = jest.requireMock('../platform/incomingLinks') as {
  listeners: ((url: string) => void)[]
}

let consoleLines: ReturnType<typeof captureConsole>
beforeEach(() => {
  consoleLines = captureConsole()
})
afterEach(() => consoleLines.restore())

async function renderNavigator() {
  const view = render(<AppNavigator />, { wrapper: KitProvider })
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
  return view
}

/**
 * Listeners run inside `act`, so the resulting navigation is finished when the next line reads the
 * state.
 */
function deliver(url: string) {
  act(() => listeners.forEach((listener) => listener(url)))
}

describe('links', () => {
  it('the launch link opens its route once; a redraw or a new navigator does not open it again', async () => {
    const first = await renderNavigator()
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('orderList'))
    expect(screen.getByRole('header')).toHaveTextContent('订单列表')

    // Leaving orderList first makes a repeated opening visible, because the route would change
    // back from "main".
    act(() => goBack())
    first.rerender(<AppNavigator />)
    first.unmount()
    await renderNavigator()
    // Lets promises started by the second mount settle, so a late opening would be seen by the
    // checks below.
    await act(async () => undefined)
    expect(navigationRef.getCurrentRoute()?.name).toBe('main')
    expect(incomingLinks.initialURL).toHaveBeenCalledTimes(1)
  })

  // Params are percent-decoded but stay text, so the JSON in the second row is not parsed. In the
  // third row "+" becomes a space, and the second "?" ends the value, so the "screen" after it
  // does not replace "search".
  it.each([
    ['app://?screen=goodsDetail&params=12', 'goodsDetail', '12'],
    [
      'app://x/y?screen=agentRights&params=%7B%22type%22%3A%22upgrade%22%7D',
      'agentRights',
      '{"type":"upgrade"}',
    ],
    [
      'https://example.test/open?screen=search&params=%E9%9E%8B+%E5%AD%90?screen=orderList',
      'search',
      '鞋 子',
    ],
  ])('a delivered link %s opens "%s" with its params as the text %s', async (url, name, params) => {
    await renderNavigator()
    deliver(url)
    expect(navigationRef.getCurrentRoute()?.name).toBe(name)
    expect(navigationRef.getCurrentRoute()?.params).toBe(params)
    expect(consoleLines.lines).toContain(`link received ${url}`)
  })

  it.each(['app://?screen=nosuch&params=1', 'app://?params=1', 'app://orderList'])(
    'a link %s that names no route of the stack opens nothing',
    async (url) => {
      await renderNavigator()
      const before = navigationRef.getRootState()
      deliver(url)
      // The whole state is compared, so a changed param would fail as well as an added route.
      expect(navigationRef.getRootState()).toEqual(before)
    },
  )
})
