/*
 * Covers the four payout detail screens and the offline dispatch screen that three of them lead
 * to. A record comes either from an answer set for its path or, when none is given, from the
 * fixture data, which is used where a payout has to change what the next load returns. The record
 * builders give a complete record, and each test overrides the fields it is about. Payout state is
 * judged by two things: the rows that start with 发放时间, and the bar with the payout buttons. The
 * image picker is a mock, so a test must queue its result before pressing the picture cell.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { navigationRef } from '../../../navigation/navigationUtilities'
import dayjs from 'dayjs'
import { imageLibrary, type ImageLibraryResult } from '../../../platform/imageLibrary'
import { makeStores, renderRoutes } from '../../account/accountTestKit'
import { PAYOUT_BAR_LABEL } from './ExpendDetailScreens'
import { earningsTestBed, envelope, queriesTo, whereAmI } from '../earningsTestKit'

jest.mock('../../main', () => require('../../account/mainTabs.testing'))
// The mock function is created inside the factory, as the hoisted call runs before this module's
// own constants exist.
jest.mock('../../../platform/imageLibrary', () => ({ imageLibrary: { launch: jest.fn() } }))
/**
 * The same function the app calls; the cast adds the mock methods to its type.
 */
const launch = imageLibrary.launch as jest.Mock<Promise<ImageLibraryResult>>

const bed = earningsTestBed()

const AT = dayjs('2024-03-05 15:30:00').unix()
/**
 * A different day and hour from AT, so the payout time cannot be mistaken for the creation time:
 * 21:05 is drawn as 09:05.
 */
const LATER = dayjs('2024-03-06 21:05:00').unix()
/**
 * A reply with code 0 counts as a failure, and its `msg` is what the toast shows.
 */
const refused = (msg: string) => ({ code: 0, msg, data: null })

const FOLLOW = '/aware/followAwardDetail'
const SAME_LEVEL = '/aware/levelAwardDetail'
const RECOMMEND = '/aware/recommendAward'
const PERFORMANCE = '/aware/givePerformanceDetail'

/** Opens `route` with {id} for a signed-in agent whose balance is 1000.50, once the record has arrived. */
async function openDetail(route: string, id: number, path?: string, record?: unknown) {
  // Without `path` no answer is set, and `id` must then be the key of a fixture record.
  if (path) bed.server.answer(path, envelope(record))
  const stores = makeStores({ UserStore: { userinfo: { money: '1000.50' } } as any })
  await renderRoutes(stores, [{ name: 'main' }, { name: route, params: { id } }])
  // The detail screens do not share one label, so either of the two will do. They appear with the
  // record, so the tests can read its cells right away.
  await screen.findAllByText(/^(奖金类型|奖金产生时间)$/)
}

/**
 * Gives null when there is no bar, so it serves to prove both its presence and its absence.
 */
const bar = () => screen.queryByLabelText(PAYOUT_BAR_LABEL)

/**
 * Due by default. `extra` is spread last, so it replaces fields, even with undefined.
 */
const follow = (extra: object) => ({
  money: '12.50',
  status: 1,
  status_text: '待发放',
  winner_user: '林晚',
  order_user: '顾清',
  order_agent_level: '金牌代理',
  createtime: AT,
  updatetime: LATER,
  type: 1,
  type_txt: '余额发放',
  proof_payment: [],
  remark: '',
  ...extra,
})

