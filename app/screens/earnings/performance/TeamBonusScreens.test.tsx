/*
 * Tests the team bonus: the tab with its progress bar, members and cycle picker, its place beside
 * the other tabs of the income frame, and the detail behind it. Most replies come from a shared
 * fixture, reached by cycle index through `months`, `label` and `teamOf`; single tests replace
 * them for special figures. One path serves both a cycle's figures and its member pages, so the
 * tests tell these requests apart by the `page` parameter. Several tests control when replies
 * arrive, to check that a change of cycle neither shows old figures nor asks twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Dimensions, StyleSheet } from 'react-native'
import { fixtureEarnings, pickCycle, repliesTaken } from './bonusCyclesTestKit'
import { earningsTestBed, envelope, flagsOn, openRoute, queriesTo, whereAmI } from '../earningsTestKit'
import { TEAM_DETAIL_FIELDS } from './TeamBonusScreens'
import { Api } from '../../../api/api'

/**
 * Kept from before any test spies on the method. Calling it through the prototype inside the spy
 * would reach the spy again and never end.
 */
const original = (Api.prototype as any).httpGet as (...args: unknown[]) => Promise<unknown>

jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = earningsTestBed()

/**
 * The cycles path serves two tabs, `type` 2 for the team and 3 for the invited team. The detail
 * path is shared with the personal cycle list, which sends `type` 1 and a page.
 */
const CYCLES = '/aware/agentResultsCycle'
const TEAM = '/aware/agentTeamResult'
const DETAIL = '/aware/agentResults_v2'

const { earnings, months, keyOf, label } = fixtureEarnings()
/**
 * The index must be one of the fixture's cycles: the lookup is asserted to succeed, and a wrong
 * index fails only when its fields are read.
 */
const teamOf = (i: number) => earnings.teamResults.get(keyOf(i))!

/**
 * Effective 30, pending 20 and a target of 100 give shares of 30% and 20%. The piece counts, 3 and
 * 2, are different on purpose of telling the two modes apart in the legend.
 */
const figures = (extra: object) => ({
  status: 1,
  calculate_way: 3,
  real_money: '1860.00',
  money: '6200.00',
  valid_performance: 30,
  valid_num: 3,
  invalid_performance: 20,
  invalid_num: 2,
  margin: 100,
  ...extra,
})
/**
 * Each member carries its own `calculate_way`, independent of the cycle's, along with both a piece
 * count and an amount.
 */
const member = (username: string, extra: object) => ({
  avatar: '/a.png',
  username,
  calculate_way: 3,
  valid_num: 5,
  valid_performance: '2600.5',
  money: '52',
  ...extra,
})

/** Opens the income frame on the team tab. */
async function openTeamTab(flags = ['team_performance']) {
  // The flags decide which tabs the income frame offers, so they are answered before it opens. The
  // awaited link needs a chosen cycle, which is why the case without cycles does not use this
  // helper.
  bed.server.answer('/aware/category', flagsOn(...flags))
  await openRoute('agentBonusIncome', { type: 'team_performance' })
  await screen.findByText('明细')
}

/**
 * Finds the bar parts by their accessibility label and throws when a part is not drawn, so callers
 * that expect none have to query first.
 */
const width = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).width

