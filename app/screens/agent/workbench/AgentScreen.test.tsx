/*
 * Drives the agent tab through the whole navigator with a fake server and real stores. The groups
 * follow the screen's layers: the content modules, the layer over them for users who are not
 * agents, the destinations an agent reaches, and banner links. Tests prepare the stores and any
 * special replies first, then call `openTab`, because the tab fetches its content as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { Dimensions, Image, ScrollView } from 'react-native'
import { renderWithKit, styleOf } from '../../../components/testKit'
import { AppNavigator } from '../../../navigation/AppNavigator'
import { goBack } from '../../../navigation/navigationUtilities'
import { tokenStorage } from '../../../platform/tokenStorage'
import { parseBannerLink } from '../agentLinks'
import { AGENT_MOBILE, SHOPPER_MOBILE, agentTestBed, makeStores, signIn, whereAmI } from '../agentTestKit'

jest.mock('../../main', () => require('../agentTestKit'))

const bed = agentTestBed()
beforeEach(() => tokenStorage.clear())

/**
 * The four requests that make up the tab's content, one for each part that loads separately.
 */
const TAB_PATHS = [
  '/common/getAppAgentNoticeList',
  '/common/getAppAgentBannerList',
  '/common/getAgentPageTrainAndHotMatter',
  '/common/getAreaAgentPoster',
]
const NOTICE = '关于春季新品上市及代理拿货政策调整的通知'
/**
 * Wraps data in the reply envelope with the success code 1; the failing refresh below answers with
 * code 0 instead.
 */
const ok = (data: unknown) => ({ code: 1, msg: '', data })

/** Starts the app on the agent tab for `stores` and waits until the page replaces the spinner. */
async function openTab(stores = makeStores()) {
  renderWithKit(<AppNavigator />, { stores })
  // The spinner gives way once loading has ended, so queries after this point see the finished
  // page.
  await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull())
  return stores
}

/**
 * Signs in through the server and resets it before returning. Replies a test wants for the tab are
 * set after this call, never before it.
 */
async function asUser(mobile: string) {
  const stores = makeStores()
  await signIn(bed.server, stores, mobile)
  bed.server.reset()
  return stores
}

/**
 * Queries without throwing, so a test can assert that the layer is absent as well as present.
 */
const gate = () => screen.queryByLabelText('代理专属内容')

describe('the agent tab content', () => {
  it('fetches the four parts once for a visitor and shows each module', async () => {
    await openTab()
    for (const path of TAB_PATHS) expect(bed.server.requestsTo(path)).toHaveLength(1)
    expect(screen.getByText(NOTICE)).toBeTruthy()
    expect(screen.getAllByLabelText(/^轮播图\d$/)).toHaveLength(3)
    expect(screen.getByText('赋能培训')).toBeTruthy()
    expect(screen.getByText('热门素材')).toBeTruthy()
    expect(screen.getByText('区域代理')).toBeTruthy()
  })

  // With a window 332 wide the width is 300, which makes a banner 150 high and the poster 100.
  it('draws banners half as high as wide and the poster a third, both the window width less 32', async () => {
    await openTab()
    const width = Dimensions.get('window').width - 32
    const banner = within(screen.getByLabelText('轮播图1')).UNSAFE_getByType(Image)
    expect(styleOf(banner)).toMatchObject({ width, height: width / 2 })
    const poster = within(screen.getByLabelText('区域代理海报')).UNSAFE_getByType(Image)
    expect(styleOf(poster)).toMatchObject({ width, height: width / 3 })
    expect(poster.props.resizeMode).toBe('stretch')
  })

  // Each reply is empty in its own way: an empty list, null data, a record with one list empty and
  // the other absent, and an empty image address.
  it('leaves out every module whose data is empty or missing, and a refresh brings the notice', async () => {
    bed.server.answer('/common/getAppAgentNoticeList', ok([]))
    bed.server.answer('/common/getAppAgentBannerList', ok(null))
    bed.server.answer('/common/getAgentPageTrainAndHotMatter', ok({ trainlist: [] }))
    bed.server.answer('/common/getAreaAgentPoster', ok({ image_url: '' }))
    await openTab()
    for (const text of [NOTICE, '赋能培训', '热门素材', '区域代理'])
      expect(screen.queryByText(text)).toBeNull()
    expect(screen.queryAllByLabelText(/^轮播图\d$/)).toHaveLength(0)

    bed.server.answer('/common/getAppAgentNoticeList', ok([{ id: 5, title: '新的公告' }]))
    // Calls the refresh handler directly in place of a pull gesture.
    await act(async () => {
      screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh()
    })
    await waitFor(() => expect(screen.getByText('新的公告')).toBeTruthy())
    // One request from opening the tab and one from the refresh.
    expect(bed.server.requestsTo('/common/getAppAgentNoticeList')).toHaveLength(2)
  })

  it('keeps what it shows when a refresh fails, and ends the refresh', async () => {
    await openTab()
    bed.server.answer('/common/getAppAgentNoticeList', { code: 0, msg: '公告暂不可用', data: null })
    // A function rather than a stored value, because a render hands the control new props; a kept
    // copy would go on showing the old `refreshing`.
    const scroll = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props
    await act(async () => scroll().onRefresh())
    await waitFor(() => expect(bed.toasts).toContain('公告暂不可用'))
    // The spinner of the control must stop after a failure too, or the page would look busy for
    // good.
    await waitFor(() => expect(scroll().refreshing).toBe(false))
    expect(screen.getByText(NOTICE)).toBeTruthy()
  })
})

