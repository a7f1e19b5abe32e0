/*
 * Runs the address form inside real routes and judges it by what leaves it: the requests the test
 * server received, the toasts and the route the shopper ends on. `bed` is shared by the tests, and
 * `openForm` loads the store, stacks main, addresses and address, then resets the server, so
 * request counts start with the form already open. Steps that depend on a reply are awaited with
 * `waitFor` before the assertions that build on them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { loadAreaTable } from '../../../components/areaTable'
import { makeStores, renderRoutes } from '../../account/accountTestKit'
import { orderTestBed, queriesTo, whereAmI } from '../orders/orderTestKit'

// Jest's Babel plugin lifts this call above the imports, so the factory requires its module itself
// instead of using an imported name.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = orderTestBed()
// The picker test presses a province straight after opening the picker, with no wait between, so
// the table has to be loaded before the tests start.
beforeAll(() => loadAreaTable())

const PASTE = '粘贴收件人姓名、手机号、收货地址，可快速识别您的收货信息'

/** The form above the address list, with the fixture shopper's addresses in the store. */
async function openForm(params?: object) {
  const stores = makeStores()
  // Awaited before rendering, because the form copies its address from the store on its first
  // render only; addresses arriving later would leave an edit form empty.
  await stores.UserStore.getAddresses()
  // The list sits below the form so that the form's `goBack` has "addresses" to land on.
  await renderRoutes(stores, [{ name: 'main' }, { name: 'addresses' }, { name: 'address', params }])
  bed.server.reset()
  return stores
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text)
/**
 * Reads the `value` prop of a controlled input, so it tells what the form state holds, not just
 * what was typed.
 */
const shown = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value
const defaultSwitch = () => screen.getByLabelText('设为默认地址')