describe('the follow-award payout detail', () => {
  it('shows the record with the 12-hour time, the balance and both payout buttons while due', async () => {
    await openDetail('agentBonusExpendFollowDetail', 7, FOLLOW, follow({}))
    expect(queriesTo(bed.server, FOLLOW)).toEqual([{ id: '7' }])
    for (const text of ['后续奖', '林晚', '12.50', '顾清', '金牌代理', '2024-03-05 03:30:00', '待发放'])
      expect(screen.getByText(text)).toBeTruthy()
    // Searches inside the bar only, because a text such as 余额发放 can also stand in the payout rows.
    const payBar = within(bar()!)
    expect(payBar.getByText('账户余额：')).toBeTruthy()
    expect(payBar.getByText('￥1000.50')).toBeTruthy()
    expect(payBar.getByText('线下发放')).toBeTruthy()
    expect(payBar.getByText('余额发放')).toBeTruthy()
    // The record does carry an `updatetime`, so it is the status that keeps the payout rows
    // hidden.
    expect(screen.queryByText('发放时间')).toBeNull()
  })

  // The columns are the status, whether the payout rows show and whether the bar shows. The two
  // are not opposites: status 4 shows both.
  it.each([
    [1, false, true],
    [2, true, false],
    [4, true, true],
  ])('at status %s shows the payout rows: %s, the bar: %s', async (status, rows, due) => {
    await openDetail('agentBonusExpendFollowDetail', 7, FOLLOW, follow({ status }))
    expect(screen.queryByText('发放时间') !== null).toBe(rows)
    expect(bar() !== null).toBe(due)
    if (rows) {
      expect(screen.getByText('2024-03-06 09:05:00')).toBeTruthy()
      // At status 4 the text is in the payout rows and on the bar's button, so a lookup for a
      // single match would throw.
      expect(screen.getAllByText('余额发放').length).toBeGreaterThan(0)
    }
  })

  it('paid offline shows 发放凭证 even without pictures, and 备注描述', async () => {
    const offline = follow({ status: 2, type: 2, type_txt: '线下发放', remark: '已转账' })
    await openDetail('agentBonusExpendFollowDetail', 7, FOLLOW, offline)
    expect(screen.getByText('发放凭证')).toBeTruthy()
    // The pictures are labelled with a number from 1, so this shows that the title is drawn with
    // no picture beside it.
    expect(screen.queryByLabelText('发放凭证1')).toBeNull()
    expect(screen.getByText('备注描述')).toBeTruthy()
    expect(screen.getByText('已转账')).toBeTruthy()
  })

  it('"线下发放" opens the dispatch screen with the key and type 1', async () => {
    await openDetail('agentBonusExpendFollowDetail', 7, FOLLOW, follow({}))
    fireEvent.press(screen.getByText('线下发放'))
    await waitFor(() =>
      expect(whereAmI()).toMatchObject({ current: 'agentBonusDispatch', params: { id: 7, type: 1 } }),
    )
  })

  it('"余额发放" pays once, keeps both buttons busy and drops the bar when the record is no longer due', async () => {
    // fixture record 3501 is due
    await openDetail('agentBonusExpendFollowDetail', 3501)
    // Keeps the first payout running, so the second press falls while it is under way.
    const release = bed.server.hold('/aware/followAwardGive')
    fireEvent.press(screen.getByText('余额发放'))
    fireEvent.press(screen.getByText('余额发放'))
    await waitFor(() => expect(bed.server.requestsTo('/aware/followAwardGive')).toHaveLength(1))
    expect(screen.getByRole('button', { name: '线下发放' })).toBeDisabled()
    expect(screen.getByRole('button', { name: '余额发放' })).toBeDisabled()
    release()
    await waitFor(() => expect(bed.toasts).toEqual(['发放成功，共1笔']))
    await waitFor(() => expect(bar()).toBeNull())
    expect(queriesTo(bed.server, '/aware/followAwardGive')).toEqual([{ id: '3501' }])
    expect(bed.toasts).toEqual(['发放成功，共1笔'])
    expect(screen.getByText('已发放')).toBeTruthy()
    // One request from opening the screen and one after the payout; the new status text comes from
    // the second.
    expect(bed.server.requestsTo(FOLLOW)).toHaveLength(2)
  })

  it('a refused payout frees the buttons for another try', async () => {
    await openDetail('agentBonusExpendFollowDetail', 7, FOLLOW, follow({}))
    bed.server.answer('/aware/followAwardGive', refused('余额不足'))
    fireEvent.press(screen.getByText('余额发放'))
    await waitFor(() => expect(bed.toasts).toEqual(['余额不足']))
    await waitFor(() => expect(screen.getByRole('button', { name: '余额发放' })).not.toBeDisabled())
    // A refused payout does not load the record again.
    expect(bed.server.requestsTo(FOLLOW)).toHaveLength(1)
  })
})

