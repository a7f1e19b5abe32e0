/*
 * Checks the address list in its two modes, plain and select, by tapping cards and switches and
 * then reading the store, the route stack and the requests sent. The fixture holds two addresses,
 * 501 and then 502, with 502 the default, and the expected switch values and ids rest on that
 * order. `latestAddress` in the store is the order address: a load sets it to the default, and a
 * pick in select mode changes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { navigationRef } from '../../../navigation/navigationUtilities'
import { getSnapshot } from 'mobx-state-tree'
import { makeStores, renderRoutes } from '../../account/accountTestKit'
import { orderTestBed, whereAmI } from '../orders/orderTestKit'

// Lifted above the imports by Jest's Babel plugin, hence the `require` inside the factory.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = orderTestBed()

/** The address list above the main screen, once the fixture shopper's two addresses have loaded. */
async function openList(params?: object) {
  const stores = makeStores()
  await renderRoutes(stores, [{ name: 'main' }, { name: 'addresses', params }])
  // The screen asks for the list itself when it mounts, so the helper loads nothing beforehand and
  // waits for that reply.
  await waitFor(() => expect(stores.UserStore.addresses).toHaveLength(2))
  return stores
}

const card = (details: string) => screen.getByText(details)
/**
 * In list order: index 0 belongs to address 501 and index 1 to 502.
 */
const switches = () => screen.getAllByLabelText('设为默认地址')

describe('AddressesScreen', () => {
  it('lists the addresses with name, phone and street; a tap in list mode stays on the list', async () => {
    const stores = await openList()
    expect(bed.server.requestsTo('/user/address_index')).toHaveLength(1)
    expect(screen.getAllByText('林小满')).toHaveLength(2)
    expect(screen.getAllByText('13800000001')).toHaveLength(2)
    expect(switches().map((s) => s.props.value)).toEqual([false, true])
    expect(stores.UserStore.latestAddress).toBe(502)

    fireEvent.press(card('天河路208号粤海天河城大厦12楼'))
    expect(whereAmI().current).toBe('addresses')
    expect(stores.UserStore.latestAddress).toBe(502)
  })

  it('select mode without onSelect makes the tapped address the order address and goes back', async () => {
    const stores = await openList({ isSelect: true })
    fireEvent.press(card('天河路208号粤海天河城大厦12楼'))
    // Checked without waiting: the store is changed within the press itself, before the list has
    // gone.
    expect(stores.UserStore.latestAddress).toBe(501)
    await waitFor(() => expect(whereAmI().stack).toEqual(['main']))
  })

  it('a pick made while the reload asked at opening is still out is the address the reply leaves chosen', async () => {
    // the list as the last visit stored it, the default address 502 chosen
    const stores = makeStores()
    await stores.UserStore.getAddresses()
    expect(stores.UserStore.latestAddress).toBe(502)
    // Only the street of 502 differs from the stored list, so seeing the new street later proves
    // that the held reply has been applied.
    const late = getSnapshot(stores.UserStore.addresses).map((a) =>
      a.address_id === 502 ? { ...a, details: '科技园南区高新南七道9号A座' } : a,
    )
    bed.server.answer('/user/address_index', { code: 1, msg: '', data: late })
    // Set before rendering, because the screen sends its request on mount.
    const release = bed.server.hold('/user/address_index')
    await renderRoutes(stores, [{ name: 'main' }, { name: 'addresses', params: { isSelect: true } }])
    // One request from the load above and one from the screen; the second is now pending when the
    // card is tapped.
    await waitFor(() => expect(bed.server.requestsTo('/user/address_index')).toHaveLength(2))
    fireEvent.press(card('天河路208号粤海天河城大厦12楼'))
    await waitFor(() => expect(whereAmI().stack).toEqual(['main']))
    release()
    // Waiting for the new street makes the next check meaningful: the reply marking 502 as default
    // has been stored, and the pick of 501 still stands.
    await waitFor(() => expect(stores.UserStore.getAddress(502)?.details).toBe('科技园南区高新南七道9号A座'))
    expect(stores.UserStore.latestAddress).toBe(501)
    // a reload asked for after the pick goes back to the default
    await stores.UserStore.getAddresses()
    expect(stores.UserStore.latestAddress).toBe(502)
  })

  it('select mode hands the id to onSelect once the list has left', async () => {
    const seen: { id: number; stack: string[] }[] = []
    // Records the route stack at the moment of the call, which is how the test tells that `goBack`
    // came before the callback.
    const onSelect = (id: number) => seen.push({ id, stack: whereAmI().stack })
    const stores = await openList({ isSelect: true, onSelect })
    fireEvent.press(card('科技园南区高新南七道9号'))
    expect(seen).toEqual([{ id: 502, stack: ['main'] }])
    expect(stores.UserStore.latestAddress).toBe(502)
  })

  it('flipping the default address off asks for it as the default, and the switch ends on again', async () => {
    const stores = await openList()
    // Forgets the load made at opening, so the one list request expected below is the reload that
    // follows the edit.
    bed.server.reset()
    fireEvent(switches()[1], 'valueChange', false)
    await waitFor(() => expect(bed.toasts).toEqual(['修改成功']))
    // The status is '1' although the switch was flipped to false: the card's handler ignores the
    // new value.
    expect(bed.server.requestsTo('/user/address_edit').map((r) => r.body)).toEqual([
      { address_id: 502, status: '1' },
    ])
    await waitFor(() => expect(bed.server.requestsTo('/user/address_index')).toHaveLength(1))
    await waitFor(() => expect(switches().map((s) => s.props.value)).toEqual([false, true]))
    expect(stores.UserStore.latestAddress).toBe(502)
  })

  it("a card's switch makes its address the default; the list then shows the server's marks", async () => {
    const stores = await openList()
    fireEvent(switches()[0], 'valueChange', true)
    // Both values are checked, since making 501 the default must also take the mark from 502.
    await waitFor(() => expect(switches().map((s) => s.props.value)).toEqual([true, false]))
    expect(stores.UserStore.latestAddress).toBe(501)
  })

  it('"添加收货地址" opens the empty form; the pencil opens the form of its address', async () => {
    await openList({ isSelect: true })
    fireEvent.press(screen.getByText('添加收货地址'))
    await waitFor(() => expect(whereAmI().current).toBe('address'))
    // Undefined params are what make the form start as a new address, even from a list opened in
    // select mode.
    expect(whereAmI().params).toBeUndefined()
    // Navigating from outside a component changes React state, so `act` lets the update finish
    // before the next query.
    act(() => navigationRef.goBack())
    fireEvent.press(screen.getAllByLabelText('编辑地址')[0])
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'address', params: { id: 501 } }))
    // Matches the value of an input, so the same street shown as plain text on a card can't
    // satisfy it.
    expect(screen.getByDisplayValue('天河路208号粤海天河城大厦12楼')).toBeTruthy()
  })
})