describe('the team performance tab', () => {
  const before = Dimensions.get('window')
  // The window size is global to the test run. It is fixed here because the bar is measured from
  // it, and put back afterwards so that other tests keep their size.
  beforeEach(() => Dimensions.set({ window: { ...before, width: 392 }, screen: { ...before, width: 392 } }))
  afterEach(() => Dimensions.set({ window: before, screen: before }))

  it('a running money cycle on a window 392 wide: the bar segments, the legend and the estimated headings', async () => {
    bed.server.answer(TEAM, envelope({ records: figures({}), list: [] }))
    await openTeamTab()
    expect(queriesTo(bed.server, CYCLES)).toEqual([{ type: '2' }])
    expect(screen.getByText(label(0))).toBeTruthy()
    expect(screen.getByText('个人预估奖金')).toBeTruthy()
    expect(screen.getByText('团队预估奖金')).toBeTruthy()
    expect(screen.getByText('￥1860.00')).toBeTruthy()
    // The track is the window less 32, so 392 gives 360. The effective part is 30 / 100 of that,
    // 108, and the pending part 20 / 100, 72.
    expect(width('团队业绩进度')).toBe(360)
    expect(width('已生效业绩进度')).toBe(108)
    expect(width('未生效业绩进度')).toBe(72)
    expect(screen.getByText('已生效')).toBeTruthy()
    expect(screen.getByText('30元')).toBeTruthy()
    expect(screen.getByText('未生效')).toBeTruthy()
    expect(screen.getByText('20元')).toBeTruthy()
    expect(screen.getByText('目标')).toBeTruthy()
    expect(screen.getByText('100元')).toBeTruthy()
  })

  // Each row holds the case name, the changed figures, the two expected widths with null for a
  // part that is not drawn, and the texts that must and must not appear. By its share the settled
  // case would be about 322 wide (268000 / 300000 of 360), yet the full 360 is expected. The
  // pieces case keeps 108, which comes from the money 30, not from the 3 pieces. For the last two,
  // 0 / 0 is NaN in JavaScript and 30 / '' is Infinity: the first draws nothing, the second is
  // capped at the track.
  it.each([
    [
      'a settled money cycle fills the track with the effective part and says 团队业绩',
      { status: 2, valid_performance: '268000.00', margin: '300000.00' },
      [360, null],
      ['个人奖金', '团队奖金', '团队业绩', '268000.00元', '300000.00元'],
      ['已生效', '未生效'],
    ],
    [
      'a running pieces cycle counts pieces in the legend but measures the bar in money',
      { calculate_way: 2 },
      [108, 72],
      ['3件', '2件', '100件'],
      ['30元'],
    ],
    [
      'a target of 0 hides 目标, and a share that is no number draws nothing',
      { margin: 0, valid_performance: 0, invalid_performance: 0 },
      [null, null],
      ['已生效', '0元'],
      ['目标'],
    ],
    ['an empty target hides 目标', { margin: '' }, [360, 360], ['30元'], ['目标']],
  ])('%s', async (_case, extra, [effective, pending], shown, hidden) => {
    bed.server.answer(TEAM, envelope({ records: figures(extra), list: [] }))
    await openTeamTab()
    expect(screen.queryByLabelText('已生效业绩进度') ? width('已生效业绩进度') : null).toBe(effective)
    expect(screen.queryByLabelText('未生效业绩进度') ? width('未生效业绩进度') : null).toBe(pending)
    // A text may rightly occur twice, as 0元 does when both figures are 0, and `getByText` would
    // throw on that.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0)
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull()
  })

  it('lists the members with their performance in their own mode and their reward', async () => {
    // The three ways cover the three layouts: 2 writes the pieces into one text, 4 puts a price
    // beside its label, and 0 shows no performance line. The reward is shown for all of them.
    bed.server.answer(
      TEAM,
      envelope({
        records: figures({}),
        list: [
          member('林晚', { calculate_way: 2 }),
          member('周予安', { calculate_way: 4 }),
          member('陈一鸣', { calculate_way: 0 }),
        ],
      }),
    )
    await openTeamTab()
    expect(await screen.findByText('代理姓名：林晚')).toBeTruthy()
    expect(screen.getByText('业绩：5件')).toBeTruthy()
    expect(screen.getByText('代理姓名：陈一鸣')).toBeTruthy()
    // one money performance line (the mode-4 member), three reward lines
    expect(screen.getAllByText('业绩：')).toHaveLength(1)
    expect(screen.getByText('￥2600.5')).toBeTruthy()
    expect(screen.getAllByText('业绩奖励：')).toHaveLength(3)
    expect(screen.getAllByText('￥52.00')).toHaveLength(3)
    expect(screen.getByText('没有更多了')).toBeTruthy()
  })

  it('without cycles shows the empty state and asks for no figures', async () => {
    bed.server.answer(CYCLES, envelope({ cycle: [] }))
    bed.server.answer('/aware/category', flagsOn('team_performance'))
    await openRoute('agentBonusIncome')
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    // Lets pending work finish first; otherwise a request that was about to go out would be missed
    // by the count of 0.
    await act(async () => {})
    expect(bed.server.requestsTo(TEAM)).toHaveLength(0)
  })

  it('another cycle fetches its figures and reloads the members from page 1; 明细 passes the cycle and rewards', async () => {
    await openTeamTab()
    // Each cycle costs two requests on this path, so the count goes from 2 to 4 after one change
    // of cycle.
    await waitFor(() => expect(queriesTo(bed.server, TEAM)).toHaveLength(2))
    // the figures call, then the members' first page
    expect(queriesTo(bed.server, TEAM)).toEqual([months(0), { ...months(0), page: '1' }])

    await pickCycle(1)
    expect(screen.getByText(label(1))).toBeTruthy()
    await waitFor(() => expect(queriesTo(bed.server, TEAM)).toHaveLength(4))
    // For the new cycle the order of the two requests is left open; with four in total, both must
    // be there exactly once.
    expect(queriesTo(bed.server, TEAM).slice(2)).toEqual(
      expect.arrayContaining([months(1), { ...months(1), page: '1' }]),
    )
    const second = teamOf(1).records
    expect(await screen.findByText(`￥${second.real_money}`)).toBeTruthy()
    expect(screen.getByText('个人奖金')).toBeTruthy()

    fireEvent.press(screen.getByText('明细'))
    await waitFor(() => expect(whereAmI().current).toBe('agentBonusIncomeTeamDetail'))
    // The names cross over between reply and route: `money` is the team's reward and `real_money`
    // the agent's own.
    expect(whereAmI().params).toEqual({
      start: months(1).start_month,
      end: months(1).end_month,
      team_money: second.money,
      per_money: second.real_money,
    })
  })

  it('drops the figures of a cycle that is no longer chosen when they come late', async () => {
    await openTeamTab()
    // The first cycle's replies must be in before the hold begins, or they would be held as well
    // and blur the counts that follow.
    await waitFor(() => expect(repliesTaken(TEAM)).toBe(2))
    expect(bed.server.requestsTo(TEAM)).toHaveLength(2)
    // Each hold keeps back the replies to the requests made after it and returns the function that
    // lets them go. Releasing the third cycle's first and the second's afterwards makes the older
    // reply the last to arrive.
    const stale = bed.server.hold(TEAM)
    await pickCycle(1)
    await waitFor(() => expect(bed.server.requestsTo(TEAM)).toHaveLength(4))
    const fresh = bed.server.hold(TEAM)
    await pickCycle(2)
    await waitFor(() => expect(bed.server.requestsTo(TEAM)).toHaveLength(6))
    fresh()
    expect(await screen.findByText(`￥${teamOf(2).records.real_money}`)).toBeTruthy()

    stale()
    // every request has had its reply, the held ones of the cycle no longer chosen included
    await waitFor(() => expect(repliesTaken(TEAM)).toBe(bed.server.requestsTo(TEAM).length))
    // Gives a wrongly accepted late reply the chance to be drawn before the screen is checked.
    await act(async () => {})
    expect(screen.getByText(`￥${teamOf(2).records.real_money}`)).toBeTruthy()
    expect(screen.queryByText(`￥${teamOf(1).records.real_money}`)).toBeNull()
  })

  it('a change of cycle asks for the members’ first page once, also when the figures come in first', async () => {
    await openTeamTab()
    await waitFor(() => expect(repliesTaken(TEAM)).toBe(2))
    // the members' pages wait for the test; the figures call goes through
    const pages: Array<() => void> = []
    // A plain `function` is used so that `this` is the client the call was made on, which the real
    // method is then given.
    const httpGet = jest.spyOn(Api.prototype as any, 'httpGet').mockImplementation(function (
      this: unknown,
      path: unknown,
      query: any,
    ) {
      // Only member pages on the team path wait; every other request, the figures included, goes
      // straight through.
      if (path !== TEAM || query?.page === undefined) return original.call(this, path, query)
      return new Promise<void>((go) => pages.push(go)).then(() => original.call(this, path, query))
    })
    try {
      await pickCycle(1)
      // the figures are in and drawn while the members' first page is still on its way
      expect(await screen.findByText(`￥${teamOf(1).records.real_money}`)).toBeTruthy()
      // With the figures drawn, a second request for the first page would start now and join the
      // waiting ones, so that it is released and counted too.
      await act(async () => {})
      // `splice(0)` empties the array while handing over its entries, so no waiting request is
      // released twice.
      pages.splice(0).forEach((go) => go())
      await waitFor(() => expect(repliesTaken(TEAM)).toBe(bed.server.requestsTo(TEAM).length))
      await act(async () => {})
    } finally {
      // Runs even when a check above fails; a spy left in place would keep later tests waiting for
      // their member pages.
      httpGet.mockRestore()
    }
    // The order is fixed here, unlike in the earlier test, because the member page was held until
    // the figures were in. A repeated request would add a third entry.
    expect(queriesTo(bed.server, TEAM).slice(2)).toEqual([months(1), { ...months(1), page: '1' }])
  })

  it("the explanation names the bonuses by the cycle's status", async () => {
    // With status 2 the names lose the word for an estimate, as they do in the headings of the
    // tab.
    bed.server.answer(TEAM, envelope({ records: figures({ status: 2 }), list: [] }))
    await openTeamTab()
    fireEvent.press(screen.getByText('说明'))
    expect(await screen.findByText('1.个人奖金：')).toBeTruthy()
    expect(screen.getByText('2.团队奖金：')).toBeTruthy()
    expect(screen.getByText('5.进度条说明：')).toBeTruthy()
  })
})

