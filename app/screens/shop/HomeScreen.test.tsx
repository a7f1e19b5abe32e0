/*
 * Drives the home tab through routed screens against the fake server and checks what a user sees:
 * the layout, the links of its blocks, the goods cards, and the expiry and upgrade popups. A test
 * sets the server's reply and the clock first, then builds the stores and opens the tab, because
 * the screen asks for its layout and decides on popups as soon as it is built. Popup tests unmount
 * and reopen the tab with the same stores to imitate a restart within one day or across midnight.
 * Checks that something is absent come after a wait for page content, since the popups are drawn
 * only along with a layout.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import dayjs from 'dayjs'
import { fakeDateOnly } from '../../test/fakeClock'
import { hostAncestors, styleOf } from '../../components/testKit'
import { createGoods } from '../../../devserver/fixtures/shop'
import { upgradeCheckOf } from '../../../devserver/routes/home'
import {
  asked,
  makeStores,
  openHome,
  renderRoutes,
  shopTestBed,
  signedInStores,
  whereAmI,
} from './shopTestKit'

// `open` has to return a promise, because the screen chains `.catch` on its result. The factory
// builds everything inside itself, since Jest lifts this call above the imports.
jest.mock('../../platform/urlOpener', () => ({
  urlOpener: { open: jest.fn(async () => undefined) },
}))
/**
 * The same mock object that the screen imports, so calls made by the screen can be read here.
 */
const { urlOpener } = jest.requireMock('../../platform/urlOpener') as { urlOpener: { open: jest.Mock } }

const bed = shopTestBed()
const HOME = '/index/getAppHomeTrim'
const CHECK = '/upgrade/checkLevel'
const AGENT = '13800000002'
const DAY = 86_400_000

/** A home layout of `blocks` from now on. */
const homeOf = (...blocks: object[]) =>
  bed.server.answer(HOME, { code: 1, msg: '', data: { new_trim: blocks } })
/**
 * A minimal text block. Its words give the tests something to wait for that proves the layout has
 * been drawn.
 */
const text = (value: string) => ({ name: 'LuTextArea', options: { text: value } })

/**
 * The time carries no zone, so dayjs reads it as local time. The popups' day boundaries are then
 * tested in the zone of the machine that runs the tests.
 */
const clockAt = (time: string) => fakeDateOnly(dayjs(time).valueOf())

// These tests use signed-out stores, so neither the upgrade check nor an agent's expiry data plays
// a part.
describe('the home tab', () => {
  it("draws the server's layout, and asks for it again each time the tab regains focus", async () => {
    await openHome(makeStores())
    expect(await screen.findByText('热卖推荐')).toBeTruthy()
    expect(screen.getByText('每周精选 好物不断')).toBeTruthy()
    expect(bed.server.requestsTo(HOME)).toHaveLength(1)
    fireEvent.press(screen.getByText('购物车'))
    fireEvent.press(screen.getByText('首页'))
    // Leaving for the cart and coming back is the second focus, hence two requests in total.
    await asked(bed.server, HOME, 2)
    expect(screen.getByText('热卖推荐')).toBeTruthy()
  })

  it('shows the spinner until the first reply, and keeps the page when a later call fails', async () => {
    homeOf(text('第一版'))
    await openHome(makeStores())
    expect(screen.getByLabelText('加载中')).toBeTruthy()
    expect(await screen.findByText('第一版')).toBeTruthy()
    // From here on the call fails. `getHome` rejects before it touches the state, so the first
    // layout stays while the message arrives as a toast.
    bed.server.answer(HOME, { code: 0, msg: '系统繁忙', data: null })
    fireEvent.press(screen.getByText('分类'))
    fireEvent.press(screen.getByText('首页'))
    await waitFor(() => expect(bed.toasts).toContain('系统繁忙'))
    expect(screen.getByText('第一版')).toBeTruthy()
  })

  it('floats only the first "LuFab", skips unknown blocks and draws the ones after them', async () => {
    homeOf(
      { name: 'LuFab', options: { src: '/fixtures/img/fab-1.png', link: 'goodsDetail', query: ['12'] } },
      { name: 'LuSomethingNew', options: { text: '不画' } },
      text('之后的块'),
      { name: 'LuFab', options: { src: '/fixtures/img/fab-2.png', link: 'microPage', query: ['3'] } },
    )
    await openHome(makeStores())
    expect(await screen.findByText('之后的块')).toBeTruthy()
    expect(screen.queryByText('不画')).toBeNull()
    // Two blocks named "LuFab" are in the layout, and a single button is expected. The press
    // proves it is the first of them: it leads to goods 12, where the second would lead to micro
    // page 3.
    const fabs = screen.getAllByLabelText('悬浮按钮')
    expect(fabs).toHaveLength(1)
    fireEvent.press(fabs[0])
    expect(whereAmI()).toMatchObject({ current: 'goodsDetail', params: { id: '12' } })
  })

  it('a guest is not asked about upgrades, so opening the app does not lead to the login', async () => {
    await openHome(makeStores())
    await screen.findByText('热卖推荐')
    // The upgrade effect returns before any request when nobody is logged in.
    expect(bed.server.requestsTo(CHECK)).toHaveLength(0)
    expect(whereAmI().current).toBe('home')
  })
})

