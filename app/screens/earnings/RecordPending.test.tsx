/*
 * Covers the wait between opening a bonus detail screen and having its record. Each test scripts
 * the fixture server first, opens the route, then looks for the spinner, the failure line or the
 * amount.
 */
import { screen, waitFor } from '@testing-library/react-native'
import { LOAD_FAILED_TEXT } from '../../components/ScreenMessage'
import { earningsTestBed, envelope, openRoute } from './earningsTestKit'

jest.mock('../main', () => require('../account/mainTabs.testing'))

const bed = earningsTestBed()

const SPINNER = '加载中'

describe('a detail screen whose record cannot be fetched', () => {
  it.each([
    ['agentBonusIncomeFollowDetail', '/aware/followAwardDetail'],
    ['agentBonusIncomeInviteDetail', '/aware/recommendAward'],
    ['agentBonusIncomeSameLevelDetail', '/aware/levelAwardDetail'],
    ['agentBonusExpendFollowDetail', '/aware/followAwardDetail'],
    ['agentBonusExpendRecommendDetail', '/aware/recommendAward'],
  ])('%s ends its spinner with the failure line', async (route, path) => {
    // The request itself is answered; code 0, where a successful envelope carries 1, is what makes
    // it a failure.
    bed.server.answer(path, { code: 0, msg: '记录不存在', data: null })
    await openRoute(route, { id: 404 })
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy()
    expect(screen.queryByLabelText(SPINNER)).toBeNull()
  })

  it('keeps its spinner while the record is on its way, and draws the record once it comes', async () => {
    // Held before the screen opens, otherwise the reply could arrive before the spinner is looked
    // for.
    const release = bed.server.hold('/aware/followAwardDetail')
    bed.server.answer(
      '/aware/followAwardDetail',
      envelope({ money: '12.50', status: 1, status_text: '待发放' }),
    )
    await openRoute('agentBonusIncomeFollowDetail', { id: 7 })
    await waitFor(() => expect(screen.getByLabelText(SPINNER)).toBeTruthy())
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull()
    release()
    expect(await screen.findByText('￥12.50')).toBeTruthy()
  })
})