describe('the team and invite-team tabs of the income frame', () => {
  it('with both kinds on, each tab shows its own screen, asking for its own cycles', async () => {
    bed.server.answer(
      '/aware/category',
      flagsOn('team_performance', 'invite_team_performance', 'user_performance'),
    )
    await openRoute('agentBonusIncome')
    await screen.findByText('明细')
    // Only the open tab has asked for cycles so far. The request with `type` 3 may appear only
    // after its tab is pressed.
    expect(queriesTo(bed.server, CYCLES)).toEqual([{ type: '2' }])

    fireEvent.press(screen.getByLabelText('邀请团队业绩奖'))
    expect(await screen.findByText('本周期个人获得奖励')).toBeTruthy()
    expect(queriesTo(bed.server, CYCLES)).toEqual([{ type: '2' }, { type: '3' }])

    fireEvent.press(screen.getByLabelText('个人业绩奖'))
    await waitFor(() => expect(bed.server.requestsTo(DETAIL)).toHaveLength(1))
    expect(queriesTo(bed.server, DETAIL)).toEqual([{ page: '1', type: '1' }])
    // Several cycle cards can carry this text, so at least one is required instead of exactly one.
    expect((await screen.findAllByText('阶段进度：')).length).toBeGreaterThan(0)
  })
})