/**
 * `createtime` is a formatted text here but seconds in the follow and recommendation records; the
 * screens draw both as 03:30:00.
 */
const sameLevel = (extra: object) => ({
  money: '88.00',
  status: 4,
  status_text: '待发放',
  shop_order: { order_number: 'NZ100' },
  user: { username: '沈星' },
  level: { agent_name: '钻石代理', calculate_text: '订单金额的3%' },
  createtime: '2024-03-05 15:30:00',
  updatetime: LATER,
  type: 0,
  type_txt: '',
  proof_payment: [],
  remark: '',
  ...extra,
})

/**
 * Names the amount and state `bonus_money` and `clear_status`, and gives the people and the level
 * as plain texts instead of nested objects.
 */
const recommend = (extra: object) => ({
  bonus_money: '150.00',
  clear_status: 4,
  clear_status_text: '待发放',
  user: '林晚',
  to_user: '顾清',
  level: '金牌代理',
  createtime: AT,
  updatetime: LATER,
  type: 0,
  type_txt: '',
  proof_payment: [],
  remark: '',
  ...extra,
})

/**
 * The status numbers mean something else for this kind: 2 is due and 4 is paid, while a follow or
 * same-level award at 2 is paid.
 */
const performance = (extra: object) => ({
  money: '420.00',
  status: 2,
  status_text: '待发放',
  user: { username: '沈星' },
  level: { agent_name: '金牌代理' },
  type_text: '团队业绩奖',
  audittime: '2024-04-01 10:00:00',
  performance: '10500.00',
  calculate_text: '有效业绩 × 4%',
  award_record: { start_month: '2024-01', end_month: '2024-03' },
  updatetime: LATER,
  type: 1,
  type_txt: '余额发放',
  proof_payment: [],
  remark: '',
  ...extra,
})

