/*
 * Drives the area agent screens through real navigation against the development server, with
 * single replies scripted where a test needs exact figures. Each test signs the fixture agent in,
 * sets the status stored on the client and, where it matters, the one on the server, then opens a
 * route and checks texts, requests, toasts and the route stack. The two statuses are set apart
 * because the entry screen's choice depends on both. The recorded requests are cleared after
 * signing in, so the counts cover the screens alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { getSnapshot } from 'mobx-state-tree'
import { loadAreaTable } from '../../../components/areaTable'
import { rowHeightOf } from '../../../components/PickerCore'
import { tokenStorage } from '../../../platform/tokenStorage'
import type { RootStore } from '../../../stores/RootStore'
import {
  AGENT_MOBILE,
  agentTestBed,
  makeStores,
  renderRoutes,
  signIn,
  until,
  whereAmI,
} from '../agentTestKit'
import type { AreaAgentDashboard } from './areaAgent'
import { accountsOf } from '../../../../devserver/routes/account'

// Jest lifts this call above the imports, so the factory requires the kit itself and does not use
// an imported name.
jest.mock('../../main', () => require('../agentTestKit'))

const bed = agentTestBed()
// The area table is loaded before the first test, so the pickers have their provinces, cities and
// districts.
beforeAll(() => loadAreaTable())
beforeEach(() => {
  // an application sent by one test leaves the fixture agent under review
  agentUser().audit_status = null
  // Returning the promise makes Jest wait until the token is cleared; otherwise a test could start
  // with the previous session.
  return tokenStorage.clear()
})

const PROFILE = '/user/index'
const DASHBOARD = '/agent_area/areaAgentYj'
const CYCLE = '/agent_area/getOneYjRecord'
const APPLY = '/agent_area/areaAgentApply'
const LIST = '/agent_area/areaYjList'
/**
 * The server's success envelope. Code 1 means success; the failure test below uses code 0, whose
 * message comes up as a toast.
 */
const ok = (data: unknown, msg = '') => ({ code: 1, msg, data })

/**
 * Looked up on each call, so a test changes the server's current user record, which a profile
 * reload then returns.
 */
const agentUser = () => bed.server.ctx.users.find((u) => u.mobile === AGENT_MOBILE)!

/**
 * The amounts all differ, even the close pair 2024.00 and 2024.10, so a text found on the screen
 * points to one field. The history cycle is also the second entry of the cycle list.
 */
const DASHBOARD_REPLY: AreaAgentDashboard = {
  user_info: {
    area_name: '浙江省杭州市西湖区',
    area_type: '区级代理',
    forecast_money: '2024.00',
    result: '486230.00',
    bonus: '26742.65',
  },
  now_cycle: {
    cycle_start: '2025-03-09',
    cycle_end: '2025-03-15',
    target_result: '50000.00',
    settled_result: '36800.00',
    money: '2024.10',
  },
  all_cycles: [
    { cycle_start: '2025-03-09', cycle_end: '2025-03-15' },
    { cycle_start: '2025-03-02', cycle_end: '2025-03-08' },
    { cycle_start: '2025-02-23', cycle_end: '2025-03-01' },
  ],
  history_cycle: {
    cycle_start: '2025-03-02',
    cycle_end: '2025-03-08',
    settled_bonus: '2157.38',
    order_result: '40950.50',
    uncycle_result: '318.20',
  },
}

/** The fixture agent signed in, with `audit_status` stored in the profile, the requests forgotten. */
async function agentWithStatus(stored: number | null): Promise<RootStore> {
  const stores = makeStores()
  await signIn(bed.server, stores, AGENT_MOBILE)
  // Changes only the client's copy, and comes after signing in, which would otherwise overwrite
  // it. The server's own status stays as it was.
  stores.UserStore.saveUserInfo({ ...getSnapshot(stores.UserStore.userinfo), audit_status: stored })
  // Drops the requests made by signing in; without this the exact request counts below would
  // include them.
  bed.server.reset()
  return stores
}

/**
 * The main route lies beneath the entry, so going back has a target and a replaced entry can be
 * told from a pushed one.
 */
async function openArea(stores: RootStore) {
  await renderRoutes(stores, [{ name: 'main' }, { name: 'agentArea' }])
}

