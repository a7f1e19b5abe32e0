/*
 * Fills in the customer form as a user would and checks the request bodies, the toasts and the
 * route it ends on, first for adding and then for editing. The customer route lies beneath the
 * form, so a successful save shows as a return to it. Replies are held back where a case depends
 * on something happening before the server answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { tokenStorage } from '../../../platform/tokenStorage'
import { loadAreaTable } from '../../../components/areaTable'
import { AGENT_MOBILE, agentTestBed, makeStores, renderRoutes, signIn, whereAmI } from '../agentTestKit'

jest.mock('../../main', () => require('../agentTestKit'))

const bed = agentTestBed({ freshEachTest: true })
// pickDongcheng presses the regions with getByRole, which does not wait, so the area table has to
// be loaded before any case opens the picker.
beforeAll(() => loadAreaTable())
beforeEach(() => tokenStorage.clear())

const ADD = '/agent/addCustomer'
const EDIT = '/agent/editCustomer'
const bodies = (path: string) => bed.server.requestsTo(path).map((r) => r.body)
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text)
const shown = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value
/**
 * Screens lower in the stack may have headers of their own; the last one found is taken as that of
 * the top screen.
 */
const title = () => screen.getAllByRole('header').at(-1)

async function openForm(params?: { id: number }) {
  const stores = makeStores()
  await signIn(bed.server, stores, AGENT_MOBILE)
  await renderRoutes(stores, [{ name: 'main' }, { name: 'customer' }, { name: 'customerEdit', params }])
  await screen.findByPlaceholderText('请输入客户姓名')
}

/**
 * The province and its city are both called 北京市, hence two identical presses for two levels. The
 * district is the third level and completes the choice, with no separate confirming press.
 */
function pickDongcheng() {
  fireEvent.press(screen.getByText('收货地址'))
  fireEvent.press(screen.getByRole('button', { name: '北京市' }))
  fireEvent.press(screen.getByRole('button', { name: '北京市' }))
  fireEvent.press(screen.getByRole('button', { name: '东城区' }))
}

describe('adding a customer', () => {
  it('sends nothing without an area, then one request with the district code however often "提交" is tapped', async () => {
    await openForm()
    expect(title()).toHaveTextContent('添加客户')
    type('请输入客户姓名', '温以宁')
    type('请输入客户手机', '13766668888')
    type('例如街道门牌、楼层房间等信息', '东四十条8号')
    fireEvent.press(screen.getByText('提交'))
    await waitFor(() => expect(bed.toasts).toEqual(['请选择地区']))
    expect(bodies(ADD)).toEqual([])

    pickDongcheng()
    expect(await screen.findByText('北京市-北京市-东城区')).toBeTruthy()
    // With the reply held, the second tap is sure to come while the first request is still
    // running. Otherwise that request could finish first and the case would not test the busy
    // button.
    const release = bed.server.hold(ADD)
    fireEvent.press(screen.getByText('提交'))
    fireEvent.press(screen.getByText('提交'))
    await waitFor(() => expect(bodies(ADD)).toHaveLength(1))
    release()
    await waitFor(() => expect(whereAmI().current).toBe('customer'))
    // Of the three codes picked, only the last is sent: 110101, the district, as a number.
    expect(bodies(ADD)).toEqual([
      { username: '温以宁', mobile: '13766668888', areas_id: 110101, details: '东四十条8号' },
    ])
    expect(bed.toasts).toEqual(['请选择地区', '添加成功'])
  })

  it('a refused save keeps what was entered, and a further tap sends again', async () => {
    await openForm()
    type('请输入客户姓名', '温以宁')
    // Seven digits are too few for the server but not for the screen, which checks only the area,
    // so the request really goes out and is refused.
    type('请输入客户手机', '1376666')
    pickDongcheng()
    fireEvent.press(await screen.findByText('提交'))
    await waitFor(() => expect(bed.toasts).toEqual(['请输入正确的手机号']))
    expect(whereAmI().current).toBe('customerEdit')
    expect(shown('请输入客户手机')).toBe('1376666')
    // The second request shows that the button is released after a failure, and that the area is
    // still held along with the text.
    fireEvent.press(screen.getByText('提交'))
    await waitFor(() => expect(bodies(ADD)).toHaveLength(2))
  })
})

describe('editing a customer', () => {
  it('is titled "编辑客户"; the loaded customer replaces what was typed, and "保存" sends the district code with the id', async () => {
    // Holding the lookup leaves the form open but empty of loaded data, so there is time to type a
    // name that the customer must then overwrite.
    const release = bed.server.hold('/agent/getCustomerInfo')
    await openForm({ id: 3001 })
    await waitFor(() => expect(title()).toHaveTextContent('编辑客户'))
    expect(screen.getByText('保存')).toBeTruthy()
    type('请输入客户姓名', '早先输入')
    // before the customer has loaded no area is held, so nothing is sent
    fireEvent.press(screen.getByText('保存'))
    await waitFor(() => expect(bed.toasts).toEqual(['请选择地区']))
    release()
    await waitFor(() => expect(shown('请输入客户姓名')).toBe('许知夏'))
    expect(screen.getByText('浙江省-杭州市-西湖区')).toBeTruthy()

    type('请输入客户姓名', '许知夏（老客户）')
    fireEvent.press(screen.getByText('保存'))
    await waitFor(() => expect(whereAmI().current).toBe('customer'))
    // Only the name was changed after loading; the mobile, the district code and the details go
    // back as they were loaded, together with the route's id.
    expect(bodies(EDIT)).toEqual([
      {
        username: '许知夏（老客户）',
        mobile: '13700001001',
        areas_id: 330106,
        details: '文三路100号1栋101室',
        customer_user_id: 3001,
      },
    ])
    expect(bodies(ADD)).toEqual([])
  })
})