describe('AddressScreen', () => {
  it('"导入" fills the form from the pasted text; "保存" with the switch off sends the new address', async () => {
    await openForm()
    expect(screen.getByText('请选择地区')).toBeTruthy()
    type(PASTE, '林小满 13800000001 广东省广州市天河区天河路208号')
    fireEvent.press(screen.getByText('导入'))
    await waitFor(() => expect(shown('请填写真实姓名')).toBe('林小满'))
    // The pasted text goes out as it is; splitting it into name, phone and street is the server's
    // work.
    expect(bed.server.requestsTo('/address/addressAnalysis').map((r) => r.body)).toEqual([
      { keyword: '林小满 13800000001 广东省广州市天河区天河路208号' },
    ])
    expect(shown('请填写联系电话')).toBe('13800000001')
    expect(shown('请填写详细地址')).toBe('天河路208号')
    expect(screen.getByText('广东省 广州市 天河区')).toBeTruthy()
    // An import leaves the paste box filled, so the shopper can still compare the fields with the
    // source.
    expect(shown(PASTE)).toBe('林小满 13800000001 广东省广州市天河区天河路208号')
    expect(defaultSwitch().props.value).toBe(false)

    fireEvent.press(screen.getByText('保存'))
    await waitFor(() => expect(whereAmI().current).toBe('addresses'))
    // `areas_id` is compared as the text '440106' in this query, while the edit test below finds
    // the number 440106 in a request body.
    expect(queriesTo(bed.server, '/user/address_add')).toEqual([
      {
        name: '林小满',
        phone: '13800000001',
        details: '天河路208号',
        status: '0',
        type: '1',
        areas_id: '440106',
      },
    ])
    expect(bed.toasts).toContain('添加成功')
  })

  it('a recognition without a street name puts the address alone; a failed one changes nothing', async () => {
    await openForm()
    // With no street name, the details are the address part by itself: '' followed by '文三路90号'.
    bed.server.answer('/address/addressAnalysis', {
      code: 1,
      msg: '',
      data: {
        name: '周予安',
        mobile: '13800000002',
        province_id: 330000,
        province_name: '浙江省',
        city_id: 330100,
        city_name: '杭州市',
        area_id: 330106,
        area_name: '西湖区',
        street_name: '',
        address: '文三路90号',
      },
    })
    // Switched on before the import, so the check below shows that recognition leaves the default
    // switch as it was.
    fireEvent(defaultSwitch(), 'valueChange', true)
    fireEvent.press(screen.getByText('导入'))
    await waitFor(() => expect(shown('请填写详细地址')).toBe('文三路90号'))
    expect(bed.server.requestsTo('/address/addressAnalysis').map((r) => r.body)).toEqual([{ keyword: '' }])
    expect(screen.getByText('浙江省 杭州市 西湖区')).toBeTruthy()
    expect(defaultSwitch().props.value).toBe(true)

    bed.server.answer('/address/addressAnalysis', { code: 0, msg: '未识别到地址信息', data: null })
    fireEvent.press(screen.getByText('导入'))
    // Matching the whole toast list also shows that the successful import before it raised no
    // toast.
    await waitFor(() => expect(bed.toasts).toEqual(['未识别到地址信息']))
    expect(shown('请填写真实姓名')).toBe('周予安')
    expect(screen.getByText('浙江省 杭州市 西湖区')).toBeTruthy()
  })

  it('the area comes from the picker; a refused save keeps the form, and "保存" sends once while busy', async () => {
    await openForm()
    fireEvent.press(screen.getByText('所在地区'))
    fireEvent.press(screen.getByRole('button', { name: '北京市' }))
    // Beijing is both the province and the city, so the same name is pressed twice. `getByRole`
    // throws on two matches, so the picker must offer one such button at a time.
    fireEvent.press(screen.getByRole('button', { name: '北京市' }))
    fireEvent.press(screen.getByRole('button', { name: '东城区' }))
    await waitFor(() => expect(screen.getByText('北京市 北京市 东城区')).toBeTruthy())
    type('请填写真实姓名', '陈一')
    type('请填写联系电话', '123')
    type('请填写详细地址', '东直门内大街1号')

    bed.server.answer('/user/address_add', { code: 0, msg: '手机号不正确', data: null })
    // Holding the reply keeps the first save pending, which puts the second press inside the busy
    // time; without it the save might end too early to prove anything.
    const release = bed.server.hold('/user/address_add')
    fireEvent.press(screen.getByText('保存'))
    fireEvent.press(screen.getByText('保存'))
    release()
    await waitFor(() => expect(bed.toasts).toEqual(['手机号不正确']))
    expect(bed.server.requestsTo('/user/address_add')).toHaveLength(1)
    // The phone '123' reaches the server unchecked by the form, and the area sent is the third
    // code picked, the district's.
    expect(queriesTo(bed.server, '/user/address_add')[0]).toMatchObject({ areas_id: '110101', phone: '123' })
    expect(whereAmI().current).toBe('address')
    expect(shown('请填写真实姓名')).toBe('陈一')
    expect(shown('请填写详细地址')).toBe('东直门内大街1号')
    expect(screen.getByText('北京市 北京市 东城区')).toBeTruthy()

    // Drops both the prepared refusal and the requests recorded so far, so the single request
    // counted at the end is the second save.
    bed.server.reset()
    type('请填写联系电话', '13900000009')
    fireEvent.press(screen.getByText('保存'))
    await waitFor(() => expect(whereAmI().current).toBe('addresses'))
    expect(queriesTo(bed.server, '/user/address_add')).toHaveLength(1)
  })

  it('edits an address filled from the store, sending its id and every field', async () => {
    const stores = await openForm({ id: 501 })
    expect(shown('请填写真实姓名')).toBe('林小满')
    expect(screen.getByText('广东省 广州市 天河区')).toBeTruthy()
    expect(defaultSwitch().props.value).toBe(false)
    type('请填写详细地址', '天河路385号')
    fireEvent(defaultSwitch(), 'valueChange', true)
    fireEvent.press(screen.getByText('保存'))
    await waitFor(() => expect(whereAmI().current).toBe('addresses'))
    // The whole body is compared: fields left untouched, such as the name and the phone, are sent
    // along with the changed ones.
    expect(bed.server.requestsTo('/user/address_edit').map((r) => r.body)).toEqual([
      {
        address_id: 501,
        name: '林小满',
        phone: '13800000001',
        details: '天河路385号',
        status: '1',
        type: '1',
        areas_id: 440106,
      },
    ])
    // Saving with the switch on also moves the store's order address to 501; the wait allows for
    // that happening after the route has changed.
    await waitFor(() => expect(stores.UserStore.latestAddress).toBe(501))
  })

  it('the bin deletes the address without asking and returns to the list, which reloads', async () => {
    const stores = await openForm({ id: 501 })
    // One press is enough: the request goes out with no dialog to answer first.
    fireEvent.press(screen.getByLabelText('删除地址'))
    await waitFor(() => expect(whereAmI().current).toBe('addresses'))
    expect(bed.server.requestsTo('/user/address_del').map((r) => r.body)).toEqual([{ address_id: 501 }])
    await waitFor(() => expect(stores.UserStore.addresses.map((a) => a.address_id)).not.toContain(501))
    expect(screen.queryByText('天河路208号粤海天河城大厦12楼')).toBeNull()
  })

  it('a new address has no bin', async () => {
    // No params means no id, so the form takes the new-address branch and the top bar's right side
    // stays empty.
    await openForm()
    expect(screen.getByRole('header')).toHaveTextContent('收货地址')
    expect(screen.queryByLabelText('删除地址')).toBeNull()
  })
})
