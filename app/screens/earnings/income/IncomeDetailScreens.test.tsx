/*
 * Checks the six award detail screens by opening each one by its route name against a test server.
 * A test either sets a record as the reply or relies on one of the server's fixtures, then reads
 * the texts, labels, requests and toasts that result. openDetail does the opening and returns once
 * the rows are drawn, so the assertions after it need no waiting of their own. The follow and
 * same-level groups also press the receipt buttons and trace the answer through to the record
 * being fetched again. A reply must be set before the route opens, because the screen asks for its
 * record on arrival.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import dayjs from 'dayjs'
import { RECEIPT_BAR_LABEL } from './IncomeDetailParts'
import { earningsTestBed, envelope, openRoute, queriesTo } from '../earningsTestKit'

// Jest lifts this call above the imports, so the replacement is in place before the screens load.
// The factory calls require itself because imported names are not ready at that point.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = earningsTestBed()

const CONFIRM = '/aware/confirmAware'
/**
 * The unix() call gives whole seconds, the unit the records carry. The afternoon hour tells the
 * time patterns apart: 15:30 reads 03:30 in the 12-hour one.
 */
const AT = dayjs('2024-03-05 15:30:00').unix()
/**
 * A morning hour reads 09:05 in both patterns, so finding this text shows which field was drawn,
 * not which pattern formatted it.
 */
const LATER = dayjs('2024-03-06 09:05:00').unix()

/**
 * Status 1 keeps both the payout rows and the receipt bar away. The extra fields are spread last,
 * so they win over the defaults: { status: 3 } alone brings up both.
 */
const follow = (extra: object) => ({
  money: '12.50',
  status: 1,
  status_text: '待发放',
  order_user: '林晚',
  order_agent_level: '金牌代理',
  createtime: AT,
  updatetime: LATER,
  type: 1,
  type_txt: '余额发放',
  proof_payment: [],
  remark: '',
  ...extra,
})

/**
 * With a path, the record becomes that path's reply before the route opens; without one, the
 * server's fixture for the id answers. The awaited "奖金类型" is a row title that each detail screen
 * draws only after its record has arrived.
 */
async function openDetail(route: string, id: number, path?: string, record?: unknown) {
  if (path) bed.server.answer(path, envelope(record))
  await openRoute(route, { id })
  await screen.findByText('奖金类型')
}

/**
 * Looks for the bar's label rather than a button's text, because "未收到奖金" can also be the record's
 * status label.
 */
const barShown = () => screen.queryByLabelText(RECEIPT_BAR_LABEL) !== null

