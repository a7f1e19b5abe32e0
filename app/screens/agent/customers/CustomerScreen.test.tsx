/*
 * Checks the customer list by the queries it sends and by the screens it leads to. The helpers
 * open the list with a signed-in agent, count the recorded requests around an action and find the
 * controls by their labels. Whole queries are compared, so a key that should have been left out
 * fails a test just as a wrong value does.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { tokenStorage } from '../../../platform/tokenStorage'
import { enclosingControls, hostAncestors } from '../../../components/testKit'
import { AGENT_MOBILE, agentTestBed, makeStores, renderRoutes, signIn, whereAmI } from '../agentTestKit'

jest.mock('../../main', () => require('../agentTestKit'))

const bed = agentTestBed()
beforeEach(() => tokenStorage.clear())

const LIST = '/agent/getMyCustomerList'
/**
 * Reads the server's record anew at each call, so it can be polled inside `waitFor`.
 */
const queries = () => bed.server.requestsTo(LIST).map((r) => r.query)
const lastQuery = () => queries()[queries().length - 1]

/**
 * Waiting for a card means that the first request has been made and answered, so a test that
 * counts requests afterwards starts from one.
 */
async function openList() {
  const stores = makeStores()
  await signIn(bed.server, stores, AGENT_MOBILE)
  await renderRoutes(stores, [{ name: 'main' }, { name: 'customer' }])
  await screen.findByLabelText('客户许知夏')
}

/** Reloads after `act` and waits for the request it makes. */
async function reloadsAfter(act: () => void) {
  // Counted before the action runs. Comparing counts rather than contents also notices a reload
  // that repeats an earlier query.
  const before = queries().length
  act()
  await waitFor(() => expect(queries().length).toBeGreaterThan(before))
  return lastQuery()
}

const choice = (label: string) => screen.getByLabelText(label)
/** The "更多" of the card whose button is named `card`. */
const moreOf = (card: string) => within(hostAncestors(screen.getByLabelText(card))[0]).getByLabelText('更多')
/**
 * Reads the selected state that a choice reports to accessibility, not its colours.
 */
const held = (label: string) => choice(label).props.accessibilityState?.selected

describe('the customer list', () => {
  it('asks for page 1 by trade amount only, showing 共0位客户 until the reply brings the count', async () => {
    // Held before the screen mounts; otherwise the reply could arrive first and the count of 0
    // would never be seen.
    const release = bed.server.hold(LIST)
    const stores = makeStores()
    await signIn(bed.server, stores, AGENT_MOBILE)
    await renderRoutes(stores, [{ name: 'main' }, { name: 'customer' }])
    await waitFor(() => expect(queries()).toEqual([{ order_money: '1', page: '1' }]))
    expect(screen.getByText('共0位客户')).toBeTruthy()
    release()
    expect(await screen.findByText('共12位客户')).toBeTruthy()
    const card = screen.getByLabelText('客户许知夏')
    expect(within(card).getByText('13700001001')).toBeTruthy()
    expect(within(card).getByText('合计交易金额：1397.50')).toBeTruthy()
  })

  it('confirms the held filter codes and amounts as typed, keeps them held, and "重置" clears them all', async () => {
    await openList()
    fireEvent.press(screen.getByText('筛选'))
    // nothing is held at first, not even 全部
    expect(held('交易时间全部')).toBe(false)
    // Tapped twice on purpose: a second tap doesn't release the choice, as the query below still
    // has filter_time 1.
    fireEvent.press(choice('交易时间近7天'))
    fireEvent.press(choice('交易时间近7天'))
    fireEvent.press(choice('最近提醒全部'))
    fireEvent.press(choice('客户类型全部'))
    // The lowest amount is above the highest, to show that the two are sent as typed and not
    // swapped or refused.
    fireEvent.changeText(screen.getByLabelText('最低金额'), '500')
    fireEvent.changeText(screen.getByLabelText('最高金额'), '100')
    // 全部 has no common code: it is 0 for the reminders but 3 for the customer type, and once
    // tapped it is sent like other choices.
    expect(await reloadsAfter(() => fireEvent.press(screen.getByText('确认')))).toEqual({
      filter_time: '1',
      filter_tips: '0',
      filter_agent: '3',
      filter_money_low: '500',
      filter_money_high: '100',
      order_money: '1',
      page: '1',
    })

    fireEvent.press(screen.getByText('筛选'))
    expect(held('交易时间近7天')).toBe(true)
    expect(screen.getByLabelText('最低金额').props.value).toBe('500')
    // "重置" reloads by itself, without "确认" after it.
    expect(await reloadsAfter(() => fireEvent.press(screen.getByText('重置')))).toEqual({
      order_money: '1',
      page: '1',
    })
    fireEvent.press(screen.getByText('筛选'))
    expect([held('交易时间近7天'), held('客户类型全部')]).toEqual([false, false])
    expect(screen.getByLabelText('最高金额').props.value).toBe('')
  })

  it('a submitted search stays through the filter, and a chosen sort replaces the sort key', async () => {
    await openList()
    const box = screen.getByPlaceholderText('客户姓名或手机号')
    fireEvent.changeText(box, '1370000100')
    // Typing alone sends nothing; the one request is still the one made on opening.
    expect(queries()).toHaveLength(1)
    expect(
      await reloadsAfter(() => fireEvent(box, 'submitEditing', { nativeEvent: { text: '1370000100' } })),
    ).toEqual({ keywords: '1370000100', order_money: '1', page: '1' })
    expect(await screen.findByText('共9位客户')).toBeTruthy()

    fireEvent.press(screen.getByText('筛选'))
    fireEvent.press(choice('客户类型代理'))
    // The keywords are kept although the popup knows nothing of them, because its fields are
    // merged into the filter.
    expect(await reloadsAfter(() => fireEvent.press(screen.getByText('确认')))).toEqual({
      keywords: '1370000100',
      filter_agent: '1',
      order_money: '1',
      page: '1',
    })

    // The sort button bears the name of the present order, so pressing that text opens the menu.
    fireEvent.press(screen.getByText('按交易金额'))
    const byTime = await screen.findByText('按交易时间')
    // order_time takes the place of order_money; the two are never expected together.
    expect(await reloadsAfter(() => fireEvent.press(byTime))).toEqual({
      keywords: '1370000100',
      filter_agent: '1',
      order_time: '1',
      page: '1',
    })
    expect(await screen.findByText('按交易时间')).toBeTruthy()
  })

  it('a card opens the detail, its menu the editor and the reminders; "添加客户" opens an empty form', async () => {
    await openList()
    // the dots are a control beside the card's button, not inside it
    expect(enclosingControls(moreOf('客户陆嘉禾'))).toEqual([])
    fireEvent.press(screen.getByLabelText('客户许知夏'))
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'customerDetail', params: { id: 3001 } }))

    // Each part renders a fresh stack with new stores, so it starts on the list again and not on
    // the screen opened before.
    await openList()
    fireEvent.press(moreOf('客户陆嘉禾'))
    fireEvent.press(await screen.findByText('编辑'))
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'customerEdit', params: { id: 3002 } }))

    await openList()
    fireEvent.press(moreOf('客户陆嘉禾'))
    fireEvent.press(await screen.findByText('提醒设置'))
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'customerRemind', params: { id: 3002 } }))

    await openList()
    fireEvent.press(screen.getByText('添加客户'))
    await waitFor(() => expect(whereAmI().current).toBe('customerEdit'))
    // No params at all is what sets adding apart from editing, where the id is passed.
    expect(whereAmI().params).toBeUndefined()
  })
})