describe('the gate for users who are not agents', () => {
  it('sends a logged-out visitor to the login, without a popup', async () => {
    await openTab()
    // the layer lies over the whole page, above every module
    expect(styleOf(gate()!)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 })
    fireEvent.press(gate()!)
    await waitFor(() => expect(whereAmI().current).toBe('login'))
    expect(screen.queryByText('您还不是代理，暂时不可使用')).toBeNull()
  })

  // Of these values 2 alone means under review; 1 and 0 still offer the application button.
  it.each([
    [2, true],
    [1, false],
    [0, false],
  ])('a shopper whose agent_wait_check is %p sees the review text: %p', async (waitCheck, underReview) => {
    const stores = await asUser(SHOPPER_MOBILE)
    // Spreads the present profile first so that the update changes this one field and keeps the
    // rest.
    stores.UserStore.userinfo.update({ ...stores.UserStore.userinfo, agent_wait_check: waitCheck })
    await openTab(stores)
    fireEvent.press(gate()!)
    await waitFor(() => expect(screen.getByText('您还不是代理，暂时不可使用')).toBeTruthy())
    expect(!!screen.queryByText('代理授权正在审核中，请耐心等待')).toBe(underReview)
    expect(!!screen.queryByText('立即申请')).toBe(!underReview)
    // The popup opens over the tab; no route has been pushed.
    expect(whereAmI().current).toBe('agent')
  })

  it('"立即申请" closes the popup and opens the level choice', async () => {
    await openTab(await asUser(SHOPPER_MOBILE))
    fireEvent.press(gate()!)
    await waitFor(() => expect(screen.getByText('立即申请')).toBeTruthy())
    fireEvent.press(screen.getByText('立即申请'))
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'agentApplyLevel', params: undefined }))
  })

  // The stores are seeded directly, without a sign-in, so that `agent` can hold values other than
  // 1, including none at all.
  it.each([[0], [2], [undefined]])('keeps the layer while agent is %p', async (agent) => {
    await openTab(makeStores({ UserStore: { token: 't', userinfo: { agent } } }))
    expect(gate()).toBeTruthy()
  })

  it('drops the layer as soon as the profile makes the user an agent', async () => {
    const stores = await asUser(SHOPPER_MOBILE)
    await openTab(stores)
    expect(gate()).toBeTruthy()
    // Changes the store while the tab is on screen: the layer has to go by a re-render, without a
    // reload or a new request.
    act(() => stores.UserStore.userinfo.update({ ...stores.UserStore.userinfo, agent: 1 }))
    expect(gate()).toBeNull()
  })
})