describe('the follow-award detail', () => {
  it('before payout shows the record in the 12-hour pattern, without payout rows or receipt bar', async () => {
    await openDetail('agentBonusIncomeFollowDetail', 7, '/aware/followAwardDetail', follow({}))
    expect(queriesTo(bed.server, '/aware/followAwardDetail')).toEqual([{ id: '7' }])
    expect(screen.getByText('￥12.50')).toBeTruthy()
    expect(screen.getByText('后续奖')).toBeTruthy()
    expect(screen.getByText('林晚')).toBeTruthy()
    expect(screen.getByText('2024-03-05 03:30:00')).toBeTruthy()
    expect(screen.queryByText('发放时间')).toBeNull()
    expect(barShown()).toBe(false)
  })

  // Status 3 is above 1, which gives the payout rows, and equals 3, which gives the bar. Type 1
  // makes PayoutRows leave out the proof and remark rows.
  it('paid from the balance and waiting for receipt shows the time and way, no proof or remark, and the bar', async () => {
    await openDetail('agentBonusIncomeFollowDetail', 7, '/aware/followAwardDetail', follow({ status: 3 }))
    expect(screen.getByText('发放时间')).toBeTruthy()
    expect(screen.getByText('2024-03-06 09:05:00')).toBeTruthy()
    expect(screen.getByText('余额发放')).toBeTruthy()
    expect(screen.queryByText('发放凭证')).toBeNull()
    expect(screen.queryByText('备注描述')).toBeNull()
    expect(barShown()).toBe(true)
    expect(screen.getByText('未收到奖金')).toBeTruthy()
    expect(screen.getByText('确认已收到')).toBeTruthy()
  })

  it('"确认已收到" sends the answer once, then shows the record fetched again without the bar', async () => {
    // fixture record 3001 waits for receipt of an offline payout with a proof picture
    await openDetail('agentBonusIncomeFollowDetail', 3001)
    expect(screen.getByText('待确认收款')).toBeTruthy()
    expect(screen.getByText('已通过银行转账发放，请查收')).toBeTruthy()
    expect(screen.getByLabelText('发放凭证1')).toBeTruthy()

    // Holding the reply keeps the first answer in flight, so the press on the other button lands
    // while the screen is busy and must send nothing.
    const release = bed.server.hold(CONFIRM)
    fireEvent.press(screen.getByText('确认已收到'))
    fireEvent.press(screen.getByText('未收到奖金'))
    await waitFor(() => expect(bed.server.requestsTo(CONFIRM)).toHaveLength(1))
    release()
    expect(await screen.findByText('已确认收款')).toBeTruthy()
    expect(queriesTo(bed.server, CONFIRM)).toEqual([{ id: '3001', status: '1', type: '1' }])
    // One request comes from opening the screen and one from the reload after the answer was
    // taken.
    expect(bed.server.requestsTo('/aware/followAwardDetail')).toHaveLength(2)
    expect(barShown()).toBe(false)
    expect(bed.toasts).toEqual([])
  })

  it('a refused answer frees the buttons and keeps the record as shown', async () => {
    const waiting = follow({ status: 3, status_text: '待确认收款' })
    await openDetail('agentBonusIncomeFollowDetail', 7, '/aware/followAwardDetail', waiting)
    // A reply with code 0 counts as a refusal: its msg reaches the user as a toast and the request
    // fails, which makes useSendOnce clear its sending flag.
    bed.server.answer(CONFIRM, { code: 0, msg: '该奖金无需确认', data: null })
    fireEvent.press(screen.getByText('未收到奖金'))
    await waitFor(() => expect(bed.toasts).toEqual(['该奖金无需确认']))
    await waitFor(() => expect(screen.getByText('未收到奖金')).toBeTruthy())
    fireEvent.press(screen.getByText('未收到奖金'))
    // A second request can go out only if the refusal cleared the sending flag; while the flag is
    // set, send returns before making a request.
    await waitFor(() => expect(bed.server.requestsTo(CONFIRM)).toHaveLength(2))
    // Still the single request from opening: a refused answer returns before the reload, so the
    // shown status stays.
    expect(bed.server.requestsTo('/aware/followAwardDetail')).toHaveLength(1)
    expect(screen.getByText('待确认收款')).toBeTruthy()
  })
})

describe('the same-level detail', () => {
  it('"未收到奖金" sends status 2 and type 3, then the bar goes', async () => {
    // fixture record 5001 waits for receipt
    await openDetail('agentBonusIncomeSameLevelDetail', 5001)
    // A string query matches the whole text, so this finds the title "备注" and would not accept
    // "备注描述".
    expect(screen.getByText('备注')).toBeTruthy()
    fireEvent.press(screen.getByText('未收到奖金'))
    // The bar leaves only when the record fetched again no longer has status 5, so this wait
    // covers both the answer and the reload.
    await waitFor(() => expect(barShown()).toBe(false))
    // the record's status now reads the answer
    expect(screen.getByText('未收到奖金')).toBeTruthy()
    expect(queriesTo(bed.server, CONFIRM)).toEqual([{ id: '5001', status: '2', type: '3' }])
  })

  // Status 6 passes the "5 or above" test for payout rows but is not 5, so there is no bar. The
  // fields sit under `result`, where this screen looks for its record, and type 2 brings in the
  // proof and remark rows.
  it('an offline payout at status 6 shows every payout row, the remark titled "备注", and no bar', async () => {
    await openDetail('agentBonusIncomeSameLevelDetail', 9, '/aware/levelAwardDetail', {
      result: {
        money: '88',
        status: 6,
        status_text: '未收到奖金',
        shop_order: { order_number: 'NZ001' },
        from_user: '顾清',
        from_level: '钻石代理',
        createtime: '2024-03-05 15:30:00',
        updatetime: LATER,
        type: 2,
        type_txt: '线下发放',
        proof_payment: ['/a.png', '/b.png'],
        remark: '已转账',
      },
    })
    expect(screen.getByText('NZ001')).toBeTruthy()
    // the creation time as it arrives, the payout time in the 12-hour pattern
    expect(screen.getByText('2024-03-05 15:30:00')).toBeTruthy()
    expect(screen.getByText('2024-03-06 09:05:00')).toBeTruthy()
    expect(screen.getByText('线下发放')).toBeTruthy()
    // Each picture is labelled with its position counted from 1, so two URLs give "发放凭证1" and
    // "发放凭证2".
    expect(screen.getAllByLabelText(/^发放凭证\d$/)).toHaveLength(2)
    expect(screen.getByText('备注')).toBeTruthy()
    expect(screen.getByText('已转账')).toBeTruthy()
    expect(screen.queryByText('备注描述')).toBeNull()
    expect(barShown()).toBe(false)
  })
})

