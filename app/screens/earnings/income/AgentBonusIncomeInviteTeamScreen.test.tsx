/*
 * Drives the invite-team bonus screen through real navigation against a test server and checks
 * both what it shows and what it requests. Expected values come from the shared earnings fixture,
 * looked up by cycle index, so index 0 is the cycle the screen opens on. Tests that need another
 * reply set it on the server before opening the screen. The later tests count and reorder figure
 * requests to check how the screen behaves when the chosen cycle changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { INVITE_TEAM_EXPLAIN } from './AgentBonusIncomeInviteTeamScreen'
import { fixtureEarnings, pickCycle, repliesTaken } from '../performance/bonusCyclesTestKit'
import { earningsTestBed, envelope, openRoute, queriesTo } from '../earningsTestKit'

// Jest hoists this call above the imports, so the factory loads its replacement with `require`
// instead of using an imported name.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = earningsTestBed()

const CYCLES = '/aware/agentResultsCycle'
const FIGURES = '/aware/inviteTeamPerformance'

const { earnings, months, keyOf, label } = fixtureEarnings()
/**
 * The `!` holds only for indexes the fixture contains; any other gives undefined and fails at the
 * first field read.
 */
const figuresOf = (i: number) => earnings.inviteTeam.get(keyOf(i))!

/**
 * The awaited row is drawn only once cycles and figures have both arrived, so a test may check
 * either right after this returns.
 */
async function openScreen() {
  await openRoute('agentBonusIncomeInviteTeam')
  await screen.findByText('本周期个人获得奖励')
}

describe('the invite-team performance bonus', () => {
  it("asks for the invite-team cycles, shows the first cycle's figures with the symbol, and its rule", async () => {
    await openScreen()
    // The query arrives as text, so the number 3 passed by the screen is expected as '3'.
    expect(queriesTo(bed.server, CYCLES)).toEqual([{ type: '3' }])
    expect(queriesTo(bed.server, FIGURES)).toEqual([months(0)])
    const first = figuresOf(0)
    expect(screen.getByText(label(0))).toBeTruthy()
    expect(screen.getByText('个人预估奖金')).toBeTruthy()
    expect(screen.getByText('团队预估奖金')).toBeTruthy()
    // The text match is on the whole string: the bare amount occurs once, in the coloured band,
    // while the row below has the symbol in front and is matched separately. Later tests use this
    // bare amount to tell which cycle's figures are showing.
    expect(screen.getAllByText(first.real_money)).toHaveLength(1)
    expect(screen.getByText(`￥${first.real_money}`)).toBeTruthy()
    expect(screen.getByText(`￥${first.invalid_performance}`)).toBeTruthy()
    expect(screen.getByText(first.calculate_way_text)).toBeTruthy()
    expect(screen.getByText('更新日期')).toBeTruthy()
    // the fixture's update time is counted back from the moment its backend started
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeTruthy()
    expect(screen.getByText('规则说明')).toBeTruthy()
    expect(screen.getByText(/按您直接邀请的代理及其团队/)).toBeTruthy()
  })

  // Only status 2 changes the two titles. The last column holds just the props that differ from
  // the defaults, so -1 expects status 'basic' with appearance 'hint', and 0 expects both
  // defaults.
  it.each([
    [2, '个人奖金', '团队奖金', { status: 'danger' }],
    [1, '个人预估奖金', '团队预估奖金', { status: 'warning' }],
    [-1, '个人预估奖金', '团队预估奖金', { appearance: 'hint' }],
    [0, '个人预估奖金', '团队预估奖金', {}],
  ])('status %p reads "%s" and "%s", its label styled %j', async (status, personal, team, look) => {
    bed.server.answer(
      FIGURES,
      envelope({ ...figuresOf(1), status, status_text: '状态文字', real_money: 0.5 }),
    )
    await openScreen()
    expect(screen.getByText(personal)).toBeTruthy()
    expect(screen.getByText(team)).toBeTruthy()
    const shown = screen.getByText('状态文字').props
    expect({ status: shown.status, appearance: shown.appearance }).toEqual({
      status: 'basic',
      appearance: 'default',
      ...look,
    })
    // an amount is shown as it arrives, without an added zero
    expect(screen.getByText('￥0.5')).toBeTruthy()
  })

  it('the explanation keeps its estimated titles also for a settled cycle', async () => {
    // Status 2 switches the band's titles to the settled wording, which makes it the case where
    // the sheet's fixed titles could differ from them.
    bed.server.answer(FIGURES, envelope({ ...figuresOf(1), status: 2 }))
    await openScreen()
    fireEvent.press(screen.getByText('说明'))
    expect(await screen.findByText('1.个人预估奖金：')).toBeTruthy()
    expect(screen.getByText('2.团队预估奖金：')).toBeTruthy()
    for (const item of INVITE_TEAM_EXPLAIN) expect(screen.getByText(item.text)).toBeTruthy()
  })

  it('without cycles shows the empty state and never asks for figures', async () => {
    bed.server.answer(CYCLES, envelope({ cycle: [] }))
    await openRoute('agentBonusIncomeInviteTeam')
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    // Lets pending effects run before the negative check; otherwise a count of zero could just
    // mean the request had not been sent yet.
    await act(async () => {})
    expect(bed.server.requestsTo(FIGURES)).toHaveLength(0)
  })

  it('a later cycle is fetched when chosen; confirming the picker at once then chooses the first again', async () => {
    await openScreen()
    await pickCycle(1)
    expect(screen.getByText(label(1))).toBeTruthy()
    expect(await screen.findByText(figuresOf(1).real_money)).toBeTruthy()
    expect(queriesTo(bed.server, FIGURES)).toEqual([months(0), months(1)])

    await pickCycle(0)
    expect(await screen.findByText(figuresOf(0).real_money)).toBeTruthy()
    // The third entry shows that going back to a cycle requests it again instead of reusing the
    // figures fetched earlier.
    expect(queriesTo(bed.server, FIGURES)).toEqual([months(0), months(1), months(0)])

    // the chosen cycle again changes nothing
    await pickCycle(0)
    await act(async () => {})
    expect(queriesTo(bed.server, FIGURES)).toHaveLength(3)
  })

  it('keeps the figures shown under the new label until they arrive, and drops a reply for a cycle no longer chosen', async () => {
    await openScreen()
    // Holds back the reply for cycle 1 until `stale()` is called, which keeps that request open
    // while cycle 2 is chosen.
    const stale = bed.server.hold(FIGURES)
    await pickCycle(1)
    // the old figures stay under the new cycle's label
    expect(screen.getByText(label(1))).toBeTruthy()
    expect(screen.getByText(figuresOf(0).real_money)).toBeTruthy()

    // A second hold with its own release lets the replies come back in reverse order: cycle 2
    // first, cycle 1 last.
    const fresh = bed.server.hold(FIGURES)
    await pickCycle(2)
    // Three requests are the opening one for cycle 0 plus those for cycles 1 and 2; the reply is
    // released only once the last has reached the server.
    await waitFor(() => expect(bed.server.requestsTo(FIGURES)).toHaveLength(3))
    fresh()
    expect(await screen.findByText(figuresOf(2).real_money)).toBeTruthy()

    stale()
    // Waits until the late reply has really been taken in. Without this the checks below would
    // pass simply because it had not arrived.
    await waitFor(() => expect(repliesTaken(FIGURES)).toBe(3))
    await act(async () => {})
    expect(screen.getByText(figuresOf(2).real_money)).toBeTruthy()
    expect(screen.queryByText(figuresOf(1).real_money)).toBeNull()
    expect(screen.getByText(label(2))).toBeTruthy()
  })
})