describe('the same-level, recommendation and performance payout details', () => {
  it('same-level: the result record, the bar at 4 and 6, and the payout rows only at 2', async () => {
    // The same-level record arrives inside `result`; the follow award above is the bare data.
    await openDetail('agentBonusExpendSameLevelDetail', 15, SAME_LEVEL, { result: sameLevel({ status: 6 }) })
    for (const text of ['2024-03-05 03:30:00', 'NZ100', '沈星', '钻石代理', '订单金额的3%'])
      expect(screen.getByText(text)).toBeTruthy()
    expect(bar()).not.toBeNull()
    expect(screen.queryByText('发放时间')).toBeNull()
  })

  // The `type` handed on names the kind of record, 1 for follow, 2 for recommendation and 3 for
  // same-level. It is not the record's own `type`, which is 0 here.
  it('same-level "线下发放" with id 15 opens the dispatch screen with {id: 15, type: 3}', async () => {
    await openDetail('agentBonusExpendSameLevelDetail', 15, SAME_LEVEL, { result: sameLevel({}) })
    fireEvent.press(screen.getByText('线下发放'))
    await waitFor(() =>
      expect(whereAmI()).toMatchObject({ current: 'agentBonusDispatch', params: { id: 15, type: 3 } }),
    )
  })

  it('an offline payout without pictures shows the way and "备注" but no 发放凭证', async () => {
    const paid = sameLevel({ status: 2, type: 2, type_txt: '线下发放', remark: '已转账' })
    await openDetail('agentBonusExpendSameLevelDetail', 15, SAME_LEVEL, { result: paid })
    expect(screen.getByText('发放时间')).toBeTruthy()
    // The bar is gone at status 2, so the one match is the way of payment in the rows and not a
    // button.
    expect(screen.getByText('线下发放')).toBeTruthy()
    // Differs from the follow award, which keeps this title even without pictures.
    expect(screen.queryByText('发放凭证')).toBeNull()
    expect(screen.getByText('备注')).toBeTruthy()
    expect(bar()).toBeNull()
  })

  it.each([
    [5, true, false],
    [6, false, true],
  ])('recommendation at clear_status %s: payout rows %s, bar %s', async (clear, rows, due) => {
    await openDetail('agentBonusExpendRecommendDetail', 6501, RECOMMEND, recommend({ clear_status: clear }))
    // The route carries just the id; the screen adds the type 2 itself.
    expect(queriesTo(bed.server, RECOMMEND)).toEqual([{ id: '6501', type: '2' }])
    expect(screen.getByText('推荐奖')).toBeTruthy()
    expect(screen.getByText('顾清')).toBeTruthy()
    expect(screen.queryByText('发放时间') !== null).toBe(rows)
    expect(bar() !== null).toBe(due)
  })

  it('recommendation "余额发放" sends the key under ids and loads the record again', async () => {
    await openDetail('agentBonusExpendRecommendDetail', 6501, RECOMMEND, recommend({}))
    bed.server.answer('/aware/giveRecommendAward', envelope(null, '发放成功'))
    fireEvent.press(screen.getByText('余额发放'))
    await waitFor(() => expect(queriesTo(bed.server, '/aware/giveRecommendAward')).toEqual([{ ids: '6501' }]))
    // The answer for the record is unchanged, so the reload is proved by the number of requests
    // and not by a new status.
    await waitFor(() => expect(bed.server.requestsTo(RECOMMEND)).toHaveLength(2))
  })

  it('recommendation "线下发放" opens the dispatch screen with type 2', async () => {
    await openDetail('agentBonusExpendRecommendDetail', 6501, RECOMMEND, recommend({ clear_status: 6 }))
    fireEvent.press(screen.getByText('线下发放'))
    await waitFor(() =>
      expect(whereAmI()).toMatchObject({ current: 'agentBonusDispatch', params: { id: 6501, type: 2 } }),
    )
  })

  it('performance at status 2: the balance and one "立即发放", which sends the key with status 4', async () => {
    await openDetail('agentBonusExpendPerformanceDetail', 5802, PERFORMANCE, performance({}))
    expect(queriesTo(bed.server, PERFORMANCE)).toEqual([{ id: '5802' }])
    for (const text of ['2024-04-01 10:00:00', '团队业绩奖', '10500.00', '有效业绩 × 4%', '2024-01至2024-03'])
      expect(screen.getByText(text)).toBeTruthy()
    const payBar = within(bar()!)
    expect(payBar.getByText('￥1000.50')).toBeTruthy()
    // This kind has no offline way, so its bar holds a single button.
    expect(payBar.queryByText('线下发放')).toBeNull()
    bed.server.answer('/aware/givePerformance', envelope(null, '发放成功'))
    fireEvent.press(payBar.getByText('立即发放'))
    // The status sent is 4, the same number at which the next test finds the record paid.
    await waitFor(() =>
      expect(queriesTo(bed.server, '/aware/givePerformance')).toEqual([{ ids: '5802', status: '4' }]),
    )
  })

  it('performance at status 4 shows the payout rows and no bar', async () => {
    await openDetail('agentBonusExpendPerformanceDetail', 5802, PERFORMANCE, performance({ status: 4 }))
    expect(screen.getByText('发放时间')).toBeTruthy()
    expect(screen.getByText('2024-03-06 09:05:00')).toBeTruthy()
    expect(bar()).toBeNull()
  })

  it('a record without its nested objects shows those cells empty', async () => {
    // The undefined values replace the builder's objects, so the screen has to read through
    // missing parents.
    const bare = performance({ user: undefined, level: undefined, award_record: undefined })
    await openDetail('agentBonusExpendPerformanceDetail', 5802, PERFORMANCE, bare)
    expect(screen.getByText('奖金接收人')).toBeTruthy()
    expect(screen.getByText('奖金计算周期')).toBeTruthy()
    // Joining two missing months would leave a lone 至 in the cell.
    expect(screen.queryByText('至')).toBeNull()
  })
})

