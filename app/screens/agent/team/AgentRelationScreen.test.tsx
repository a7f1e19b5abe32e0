/*
 * Checks how relation, search and filter combine into list requests, and where tapping a row
 * leads. Most tests open the relation screen through one helper, act on it as a user would and
 * compare the last recorded query exactly, so a stray or missing field fails them. The closing
 * group tests the query and count rules without rendering. Query values are compared as strings in
 * the screen tests and as the original types in the rule tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { tokenStorage } from '../../../platform/tokenStorage'
import { AGENT_MOBILE, agentTestBed, makeStores, renderRoutes, signIn, whereAmI } from '../agentTestKit'
import { subordinateCount, subordinateListParams } from './teamRelations'

jest.mock('../../main', () => require('../agentTestKit'))

const bed = agentTestBed()
beforeEach(() => tokenStorage.clear())

const LIST = '/agent_team/myLowerlevel'
const queries = () => bed.server.requestsTo(LIST).map((r) => r.query)
/**
 * Undefined while nothing has been requested, so callers first wait for the list to load.
 */
const lastQuery = () => queries()[queries().length - 1]

/**
 * Returns once the first row is visible and the level request has gone out, so later request
 * counts start from a settled screen.
 */
async function openRelations() {
  const stores = makeStores()
  await signIn(bed.server, stores, AGENT_MOBILE)
  await renderRoutes(stores, [{ name: 'main' }, { name: 'agentRelation' }])
  await screen.findByLabelText(/^王思远 /)
  await waitFor(() => expect(bed.server.requestsTo('/agent/agentLevelLists')).toHaveLength(1))
}

/** Opens the filter panel, taps the given choices, types the names and confirms. */
async function confirmFilter(choices: string[], names: { parent?: string; take?: string } = {}) {
  fireEvent.press(screen.getByText('筛选'))
  await screen.findByText('关系层级')
  // Waits for each label because the level choices exist only after their reply. Labels are tapped
  // in order, so naming one twice selects it and then clears it.
  for (const label of choices) fireEvent.press(await screen.findByText(label))
  if (names.parent !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('请输入邀请人姓名'), names.parent)
  if (names.take !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('请输入拿货上级姓名'), names.take)
  // Counted just before confirming, so the wait below ends only on a request this confirm caused.
  // The helper therefore suits only filters that lead to a reload.
  const before = queries().length
  fireEvent.press(screen.getByText('确认'))
  await waitFor(() => expect(queries().length).toBeGreaterThan(before))
}