describe('the links of blocks', () => {
  // Three entries lead somewhere and three must lead nowhere: one without a link, one with an
  // unknown link, and one to a goods page without the id it needs.
  const grid = {
    name: 'LuNavGrid',
    options: {
      resources: [
        { title: '新品', link: 'goodsDetail', query: ['12'] },
        { title: '全部分类', link: 'category', query: [] },
        { title: '年货节', link: 'microPage', query: ['3'] },
        { title: '无链接' },
        { title: '未知', link: 'nowhere', query: ['1'] },
        { title: '缺少商品', link: 'goodsDetail', query: [] },
      ],
    },
  }

  // A category link switches the tab, so the stack still holds just "main", while a goods link
  // opens its own route. A dead link leaves both the stack and the tab as they were.
  it.each([
    ['新品', { current: 'goodsDetail', params: { id: '12' } }],
    ['全部分类', { stack: ['main'], current: 'category' }],
    ['无链接', { stack: ['main'], current: 'home' }],
    ['未知', { stack: ['main'], current: 'home' }],
    ['缺少商品', { stack: ['main'], current: 'home' }],
  ])('a tap on "%s" leads to %j', async (title, where) => {
    homeOf(grid)
    await openHome(makeStores())
    fireEvent.press(await screen.findByText(title))
    expect(whereAmI()).toMatchObject(where)
  })

  it('the search band opens the search with its placeholder', async () => {
    homeOf({ name: 'LuSearch', options: { placeholder: '搜索商品' } })
    await openHome(makeStores())
    fireEvent.press(await screen.findByRole('search'))
    expect(whereAmI()).toMatchObject({ current: 'search', params: { placeholder: '搜索商品' } })
  })

  it('a micro page opens titled by the server, with its blocks and no floating button', async () => {
    homeOf(grid)
    await openHome(makeStores())
    fireEvent.press(await screen.findByText('年货节'))
    expect(await screen.findByText('年货必囤')).toBeTruthy()
    expect(screen.getByText('新春年货节')).toBeTruthy()
    // The id is the string "3", the first entry of the link's `query`, passed through the route to
    // the request body.
    expect(bed.server.requestsTo('/index/getMiniPageById')[0].body).toEqual({ id: '3' })
    expect(screen.queryByLabelText('悬浮按钮')).toBeNull()
  })

  // Code 0 rejects the call and gives the "failed" line. The other replies succeed but hold no
  // page with a block array, which gives the "missing" line.
  it.each([
    ['the server has no such page', { code: 0, msg: '页面不存在', data: null }, '加载失败，请稍后重试'],
    ['the reply holds nothing', { code: 1, msg: '', data: null }, '页面不存在'],
    ['the reply holds a list', { code: 1, msg: '', data: [{ title: '年货节' }] }, '页面不存在'],
    [
      'the page has no block list',
      { code: 1, msg: '', data: { title: '年货节', content: {} } },
      '页面不存在',
    ],
  ])('a micro page of which %s says so, with the way back', async (_case, reply, line) => {
    bed.server.answer('/index/getMiniPageById', reply)
    await renderRoutes(makeStores(), [{ name: 'main' }, { name: 'microPage', params: { id: '99' } }])
    expect(await screen.findByText(line)).toBeTruthy()
    expect(screen.getByLabelText('返回')).toBeTruthy()
  })
})