describe('coming back from the offline dispatch', () => {
  beforeEach(() => {
    launch.mockReset()
    // Only the upload gets a set answer. The report goes to the fixture data, which can then
    // return the record in its new state.
    bed.server.answer('/common/uploadali', envelope({ url: '/uploads/proof-2.jpg', domain: '' }))
  })

  // Here `path` is used for counting requests and is not passed to `openDetail`, which would
  // replace the fixture record with a set answer.
  it.each([
    ['agentBonusExpendFollowDetail', 3502, FOLLOW],
    ['agentBonusExpendSameLevelDetail', 5502, SAME_LEVEL],
  ])('%s %s: the reported payout shows as it now stands and is offered no more', async (route, id, path) => {
    // fixture records 3502 and 5502 are due
    await openDetail(route, id)
    expect(within(bar()!).getByText('余额发放')).toBeTruthy()
    fireEvent.press(screen.getByText('线下发放'))
    await waitFor(() => expect(whereAmI().current).toBe('agentBonusDispatch'))
    // Queued before the cell is pressed, as the press launches the picker at once.
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/proof.jpg', width: 800, height: 600 }],
    })
    fireEvent.press(await screen.findByText('发放凭证'))
    await screen.findByLabelText('已选发放凭证')
    fireEvent.press(screen.getByRole('button', { name: '提交' }))
    // This is the server's own message; the screen's shorter text is used when the server sends
    // none.
    await waitFor(() => expect(bed.toasts).toEqual(['提交成功，等待对方确认收款']))
    // The call does not come from a fireEvent press, so it needs its own act to have the resulting
    // updates applied.
    act(() => navigationRef.goBack())
    await waitFor(() => expect(whereAmI().current).toBe(route))
    // The detail loads once on opening and once more on the return, which is how it learns of the
    // report made on the other screen.
    await waitFor(() => expect(bed.server.requestsTo(path)).toHaveLength(2))
    await waitFor(() => expect(bar()).toBeNull())
    expect(screen.getAllByText('待确认收款').length).toBeGreaterThan(0)
    expect(screen.queryByText('余额发放')).toBeNull()
  })
})