describe('the subordinate agents tab', () => {
  it('loads the invited subordinates with their count, nickname fallback and official tag', async () => {
    await openRelations()
    // The whole list is compared, so this also proves that opening the screen sends one request
    // and not two.
    expect(queries()).toEqual([{ type: '2', page: '1' }])
    expect(screen.getByText('共12人')).toBeTruthy()
    expect(screen.getByLabelText('欣怡的小店 (分享大使)')).toBeTruthy()
    expect(screen.getAllByText('官方分配').length).toBeGreaterThan(0)
    // the users tab is built only when first shown
    expect(bed.server.requestsTo('/agent_team/myLowerUser')).toHaveLength(0)
  })

  it('switching the relation reloads page 1 with type 3, keeping the search and the filter', async () => {
    await openRelations()
    await confirmFilter(['直接', '金牌代理'], { parent: '周予安' })
    // 直接 is sent as '0', which shows that the falsy choice survives. The untouched take-goods name
    // is absent rather than empty.
    expect(lastQuery()).toEqual({
      type: '2',
      invite_type: '0',
      level_id: '2',
      parent_name: '周予安',
      page: '1',
    })

    fireEvent.press(screen.getByText('搜索'))
    fireEvent(screen.getByPlaceholderText('请输入代理姓名或手机号'), 'submitEditing', {
      nativeEvent: { text: '138' },
    })
    await waitFor(() => expect(lastQuery()).toMatchObject({ search: '138' }))
    fireEvent.press(screen.getByText('取消'))

    // Registered after the search has reloaded, so it answers the type 3 request. The two counts
    // differ, 5 and 3, so the 共3人 below can only come from `take_agent_count`.
    bed.server.answer(LIST, {
      code: 1,
      msg: '',
      data: { user_list: [], directly_count: 5, take_agent_count: 3 },
    })
    fireEvent.press(screen.getByRole('button', { name: '拿货下级' }))
    await waitFor(() => expect(lastQuery()).toMatchObject({ type: '3' }))
    expect(lastQuery()).toEqual({
      type: '3',
      search: '138',
      invite_type: '0',
      level_id: '2',
      parent_name: '周予安',
      page: '1',
    })
    // the count is the reply's take-goods count, over the empty state
    expect(await screen.findByText('共3人')).toBeTruthy()
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })

  it('"重置" after a confirmed filter reloads without any filter field, and a chosen level tapped again is cleared', async () => {
    await openRelations()
    // 金牌代理 is tapped twice, so no `level_id` may appear in the query, while 间接 leaves
    // `invite_type` at '1'.
    await confirmFilter(['间接', '金牌代理', '金牌代理'], { take: '沈' })
    expect(lastQuery()).toEqual({ type: '2', invite_type: '1', take_name: '沈', page: '1' })
    fireEvent.press(screen.getByText('筛选'))
    fireEvent.press(await screen.findByText('重置'))
    await waitFor(() => expect(lastQuery()).toEqual({ type: '2', page: '1' }))
    await waitFor(() => expect(screen.queryByText('关系层级')).toBeNull())
  })

  it('after "取消" in search mode the last submitted search stays and the field opens empty again', async () => {
    await openRelations()
    fireEvent.press(screen.getByText('搜索'))
    const field = screen.getByPlaceholderText('请输入代理姓名或手机号')
    fireEvent.changeText(field, '王思')
    // typing alone applies nothing
    expect(queries()).toHaveLength(1)
    // The submitted text travels in the event, as it does on a device; the earlier `changeText`
    // only fills the field.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '王思' } })
    await waitFor(() => expect(screen.getByText('共1人')).toBeTruthy())
    fireEvent.press(screen.getByText('取消'))
    expect(screen.getByLabelText(/^王思远 /)).toBeTruthy()
    expect(screen.queryByLabelText(/^李嘉怡 /)).toBeNull()
    // Leaving search mode sends nothing new, so the last query is still the submitted one.
    expect(lastQuery()).toEqual({ type: '2', search: '王思', page: '1' })
    fireEvent.press(screen.getByText('搜索'))
    expect(screen.getByPlaceholderText('请输入代理姓名或手机号').props.value).toBe('')
  })

  it('a row opens the performance screen of that agent on its first tab', async () => {
    await openRelations()
    fireEvent.press(screen.getByLabelText(/^王思远 /))
    await waitFor(() => expect(whereAmI().current).toBe('agentRelationAgentPerformance'))
    // No `type` is passed, which is what makes the performance screen fall back to its first tab.
    expect(whereAmI().params).toEqual({ id: 2001 })
  })
})

describe('the invited users tab', () => {
  it('loads when first shown and opens a user', async () => {
    await openRelations()
    fireEvent.press(screen.getByLabelText('我的用户'))
    const [row] = await screen.findAllByText(/^用户名：/)
    // Exactly one request, carrying only the page: neither the relation nor a filter of the agents
    // tab applies to users.
    expect(bed.server.requestsTo('/agent_team/myLowerUser').map((r) => r.query)).toEqual([{ page: '1' }])
    fireEvent.press(row)
    await waitFor(() => expect(whereAmI().current).toBe('agentRelationUserDetail'))
    expect(whereAmI().params).toEqual({ id: 4001 })
  })
})

describe('the relation rules', () => {
  // Covers what must be dropped and what must be kept: a search of only spaces and an empty
  // `parent_name` disappear, while `invite_type` 0 stays although it is falsy.
  it.each([
    [2, undefined, {}, { type: 2 }],
    [3, '  ', { invite_type: 0 as const }, { type: 3, invite_type: 0 }],
    [
      2,
      '王',
      { level_id: 3, parent_name: '', take_name: '韩' },
      { type: 2, search: '王', level_id: 3, take_name: '韩' },
    ],
  ])('relation %p, search %p and filter %j query %j', (relation, search, filter, expected) => {
    expect(subordinateListParams(relation as 2 | 3, search, filter)).toEqual(expected)
  })

  // The server's count is passed on in the type it came in, so '7' stays a string; a null reply
  // counts as 0.
  it('reads the count of the chosen relation, 0 when the reply has none', () => {
    const data = { directly_count: 12, take_agent_count: '7', user_list: [] }
    expect(subordinateCount(data, 2)).toBe(12)
    expect(subordinateCount(data, 3)).toBe('7')
    expect(subordinateCount(null, 3)).toBe(0)
  })
})
