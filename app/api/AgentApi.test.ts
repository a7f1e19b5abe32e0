/*
 * Checks AgentApi against a recording server, which shows what a call puts on the wire, and
 * against fixture backends, whose records the calls read and change. One table of calls serves two
 * purposes: the wire tests compare each request with its row, and a later loop replays the rows to
 * see that the backend answers their paths. The remaining tests follow whole flows such as paying,
 * confirming and recharging, where one reply supplies the ids for the next call. Tests within a
 * block share a server, so a change made by one is still there for the next.
 */
import { AgentApi } from './AgentApi'
import type { ApiProblem } from './apiProblem'
import { startRecordingServer } from '../test/recordingServer'
import { tokenStorage } from '../platform/tokenStorage'
import {
  startDevServer,
  watchToastsAndLog,
  rejection,
  signInFixtureUser,
  type DevServer,
} from '../test/devServer'
import { callTable, invoke, methodNames, type Call } from '../test/serviceCalls'

const { get, post } = callTable<AgentApi>()
/**
 * The first and last month of a range. Two methods take the months as separate arguments, so their
 * rows pass Q4 itself as the argument list; the other rows pick Q4[0] and Q4[1] into an object.
 */
const Q4 = ['2026-10', '2026-12']

/** Every method with what the server must receive: GET fields arrive as query texts, POST as JSON. */
const calls: Call<AgentApi>[] = [
  // levels, application and invitations
  get('getLevelList', [], '/agent/agentLevelLists'),
  get('getInviteLevelList', [], '/agent/developAgent'),
  get('getInviteStatistics', [], '/agent/getMyinvitePartner'),
  get('getInvitePoster', [{ develop_class: 1, level_id: 2, is_free: 1 }], '/agent/developQrcode', {
    develop_class: '1',
    level_id: '2',
    is_free: '1',
  }),
  get('getInviteInfo', [501], '/agent/inviteAgentInfo', { id: '501' }),
  get(
    'submitInviteApply',
    [
      {
        id: 501,
        level_id: 2,
        gift_id: 1,
        truename: '林小满',
        province_id: 330000,
        address_id: undefined,
        pay_type: 3,
        pay_proof_images: '/uploads/p.png',
      },
    ],
    '/agent/sbinviteAgent',
    {
      id: '501',
      level_id: '2',
      gift_id: '1',
      truename: '林小满',
      province_id: '330000',
      pay_type: '3',
      pay_proof_images: '/uploads/p.png',
    },
  ),
  get('submitApply', [{ level_id: 1, invite_code: 'ZYA1002', pay_type: 4 }], '/agent/sbDefaultAgent', {
    level_id: '1',
    invite_code: 'ZYA1002',
    pay_type: '4',
  }),
  get('getApplyPayment', [520], '/agent/applyAgentPay', { invite_agent_id: '520' }),
  // upgrades and certificate
  get('getUpgradeLevelList', [], '/upgrade/getAgentLevel'),
  get('getUpgradeLevelInfo', [4], '/upgrade/upgradeInfo', { upgrade_level_id: '4' }),
  get(
    'applyUpgrade',
    [
      {
        upgrade_level_id: 4,
        extra_type: 1,
        amount: '50000.00',
        pay_type: 1,
        pay_images: '/uploads/v.png',
        gift_id: null,
      },
    ],
    '/upgrade/applyUpgrade',
    {
      upgrade_level_id: '4',
      extra_type: '1',
      amount: '50000.00',
      pay_type: '1',
      pay_images: '/uploads/v.png',
    },
  ),
  get('getUpgradeHistory', [], '/upgrade/upgradeLog'),
  get('getUpgradeHistoryDetail', [{ agentLevelApplyId: 9103, sign: 'a3f9c1' }], '/upgrade/upgradeLogDetail', {
    agentLevelApplyId: '9103',
    sign: 'a3f9c1',
  }),
  get('getLicense', [], '/agent/myEmpowerCertificate'),
  // agent tab and workbench
  get('getAppAgentNoticeList', [], '/common/getAppAgentNoticeList'),
  get('getAppAgentNoticeDetail', [11], '/common/getNoticeDetail', { id: '11' }),
  get('getAppAgentCarouselList', [], '/common/getAppAgentBannerList'),
  get('getAppAgentRecommendContent', [], '/common/getAgentPageTrainAndHotMatter'),
  get('getAreaAgentPoster', [], '/common/getAreaAgentPoster'),
  get('getWorkbench', [], '/common/getAppAgentBench'),
  // subordinates
  get(
    'getSubordinateAgentList',
    [{ type: 3, invite_type: 0, search: '王', level_id: undefined, parent_name: null, page: 2 }],
    '/agent_team/myLowerlevel',
    { type: '3', invite_type: '0', search: '王', page: '2' },
  ),
  get('getSubordinateAgentDetail', [2001], '/agent_team/getAgentInfo', { agent_id: '2001' }),
  get('getAgentPerformanceList', [{ id: 2001, type: 2, page: 3 }], '/agent_team/userResultInfo', {
    user_id: '2001',
    type: '2',
    page: '3',
  }),
  get('getSubordinateUserList', [{ page: 1 }], '/agent_team/myLowerUser', { page: '1' }),
  get('getSubordinateUserPriceGapResult', [{ user_id: 4001, page: 2 }], '/agent_team/UserSpreadInfo', {
    user_id: '4001',
    page: '2',
  }),
  get('getRechargeSubordinateHistory', [{ page: 2 }], '/property_administer/getRechargeLowerList', {
    page: '2',
  }),
  post(
    'rechargeSubordinate',
    [{ to_user_id: 2001, pay_type: 1, money: '200.50', recharge_type: 2 }],
    '/property_administer/rechargeToLower',
    { to_user_id: 2001, pay_type: 1, money: '200.50', recharge_type: 2 },
  ),
  // area agents and superiors
  get('getAgentAreaList', [], '/agent_area/agentArea'),
  get('getAgentArea', [33], '/agent_area/getAreaInfo', { id: '33' }),
  post(
    'applyAgentArea',
    [{ id: 33, area_code: 330106, pay_password: '246810' }],
    '/agent_area/areaAgentApply',
    {
      id: 33,
      area_code: 330106,
      pay_password: '246810',
    },
  ),
  post('getAgentAreaPerformance', [], '/agent_area/areaAgentYj', undefined),
  get('getAgentAreaCyclePerformance', ['2026-12-26'], '/agent_area/getOneYjRecord', {
    cycle_end: '2026-12-26',
  }),
  post('getAgentAreaPerformanceList', [{ cycle_end: '2026-12-26', page: 2 }], '/agent_area/areaYjList', {
    cycle_end: '2026-12-26',
    page: 2,
  }),
  post('getSurperiorAccount', [{ orderId: 88 }], '/property_administer/superiorAccount', {
    shop_order_id: 88,
  }),
  post('getSurperiorAccount', [{ brandSide: 1 }], '/property_administer/superiorAccount', { brand_side: 1 }),
  post('getSurperiorAccount', [{ orderId: null }], '/property_administer/superiorAccount', {}),
  // bonus settings, overviews and cycles
  get('getBonusSetting', [], '/aware/category'),
  get('getBonusIncome', [], '/aware/getAwareIncome'),
  get('getBonusExpend', [], '/aware/getAwarePayout'),
  get('getBonusCycel', [3], '/aware/agentResultsCycle', { type: '3' }),
  // income records
  get('getBonusIncomeInviteTeam', Q4, '/aware/inviteTeamPerformance', {
    start_month: Q4[0],
    end_month: Q4[1],
  }),
  get('getBonusIncomeTeam', [{ start: Q4[0], end: Q4[1], page: 2 }], '/aware/agentTeamResult', {
    start_month: Q4[0],
    end_month: Q4[1],
    page: '2',
  }),
  get('getBonusIncomeTeam', [{ start: Q4[0], end: Q4[1] }], '/aware/agentTeamResult', {
    start_month: Q4[0],
    end_month: Q4[1],
  }),
  get(
    'getBonusIncomeTeamDetail',
    [{ start: Q4[0], end: Q4[1], team_money: '6200.00', per_money: '1860.00' }],
    '/aware/agentResults_v2',
    { start_month: Q4[0], end_month: Q4[1], type: '2' },
  ),
  get('getBonusIncomePersonList', [{ page: 2 }], '/aware/agentResults_v2', { page: '2', type: '1' }),
  get('getBonusIncomePersonDetail', Q4, '/aware//getAgentPerformanceSum', {
    start_month: Q4[0],
    end_month: Q4[1],
  }),
  get(
    'getBonusIncomePersonDetailRecord',
    [{ type: 2, start_month: Q4[0], end_month: Q4[1], page: 1 }],
    '/aware//getAgentPerformanceDetail',
    { type: '2', start_month: Q4[0], end_month: Q4[1], page: '1' },
  ),
  get('getBonusIncomePersonSource', [6721], '/aware//getPerformanceRecordInfo', {
    performance_record_id: '6721',
  }),
  get('getBonusIncomeGlobal', [{ page: 1 }], '/aware/global_bonus', { page: '1' }),
  get('getBonusIncomeFollowList', [{ page: 1 }], '/aware/followAwardList', { page: '1' }),
  get('getBonusFollowDetail', [3001], '/aware/followAwardDetail', { id: '3001' }),
  get('getBonusIncomeInviteList', [{ page: 2, type: 9 }], '/aware/agentDetail', { page: '2', type: '1' }),
  get('getBonusIncomeInviteDetail', [6001], '/aware/recommendAward', { id: '6001', type: '1' }),
  get('getBonusIncomeRecommendList', [{ page: 2 }], '/aware/agentDetail', { page: '2', type: '2' }),
  get('getBonusRecommendDetail', [6101], '/aware/recommendAward', { id: '6101', type: '2' }),
  get('getBonusIncomeUpgradeList', [{ page: 1 }], '/aware/upgradeList', { page: '1' }),
  get('getBonusIncomeUpgradeDetail', [6301], '/aware/upgradeDetail', { id: '6301' }),
  get('getBonusIncomeRechargeList', [{ page: 1 }], '/aware/paymentAwardList', { page: '1' }),
  get('getBonusIncomeRechargeDetail', [6401], '/aware/paymentAwardDetail', { id: '6401' }),
  get('getBonusIncomeSameLevelList', [{ page: 1 }], '/aware/levelAwardList', { page: '1' }),
  get('getBonusSameLevelDetail', [5001], '/aware/levelAwardDetail', { id: '5001' }),
  get('getTagAwardList', [{ page: 2 }], '/tag_award/index', { page: '2' }),
  get('getTagAwardDetailList', [{ tag_id: 71, page: 1 }], '/tag_award/detail', { tag_id: '71', page: '1' }),
  get('confirmBonusReceived', [{ id: 3001, status: 1, type: 1 }], '/aware/confirmAware', {
    id: '3001',
    status: '1',
    type: '1',
  }),
  // payouts
  get('getBonusExpendFollowList', [{ status: 0, keyword: '', page: 1 }], '/aware/followAwardGiveList', {
    status: '0',
    keyword: '',
    page: '1',
  }),
  get('getBonusExpendSameLevelList', [{ status: 1, keyword: '李', page: 1 }], '/aware/giveLevelAwards', {
    status: '1',
    keyword: '李',
    page: '1',
  }),
  get(
    'getBonusExpendPerformanceList',
    [{ status: 2, keyword: '', page: 1 }],
    '/aware/auditOrGivePerformances',
    {
      status: '2',
      keyword: '',
      page: '1',
    },
  ),
  get('getBonusExpendPerformanceDetail', [5801], '/aware/givePerformanceDetail', { id: '5801' }),
  get(
    'getBonusExpendRecommendList',
    [{ status: 0, keyword: '', page: 2 }],
    '/aware/giveRecommendAwardLists',
    {
      status: '0',
      keyword: '',
      page: '2',
    },
  ),
  get('giveBonusFollow', [[7, 9]], '/aware/followAwardGive', { id: '7,9' }),
  get('giveBonusSameLevel', [[7, 9]], '/aware/giveLevelAward', { ids: '7,9' }),
  get('giveBonusRecommend', [[6501]], '/aware/giveRecommendAward', { ids: '6501' }),
  get('giveBonusPerformance', [[5801, 5802]], '/aware/givePerformance', { ids: '5801,5802', status: '4' }),
  get(
    'dispatchBonusOffline',
    [{ id: 3501, type: 1, proof_payment: '/uploads/proof.png' }],
    '/aware/submitApply',
    {
      id: '3501',
      type: '1',
      proof_payment: '/uploads/proof.png',
    },
  ),
  // profit and performance
  get(
    'getProgitList',
    [{ start_time: '2024-3', end_time: '2024-12', search_type: 1, page: 1 }],
    '/aware/profitList',
    {
      start_time: '2024-3',
      end_time: '2024-12',
      search_type: '1',
      page: '1',
    },
  ),
  get('getEstimateProfitList', [{ page: 2 }], '/aware/forecastProfitList', { page: '2' }),
  get(
    'getPerformanceList',
    [{ start_time: '2024-3', end_time: '2024-3', type: 2, page: 1 }],
    '/aware/result_detail',
    {
      start_time: '2024-3',
      end_time: '2024-3',
      type: '2',
      page: '1',
    },
  ),
  get('getPerformanceDetail', [8401], '/aware/performanceDetail', { id: '8401' }),
]

