/*
 * Runs the workbench against a fake server for a signed-in fixture agent and checks its three
 * parts: the menu grid, the profit card and the header. `openWorkbench` does the common work: it
 * signs in, optionally alters the profile, sets the bench reply and opens the route. It returns
 * once the request has been sent, not once the reply is drawn, so tests that depend on the reply
 * wait again for something it brings. Navigation is checked through `whereAmI`, which gives the
 * current route and its params.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { hostAncestors, styleOf } from '../../../components/testKit'
import { tokenStorage } from '../../../platform/tokenStorage'
import { AGENT_MOBILE, agentTestBed, makeStores, renderRoutes, signIn, whereAmI } from '../agentTestKit'
import { teamFigure } from './workbench'

jest.mock('../../main', () => require('../agentTestKit'))

const bed = agentTestBed()
beforeEach(() => tokenStorage.clear())

const BENCH_PATH = '/common/getAppAgentBench'
const ok = (data: unknown) => ({ code: 1, msg: '', data })
/**
 * The icon path is built from the route name, and `params` defaults to null, so the tiles are also
 * tried with null params.
 */
const bench = (title: string, uri: string, params: unknown = null) => ({
  icon: `/${uri}.png`,
  title,
  uri,
  params,
})

/** Opens the workbench over the main screen for the fixture agent, whose profile `change` may alter. */
async function openWorkbench(
  reply?: unknown,
  change?: (userinfo: Record<string, any>) => Record<string, any>,
) {
  // The order matters: the profile exists only after signing in, `change` needs that profile, and
  // the reply is set after the reset so that the reset cannot take it away.
  const stores = makeStores()
  await signIn(bed.server, stores, AGENT_MOBILE)
  // `change` gets a deep copy made through JSON, so it can alter or drop nested fields without
  // touching the store's own observable object.
  if (change) stores.UserStore.saveUserInfo(change(JSON.parse(JSON.stringify(stores.UserStore.userinfo))))
  bed.server.reset()
  // Without `reply` the path keeps whatever answer the test server gives by itself, which is
  // enough for the header tests.
  if (reply !== undefined) bed.server.answer(BENCH_PATH, reply)
  await renderRoutes(stores, [{ name: 'main' }, { name: 'agentWorkbench' }])
  await waitFor(() => expect(bed.server.requestsTo(BENCH_PATH).length).toBeGreaterThan(0))
  return stores
}

/**
 * Reads the grid as nested lists, one list of tile labels per row, so that one comparison covers
 * the order, the row length and the number of rows.
 */
const tilesOfRows = () =>
  screen.getAllByLabelText('菜单行').map((row) =>
    within(row)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  )

describe('the workbench menu', () => {
  it('lays nine benches out as two rows of four and a third row with one tile at the left', async () => {
    const titles = [
      '奖金管理',
      '我的收益',
      '邀请伙伴',
      '邀请关系',
      '给下级充值',
      '区域代理',
      '学习记录',
      '我的素材',
      '客户管理',
    ]
    await openWorkbench(ok({ benches: titles.map((t) => bench(t, 'agentBonus')), show_profit: 1 }))
    await waitFor(() => expect(screen.getAllByLabelText('菜单行')).toHaveLength(3))
    // Nine titles split as 0–3, 4–7 and 8, so the last row holds only "客户管理".
    expect(tilesOfRows()).toEqual([titles.slice(0, 4), titles.slice(4, 8), titles.slice(8)])
    const lastRow = screen.getAllByLabelText('菜单行')[2]
    expect(styleOf(lastRow)).toMatchObject({ flexDirection: 'row' })
    // An unset `justifyContent` counts as `flex-start`, the default in React Native. Together with
    // a fixed width of a quarter this keeps a lone tile at the left instead of centred or
    // stretched.
    expect(styleOf(lastRow).justifyContent ?? 'flex-start').toBe('flex-start')
    expect(styleOf(within(lastRow).getByRole('button'))).toMatchObject({ width: '25%' })
  })

  it('an empty bench list leaves an empty panel under the header', async () => {
    await openWorkbench(ok({ benches: [] }))
    // The panel exists before the reply too, so this wait shows only that it is drawn; an empty
    // list must not remove it.
    await waitFor(() => expect(screen.getByLabelText('工作台菜单')).toBeTruthy())
    expect(screen.queryAllByLabelText('菜单行')).toHaveLength(0)
    expect(screen.getByText('工作台')).toBeTruthy()
  })

  it('a tile opens its route with its params, and a tile naming no route does nothing', async () => {
    await openWorkbench(
      ok({
        benches: [
          bench('奖金收入', 'agentBonusIncome', { type: 'follow_award' }),
          bench('旧入口', 'agentRemoved'),
          bench('品牌方账户', 'companyAccount'),
        ],
      }),
    )
    await waitFor(() => expect(screen.getByText('旧入口')).toBeTruthy())
    // The unknown route is pressed first, while the workbench is still on top. The press after it
    // proves that the tiles do react.
    fireEvent.press(screen.getByText('旧入口'))
    expect(whereAmI().current).toBe('agentWorkbench')
    fireEvent.press(screen.getByText('奖金收入'))
    await waitFor(() =>
      expect(whereAmI()).toMatchObject({ current: 'agentBonusIncome', params: { type: 'follow_award' } }),
    )
  })

  it('after a failed fetch shows no tiles and no profit card, and the header still works', async () => {
    await openWorkbench({ code: 0, msg: '工作台暂不可用', data: null })
    // The toast shows that the failure has been handled. Checked earlier, the missing tiles and
    // card could simply mean that no reply had come yet.
    await waitFor(() => expect(bed.toasts).toContain('工作台暂不可用'))
    expect(screen.queryAllByLabelText('菜单行')).toHaveLength(0)
    expect(screen.queryByText('本月个人业绩')).toBeNull()
    fireEvent.press(screen.getByText(/^拿货上级：/))
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'agentSuperior', params: { type: 2 } }))
  })
})

