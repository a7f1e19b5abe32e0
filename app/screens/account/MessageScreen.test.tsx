/*
 * Checks the message centre and the screen of a single group against the test backend: the counts
 * shown, the requests sent, and what is marked read. `signedIn` prepares a user, `openCentre`
 * shows the centre, and `sentence` builds the line by which a group's count is recognised. Queries
 * of the recorded requests matter as much as the display, since the `group` parameter decides
 * whether one group or everything is affected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { accountTestBed } from './accountServer.testing'
import { consentedSettings, makeStores, renderRoutes, whereAmI } from './accountTestKit'
import { tokenStorage } from '../../platform/tokenStorage'
import { kitColor, styleOf } from '../../components/testKit'
import { goBack, navigate } from '../../navigation/navigationUtilities'

// Hoisted above the imports by Jest, hence the `require` inside the factory.
jest.mock('../main', () => require('./mainTabs.testing'))

const bed = accountTestBed()

/**
 * A store tree signed in as fixture user `index`. The backend lives for the whole file: a test that marks
 * messages read signs in a user whom the later tests do not count on.
 */
async function signedIn(index = 0, snapshot: object = {}) {
  // The backend issues the token, so it will recognise the requests; the same token has to be in
  // the storage and in UserStore.
  const token = bed.server.ctx.login(bed.server.ctx.users[index])
  await tokenStorage.set(token)
  // `snapshot` is spread last and replaces whole stores: passing a `UserStore` in it would drop
  // the token set here.
  return makeStores({ SettingStore: consentedSettings(), UserStore: { token }, ...snapshot })
}

const openCentre = async (stores: Awaited<ReturnType<typeof signedIn>>) =>
  renderRoutes(stores, [{ name: 'main' }, { name: 'message' }])

/** The sentence under a group's label. */
const sentence = (label: string, count: number | string) => `您好，您有${count}条${label}通知待查看`
/**
 * A function, so that each use finds the element afresh and reads its style after the latest
 * render.
 */
const readAll = () => screen.getByText('全部已读')

describe('MessageScreen grouped', () => {
  it('shows every group with its unread count, and "全部已读" clears them without leaving', async () => {
    const stores = await signedIn(1)
    await openCentre(stores)
    await screen.findByText(sentence('订单', 2))
    expect(screen.getByText(sentence('其它', 0))).toBeTruthy()
    expect(screen.getByText(sentence('余额变动', 2))).toBeTruthy()
    // The pattern matches the group labels, which end in 通知, but not the sentences, which end in
    // 待查看. It fixes the order of the groups as well as their names.
    expect(screen.getAllByText(/通知$/).map((t) => t.props.children)).toEqual(
      ['订单', '授权', '提现', '充值', '奖金', '余额变动', '其它'].map((l) => `${l}通知`),
    )
    // Finds texts made of digits alone, which are the pills. Seven groups give six numbers here,
    // because the last group has 0 unread and draws none.
    const pills = () => screen.queryAllByText(/^\d+$/).map((t) => t.props.children)
    expect(pills()).toEqual([2, 1, 1, 1, 2, 2])
    expect(styleOf(readAll()).color).toBe(kitColor('text-basic-color'))

    fireEvent.press(readAll())
    await screen.findByText(sentence('订单', 0))
    // An empty query, with no `group`, is what marks all the groups read.
    expect(bed.server.requestsTo('/msg_push/clearUnread').map((r) => r.query)).toEqual([{}])
    expect(pills()).toEqual([])
    expect(stores.MessageStore.unRead).toBe(0)
    expect(styleOf(readAll()).color).toBe(kitColor('text-hint-color'))
    expect(whereAmI().current).toBe('message')
  })

  it('with nothing unread "全部已读" is inert; a count the server left out shows no pill and no number', async () => {
    // The reply has no entry for 授权, so its sentence is expected with nothing where the number
    // would be, unlike the zero shown for 订单.
    bed.server.answer('/msg_push/getMsgTypeList', {
      code: 1,
      msg: '',
      data: { order: 0, cash: 0, recharge: 0, bonus: 0, balance: 0, other: 0 },
    })
    await openCentre(await signedIn())
    await screen.findByText(sentence('订单', 0))
    expect(screen.getByText(sentence('授权', ''))).toBeTruthy()
    expect(screen.queryByText(/^\d+$/)).toBeNull()
    fireEvent.press(readAll())
    // Waits in real time, so that a request sent late would still be recorded before the check
    // that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)))
    expect(bed.server.requestsTo('/msg_push/clearUnread')).toEqual([])
  })

  it('keeps the counts when marking fails', async () => {
    const stores = await signedIn()
    await openCentre(stores)
    await screen.findByText(sentence('订单', 2))
    bed.server.answer('/msg_push/clearUnread', { code: 0, msg: '操作太频繁', data: null })
    fireEvent.press(readAll())
    await waitFor(() => expect(bed.toasts).toEqual(['操作太频繁']))
    // One fetch in total, the one made on opening: a refused marking does not reload the counts,
    // and the old 2 stays.
    expect(bed.server.requestsTo('/msg_push/getMsgTypeList')).toHaveLength(1)
    expect(screen.getByText(sentence('订单', 2))).toBeTruthy()
  })
})