/**
 * Shared by all the blocks below. The tests compare watch.toasts with complete lists, so they
 * depend on it holding the messages of the current test alone.
 */
const watch = watchToastsAndLog()

describe('AgentApi on the wire', () => {
  let rec: Awaited<ReturnType<typeof startRecordingServer>>
  let api: AgentApi
  beforeAll(async () => {
    rec = await startRecordingServer()
    // Built with the recording server's config, so the requests arrive where rec.last() can read
    // them back.
    api = new AgentApi(rec.config)
  })
  afterAll(() => rec.stop())
  // Restores the plain success reply before each test, because the message tests below replace it
  // through rec.answer.
  beforeEach(() => rec.answer({ code: 1, msg: '', data: null }))

  it('the table names every method of the class, the 75 of the network and its earnings', () => {
    const methods = methodNames(api)
    // A new method on the class fails here until the number is raised, and fails on the next check
    // until it has a row in the table.
    expect(methods).toHaveLength(75)
    // Compared as sets because a method may have several rows: getSurperiorAccount has three and
    // getBonusIncomeTeam two, one for each way of calling them.
    expect(new Set(calls.map((c) => c.name))).toEqual(new Set(methods))
  })

  it.each(calls)('$name sends $verb $path with its fields', async ({ name, args, verb, path, sent }) => {
    const envelope = await invoke(api, name, args)
    // The method must hand back the server's whole envelope, not just its data; the screens read
    // data, and sometimes msg, from it themselves.
    expect(envelope).toEqual({ code: 1, msg: '', data: null })
    const req = rec.last()
    expect(req.method).toBe(verb)
    expect(req.path).toBe(path)
    // The two verbs carry their fields in different places. A GET turns them into query texts, so
    // id 2001 is expected as user_id '2001'; a POST keeps JSON types, so to_user_id stays the
    // number 2001.
    if (verb === 'GET') {
      // An exact comparison, so it also proves what is left out: address_id undefined and
      // parent_name null must not appear, while invite_type 0 must arrive as '0'. It covers fixed
      // fields too: getBonusIncomeInviteList is called with type 9 and must send '1', since the
      // method spreads the query before setting its own type.
      expect(req.query).toEqual(sent)
      expect(req.body).toBeUndefined()
    } else {
      expect(req.query).toEqual({})
      // For getSurperiorAccount with orderId null the expected body is {}. JSON would carry the
      // null along, so this row fails if withValues stops removing such keys.
      // getAgentAreaPerformance passes no body, hence undefined in its row.
      expect(req.body).toEqual(sent)
    }
  })

  // The last column says whether the method announces success itself. The rows with true wrap
  // their reply in toastMsg; those with false return the envelope and leave any message to the
  // caller. Moving a method from one kind to the other would show its message twice or not at all
  // on a screen that relies on the present behaviour.
  it.each<[keyof AgentApi, unknown[], boolean]>([
    ['rechargeSubordinate', [{ to_user_id: 2001, pay_type: 2, money: '10', recharge_type: 2 }], true],
    ['applyAgentArea', [{ id: 33, area_code: 330106 }], true],
    ['giveBonusFollow', [[3501]], true],
    ['giveBonusSameLevel', [[5501]], true],
    ['giveBonusRecommend', [[6501]], true],
    ['giveBonusPerformance', [[5801]], true],
    ['dispatchBonusOffline', [{ id: 3501, type: 1, proof_payment: '/uploads/p.png' }], false],
    ['confirmBonusReceived', [{ id: 3001, status: 2, type: 1 }], false],
    ['applyUpgrade', [{ upgrade_level_id: 4, pay_type: 1 }], false],
  ])('%s shows the reply message on success: %s', async (name, args, shows) => {
    rec.answer({ code: 1, msg: '操作成功', data: null })
    await invoke(api, name, args)
    expect(watch.toasts).toEqual(shows ? ['操作成功'] : [])
  })

  // Code 0 makes httpPost reject, so the toastMsg around it in rechargeSubordinate is never
  // reached. The single toast therefore comes from the shared request layer, and a caller that
  // toasts the error again would repeat it.
  it('a refused recharge shows the server message once and rejects with it', async () => {
    rec.answer({ code: 0, msg: '余额不足', data: null })
    const problem = await rejection(
      api.rechargeSubordinate({ to_user_id: 2001, pay_type: 1, money: '99', recharge_type: 2 }),
    )
    expect(problem.data?.msg).toBe('余额不足')
    expect(watch.toasts).toEqual(['余额不足'])
  })
})