describe('the team performance detail', () => {
  // The pending team performance is not a field of the reply. It follows from three of these:
  // 100.5 invalid + 10 carried over as valid - 80.25 valid = 30.25.
  const detail = (extra: object) => ({
    status: 1,
    calculate_way_text: '团队有效业绩 × 2%',
    surplus_invalid_performance: '12800.00',
    surplus_valid_performance: '10',
    invalid_performance: '100.5',
    valid_performance: '80.25',
    updatetime: '2024-03-05 15:30:00',
    ...extra,
  })
  // The two rewards travel with the route, as the reply built above has no fields for them.
  const params = { start: '2024-01', end: '2024-03', team_money: '6200.00', per_money: '1860.00' }

  async function openDetail(extra: object) {
    // The cycle comes inside an array here, while the personal detail receives it as a plain
    // object.
    bed.server.answer(DETAIL, envelope({ result: [detail(extra)], rule: '<p>团队业绩奖按考核周期结算</p>' }))
    await openRoute('agentBonusIncomeTeamDetail', params)
    await screen.findByText('计算方式：')
  }

  it('asks with the cycle, shows the passed rewards and works out the pending team performance', async () => {
    await openDetail({})
    // No `page` is sent, and `type` 2 marks the request as the team's on the shared path.
    expect(queriesTo(bed.server, DETAIL)).toEqual([
      { start_month: '2024-01', end_month: '2024-03', type: '2' },
    ])
    expect(screen.getByText('2024-01 ~ 2024-03')).toBeTruthy()
    expect(screen.getByText('待结算')).toBeTruthy()
    for (const text of [
      '团队有效业绩 × 2%',
      '1860.00',
      '6200.00',
      '12800.00',
      '80.25',
      '2024-03-05 15:30:00',
    ])
      expect(screen.getByText(text)).toBeTruthy()
    expect(screen.getByText('30.25')).toBeTruthy()
    expect(screen.getByText('团队业绩奖按考核周期结算')).toBeTruthy()
  })

  it('a pending figure below 0 keeps its sign, and any status but 1 reads 已结算', async () => {
    // With 150 valid the same sum gives 100.5 + 10 - 150 = -39.5, written with two decimals.
    // Status 3 shows that the settled wording does not depend on the value 2.
    await openDetail({ valid_performance: 150, status: 3 })
    expect(screen.getByText('-39.50')).toBeTruthy()
    expect(screen.getByText('已结算')).toBeTruthy()
  })

  it('"字段说明" explains every line', async () => {
    await openDetail({})
    fireEvent.press(screen.getByText('字段说明'))
    expect(await screen.findByText('3.上个周期结余未生效业绩： ')).toBeTruthy()
    // Reading the texts from the screen's own exported list makes a new entry part of this check
    // without a change here. Each text must occur only once on the page.
    for (const item of TEAM_DETAIL_FIELDS) expect(screen.getByText(item.text)).toBeTruthy()
  })
})
