/*
 * Drives both level-change screens through real navigation against the test bed's server, from the
 * signed-in main route. Each test opens a route, optionally replaces replies by path, and then
 * checks the requests sent as well as the text shown. The list test goes on into the detail
 * screen, so it also covers the id and sign handed over between them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { styleOf } from '../../../components/testKit'
import { tokenStorage } from '../../../platform/tokenStorage'
import { AGENT_MOBILE, agentTestBed, makeStores, renderRoutes, signIn, whereAmI } from '../agentTestKit'

// Jest hoists this call above the imports, so the factory has to require the kit itself instead of
// using an imported name.
jest.mock('../../main', () => require('../agentTestKit'))

const bed = agentTestBed()
beforeEach(() => tokenStorage.clear())

const LOG = '/upgrade/upgradeLog'
const DETAIL = '/upgrade/upgradeLogDetail'
const ok = (data: unknown) => ({ code: 1, msg: '', data })

/**
 * Works in two steps: signing in and resetting the server come first, then the returned function
 * sets the replies and renders. Overrides therefore have to go to the second call, after the
 * reset.
 */
async function open(routes: { name: string; params?: object }[]) {
  const stores = makeStores()
  await signIn(bed.server, stores, AGENT_MOBILE)
  bed.server.reset()
  return (overrides: Record<string, unknown> = {}) => {
    for (const [path, reply] of Object.entries(overrides)) bed.server.answer(path, reply)
    return renderRoutes(stores, [{ name: 'main' }, ...routes])
  }
}

const cards = () => screen.queryAllByLabelText('变更记录')

describe('the level-change history', () => {
  it('lists the fixture records in the server’s order with their coloured states; a tap opens the detail', async () => {
    await (
      await open([{ name: 'agentUpgradeHistory' }])
    )()
    await waitFor(() => expect(cards()).toHaveLength(3))
    // One empty query means the list was asked for exactly once and without parameters.
    expect(bed.server.requestsTo(LOG).map((r) => r.query)).toEqual([{}])
    const first = within(cards()[0])
    expect(first.getByText('金牌代理')).toBeTruthy()
    expect(first.getByText('钻石代理')).toBeTruthy()
    expect(first.getByText(/^创建时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeTruthy()
    expect(styleOf(first.getByText('已通过'))).toMatchObject({ color: '#333333' })
    expect(styleOf(within(cards()[2]).getByText('未通过'))).toMatchObject({ color: '#F22424' })

    // The third card carries id 9101 and its sign; the route keeps the id as a number, while the
    // query below holds it as the text "9101".
    fireEvent.press(cards()[2])
    await screen.findByText('打款凭证不清晰，请重新提交')
    expect(whereAmI()).toMatchObject({
      current: 'agentUpgradeHistoryDetail',
      params: { id: 9101, sign: '0c44de' },
    })
    expect(bed.server.requestsTo(DETAIL).map((r) => r.query)).toEqual([
      { agentLevelApplyId: '9101', sign: '0c44de' },
    ])
    expect(screen.getByText('分享大使')).toBeTruthy()
    expect(screen.getByText('代理申请升级')).toBeTruthy()
    expect(screen.getByText('创建时间')).toBeTruthy()
    // this change never took effect
    expect(screen.queryByText('变更时间')).toBeNull()
  })

  it('an empty list shows nothing under the title; the review state is green', async () => {
    await (
      await open([{ name: 'agentUpgradeHistory' }])
    )({ [LOG]: ok([]) })
    await waitFor(() => expect(bed.server.requestsTo(LOG)).toHaveLength(1))
    expect(screen.getByText('等级变更记录')).toBeTruthy()
    expect(cards()).toHaveLength(0)
    // The first tree has to go before the second render, or the queries on `screen` would no
    // longer refer to one list alone.
    screen.unmount()

    await (
      await open([{ name: 'agentUpgradeHistory' }])
    )({
      [LOG]: ok([
        {
          id: 1,
          sign: 's',
          status: 0,
          createtime: '2026-01-02 10:00:00',
          upgrade_level: { agent_name: '金牌代理' },
        },
      ]),
    })
    await waitFor(() => expect(cards()).toHaveLength(1))
    expect(styleOf(screen.getByText('审核中'))).toMatchObject({ color: '#1EB884' })
    expect(screen.getByText('金牌代理')).toBeTruthy()
  })

  it('a detail without levels or times shows empty values and a third group with no cells', async () => {
    // Opens the detail directly, without the list. Status 2 still gives its label, while both
    // empty times leave their cells out.
    await (
      await open([{ name: 'agentUpgradeHistoryDetail', params: { id: 7, sign: 'x1' } }])
    )({ [DETAIL]: ok({ status: 2, createtime: '', completetime: '', demoted_type: '后台调整', remake: '' }) })
    await screen.findByText('后台调整')
    expect(bed.server.requestsTo(DETAIL).map((r) => r.query)).toEqual([
      { agentLevelApplyId: '7', sign: 'x1' },
    ])
    // The title stays although the reply has no `now_level`: a missing level empties the value,
    // not the cell.
    expect(screen.getByText('变更前等级')).toBeTruthy()
    expect(screen.getByText('未通过')).toBeTruthy()
    expect(screen.queryByText('创建时间')).toBeNull()
    expect(screen.queryByText('变更时间')).toBeNull()
  })

  it('a detail that cannot be fetched says so in place of its spinner', async () => {
    await (
      await open([{ name: 'agentUpgradeHistoryDetail', params: { id: 7, sign: 'wrong' } }])
    )()
    await screen.findByText('加载失败，请稍后重试')
    // The toast carries the server's reason, while the screen itself shows only the general
    // message.
    expect(bed.toasts).toEqual(['记录不存在'])
  })
})
