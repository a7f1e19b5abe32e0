/*
 * Tests the global dividend screen at two levels: the functions that word the condition and the
 * status, then the whole screen against the fixture server. The screen tests share one header and
 * one row, wrapped by `reply` in the shape the endpoint sends, and set their answers before
 * opening the route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { dividendCondition, dividendReached } from './AgentBonusIncomeGlobalScreen'
import { earningsTestBed, flagsOn, openRoute, queriesTo } from '../earningsTestKit'

jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = earningsTestBed()

const GLOBAL = '/aware/global_bonus'
// 15:05:09 on 5 April 2024, local time
const PAID = new Date(2024, 3, 5, 15, 5, 9).getTime() / 1000
const HEADER = {
  order_begin: '2024-04-01',
  order_end: '2024-04-30',
  agent_user_results: '18600.00',
  user_results: '20000.00',
  agent_team_results: '236000.00',
  team_results: '200000.00',
  global_conditions: '1',
  global_status: 1,
}
/**
 * The period differs from the header's, so a search by its text finds the card alone. The amount
 * has a single decimal to show that it is not padded: "860.5" must appear as ￥860.5.
 */
const ROW = {
  id: 1,
  order_begin: '2024-03-01',
  order_end: '2024-03-31',
  bonus_user: '860.5',
  cleartime: PAID,
}
const reply = (firstglobal: unknown, list: unknown[]) => ({ code: 1, msg: '', data: { firstglobal, list } })

// The two fields are matched by type as well as value, in opposite ways: the condition needs the
// text "1" and the status the number 1. The other form of each falls to the second wording.
describe('the dividend condition', () => {
  it.each([
    ['1', '分红条件：个人和团队业绩同时达标'],
    ['0', '分红条件：个人和团队业绩任一达标'],
    ['', '分红条件：个人和团队业绩任一达标'],
    [undefined, '分红条件：个人和团队业绩任一达标'],
    [1, '分红条件：个人和团队业绩任一达标'],
  ])('global_conditions %p gives %s', (conditions, line) => {
    expect(dividendCondition(conditions)).toBe(line)
  })

  it.each([
    [1, '已达标'],
    [0, '未达标'],
    [undefined, '未达标'],
    ['1', '未达标'],
  ])('global_status %p gives %s', (status, text) => {
    expect(dividendReached(status)).toBe(text)
  })
})

describe('AgentBonusIncomeGlobalScreen', () => {
  it('draws no header before the first reply, then the period, the targets, the condition and the cards', async () => {
    bed.server.answer(GLOBAL, reply(HEADER, [ROW]))
    const release = bed.server.hold(GLOBAL)
    await openRoute('agentBonusIncomeGlobal')
    // Waits until the request is out, so the missing header is checked while the reply is pending
    // and not before the screen has asked.
    await waitFor(() => expect(bed.server.requestsTo(GLOBAL)).toHaveLength(1))
    expect(screen.queryByText('个人业绩/目标')).toBeNull()
    release()

    expect(await screen.findByText('2024-04-01 ~ 2024-04-30')).toBeTruthy()
    expect(queriesTo(bed.server, GLOBAL)).toEqual([{ page: '1' }])
    expect(screen.getByText('个人业绩/目标')).toBeTruthy()
    expect(screen.getByText('18600.00/20000.00')).toBeTruthy()
    expect(screen.getByText('团队业绩/目标')).toBeTruthy()
    expect(screen.getByText('236000.00/200000.00')).toBeTruthy()
    expect(screen.getByText('分红条件：个人和团队业绩同时达标')).toBeTruthy()
    expect(screen.getByText('已达标')).toBeTruthy()
    // the card: the amount as sent after the currency symbol, the time on the 24-hour clock
    expect(screen.getByText('2024-03-01 ~ 2024-03-31')).toBeTruthy()
    expect(screen.getByText('分红金额:')).toBeTruthy()
    expect(screen.getByText('￥860.5')).toBeTruthy()
    expect(screen.getByText('2024-04-05 15:05:09')).toBeTruthy()
    expect(screen.getByText('没有更多了')).toBeTruthy()
  })

  it('a reply without firstglobal removes the header', async () => {
    bed.server.answer(GLOBAL, reply(HEADER, []))
    await openRoute('agentBonusIncomeGlobal')
    expect(await screen.findByText('个人业绩/目标')).toBeTruthy()
    // Replaces the first answer, so the refresh below receives a reply whose `firstglobal` is
    // undefined and the header already drawn has to go.
    bed.server.answer(GLOBAL, reply(undefined, []))
    fireEvent(screen.UNSAFE_getByType(require('react-native').ScrollView), 'refresh')
    await waitFor(() => expect(screen.queryByText('个人业绩/目标')).toBeNull())
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })

  it('is the tab "全球分红" of the income frame', async () => {
    // Two kinds are enabled, with the follow award ahead of the dividend in display order, so
    // landing on the dividend tab must come from the `type` param and not from being first.
    bed.server.answer('/aware/category', flagsOn('follow_award', 'global_invite'))
    await openRoute('agentBonusIncome', { type: 'global_invite' })
    expect(await screen.findByText(/^分红条件：/)).toBeTruthy()
    // The follow award tab is present but was not opened, so its list must not have been
    // requested.
    expect(bed.server.requestsTo('/aware/followAwardList')).toHaveLength(0)
  })
})