describe('the area entry', () => {
  it('a stored audit_status of 2 opens the dashboard at once, without reloading the profile', async () => {
    const stores = await agentWithStatus(2)
    bed.server.answer(DASHBOARD, ok(DASHBOARD_REPLY))
    await openArea(stores)
    await screen.findByText('浙江省杭州市西湖区')
    // No profile request proves that the stored approval alone decided.
    expect(bed.server.requestsTo(PROFILE)).toEqual([])
    expect(screen.getByText('区级代理')).toBeTruthy()
    expect(screen.getByText('￥486230.00')).toBeTruthy()
    expect(screen.getByText('考核周期：2025-03-09 ~ 2025-03-15')).toBeTruthy()
    expect(screen.getByText('￥2024.10')).toBeTruthy()
    expect(screen.getByText('考核周期：2025-03-02 ~ 2025-03-08')).toBeTruthy()
    expect(screen.getByText('￥318.20')).toBeTruthy()
  })

  // Here the dashboard reply is not scripted; the development server answers for the agent once
  // the fresh status is 2. One request to each path shows that nothing is loaded twice.
  it.each([
    ['a stored 1 with a fresh 2', 1, 2],
    ['no stored status with a fresh 2', null, 2],
  ])('%s reloads the profile and then shows the dashboard', async (_, stored, fresh) => {
    const stores = await agentWithStatus(stored)
    agentUser().audit_status = fresh
    await openArea(stores)
    await screen.findByText('浙江省杭州市西湖区')
    expect(bed.server.requestsTo(PROFILE)).toHaveLength(1)
    expect(bed.server.requestsTo(DASHBOARD)).toHaveLength(1)
  })

  it('a user under review sees the review page, whose "返回" goes back', async () => {
    // Stored 0 and fresh 1 differ on purpose: the review page can only come from the reloaded
    // profile.
    const stores = await agentWithStatus(0)
    agentUser().audit_status = 1
    await openArea(stores)
    await screen.findByText('正在审核中')
    expect(screen.getByText('审核完成后会有信息提示，请在公众号中查看')).toBeTruthy()
    expect(bed.server.requestsTo(DASHBOARD)).toEqual([])
    fireEvent.press(screen.getByText('返回'))
    await waitFor(() => expect(whereAmI().stack).toEqual(['main']))
  })

  it.each([[0], [null]])(
    'a fresh status of %p gives way to the plans, which replace the entry',
    async (fresh) => {
      const stores = await agentWithStatus(null)
      agentUser().audit_status = fresh
      await openArea(stores)
      await screen.findByText('省级代理')
      // The entry route is missing from the stack, which shows that it was replaced and that going
      // back leads to main.
      expect(whereAmI().stack).toEqual(['main', 'agentAreaDescription'])
      expect(bed.server.requestsTo(DASHBOARD)).toEqual([])
    },
  )
})