describe('the goods blocks', () => {
  // Throws when the fixtures hold no goods with this id, so a changed fixture shows up here first.
  const nameOf = (id: number) => createGoods().find((g) => g.goods_id === id)!.name
  // The flattened styles of the elements around a goods name. Margins and direction sit on the
  // card and its cell, not on the text itself.
  const styles = (name: string) => hostAncestors(screen.getByText(name)).map(styleOf)

  it('the home page shows two columns of cards spaced 8 outside and 4 inside; a card opens its goods', async () => {
    await openHome(makeStores())
    await screen.findByText(nameOf(12))
    // Goods 12 stands in the left column and goods 14 in the right one, so their side margins
    // mirror each other: 8 at the screen's edge and 4 towards the neighbour.
    expect(styles(nameOf(12))).toContainEqual(
      expect.objectContaining({ marginVertical: 8, marginLeft: 8, marginRight: 4 }),
    )
    expect(styles(nameOf(14))).toContainEqual(
      expect.objectContaining({ marginVertical: 8, marginLeft: 4, marginRight: 8 }),
    )
    expect(styles(nameOf(12))).not.toContainEqual(expect.objectContaining({ flexDirection: 'row' }))
    fireEvent.press(screen.getByText(nameOf(14)))
    // Here the id is the number from the goods record. Ids that come from a block's link are
    // strings, such as "12" above.
    expect(whereAmI()).toMatchObject({ current: 'goodsDetail', params: { id: 14 } })
  })

  it('a goods block of another template shows one column of row-style cards', async () => {
    // One record is enough: the row style and the missing cell margins tell this template from the
    // two-column one.
    homeOf({
      name: 'LuGoods',
      options: { tpl: 2, resources: createGoods().filter((g) => g.goods_id === 13) },
    })
    await openHome(makeStores())
    await screen.findByText(nameOf(13))
    expect(styles(nameOf(13))).toContainEqual(expect.objectContaining({ flexDirection: 'row' }))
    expect(styles(nameOf(13))).not.toContainEqual(expect.objectContaining({ marginVertical: 8 }))
  })
})

