/*
 * Tests the bonus overview: which kinds get a card, how amounts read, where the cards lead and
 * when the two requests go out. Two tables first check the plain functions for flags and amounts,
 * then the screen is opened against canned replies. Income cards depend on the flags from
 * '/aware/category', while payout cards also appear with no kind enabled.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { bonusAmountText, isBonusEnabled } from '../bonusKinds'
import { earningsTestBed, openRoute, whereAmI } from '../earningsTestKit'

jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = earningsTestBed()

const INCOME = '/aware/getAwareIncome'
const PAYOUT = '/aware/getAwarePayout'

describe('bonus flags and amounts', () => {
  // Only the exact text "1" switches a kind on. The number 1 and a "1" with a leading space do
  // not, so the comparison must not convert or trim.
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [' 1', false],
  ])('flag %p enables the kind: %p', (flag, enabled) => {
    expect(isBonusEnabled({ follow_award: flag }, 'follow_award')).toBe(enabled)
  })

  // Text that is not empty is shown as sent, so "0" stays "0". The number 0, empty or absent
  // values and an object read "0.00".
  it.each([
    ['12.50', '12.50'],
    ['0', '0'],
    [0, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [{}, '0.00'],
  ])('amount %p is shown as %p', (value, shown) => {
    expect(bonusAmountText(value)).toBe(shown)
  })
})

describe('AgentBonusScreen', () => {
  // Sets both replies before opening the route, then waits for "累计收入", which appears only once the
  // flags have loaded.
  async function openOverview(flags: Record<string, unknown>, income: Record<string, unknown>) {
    bed.server.answer('/aware/category', { code: 1, msg: '', data: flags })
    bed.server.answer(INCOME, { code: 1, msg: '', data: income })
    await openRoute('agentBonus')
    await screen.findByText('累计收入')
  }

  it('shows a card only for the kinds flagged with the text "1", in table order, with their amounts', async () => {
    await openOverview(
      { follow_award: '1', recommend_bonus: 1, agent_bonus: '0', level_award: '1', tag_award: '1' },
      { total: '360.50', follow_award: '0', level_award: 0 },
    )
    expect(screen.getByText('￥360.50')).toBeTruthy()
    // Reads the labels in the order they are drawn, so the comparison below checks order as well
    // as presence. `recommend_bonus` as the number 1 and `agent_bonus` as "0" get no card.
    const labels = screen.getAllByText(/\(元\)$/).map((node) => node.props.children)
    expect(labels).toEqual(['后续奖(元)', '平级奖(元)', '标签奖(元)'])
    // "0" as text stays, the number 0 and an absent amount read "0.00"
    expect(screen.getByText('0')).toBeTruthy()
    // One is the number 0 of `level_award`, the other the absent `tag_award`.
    expect(screen.getAllByText('0.00')).toHaveLength(2)
  })

  it('with no kind enabled shows the total and no card; the payouts load only when "支出" is first chosen', async () => {
    await openOverview({ follow_award: 1 }, { total: '0.00' })
    expect(screen.queryAllByText(/\(元\)$/)).toHaveLength(0)
    expect(bed.server.requestsTo(PAYOUT)).toHaveLength(0)

    bed.server.answer(PAYOUT, {
      code: 1,
      msg: '',
      data: { total: '980.00', follow_award: '120.00', recommend_bonus: '', performance: '860.00' },
    })
    fireEvent.press(screen.getByLabelText('支出'))
    expect(await screen.findByText('累计支出')).toBeTruthy()
    expect(screen.getByText('￥980.00')).toBeTruthy()
    const labels = screen.getAllByText(/\(元\)$/).map((node) => node.props.children)
    // Four payout cards appear although the flags enable no kind.
    expect(labels).toEqual(['后续奖(元)', '推荐奖(元)', '平级奖(元)', '业绩奖(元)'])
    // One is the empty `recommend_bonus`, the other the "平级奖" amount, which the reply does not
    // hold.
    expect(screen.getAllByText('0.00')).toHaveLength(2)

    // switching back and forth fetches nothing more
    fireEvent.press(screen.getByLabelText('收入'))
    fireEvent.press(screen.getByLabelText('支出'))
    expect(bed.server.requestsTo(PAYOUT)).toHaveLength(1)
    expect(bed.server.requestsTo(INCOME)).toHaveLength(1)
  })

  // The two team kinds share a route, so two different cards lead to the same screen.
  it.each([
    ['团队业绩奖', 'agentBonusIncomeInviteTeam'],
    ['邀请团队业绩奖', 'agentBonusIncomeInviteTeam'],
    ['平级奖', 'agentBonusIncomeSameLevel'],
  ])('the income card "%s" opens %s without params', async (label, route) => {
    await openOverview(
      { team_performance: '1', invite_team_performance: '1', level_award: '1' },
      { total: '1.00' },
    )
    fireEvent.press(screen.getByLabelText(label))
    await waitFor(() => expect(whereAmI().current).toBe(route))
    expect(whereAmI().params).toBeUndefined()
  })

  it('a payout card opens the payout screen on its kind', async () => {
    await openOverview({}, { total: '1.00' })
    fireEvent.press(screen.getByLabelText('支出'))
    fireEvent.press(await screen.findByLabelText('业绩奖'))
    await waitFor(() => expect(whereAmI().current).toBe('agentBonusExpend'))
    expect(whereAmI().params).toEqual({ type: 'performance' })
  })

  it('keeps the spinner when the flags cannot be loaded', async () => {
    bed.server.answer('/aware/category', { code: 0, msg: '服务繁忙', data: null })
    await openRoute('agentBonus')
    // Waiting for the toast first makes sure the failure has been handled; before that, the
    // spinner would be there in any case.
    await waitFor(() => expect(bed.toasts).toContain('服务繁忙'))
    expect(screen.getByLabelText('加载中')).toBeTruthy()
    expect(screen.queryByText('累计收入')).toBeNull()
  })
})