describe('the area dashboard', () => {
  // The height of one picker row, used to turn an option's index into a scroll offset.
  const ROW = rowHeightOf(240)

  async function openDashboard() {
    const stores = await agentWithStatus(2)
    bed.server.answer(DASHBOARD, ok(DASHBOARD_REPLY))
    await openArea(stores)
    await screen.findByText('浙江省杭州市西湖区')
  }

  // Opens the picker from the second card and checks that the choice lands on the first one.
  it('the history card opens the cycle picker; the chosen cycle replaces the first card only', async () => {
    await openDashboard()
    bed.server.answer(
      CYCLE,
      ok({
        cycle_start: '2025-02-23',
        cycle_end: '2025-03-01',
        target_result: '48000.00',
        settled_result: '51234.50',
        money: '2817.90',
      }),
    )
    fireEvent.press(screen.getByLabelText('考核周期：2025-03-02 ~ 2025-03-08'))
    // The label without its prefix appears only in the picker, so finding it means that the
    // options are drawn.
    await screen.findByText('2025-02-23 ~ 2025-03-01')
    // Two rows down is index 2, the third cycle, whose end date 2025-03-01 has to appear in the
    // request.
    fireEvent.scroll(screen.getByLabelText('滚动选择'), {
      nativeEvent: { contentOffset: { x: 0, y: 2 * ROW } },
    })
    fireEvent.press(screen.getByText('确认'))
    await screen.findByText('考核周期：2025-02-23 ~ 2025-03-01')
    expect(bed.server.requestsTo(CYCLE).map((r) => r.query)).toEqual([{ cycle_end: '2025-03-01' }])
    expect(screen.getByText('￥51234.50')).toBeTruthy()
    // The old cycle's figure must be gone, so the card was replaced and not added to.
    expect(screen.queryByText('￥36800.00')).toBeNull()
    // the history card stays as it came
    expect(screen.getByText('考核周期：2025-03-02 ~ 2025-03-08')).toBeTruthy()
    expect(screen.getByText('￥2157.38')).toBeTruthy()
    // Waits for the picker to close, which happens only after a successful fetch.
    await waitFor(() => expect(screen.queryByText('取消')).toBeNull())
  })

  it('a failed cycle fetch leaves the picker open and the cycle shown', async () => {
    await openDashboard()
    bed.server.answer(CYCLE, { code: 0, msg: '考核周期不存在', data: null })
    fireEvent.press(screen.getByLabelText('考核周期：2025-03-09 ~ 2025-03-15'))
    // Confirms without scrolling. The shown cycle is requested again, and the refusal must change
    // neither the card nor the picker.
    fireEvent.press(await screen.findByText('确认'))
    await until(() => bed.toasts.includes('考核周期不存在'))
    expect(screen.getByText('取消')).toBeTruthy()
    expect(screen.getByText('考核周期：2025-03-09 ~ 2025-03-15')).toBeTruthy()
  })

  it('"查看奖励明细" lists the shown cycle’s orders, each with its amounts, pieces, number and time', async () => {
    await openDashboard()
    // The second record has no order number and no time, so the list must also draw a record with
    // gaps.
    bed.server.answer(
      LIST,
      ok([
        {
          valid_order_money: '680.00',
          status: '已结算',
          bonus: '37.40',
          valid_goods_num: 2,
          order_number: 'NZ202503090033',
          createtime: '2025-03-09 09:00:00',
        },
        { valid_order_money: '777.00', status: '待结算', bonus: '42.74', valid_goods_num: 3 },
      ]),
    )
    fireEvent.press(screen.getByText('查看奖励明细'))
    await screen.findByText('NZ202503090033')
    expect(whereAmI()).toMatchObject({ current: 'agentAreaPerformanceList', params: { end: '2025-03-15' } })
    // The end date of the shown cycle travels from the card through the route into the request
    // body; exactly one page is asked for.
    expect(bed.server.requestsTo(LIST).map((r) => r.body)).toEqual([{ cycle_end: '2025-03-15', page: 1 }])
    // Each text must match exactly one element. The pieces differ, 2 and 3, so the "2" belongs to
    // the first record.
    for (const text of ['￥680.00', '已结算', '￥37.40', '2', '2025-03-09 09:00:00', '待结算', '￥42.74'])
      expect(screen.getByText(text)).toBeTruthy()
    expect(screen.getAllByText('业绩金额')).toHaveLength(2)
  })
})

describe('the area plans', () => {
  async function openPlans() {
    const stores = await agentWithStatus(null)
    await renderRoutes(stores, [{ name: 'main' }, { name: 'agentAreaDescription' }])
    await screen.findByText('省级代理')
  }

  // Reads the cards by their label prefix in drawing order, which makes the sorting visible to the
  // test.
  const cardTitles = () =>
    screen.getAllByLabelText(/^区域代理方案/).map((card) => card.props.accessibilityLabel as string)

  it('shows the plans province first, whatever order they arrive in', async () => {
    await openPlans()
    expect(cardTitles()).toEqual(['区域代理方案省级代理', '区域代理方案市级代理', '区域代理方案区级代理'])
  })

  // The two plans have different kinds of rules: the district plan a fixed percentage, the
  // province plan a percentage per range of results. This checks that the shared popup changes its
  // content with the plan.
  it('"详细介绍" shows that plan’s rules; "立即申请" opens its application', async () => {
    await openPlans()
    fireEvent.press(screen.getByLabelText('区级代理详细介绍'))
    await screen.findByText('区级代理说明')
    expect(screen.getByText('区级代理如何盈利')).toBeTruthy()
    expect(screen.getByText('成为区级代理后，周期内完成业绩考核， 即可获得有效订单的佣金奖励。')).toBeTruthy()
    expect(screen.getByText('例：订单金额：100，固定百分比：5%')).toBeTruthy()
    expect(screen.getByText('如何成为区级代理')).toBeTruthy()
    // The popup is closed through its backdrop before the next card is pressed, as a user would
    // have to do.
    fireEvent.press(screen.getByLabelText('弹窗遮罩'))
    fireEvent.press(screen.getByLabelText('省级代理详细介绍'))
    await screen.findByText('省级代理说明')
    expect(screen.getByText('业绩区间：0~100000(元)，奖励百分比：3%')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('弹窗遮罩'))
    fireEvent.press(screen.getByLabelText('申请市级代理'))
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'agentAreaApply', params: { id: 32 } }))
  })
})

