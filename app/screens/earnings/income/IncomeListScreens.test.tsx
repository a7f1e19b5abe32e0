/*
 * Checks the six income lists and the colours of their status labels. One table drives the common
 * path for each kind: the list request, the texts on the card, and the tap that opens the matching
 * detail with the record's id. Separate tests cover an empty list and paging past a full first
 * page. The label functions are called directly, without rendering a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import dayjs from 'dayjs'
import { ScrollView } from 'react-native'
import { followLabel, inviteLabel, rechargeLabel, sameLevelLabel } from './IncomeCards'
import { earningsTestBed, envelope, openRoute, queriesTo, whereAmI } from '../earningsTestKit'

// Jest runs this before the imports, which is why the module is required inside the factory
// instead of being imported above.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = earningsTestBed()

/**
 * In seconds, as the follow and invite records carry it. The lists use the 24-hour pattern, so it
 * reads 15:30 on the cards.
 */
const AT = dayjs('2024-03-05 15:30:00').unix()

/**
 * One entry per list. The first of the texts is the one pressed, so it must occur once on the
 * screen. The creation times differ in form: seconds, "2024-03-05 15:30" shown unchanged, ready
 * text, and "2024/3/5 15:30:00", which the same-level card redraws as "2024-03-05 15:30:00". The
 * same-level reply also nests its rows under `list`, and its title comes from the card, not the
 * record.
 */
const KINDS = [
  {
    route: 'agentBonusIncomeFollow',
    path: '/aware/followAwardList',
    query: { page: '1' },
    reply: envelope([
      {
        id: 31,
        msg: '下级购买商品',
        status: 1,
        status_text: '待发放',
        goods_cover_image: '/g.png',
        goods_name: '山茶洁面乳',
        createtime: AT,
        money: '12.50',
      },
    ]),
    texts: ['下级购买商品', '待发放', '山茶洁面乳', '2024-03-05 15:30:00', '￥12.50'],
    detail: ['agentBonusIncomeFollowDetail', 31],
  },
  {
    route: 'agentBonusIncomeInvite',
    path: '/aware/agentDetail',
    query: { page: '1', type: '1' },
    reply: envelope([
      {
        agent_bonus_id: 61,
        msg: '邀请成为金牌代理',
        clear_status: 1,
        clear_status_text: '待结算',
        createtime: AT,
        bonus_money: '98.00',
      },
    ]),
    texts: ['邀请成为金牌代理', '待结算', '创建时间', '2024-03-05 15:30:00', '奖金金额', '￥98.00'],
    detail: ['agentBonusIncomeInviteDetail', 61],
  },
  {
    route: 'agentBonusIncomeRecommend',
    path: '/aware/agentDetail',
    query: { page: '1', type: '2' },
    reply: envelope([
      {
        agent_bonus_id: 62,
        msg: '推荐加入团队',
        clear_status_text: '已发放',
        createtime: '2024-03-05 15:30',
        bonus_money: '150.00',
      },
    ]),
    texts: ['推荐加入团队', '已发放', '2024-03-05 15:30', '￥150.00'],
    detail: ['agentBonusIncomeRecommendDetail', 62],
  },
  {
    route: 'agentBonusIncomeUpgrade',
    path: '/aware/upgradeList',
    query: { page: '1' },
    reply: envelope([
      {
        id: 63,
        msg: '下级完成升级',
        status_text: '已结算',
        before_agent_name: '分享大使',
        after_agent_name: '金牌代理',
        createtime_text: '2024-03-05 15:30:00',
        amount: '600.00',
      },
    ]),
    texts: [
      '下级完成升级',
      '升级前',
      '分享大使',
      '升级',
      '升级后',
      '金牌代理',
      '创建时间：2024-03-05 15:30:00',
      '600.00',
    ],
    detail: ['agentBonusIncomeUpgradeDetail', 63],
  },
  {
    route: 'agentBonusIncomeRecharge',
    path: '/aware/paymentAwardList',
    query: { page: '1' },
    reply: envelope([
      {
        id: 64,
        msg: '下级充值货款',
        status: 2,
        status_text: '已结算',
        createtime_text: '2024-03-05 15:30:00',
        recharge_bonus: '100.00',
      },
    ]),
    texts: ['下级充值货款', '创建时间:', '2024-03-05 15:30:00', '奖金金额:', '100.00'],
    detail: ['agentBonusIncomeRechargeDetail', 64],
  },
  {
    route: 'agentBonusIncomeSameLevel',
    path: '/aware/levelAwardList',
    query: { page: '1' },
    reply: envelope({
      list: [{ id: 65, status: 1, status_text: '待发放', createtime: '2024/3/5 15:30:00', money: '88.00' }],
    }),
    texts: ['平级代理奖励', '待发放', '创建时间:', '2024-03-05 15:30:00', '奖金金额:', '88.00'],
    detail: ['agentBonusIncomeSameLevelDetail', 65],
  },
]

