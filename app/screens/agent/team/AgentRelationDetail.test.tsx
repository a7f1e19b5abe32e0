/*
 * Drives the user rewards, agent detail and performance screens against the test server, then
 * checks the small rules behind them as plain functions. Screen tests sign in, render a real route
 * stack and assert on both the visible text and the requests the server recorded. Canned replies
 * have to be registered before a screen is opened, because opening it sends the request. The last
 * group needs no server and calls the rules directly with tables of inputs.
 */
import { StyleSheet } from 'react-native'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { tokenStorage } from '../../../platform/tokenStorage'
import { AGENT_MOBILE, agentTestBed, makeStores, renderRoutes, signIn, whereAmI } from '../agentTestKit'
import { openingTab, payTypeLabel, periodText, rewardStatus, superiorText } from './subordinateDetail'

// Jest hoists this call above the imports, so the factory has to load the kit with its own
// `require` instead of using an imported name.
jest.mock('../../main', () => require('../agentTestKit'))

/**
 * Shared by all tests here. The exact request lists asserted below hold only while each test
 * starts with an empty request record.
 */
const bed = agentTestBed()
beforeEach(() => tokenStorage.clear())

const PERFORMANCE = '/agent_team/userResultInfo'
/**
 * One entry per request, in the order sent, so a tab that loads twice shows up as a repeated
 * value.
 */
const performanceTypes = () =>
  bed.server.requestsTo(PERFORMANCE).map((r) => (r.query as { type: string }).type)

/**
 * Signs in before rendering so the screen's first request already belongs to a session, and puts
 * the main route beneath the tested one.
 */
async function open(name: string, params: object) {
  const stores = makeStores()
  await signIn(bed.server, stores, AGENT_MOBILE)
  await renderRoutes(stores, [{ name: 'main' }, { name, params }])
}

/**
 * Styles can be nested arrays, so they are flattened before the colour is read; an element without
 * a style gives undefined.
 */
const colourOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string } | undefined)?.color

describe('the user rewards screen', () => {
  it('shows each reward state, greying only status -1, and the totals of the reply', async () => {
    await open('agentRelationUserDetail', { id: 4001 })
    await screen.findAllByText('已失效')
    expect(bed.server.requestsTo('/agent_team/UserSpreadInfo')[0].query).toEqual({
      user_id: '4001',
      page: '1',
    })
    // Takes its reference colour from a status 0 row, so the test does not depend on the theme's
    // actual value.
    const danger = colourOf(screen.getAllByText('未生效')[0])
    // statuses of the first page: 1, 0, 1, -1, 2, 1, 0, 1, -1, 2
    const lapsed = screen.getAllByText('已失效').map(colourOf)
    // The rows labelled 已失效 have statuses -1, 2, -1, 2 in that order, hence grey, danger, grey,
    // danger. The first entry is compared with itself here, and the next assertion proves it
    // differs from danger.
    expect(lapsed).toEqual([lapsed[0], danger, lapsed[0], danger])
    expect(lapsed[0]).not.toEqual(danger)
    expect(colourOf(screen.getAllByText('已生效')[0])).toEqual(danger)
    expect(screen.getAllByText('下单渠道：云仓提货').length).toBeGreaterThan(0)
    expect(screen.getByText('待生效奖励')).toBeTruthy()
  })
})