describe('the area application', () => {
  // Opens the application directly by plan id, without the plan list, so the screen has to load
  // the plan itself.
  async function openApply(id: number) {
    const stores = await agentWithStatus(null)
    await renderRoutes(stores, [{ name: 'main' }, { name: 'agentAreaApply', params: { id } }])
    await screen.findByText('申请等级')
  }

  it('shows the plan, and sends nothing while no area is chosen', async () => {
    await openApply(32)
    expect(screen.getByText('市级代理')).toBeTruthy()
    expect(screen.getByText('￥29800.00')).toBeTruthy()
    expect(screen.getByText('钻石代理')).toBeTruthy()
    expect(screen.getByText('请选择')).toBeTruthy()
    fireEvent.press(screen.getByText('提交'))
    // Comparing the whole toast list also proves that the hint came once and nothing else was
    // reported.
    expect(bed.toasts).toEqual(['请选择申请区域'])
    expect(whereAmI().current).toBe('agentAreaApply')
    expect(bed.server.requestsTo(APPLY)).toEqual([])
  })

  it('a province plan confirms the province; the balance payment sends it with the pay password', async () => {
    // a balance that holds the province's fee
    accountsOf(bed.server.ctx).get(agentUser().id)!.wallet.can_cash_money = '100000.00'
    await openApply(31)
    fireEvent.press(screen.getByText('申请区域'))
    // For a province plan one press is enough: the picker confirms at the first level and closes
    // without a further choice.
    fireEvent.press(await screen.findByRole('button', { name: '浙江省' }))
    await screen.findByText('浙江省')
    await waitFor(() => expect(screen.queryByText('请选择地区')).toBeNull())
    fireEvent.press(screen.getByText('提交'))
    await waitFor(() => expect(whereAmI().current).toBe('pay'))
    expect(whereAmI().params).toMatchObject({ money: '98000.00', channel: { balance: true } })
    // The route allows the balance channel only, so no other way to pay may be offered.
    expect(screen.queryByText('微信支付')).toBeNull()
    // The asynchronous act lets the updates after the press settle before the password field is
    // looked up.
    await act(async () => void fireEvent.press(screen.getByText('确认付款')))
    fireEvent.changeText(screen.getByLabelText('支付密码'), '246810')
    fireEvent.press(screen.getByText('确认'))
    await until(() => bed.toasts.includes('申请已提交，请等待审核'))
    // The area code goes out as a number, 330000 for the chosen province, together with the plan's
    // id and the password typed on the pay screen.
    expect(bed.server.requestsTo(APPLY).map((r) => r.body)).toEqual([
      { id: 31, area_code: 330000, pay_password: '246810' },
    ])
    // the server's message is the only answer: the application stays open
    expect(whereAmI().current).toBe('agentAreaApply')
  })

  // Goes down all three levels, then pays twice, first with a wrong password and then with the
  // right one.
  it('a district plan sends the district; a refused application may be sent again', async () => {
    await openApply(33)
    fireEvent.press(screen.getByText('申请区域'))
    fireEvent.press(await screen.findByRole('button', { name: '浙江省' }))
    fireEvent.press(await screen.findByRole('button', { name: '杭州市' }))
    fireEvent.press(await screen.findByRole('button', { name: '西湖区' }))
    await screen.findByText('浙江省-杭州市-西湖区')
    // Covers one full round from submitting to confirming the password, and leaves the outcome to
    // the caller because the two rounds end differently.
    const pay = async (password: string) => {
      fireEvent.press(screen.getByText('提交'))
      await waitFor(() => expect(whereAmI().current).toBe('pay'))
      await act(async () => void fireEvent.press(screen.getByText('确认付款')))
      fireEvent.changeText(screen.getByLabelText('支付密码'), password)
      fireEvent.press(screen.getByText('确认'))
    }
    await pay('111111')
    await until(() => bed.toasts.includes('支付密码错误'))
    // The second round must wait for the return to the application, since the submit button is
    // there.
    await waitFor(() => expect(whereAmI().current).toBe('agentAreaApply'))
    // No area is picked again before this round, so it works only if the refusal has left the
    // chosen area in place.
    await pay('246810')
    await until(() => bed.toasts.includes('申请已提交，请等待审核'))
    // Two equal codes show that both attempts reached the server with the district: the refusal
    // neither lost the choice nor blocked the next request.
    expect(bed.server.requestsTo(APPLY).map((r) => (r.body as { area_code: number }).area_code)).toEqual([
      330106, 330106,
    ])
  })
})