describe('the expiry popups', () => {
  // Expiry times are counted from this moment. With 5 days the account ends on 2026-03-15 at
  // 10:00, with -1 it ended on 2026-03-09 at 10:00.
  const NOW = '2026-03-10T10:00:00'
  const expiring = (days: number) =>
    `您的代理账号将于${days}天后过期，为避免账号过期给您带来不便，请及时续期，谢谢！`
  const EXPIRED = '您的代理授权已过期，如需恢复运营，请联系公司。'
  // `expire_time` is in whole seconds, unlike the milliseconds of the clock, hence the division by
  // 1000. `more` comes last so that a case can replace any default.
  const agentExpiring = (days: number, more: object = {}) => ({
    expire_time: Math.floor((dayjs(NOW).valueOf() + days * DAY) / 1000),
    renewal_tips: 7,
    renewal_type: 1,
    ...more,
  })

  it('an agent expired yesterday sees both popups, the reminder counting 1 day; the telephone opens', async () => {
    clockAt(NOW)
    const stores = await signedInStores(bed.server, AGENT, agentExpiring(-1), {
      SettingStore: { settings: { app_tel: '400-800-1234' } },
    })
    homeOf(text('首页内容'))
    await openHome(stores)
    expect(await screen.findByText(EXPIRED)).toBeTruthy()
    expect(screen.getByText(expiring(1))).toBeTruthy()
    // Both popups carry the telephone button, so a query for a single match would throw.
    fireEvent.press(screen.getAllByText('官方咨询电话：400-800-1234')[0])
    expect(urlOpener.open).toHaveBeenCalledWith('tel:400-800-1234')
    // Calling does not dismiss the notice.
    expect(screen.getByText(EXPIRED)).toBeTruthy()
  })

  it('a dismissed reminder stays away for the rest of the day, restarts included, and is back the next day', async () => {
    clockAt(NOW)
    const stores = await signedInStores(bed.server, AGENT, agentExpiring(5))
    homeOf(text('首页内容'))
    const first = await openHome(stores)
    expect(await screen.findByText(expiring(5))).toBeTruthy()
    expect(screen.queryByText(EXPIRED)).toBeNull()
    // A query for exactly one close icon works because the expired notice is not showing.
    fireEvent.press(screen.getByLabelText('关闭'))
    expect(stores.UserStore.expireTip).toBe(dayjs(NOW).valueOf())
    await waitFor(() => expect(screen.queryByText(expiring(5))).toBeNull())
    first.unmount()

    // Same calendar day as the dismissal, 13 and a half hours later: still hidden.
    jest.setSystemTime(dayjs('2026-03-10T23:30:00').valueOf())
    const again = await openHome(stores)
    await screen.findByText('首页内容')
    expect(screen.queryByText(/天后过期/)).toBeNull()
    again.unmount()

    // Just 22 hours after the dismissal, yet on a new date, so the reminder returns. What decides
    // is the date and not a span of 24 hours. The account has 4 days and 2 hours left, shown as 4.
    jest.setSystemTime(dayjs('2026-03-11T08:00:00').valueOf())
    await openHome(stores)
    expect(await screen.findByText(expiring(4))).toBeTruthy()
  })

  // 10 days lie outside a reminder window of 7. Renewal type 3 silences even an account that has
  // already expired. Both settings are tried as strings too, since they must work like the
  // numbers.
  it.each([
    ['10 days ahead with the reminder from "7"', agentExpiring(10, { renewal_tips: '7' })],
    ['renewal type 3', agentExpiring(-1, { renewal_type: 3 })],
    ['renewal type "3"', agentExpiring(-1, { renewal_type: '3' })],
  ])('%s shows neither popup', async (_case, userinfo) => {
    clockAt(NOW)
    homeOf(text('首页内容'))
    await openHome(await signedInStores(bed.server, AGENT, userinfo))
    await screen.findByText('首页内容')
    expect(screen.queryByText(/过期提醒/)).toBeNull()
  })
})

describe('the upgrade popup', () => {
  // A check that makes the popup appear. The name and the condition are worked into the expected
  // sentence below.
  const due = { status: 1, type: 2, agent_name: '金牌代理', condition_txt: '邀请3位代理' }
  // Puts back a check that is not due, which the last test of this group counts on.
  afterEach(() => {
    upgradeCheckOf(bed.server.ctx).current = { status: 0, type: 0, agent_name: '', condition_txt: '' }
  })

  it('shows once a day: "去完成" opens the upgrade rights, and coming back shows no popup', async () => {
    clockAt('2026-03-10T10:00:00')
    upgradeCheckOf(bed.server.ctx).current = due
    homeOf(text('首页内容'))
    const stores = await signedInStores(bed.server, AGENT)
    const first = await openHome(stores)
    expect(
      await screen.findByText('恭喜您！您基本升级条件已满足，完成邀请3位代理条件，即可升级为金牌代理'),
    ).toBeTruthy()
    // The time is stored when the popup appears, not when it is closed, so leaving through the
    // button counts as shown as well.
    expect(stores.UserStore.upgradeTip).toBe(dayjs('2026-03-10T10:00:00').valueOf())
    fireEvent.press(screen.getByText('去完成'))
    expect(whereAmI()).toMatchObject({ current: 'agentRights', params: { type: 'upgrade' } })
    first.unmount()

    await openHome(stores)
    await screen.findByText('首页内容')
    // One request over two builds: the second build finds today's stored time and does not ask at
    // all.
    expect(bed.server.requestsTo(CHECK)).toHaveLength(1)
    expect(screen.queryByText('去完成')).toBeNull()
  })

  it('a check that is not due stores nothing, so the next build asks again', async () => {
    homeOf(text('首页内容'))
    const stores = await signedInStores(bed.server, AGENT)
    const first = await openHome(stores)
    await asked(bed.server, CHECK)
    // No popup means no stored time, and that is why the second build below sends a second
    // request.
    expect(stores.UserStore.upgradeTip).toBeUndefined()
    first.unmount()
    await openHome(stores)
    await asked(bed.server, CHECK, 2)
  })
})