describe('the recommend and invite details', () => {
  // The rows show at 2 and from 5 up, so 3 and 4 form a gap that a plain "2 or above" test would
  // get wrong.
  it.each([
    [2, true],
    [3, false],
    [4, false],
    [5, true],
    [6, true],
  ])('a recommend award at clear status %p shows payout rows: %p', async (clear, shown) => {
    await openDetail('agentBonusIncomeRecommendDetail', 4, '/aware/recommendAward', {
      bonus_money: '150.00',
      audit_status_text: '状态',
      clear_status: clear,
      to_user: '林晚',
      level: '金牌代理',
      createtime: AT,
      cleartime: LATER,
      type: 1,
      type_txt: '余额发放',
    })
    // Recommend and invite awards share this path; the type in the query tells them apart, 2 here
    // and 1 for an invite.
    expect(queriesTo(bed.server, '/aware/recommendAward')).toEqual([{ id: '4', type: '2' }])
    expect(screen.queryByText('发放时间') !== null).toBe(shown)
    expect(screen.queryByText('2024-03-06 09:05:00') !== null).toBe(shown)
  })

  it('shows only the spinner until the recommend record has arrived', async () => {
    // The route is opened directly here, as openDetail would wait for a row title that cannot
    // appear while the reply is held.
    const release = bed.server.hold('/aware/recommendAward')
    await openRoute('agentBonusIncomeRecommendDetail', { id: 6101 })
    await waitFor(() => expect(bed.server.requestsTo('/aware/recommendAward')).toHaveLength(1))
    expect(screen.getByLabelText('加载中')).toBeTruthy()
    expect(screen.queryByText('奖金类型')).toBeNull()
    release()
    expect(await screen.findByText('推荐奖')).toBeTruthy()
  })

  it('an invite award shows "-" for an empty or zero time', async () => {
    await openDetail('agentBonusIncomeInviteDetail', 5, '/aware/recommendAward', {
      bonus_money: '98.00',
      audit_status_text: '待结算',
      to_user: '林晚',
      level: '分享大使',
      createtime: '',
      cleartime: 0,
    })
    expect(queriesTo(bed.server, '/aware/recommendAward')).toEqual([{ id: '5', type: '1' }])
    // One dash stands for the empty createtime and one for the zero cleartime; the invite screen
    // draws both time rows whatever their values.
    expect(screen.getAllByText('-')).toHaveLength(2)
  })
})

describe('the upgrade and recharge details', () => {
  // The last two texts of each case are the header amount in two pieces, since Price draws the
  // whole part and the cents as separate texts: "600" gives "600" and ".00". The recharged sum
  // "5000.00" is an ordinary row and stays in one piece.
  it.each([
    [
      'agentBonusIncomeUpgradeDetail',
      '/aware/upgradeDetail',
      {
        amount: '600',
        status_text: '已结算',
        from_user: { username: '林晚', after_level: '钻石代理' },
        createtime_text: '2024-03-05 15:30:00',
        settletime_text: '2024-03-06 09:05:00',
      },
      ['升级奖', '林晚', '钻石代理', '2024-03-05 15:30:00', '2024-03-06 09:05:00', '600', '.00'],
    ],
    [
      'agentBonusIncomeRechargeDetail',
      '/aware/paymentAwardDetail',
      {
        recharge_bonus: '100.50',
        status_text: '已结算',
        username: '林晚',
        agent_name: '金牌代理',
        recharge_money: '5000.00',
        createtime_text: '2024-03-05 15:30:00',
        updatetime_text: '2024-03-06 09:05:00',
      },
      ['货款充值奖', '充值代理姓名', '林晚', '金牌代理', '5000.00', '2024-03-06 09:05:00', '100', '.50'],
    ],
  ])('%s shows its record', async (route, path, record, texts) => {
    await openDetail(route, 8, path, record)
    expect(queriesTo(bed.server, path)).toEqual([{ id: '8' }])
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy()
  })
})