describe('where an agent goes from the tab', () => {
  // The target is a function because the elements exist only after the tab has opened. Courses
  // stand above materials, so the first "更多" belongs to courses and the second to materials.
  it.each([
    ['the notice strip', 'agentNoticeDetail', { id: 11 }, () => screen.getByLabelText('代理公告')],
    ['the area poster', 'agentArea', undefined, () => screen.getByLabelText('区域代理海报')],
    ['the courses\' "更多"', 'course', undefined, () => screen.getAllByText('更多')[0]],
    ['the materials\' "更多"', 'resource', undefined, () => screen.getAllByText('更多')[1]],
  ])('%s opens %s', async (_what, route, params, target) => {
    await openTab(await asUser(AGENT_MOBILE))
    expect(gate()).toBeNull()
    fireEvent.press(target())
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: route, params }))
    expect(screen.queryByText('您还不是代理，暂时不可使用')).toBeNull()
  })

  // The course record carries no `type`; the 2 in the route's params is added by the app, whereas
  // a material passes its id alone.
  it('a course opens as a picture-text course, a material by its id', async () => {
    const stores = await asUser(AGENT_MOBILE)
    bed.server.answer(
      '/common/getAgentPageTrainAndHotMatter',
      ok({
        trainlist: [{ id: 31, pcourse_title: '新人入门', full_pcourse_img: ['/c.png'] }],
        hot_matter_list: [{ id: 41, title: '朋友圈文案', full_cover_img: '/m.png' }],
      }),
    )
    await openTab(stores)
    fireEvent.press(screen.getByText('新人入门'))
    await waitFor(() =>
      expect(whereAmI()).toMatchObject({ current: 'courseDetail', params: { id: 31, type: 2 } }),
    )
    // Returns to the tab before the second tap, since the material card is on that page.
    act(() => goBack())
    await waitFor(() => expect(screen.getByText('朋友圈文案')).toBeTruthy())
    fireEvent.press(screen.getByText('朋友圈文案'))
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'resourceDetail', params: { id: 41 } }))
  })
})

describe('banner links', () => {
  // A link needs a JSON object with a name; an empty text, broken JSON, a bare JSON string and an
  // object without a name all give undefined. `query` becomes `params`, and `toEqual` treats
  // undefined params like absent ones.
  it.each([
    ['', undefined],
    ['not json', undefined],
    ['"agentBonus"', undefined],
    ['{"query":{}}', undefined],
    ['{"name":"agentBonus","query":{}}', { name: 'agentBonus', params: {} }],
    [
      '{"name":"agentBonusIncome","query":{"type":"follow_award"}}',
      { name: 'agentBonusIncome', params: { type: 'follow_award' } },
    ],
    ['{"name":"companyAccount"}', { name: 'companyAccount', params: undefined }],
  ])('%p reads as %p', (url, link) => {
    expect(parseBannerLink(url)).toEqual(link)
  })

  // Three links that must do nothing come before a working one, so the last tap proves that
  // banners do respond in this setup.
  it('a tap opens the named route with its query, and nothing for a bad link or an unknown route', async () => {
    const banner = (id: number, url: string) => ({ id, image: `/b${id}.png`, url })
    const stores = await asUser(AGENT_MOBILE)
    bed.server.answer(
      '/common/getAppAgentBannerList',
      ok([
        banner(1, ''),
        banner(2, '{broken'),
        banner(3, JSON.stringify({ name: 'noSuchRoute', query: {} })),
        banner(4, JSON.stringify({ name: 'agentBonus', query: {} })),
      ]),
    )
    await openTab(stores)
    for (const page of ['轮播图1', '轮播图2', '轮播图3']) {
      fireEvent.press(screen.getByLabelText(page))
      expect(whereAmI().current).toBe('agent')
    }
    fireEvent.press(screen.getByLabelText('轮播图4'))
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'agentBonus', params: {} }))
  })
})