describe('MessageTypeScreen', () => {
  it('shown while another group is opened on it: title, list and marking all follow the new group', async () => {
    // the user whose messages the first test marked read: the later tests count on the first user's
    const stores = await signedIn(1)
    await renderRoutes(stores, [{ name: 'main' }, { name: 'messageType', params: { type: 'order' } }])
    expect(await screen.findByText('您的订单NZ202405180003已发货，请注意查收')).toBeTruthy()
    // what a push for a withdrawal does while the order group is shown
    act(() => navigate('messageType', { type: 'cash' }))
    expect(whereAmI()).toMatchObject({ current: 'messageType', params: { type: 'cash' } })
    expect(await screen.findByText('您的提现申请￥500.00已到账')).toBeTruthy()
    await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('提现通知', { exact: true }))
    expect(screen.queryByText('您的订单NZ202405180003已发货，请注意查收')).toBeNull()
    // One marking for each group shown: `order` is sent as group 1 and `cash` as group 3.
    await waitFor(() => expect(bed.server.requestsTo('/msg_push/clearUnread')).toHaveLength(2))
    expect(bed.server.requestsTo('/msg_push/clearUnread').map((r) => r.query)).toEqual([
      { group: '1' },
      { group: '3' },
    ])
    // The new group starts from page 1 again and is not treated as a continuation of the previous
    // list.
    expect(bed.server.requestsTo('/msg_push/msgList').map((r) => r.query)).toEqual([
      { group: '1', page: '1' },
      { group: '3', page: '1' },
    ])
  })

  it('opens from its group, is titled after it, marks only it read, and back shows its pill gone', async () => {
    const stores = await signedIn()
    await openCentre(stores)
    await screen.findByText(sentence('订单', 2))
    fireEvent.press(screen.getByLabelText('订单通知'))
    expect(whereAmI()).toMatchObject({ current: 'messageType', params: { type: 'order' } })
    await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('订单通知', { exact: true }))
    expect(await screen.findByText('您的订单NZ202405180003已发货，请注意查收')).toBeTruthy()
    expect(screen.queryByText('您的提现申请￥500.00已到账')).toBeNull()
    // The store's count drops without a return to the centre, so the pill is already gone when the
    // user goes back.
    await waitFor(() => expect(stores.MessageStore.group.order).toBe(0))
    expect(bed.server.requestsTo('/msg_push/clearUnread').map((r) => r.query)).toEqual([{ group: '1' }])
    expect(bed.server.requestsTo('/msg_push/msgList').map((r) => r.query)).toEqual([
      { group: '1', page: '1' },
    ])
    // A tap on a message does nothing.
    fireEvent.press(screen.getByText('您的订单NZ202405180003已发货，请注意查收'))
    expect(whereAmI().current).toBe('messageType')

    act(() => goBack())
    expect(await screen.findByText(sentence('订单', 0))).toBeTruthy()
    // The withdrawal group still has its 1, which proves that opening the order group marked
    // nothing else.
    expect(screen.getByText(sentence('提现', 1))).toBeTruthy()
  })

  // `news` maps to no group. A request without a group would concern all messages, so the screen
  // must send nothing and show its empty state.
  it('sends nothing for a group it does not know', async () => {
    await renderRoutes(await signedIn(), [
      { name: 'main' },
      { name: 'messageType', params: { type: 'news' } },
    ])
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    expect(bed.server.requestsTo('/msg_push/clearUnread')).toEqual([])
    expect(bed.server.requestsTo('/msg_push/msgList')).toEqual([])
  })
})

describe('MessageScreen as one list', () => {
  it('switches to every message in one list and back to the groups', async () => {
    const stores = await signedIn(1)
    await openCentre(stores)
    fireEvent.press(await screen.findByText('展开消息'))
    expect(stores.MessageStore.fold).toBe(false)
    expect(await screen.findByText('您的订单NZ202405180003已发货，请注意查收')).toBeTruthy()
    expect(screen.getByText('消息归纳')).toBeTruthy()
    // The one list asks for pages without a `group`, which is how it gets the messages of all
    // groups.
    expect(bed.server.requestsTo('/msg_push/msgList').map((r) => r.query)).toEqual([{ page: '1' }])
    fireEvent.press(screen.getByText('消息归纳'))
    // The pattern accepts any count or none, because earlier tests have already marked this user's
    // messages read.
    expect(await screen.findByText(/^您好，您有\d*条订单通知待查看$/)).toBeTruthy()
  })

  it('opens on the one list when that was the choice kept from before', async () => {
    // The choice is planted in the store before rendering, so the list has to appear without a tap
    // and without the groups' sentences.
    await openCentre(await signedIn(0, { MessageStore: { fold: false } }))
    expect(await screen.findByText('消息归纳')).toBeTruthy()
    expect(await screen.findByText('您的订单NZ202405180003已发货，请注意查收')).toBeTruthy()
    expect(screen.queryByText(/您好，您有/)).toBeNull()
  })
})