describe('the subordinate agent detail', () => {
  it('shows the record with both superiors and opens team performance on its own tab', async () => {
    await open('agentRelationAgentDetail', { id: 2001 })
    await screen.findByText('基本信息')
    expect(bed.server.requestsTo('/agent_team/getAgentInfo')[0].query).toEqual({ agent_id: '2001' })
    // both superiors: the take-goods one, then the inviter
    expect(screen.getAllByText('周予安(钻石代理)')).toHaveLength(2)
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2} ~\d{4}-\d{2}-\d{2}$/)).toBeTruthy()
    expect(screen.getAllByText('本月: ')).toHaveLength(2)

    fireEvent.press(screen.getByText('团队业绩'))
    await waitFor(() => expect(whereAmI().current).toBe('agentRelationAgentPerformance'))
    expect(whereAmI().params).toEqual({ id: 2001, type: 2 })
    await screen.findAllByText(/^NZ/)
    // A single '2' shows that the personal tab, though first in the row, was not built on the way.
    expect(performanceTypes()).toEqual(['2'])
    expect(screen.getByText(/^团队累计业绩 \d+\.\d{2}$/)).toBeTruthy()

    fireEvent.press(screen.getByLabelText('累计充值货款'))
    await screen.findAllByText('充值货款金额：')
    expect(performanceTypes()).toEqual(['2', '3'])
    expect(screen.getAllByText('余额支付').length).toBeGreaterThan(0)
    // coming back to a built tab does not load it again
    fireEvent.press(screen.getByLabelText('团队累计业绩'))
    expect(performanceTypes()).toEqual(['2', '3'])
  })

  it('leaves the brackets out after a superior without a level', async () => {
    await open('agentRelationAgentDetail', { id: 2003 })
    await screen.findByText('基本信息')
    expect(screen.getByText('黄俊杰')).toBeTruthy()
    expect(screen.getByText('周予安(钻石代理)')).toBeTruthy()
  })

  // Two ways to get no record: a refusal (code 0) also toasts the server's message, while a
  // successful reply with empty data toasts nothing. Both must end in the same failure text.
  it.each([
    ['refused', { code: 0, msg: '代理不存在', data: null }, ['代理不存在']],
    ['answered without a record', { code: 1, msg: '', data: '' }, []],
  ])('ends the spinner with "加载失败，请稍后重试" when the record is %s', async (_n, reply, toasts) => {
    // Has to come before `open`, since the detail is requested as soon as the screen appears.
    bed.server.answer('/agent_team/getAgentInfo', reply)
    await open('agentRelationAgentDetail', { id: 2001 })
    await screen.findByText('加载失败，请稍后重试')
    expect(screen.queryByLabelText('加载中')).toBeNull()
    expect(screen.queryByText('数据信息')).toBeNull()
    expect(bed.toasts).toEqual(toasts)
  })
})

describe('the performance screen', () => {
  it('opens on the personal tab without a type and builds only that tab', async () => {
    await open('agentRelationAgentPerformance', { id: 2001 })
    await screen.findAllByText('业绩金额：')
    expect(performanceTypes()).toEqual(['1'])
    expect(bed.server.requestsTo(PERFORMANCE)[0].query).toEqual({ user_id: '2001', type: '1', page: '1' })
  })
})

describe('the detail rules', () => {
  // The text '0' counts like a number. 2 and null share the label of -1, but only -1 is greyed, so
  // label and colour have to be checked separately.
  it.each([
    [1, '已生效', false],
    ['0', '未生效', false],
    [-1, '已失效', true],
    [2, '已失效', false],
    [null, '已失效', false],
  ])('reward status %p reads %p (greyed %p)', (status, label, greyed) => {
    expect(rewardStatus(status)).toEqual({ label, greyed })
  })

  it('labels recharge methods 1 to 4 and nothing else', () => {
    // `map` also passes the index and the array, so an optional second parameter on `payTypeLabel`
    // would receive the index here.
    expect([1, 2, 3, 4, 5].map(payTypeLabel)).toEqual(['线下支付', '微信支付', '支付宝', '余额支付', ''])
  })

  it('formats the period from texts or milliseconds, and superiors with or without a level', () => {
    // Months count from 0, so 2 is March. The date is built in local time at noon, well away from
    // a change of day.
    expect(periodText('2024-03-05 10:00:00', new Date(2025, 2, 4, 12).getTime())).toBe(
      '2024-03-05 ~2025-03-04',
    )
    // With both ends empty the separator remains, a space and a tilde.
    expect(periodText(undefined, '')).toBe(' ~')
    expect(superiorText('沈知远', '')).toBe('沈知远')
    expect(superiorText(undefined, null)).toBe('')
    expect(superiorText('韩拾一', '金牌代理')).toBe('韩拾一(金牌代理)')
  })

  // A known type maps to its value minus one, also when it arrives as text: '3' opens index 2.
  // Missing and unknown types fall back to 0.
  it.each([
    [undefined, 0],
    [2, 1],
    ['3', 2],
    [7, 0],
  ])('type %p opens tab %p', (type, index) => {
    expect(openingTab(type)).toBe(index)
  })
})
