/*
 * Puts a hand-made profile into the user store, opens the superiors route over the main screen,
 * and checks which tabs appear, which one is selected and what the contact cells do. The `up_info`
 * given to `openSuperiors` decides the tabs and `type` the selected one. Presses are then judged
 * by the toasts, the mocked clipboard or a spy on the URL opener. The clipboard record and the
 * token storage outlive a test, so both are emptied before the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { clipboardMock } from '../../../test/clipboardMock'
import { tokenStorage } from '../../../platform/tokenStorage'
import { urlOpener } from '../../../platform/urlOpener'
import { agentTestBed, makeStores, renderRoutes } from '../agentTestKit'
import type { UpInfo } from './superiors'

// Jest's Babel plugin lifts these calls above the imports, so the factories `require` their
// modules instead of using imported names that would not be set yet.
jest.mock('../../main', () => require('../agentTestKit'))
jest.mock('expo-clipboard', () => require('../../../test/clipboardMock').clipboardMock)

const bed = agentTestBed()
beforeEach(() => {
  clipboardMock.written.length = 0
  // Returned so that Jest waits for the storage to be empty before the test starts.
  return tokenStorage.clear()
})

/**
 * The `p` fields feed the invite tab and the `t` fields the take-goods tab. No key is in both
 * records, so spreading the two gives a profile with both superiors.
 */
const INVITER: UpInfo = {
  pnickname: '沈知远',
  pavatar: '/p.png',
  pmobile: '13800000010',
  plevel_name: '钻石代理',
  pwx_account: 'shenzhiyuan',
}
const SUPPLIER: UpInfo = {
  tnickname: '韩拾一',
  tavatar: '/t.png',
  tmobile: '13800000020',
  tlevel_name: '金牌代理',
  twx_account: null,
}

async function openSuperiors(upInfo: UpInfo, type: 1 | 2) {
  const stores = makeStores({
    UserStore: {
      token: 'token',
      userinfo: {
        agent: 1,
        agent_info: {
          agent_level_id: 3,
          agent_name: '金牌代理',
          results: '0.00',
          team_results: '0.00',
          invite_team_results: '0.00',
          up_info: upInfo,
        },
      },
    },
  })
  await renderRoutes(stores, [{ name: 'main' }, { name: 'agentSuperior', params: { type } }])
  // Every profile used here has a take-goods superior, so this tab is the one sign of a drawn
  // screen that fits all the tests.
  await waitFor(() => expect(screen.getByText('拿货上级')).toBeTruthy())
  return stores
}

/**
 * Anchored at both ends, so that the label of a tab's content, "邀请上级内容", is not counted as a tab.
 */
const tabTitles = () => screen.queryAllByLabelText(/^(邀请|拿货)上级$/)

describe('the superiors screen', () => {
  it('shows both tabs, invite first, with the take-goods superior selected for type 2', async () => {
    await openSuperiors({ ...INVITER, ...SUPPLIER }, 2)
    expect(tabTitles().map((t) => t.props.accessibilityLabel)).toEqual(['邀请上级', '拿货上级'])
    expect(screen.getByText('韩拾一')).toBeTruthy()
    // the other tab is built only once it is selected, and then kept
    expect(screen.queryByText('沈知远', { includeHiddenElements: true })).toBeNull()
    fireEvent.press(screen.getByLabelText('邀请上级'))
    expect(screen.getByText('沈知远')).toBeTruthy()
    expect(screen.getByText('钻石代理')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('拿货上级'))
    expect(screen.getByText('韩拾一')).toBeTruthy()
    expect(screen.getByLabelText('邀请上级内容', { includeHiddenElements: true })).toBeTruthy()
  })

  it.each([[1], [2]])(
    'without an invite superior level, type %p shows the one take-goods tab',
    async (type) => {
      // The invite name is set and only its level is empty, which shows that the level decides
      // whether the tab exists. Type 1 then falls back to the tab that is left.
      await openSuperiors({ ...SUPPLIER, pnickname: '沈知远', plevel_name: '' }, type as 1 | 2)
      expect(tabTitles().map((t) => t.props.accessibilityLabel)).toEqual(['拿货上级'])
      expect(screen.getByText('韩拾一')).toBeTruthy()
      expect(screen.getByText('13800000020')).toBeTruthy()
    },
  )

  it('leaves out the WeChat cell for an empty id, keeping the number, which opens the dialler', async () => {
    // The stub must return a promise, because the screen chains `.catch` on the result.
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue()
    await openSuperiors(SUPPLIER, 2)
    expect(screen.queryByText('微信号')).toBeNull()
    fireEvent.press(screen.getByText('手机号码'))
    expect(open).toHaveBeenCalledWith('tel:13800000020')
    open.mockRestore()
  })

  it('copies the WeChat id on a tap of its cell', async () => {
    await openSuperiors({ ...INVITER, ...SUPPLIER }, 1)
    fireEvent.press(screen.getByText('shenzhiyuan'))
    await waitFor(() => expect(bed.toasts).toEqual(['已复制']))
    expect(clipboardMock.written).toEqual(['shenzhiyuan'])
  })
})
