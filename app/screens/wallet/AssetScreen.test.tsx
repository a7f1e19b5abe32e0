/*
 * Opens the wallet overview through the test kit against a test backend and checks what a user
 * reads on it: masked or plain amounts, the cells an agent or a shopper gets, and the help popup.
 * A test that reads figures first waits for the summary to reach UserStore, because the screen
 * renders before the reply arrives. The restart test builds two root stores over one in-memory
 * storage, so only what was written there can carry the setting over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { tokenStorage } from '../../platform/tokenStorage'
import { setupRootStore, stateSaved } from '../../stores/RootStore'
import type { TextStore } from '../../stores/persistence'
import {
  AGENT_MOBILE,
  SHOPPER_MOBILE,
  openWallet,
  renderRoutes,
  walletTestBed,
  whereAmI,
} from './walletTestKit'

// The kit is required inside the factory because Jest lifts this call above the imports, where
// their bindings are not ready yet.
jest.mock('../main', () => require('./walletTestKit'))

const bed = walletTestBed()
beforeEach(() => tokenStorage.clear())

describe('the wallet overview', () => {
  it('hides every amount behind "****" by default, while the balance screen opened from it shows the figures', async () => {
    const { stores } = await openWallet(bed.server, AGENT_MOBILE, [{ name: 'asset' }])
    await waitFor(() =>
      expect(bed.server.requestsTo('/property_administer/getMyPurseDetails')).toHaveLength(1),
    )
    // The request is recorded before its reply is stored, so the store is awaited separately.
    await waitFor(() => expect(stores.UserStore.asset?.total).toBeTruthy())
    expect(screen.getByText('总资产(元)')).toBeTruthy()
    // the total and the four account cells
    expect(screen.getAllByText('****')).toHaveLength(5)
    expect(screen.queryByText('1520.00')).toBeNull()

    fireEvent.press(screen.getByText('余额'))
    await waitFor(() => expect(whereAmI().current).toBe('assetBalance'))
    expect(await screen.findByText('可提现余额(元)')).toBeTruthy()
    expect(screen.getByText('1520.00')).toBeTruthy()
    expect(screen.getByText('200.00')).toBeTruthy()
    expect(screen.getByText('300.00')).toBeTruthy()
  })

  it('shows the amounts once the eye is tapped, and hides them again on a second tap', async () => {
    const { stores } = await openWallet(bed.server, AGENT_MOBILE, [{ name: 'asset' }])
    await waitFor(() => expect(stores.UserStore.asset?.total).toBeTruthy())
    // The label names what a tap will do, so it reads "显示金额" while the amounts are hidden and
    // "隐藏金额" afterwards.
    fireEvent.press(screen.getByLabelText('显示金额'))
    const total = stores.UserStore.asset!.total!
    expect(screen.getByText(total)).toBeTruthy()
    expect(screen.getByText('8600.00')).toBeTruthy()
    expect(screen.getByText('1280.00')).toBeTruthy()
    expect(screen.getByText('5000.00')).toBeTruthy()
    expect(screen.queryByText('****')).toBeNull()
    fireEvent.press(screen.getByLabelText('隐藏金额'))
    expect(screen.getAllByText('****')).toHaveLength(5)
  })

  it('offers a shopper only the balance, the bonus and the receiving accounts', async () => {
    await openWallet(bed.server, SHOPPER_MOBILE, [{ name: 'asset' }])
    await waitFor(() => expect(screen.getByText('收款账户')).toBeTruthy())
    expect(screen.getByText('余额')).toBeTruthy()
    expect(screen.getByText('奖金')).toBeTruthy()
    expect(screen.queryByText('货款')).toBeNull()
    expect(screen.queryByText('保证金')).toBeNull()
    fireEvent.press(screen.getByText('收款账户'))
    await waitFor(() => expect(whereAmI().current).toBe('assetAccount'))
  })

  it('keeps the eye setting across a restart of the app', async () => {
    // This map plays the device storage: it outlives the first store and is the one thing the
    // second store shares with it.
    const data = new Map<string, string>()
    const storage: TextStore = {
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => void data.set(key, value),
    }
    const first = await setupRootStore(storage)
    const { view } = await openWallet(bed.server, AGENT_MOBILE, [{ name: 'asset' }], { stores: first })
    await waitFor(() => expect(first.UserStore.asset?.total).toBeTruthy())
    fireEvent.press(screen.getByLabelText('显示金额'))
    // Saving is asynchronous; without this wait the second store could read the storage before the
    // new setting is in it.
    await stateSaved(first)
    view.unmount()

    const second = await setupRootStore(storage)
    // False means the amounts are shown; it is checked before rendering, so a failure here points
    // to the stored state and not to the screen.
    expect(second.SettingStore.assetSecure).toBe(false)
    await renderRoutes(second, [{ name: 'main' }, { name: 'asset' }])
    await waitFor(() => expect(screen.getByText('8600.00')).toBeTruthy())
    expect(screen.queryByText('****')).toBeNull()
  })
})

describe('the overview help', () => {
  it('explains the total in a popup titled "说明"', async () => {
    await openWallet(bed.server, SHOPPER_MOBILE, [{ name: 'asset' }])
    fireEvent.press(await screen.findByLabelText('说明'))
    expect(await screen.findByText('2. 总资产=账户余额+账户货款+保证金+奖金余额。')).toBeTruthy()
  })
})
