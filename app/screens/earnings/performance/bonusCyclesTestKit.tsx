import { act, fireEvent, screen } from '@testing-library/react-native'
import { createAgentEarnings } from '../../../../devserver/fixtures/agent'
import { rowHeightOf } from '../../../components'

/**
 * The fixture agent's earnings as the backend holds them (the cycles and each cycle's figures), with the
 * months of cycle `i` (0 for the first), the key of its figures and its label as the screens show it.
 */
export function fixtureEarnings() {
  const earnings = createAgentEarnings()
  const months = (i: number) => ({
    start_month: earnings.cycles[i].start_month,
    end_month: earnings.cycles[i].end_month,
  })
  const keyOf = (i: number) => earnings.cycleKey(months(i).start_month, months(i).end_month)
  const label = (i: number) => `${months(i).start_month} ~ ${months(i).end_month}`
  return { earnings, months, keyOf, label }
}

/** Opens the cycle picker, turns the wheel to row `row` (0 for the first cycle) and confirms. */
export async function pickCycle(row: number) {
  fireEvent.press(screen.getByLabelText('选择周期'))
  const wheel = await screen.findByLabelText('滚动选择')
  if (row > 0)
    fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: row * rowHeightOf(240) } } })
  fireEvent.press(screen.getByText('确认'))
  await act(async () => {})
}

/**
 * How many successful replies from `path` the app's HTTP client has taken in so far: it logs each one
 * (the test bed holds the console), so a test can tell when a held reply has come back.
 */
export function repliesTaken(path: string): number {
  const log = console.log as unknown as jest.Mock
  return log.mock.calls.filter(([line]) => typeof line === 'string' && line.endsWith(path)).length
}
