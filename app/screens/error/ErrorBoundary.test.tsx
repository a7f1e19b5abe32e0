/*
 * Checks which modes catch an error thrown while drawing and what then appears, first through
 * `catchesIn` alone, then by rendering components that throw. `OrderScreen` reads the shared
 * `failing.now` on each draw, so a test can mend it between two presses. The setup turns failing
 * back on and captures the console before each test, and the console is restored afterwards.
 */
import React from 'react'
import { Text } from 'react-native'
import { fireEvent, render, screen } from '@testing-library/react-native'
import { KitProvider } from '../../components/testKit'
import { ErrorBoundary, catchesIn } from './ErrorBoundary'
import { captureConsole } from '../../test/devServer'

/** A screen that fails to draw while `failing.now` holds. */
const failing = { now: true }
function OrderScreen() {
  if (failing.now) throw new Error('订单数据异常')
  return <Text>订单页</Text>
}

let consoleLines: ReturnType<typeof captureConsole>
beforeEach(() => {
  failing.now = true
  consoleLines = captureConsole()
})
afterEach(() => consoleLines.restore())

describe('ErrorBoundary', () => {
  it.each([
    ['always', true, true],
    ['always', false, true],
    ['dev', true, true],
    ['dev', false, false],
    ['prod', true, false],
    ['prod', false, true],
    ['sometimes', true, false],
    ['sometimes', false, false],
  ])('mode "%s" (development build: %s) catches: %s', (mode, dev, catches) => {
    expect(catchesIn(mode, dev)).toBe(catches)
  })

  it('replaces a failed draw by the error screen, whose back button draws the children again', () => {
    render(
      <ErrorBoundary catchErrors="always">
        <OrderScreen />
      </ErrorBoundary>,
      { wrapper: KitProvider },
    )
    expect(screen.getByText('订单数据异常')).toBeTruthy()
    expect(screen.getByText(/OrderScreen/)).toBeTruthy()
    expect(screen.queryByText('订单页')).toBeNull()

    // The reset clears the error while the screen still fails, so the redraw throws again and the
    // boundary must catch it a second time.
    fireEvent.press(screen.getByText('返回'))
    expect(screen.getByText('订单数据异常')).toBeTruthy()

    failing.now = false
    fireEvent.press(screen.getByText('返回'))
    expect(screen.getByText('订单页')).toBeTruthy()
    expect(screen.queryByText('订单数据异常')).toBeNull()
  })

  // A string has no `message`, so the error screen falls back to String(error).
  it('shows a thrown value that is not an Error as its text', () => {
    function Odd(): React.ReactElement {
      throw 'bad state'
    }
    render(
      <ErrorBoundary catchErrors="dev">
        <Odd />
      </ErrorBoundary>,
      { wrapper: KitProvider },
    )
    expect(screen.getByText('bad state')).toBeTruthy()
  })

  // The boundary throws the error again from its own render, and with no other boundary above it,
  // it surfaces from the `render` call.
  it.each(['prod', 'sometimes'])('mode "%s" in a development build hands the error on', (mode) => {
    expect(() =>
      render(
        <ErrorBoundary catchErrors={mode}>
          <OrderScreen />
        </ErrorBoundary>,
        { wrapper: KitProvider },
      ),
    ).toThrow('订单数据异常')
  })
})