describe('the fixture backend', () => {
  // A server of its own: the calls below change its records.
  let dev: DevServer
  beforeAll(async () => {
    dev = await startDevServer()
  })
  afterAll(() => dev.stop())

  it('answers every method on a path of its own (a refusal at most, never a missing path)', async () => {
    await signInFixtureUser(dev, 1)
    // Collects the name with the status instead of asserting inside the loop, so one run reports
    // all the failing methods together.
    const answered: [string, number | undefined][] = []
    // The calls run one after another in table order, because some of them change records that
    // others read.
    for (const { name, args } of calls) {
      // A fulfilled call counts as 200. A rejected one gives the HTTP status of its problem, so a
      // refusal sent in an ordinary 200 reply passes, while a path the backend does not know shows
      // up with another status.
      const status = await invoke(new AgentApi(dev.config), name, args).then(
        () => 200,
        (p: ApiProblem) => p.status,
      )
      answered.push([name, status])
    }
    // Leaves only the offending pairs, so a failure prints the method names. A call that got no
    // HTTP status at all has undefined here and is reported as well.
    expect(answered.filter(([, status]) => status !== 200)).toEqual([])
  })
})

describe('AgentApi against the fixture backend', () => {
  let dev: DevServer
  let api: AgentApi
  beforeAll(async () => {
    dev = await startDevServer()
    api = new AgentApi(dev.config)
  })
  afterAll(() => dev.stop())
  // Signs in anew for each test, so a test may clear the token, as the last one does, without
  // affecting the others.
  beforeEach(() => signInFixtureUser(dev, 1))

  // Asks for the team cycles (type 2) and takes the first one. The reply's start_month and
  // end_month are renamed to start and end, the names getBonusIncomeTeam takes before it turns
  // them back into the server's.
  const currentCycle = async () => {
    const [cycle] = (await api.getBonusCycel(2)).data.cycle
    return { start: cycle.start_month, end: cycle.end_month }
  }
  // Each row has a function for the filters and one that finds the rows in the reply. The filters
  // are functions because the table is built before beforeAll has created api, which currentCycle
  // needs. The row finders differ because the lists sit in different places: data itself,
  // data.list, data.data or data.user_list.
  it.each<[keyof AgentApi, () => Promise<Record<string, unknown>>, (data: any) => unknown[]]>([
    ['getAgentPerformanceList', async () => ({ id: 2001, type: 1 }), (d) => d.list],
    ['getBonusIncomeTeam', currentCycle, (d) => d.list],
    ['getRechargeSubordinateHistory', async () => ({}), (d) => d],
    ['getTagAwardList', async () => ({}), (d) => d.data],
    ['getEstimateProfitList', async () => ({}), (d) => d.list],
    ['getSubordinateAgentList', async () => ({ type: 2 }), (d) => d.user_list],
  ])('%s turns the page: page 2 is not page 1 again', async (name, filters, rows) => {
    const query = await filters()
    const first = rows((await invoke(api, name, [{ ...query, page: 1 }])).data)
    const second = rows((await invoke(api, name, [{ ...query, page: 2 }])).data)
    // A full first page of ten rows, so the fixture must hold more than ten records for each of
    // these lists.
    expect(first).toHaveLength(10)
    // Without this check an empty second page would pass the comparison below.
    expect(second.length).toBeGreaterThan(0)
    // Rows are compared by their JSON text, since two replies give separate objects that a Set
    // would never treat as equal.
    const seen = new Set(first.map((r) => JSON.stringify(r)))
    expect(second.filter((r) => seen.has(JSON.stringify(r)))).toEqual([])
  })

  // Pays two records and then tries the same two again. The payment stays in the shared backend,
  // so a later test cannot count on these records still being due.
  it('pays follow-up bonuses from the balance once; paying them again is refused', async () => {
    const due = (await api.getBonusExpendFollowList({ status: 1, keyword: '', page: 1 })).data as any[]
    const ids = due.slice(0, 2).map((r) => r.id)
    // Guards the fixture: with fewer than two payable records the message expected below, which
    // counts two payments, could not come.
    expect(ids).toHaveLength(2)
    await api.giveBonusFollow(ids)
    expect(watch.toasts).toEqual(['发放成功，共2笔'])
    const settled = (await api.getBonusExpendFollowList({ status: 2, keyword: '', page: 1 })).data as any[]
    // Filtering the settled list by the paid ids proves both records moved there; records settled
    // earlier are ignored.
    expect(settled.filter((r) => ids.includes(r.id)).map((r) => r.status_text)).toEqual(['已发放', '已发放'])
    const problem = await rejection(api.giveBonusFollow(ids))
    expect(problem.data?.msg).toBe('所选奖金中有不可发放的记录')
  })

  it('an offline payout waits for the receipt; the recipient confirms an offline bonus once', async () => {
    const due = (await api.getBonusExpendSameLevelList({ status: 1, keyword: '', page: 1 })).data
      .result as any[]
    // Type 3 is the same-level bonus, matching the list the record came from and the detail call
    // that reads it back below.
    await api.dispatchBonusOffline({ id: due[0].id, type: 3, proof_payment: '/uploads/proof.png' })
    const sent = (await api.getBonusSameLevelDetail(due[0].id)).data.result
    // the stored proof comes back as a whole address on the backend's origin
    expect([sent.status, sent.type_txt, sent.proof_payment]).toEqual([
      5,
      '线下发放',
      [`${dev.origin}/uploads/proof.png`],
    ])

    // Looks for a record in status 3 on the recipient's first page; after the confirmation its
    // status text reads as received.
    const waiting = ((await api.getBonusIncomeFollowList({ page: 1 })).data as any[]).find(
      (r) => r.status === 3,
    )
    await api.confirmBonusReceived({ id: waiting.id, status: 1, type: 1 })
    expect((await api.getBonusFollowDetail(waiting.id)).data.status_text).toBe('已确认收款')
    // The second answer says "not received" (status 2), yet it is refused all the same: once
    // confirmed, a record takes no further answer.
    await rejection(api.confirmBonusReceived({ id: waiting.id, status: 2, type: 1 }))
    // One message for the whole test. The successful dispatch and confirmation show none, as
    // neither method uses toastMsg, so only the refusal appears.
    expect(watch.toasts).toEqual(['该奖金无需确认'])
  })

  it('recharges a direct take-goods subordinate and lists it first; another member is refused', async () => {
    // Of the type 3 subordinates, invite_type 0 gives the direct ones and 1, used further down,
    // the indirect ones. The recharge is accepted only for the former.
    const direct = (await api.getSubordinateAgentList({ type: 3, invite_type: 0, page: 1 })).data.user_list[0]
    await api.rechargeSubordinate({ to_user_id: direct.id, pay_type: 2, money: '1200.00', recharge_type: 2 })
    // The history's data is the array itself, and the newest record comes first. Both the amount
    // and the payment text are checked, the latter showing that pay_type 2 drew on the
    // goods-payment account.
    const [latest] = (await api.getRechargeSubordinateHistory({ page: 1 })).data
    expect([latest.recharge_money, latest.pay_type_text]).toEqual(['1200.00', '货款支付'])

    const indirect = (await api.getSubordinateAgentList({ type: 3, invite_type: 1, page: 1 })).data
      .user_list[0]
    const problem = await rejection(
      api.rechargeSubordinate({ to_user_id: indirect.id, pay_type: 1, money: '10', recharge_type: 2 }),
    )
    expect(problem.data?.msg).toBe('只能给直属拿货下级充值')
    // The two messages take different routes: the success comes from toastMsg in the method, the
    // refusal from the shared request layer.
    expect(watch.toasts).toEqual(['充值成功', '只能给直属拿货下级充值'])
  })

  it("gives the superior's accounts, or the company's for brand_side 1", async () => {
    // Only the argument given is sent: this call posts shop_order_id 88 alone, the next one
    // brand_side 1 alone.
    expect((await api.getSurperiorAccount({ orderId: 88 })).data.brand_side).toBe(0)
    expect((await api.getSurperiorAccount({ brandSide: 1 })).data.brand_side).toBe(1)
  })

  it('reaches the certificate through the path written without its leading slash', async () => {
    // getLicense passes 'agent/myEmpowerCertificate'. Getting a certificate number back shows that
    // the path is joined to the server's address with a slash between them.
    expect((await api.getLicense()).data.certificate_no).toMatch(/^NZ\d+$/)
  })

  it('without a login the agent calls answer -4 and show no message', async () => {
    // Undoes the sign-in made by beforeEach, so the request goes out without a login.
    await tokenStorage.clear()
    const problem = await rejection(api.getWorkbench())
    expect(problem.data?.code).toBe(-4)
    // Unlike the refusals above, code -4 rejects silently, so a screen that needs to tell the user
    // about it must do so itself.
    expect(watch.toasts).toEqual([])
  })
})