describe('the offline dispatch', () => {
  const SUBMIT = '/aware/submitApply'
  const UPLOAD = '/common/uploadali'
  const picked = (name: string): ImageLibraryResult => ({
    canceled: false,
    assets: [{ uri: `file:///cache/ImagePicker/${name}`, width: 800, height: 600 }],
  })

  // The remark field is there from the first render, so finding it means the form is ready; this
  // screen loads no record.
  async function openDispatch(params: object = { id: 15, type: 3 }) {
    await renderRoutes(makeStores(), [{ name: 'main' }, { name: 'agentBonusDispatch', params }])
    await screen.findByPlaceholderText('请输入备注')
  }

  const submitButton = () => screen.getByRole('button', { name: '提交' })

  beforeEach(() => {
    // Clears the counted calls as well as unused queued results, on which the exact count of three
    // launches depends.
    launch.mockReset()
    bed.server.answer(UPLOAD, envelope({ url: '/uploads/proof-1.jpg', domain: '' }, '上传成功'))
  })

  it('without a picked image sends nothing and says nothing', async () => {
    await openDispatch()
    fireEvent.press(submitButton())
    // The button is not disabled for want of a picture: the press runs, finds none and returns.
    // Waiting for it to be free again means the run is over before the requests are counted.
    await waitFor(() => expect(submitButton()).not.toBeDisabled())
    expect(bed.server.requestsTo(UPLOAD)).toHaveLength(0)
    expect(bed.server.requestsTo(SUBMIT)).toHaveLength(0)
    expect(bed.toasts).toEqual([])
  })

  it('a second pick replaces the first, a cancelled pick keeps it, and the picker compresses to 0.5', async () => {
    await openDispatch()
    launch.mockResolvedValueOnce(picked('one.jpg'))
    fireEvent.press(screen.getByText('发放凭证'))
    await waitFor(() =>
      expect(screen.getByLabelText('已选发放凭证').props.source).toEqual({
        uri: 'file:///cache/ImagePicker/one.jpg',
      }),
    )
    launch.mockResolvedValueOnce(picked('two.jpg'))
    fireEvent.press(screen.getByText('发放凭证'))
    await waitFor(() =>
      expect(screen.getByLabelText('已选发放凭证').props.source).toEqual({
        uri: 'file:///cache/ImagePicker/two.jpg',
      }),
    )
    // A cancelled pick is handled without touching the stored image, so the second picture must
    // still be there.
    launch.mockResolvedValueOnce({ canceled: true, assets: null })
    fireEvent.press(screen.getByText('发放凭证'))
    // A cancelled pick changes nothing on the screen, so the third launch is the thing to wait
    // for.
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(3))
    expect(screen.getByLabelText('已选发放凭证').props.source).toEqual({
      uri: 'file:///cache/ImagePicker/two.jpg',
    })
    expect(launch).toHaveBeenCalledWith({ quality: 0.5 })
  })

  it('with an image and no remark sends {id, type, proof_payment} once, says so, and sends no second report', async () => {
    // fixture record 5501 is a due same-level award
    await openDispatch({ id: 5501, type: 3 })
    launch.mockResolvedValueOnce(picked('proof.jpg'))
    fireEvent.press(screen.getByText('发放凭证'))
    await screen.findByLabelText('已选发放凭证')
    // Holds the report and not the upload, so the picture is already up when the button is
    // checked.
    const release = bed.server.hold(SUBMIT)
    fireEvent.press(submitButton())
    await waitFor(() => expect(bed.server.requestsTo(SUBMIT)).toHaveLength(1))
    expect(submitButton()).toBeDisabled()
    fireEvent.press(submitButton())
    release()
    await waitFor(() => expect(bed.toasts).toEqual(['提交成功，等待对方确认收款']))
    // The remark was never typed, so it is undefined and missing from the query instead of being
    // sent empty.
    expect(queriesTo(bed.server, SUBMIT)).toEqual([
      { id: '5501', type: '3', proof_payment: '/uploads/proof-1.jpg' },
    ])
    expect(bed.server.requestsTo(UPLOAD)).toHaveLength(1)
    // The report is done, so the button is no longer off for being busy; it stays off because the
    // report was taken.
    expect(submitButton()).toBeDisabled()
    fireEvent.press(submitButton())
    expect(bed.server.requestsTo(SUBMIT)).toHaveLength(1)
  })

  it('sends the typed remark; a failed upload reports nothing and a failed report frees the button', async () => {
    await openDispatch({ id: 7, type: 1 })
    launch.mockResolvedValueOnce(picked('proof.jpg'))
    fireEvent.press(screen.getByText('发放凭证'))
    await screen.findByLabelText('已选发放凭证')
    fireEvent.changeText(screen.getByPlaceholderText('请输入备注'), '已银行转账')

    // The upload comes first and its path is part of the report, so when it fails the report is
    // not reached.
    bed.server.answer(UPLOAD, refused('上传失败'))
    fireEvent.press(submitButton())
    await waitFor(() => expect(bed.toasts).toEqual(['上传失败']))
    await waitFor(() => expect(submitButton()).not.toBeDisabled())
    expect(bed.server.requestsTo(SUBMIT)).toHaveLength(0)

    bed.server.answer(UPLOAD, envelope({ url: '/uploads/proof-2.jpg', domain: '' }))
    bed.server.answer(SUBMIT, refused('该奖金不可线下发放'))
    fireEvent.press(submitButton())
    // The log keeps the first message, so the second failure is added after it.
    await waitFor(() => expect(bed.toasts).toEqual(['上传失败', '该奖金不可线下发放']))
    await waitFor(() => expect(submitButton()).not.toBeDisabled())
    // Neither the picture nor the remark was entered again: both failures leave the form as it
    // was. The path is the one from the second upload.
    expect(queriesTo(bed.server, SUBMIT)).toEqual([
      { id: '7', type: '1', proof_payment: '/uploads/proof-2.jpg', remark: '已银行转账' },
    ])
  })
})