describe('the income record lists', () => {
  it.each(KINDS)('$route asks $path and draws its card; a tap opens the detail', async (kind) => {
    bed.server.answer(kind.path, kind.reply)
    await openRoute(kind.route)
    // A single record is a short page, so the end text shows without a second request; the next
    // line confirms that just page 1 was asked for.
    expect(await screen.findByText('没有更多了')).toBeTruthy()
    expect(queriesTo(bed.server, kind.path)).toEqual([kind.query])
    for (const text of kind.texts) expect(screen.getByText(text)).toBeTruthy()
    // The press is fired on the title text and travels up to the nearest parent that handles it,
    // here the card.
    fireEvent.press(screen.getByText(kind.texts[0]))
    await waitFor(() => expect(whereAmI().current).toBe(kind.detail[0]))
    // The id arrives as the number from the record, taken from agent_bonus_id for invite and
    // recommend awards and from id for the others.
    expect(whereAmI().params).toEqual({ id: kind.detail[1] })
  })

  // An empty first page must give the empty state alone, not the end text that closes a list with
  // rows.
  it('shows the empty state when an agent has no record of the kind', async () => {
    bed.server.answer('/aware/levelAwardList', envelope({ list: [] }))
    await openRoute('agentBonusIncomeSameLevel')
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    expect(screen.queryByText('没有更多了')).toBeNull()
  })

  it('after exactly ten records asks for page 2, gets none and shows the end', async () => {
    // the fixture agent has ten upgrade awards
    await openRoute('agentBonusIncomeUpgrade')
    await waitFor(() => expect(queriesTo(bed.server, '/aware/upgradeList')).toHaveLength(1))
    // Waiting for the spinner to go matters: while the first page is still loading, the missing
    // end text on the next line would prove nothing.
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull())
    // Ten records fill the page, so the list cannot yet tell whether more follow.
    expect(screen.queryByText('没有更多了')).toBeNull()
    // The offset of 2000 plus the visible 900 passes the content height of 2100, which puts the
    // view at the bottom and makes the list ask for page 2.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 400, height: 2100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    })
    expect(await screen.findByText('没有更多了')).toBeTruthy()
    expect(queriesTo(bed.server, '/aware/upgradeList')).toEqual([{ page: '1' }, { page: '2' }])
  })
})

describe('status label looks', () => {
  // The same code can look different from kind to kind: 2 is greyed for follow, danger for invite,
  // success for recharge and plain for same-level. The '3' row checks that a code sent as text is
  // accepted too.
  it.each([
    [followLabel, 2, { appearance: 'hint' }],
    [followLabel, 1, { status: 'success' }],
    [followLabel, '3', { status: 'success' }],
    [inviteLabel, 1, { status: 'warning', appearance: undefined }],
    [inviteLabel, 2, { status: 'danger', appearance: undefined }],
    [inviteLabel, 3, { status: undefined, appearance: 'hint' }],
    [rechargeLabel, 2, { status: 'success', appearance: undefined }],
    [rechargeLabel, 1, { status: 'danger', appearance: undefined }],
    [rechargeLabel, 4, { status: 'danger', appearance: 'hint' }],
    [sameLevelLabel, 1, { status: 'success', appearance: undefined }],
    [sameLevelLabel, 3, { status: undefined, appearance: 'hint' }],
    [sameLevelLabel, 2, { status: undefined, appearance: undefined }],
  ])('%p of %p', (look, code, expected) => {
    // toEqual treats a property set to undefined like an absent one, so the undefined entries
    // above mean "no such look", however the function leaves it out.
    expect(look(code)).toEqual(expected)
  })
})