describe('the profit card', () => {
  // Only the number 1 shows the card; the string "1" does not.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('show_profit %p shows the card: %p', async (showProfit, shown) => {
    await openWorkbench(ok({ benches: [bench('奖金管理', 'agentBonus')], show_profit: showProfit }))
    // The tile arrives in the same reply as `show_profit`, so once it is there, a missing card is
    // a decision and not a delay.
    await waitFor(() => expect(screen.getByText('奖金管理')).toBeTruthy())
    expect(!!screen.queryByText('本月个人业绩')).toBe(shown)
  })

  // The comparison with 1 is strict here as well: the string "1" gives the same figure as 2.
  it.each([
    [1, '128600.00'],
    [2, '54200.00'],
    ['1', '54200.00'],
  ])('team_performance_type %p shows the team figure %s', async (type, figure) => {
    await openWorkbench(ok({ benches: [], show_profit: 1, team_performance_type: type }))
    await waitFor(() => expect(screen.getByText('本月团队业绩')).toBeTruthy())
    expect(screen.getByText('36800.00')).toBeTruthy()
    expect(screen.getByText(figure)).toBeTruthy()
    // The third column shows a fixed "0.00", whatever the reply or the profile contains.
    expect(screen.getByText('0.00')).toBeTruthy()
  })

  it('reads the take-goods team figure until the reply says otherwise', () => {
    const info = { team_results: '10.00', invite_team_results: '20.00' }
    expect(teamFigure(info, 1)).toBe('10.00')
    // Without an agent record the figure is an empty string, not "0.00".
    expect(teamFigure(null, 1)).toBe('')
  })

  it.each([
    ['本月个人业绩', 'agentPerformancePerson'],
    ['本月团队业绩', 'agentPerformanceTeam'],
    ['本月收益', 'agentProfit'],
  ])('"%s" opens %s', async (label, route) => {
    await openWorkbench(ok({ benches: [], show_profit: 1 }))
    await waitFor(() => expect(screen.getByLabelText(label)).toBeTruthy())
    fireEvent.press(screen.getByLabelText(label))
    // The undefined `params` is part of the check: the statements are opened without any.
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: route, params: undefined }))
  })
})

describe('the header', () => {
  it.each([
    ['代理升级', 'agentRights', { type: 'upgrade' }],
    ['授权证书', 'agentLicense', undefined],
    ['等级权益', 'agentRights', undefined],
    ['邀请上级：沈知远', 'agentSuperior', { type: 1 }],
    ['拿货上级：沈知远', 'agentSuperior', { type: 2 }],
  ])('"%s" opens %s %p', async (text, route, params) => {
    // The header is drawn from the profile, so these entries can be pressed without waiting for
    // the menu.
    await openWorkbench()
    expect(screen.getByText('周予安')).toBeTruthy()
    expect(screen.getByText('钻石代理')).toBeTruthy()
    fireEvent.press(screen.getByText(text))
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: route, params }))
  })

  it('an agent without agent_info gets an empty badge, no superiors and empty figures', async () => {
    // Only the record goes; `agent` on the user is kept. That is why the level badge is still
    // expected, with nothing in it.
    await openWorkbench(ok({ benches: [], show_profit: 1 }), (u) => ({ ...u, agent_info: null }))
    await waitFor(() => expect(screen.getByText('本月团队业绩')).toBeTruthy())
    expect(screen.getByLabelText('代理等级')).toBeTruthy()
    expect(screen.queryByText(/^邀请上级：/)).toBeNull()
    expect(screen.queryByText(/^拿货上级：/)).toBeNull()
    expect(screen.queryByText('36800.00')).toBeNull()
  })

  it('a user with only a take-goods superior sees that one entry, in the left half', async () => {
    await openWorkbench(undefined, (u) => ({
      ...u,
      agent_info: { ...u.agent_info, up_info: { pnickname: '', tnickname: '韩拾一' } },
    }))
    expect(screen.queryByText(/^邀请上级：/)).toBeNull()
    const entry = screen.getByText('拿货上级：韩拾一')
    // The ancestors run from the nearest outwards, so the first view is the entry's own half and
    // the second is the row around it.
    const [half, row] = hostAncestors(entry).filter((node) => node.type === 'View')
    expect(styleOf(half)).toMatchObject({ width: '50%' })
    expect(styleOf(row)).toMatchObject({ flexDirection: 'row' })
    // With a single entry in a plain row, a width of 50% puts it in the left half; no empty place
    // is kept for the missing one.
    expect(within(row).getAllByText(/上级：/)).toHaveLength(1)
    fireEvent.press(entry)
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'agentSuperior', params: { type: 2 } }))
  })

  it('follows the profile while open', async () => {
    const stores = await openWorkbench()
    // Saved while the screen is mounted and without a new fetch, so the new name can only get
    // there through the observer.
    stores.UserStore.saveUserInfo({
      ...JSON.parse(JSON.stringify(stores.UserStore.userinfo)),
      username: '周予安（新）',
    })
    await waitFor(() => expect(screen.getByText('周予安（新）')).toBeTruthy())
  })
})
