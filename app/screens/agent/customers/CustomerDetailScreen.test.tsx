/*
 * Opens the customer detail route on top of a main route, after signing in, and checks both what
 * is drawn and which requests reached the test server. The cases share one test bed and go in
 * through openDetail, which makes its own stores on each call. Expected requests are compared as
 * whole lists, so a repeated or early fetch fails a case just as a wrong colour or text does.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { FlashList } from '@shopify/flash-list'
import { tokenStorage } from '../../../platform/tokenStorage'
import { styleOf } from '../../../components/testKit'
import { AGENT_MOBILE, agentTestBed, makeStores, renderRoutes, signIn, whereAmI } from '../agentTestKit'

jest.mock('../../main', () => require('../agentTestKit'))

const bed = agentTestBed()
beforeEach(() => tokenStorage.clear())

const DEALS = '/agent/getCustomerTransaction'
const SALES = '/agent/getCustomerSales'
/**
 * The queries as the server received them, in order of arrival. Numbers are strings by then, so id
 * 3001 is expected as '3001' and the first page as '1'.
 */
const pages = (path: string) => bed.server.requestsTo(path).map((r) => r.query)

async function openDetail(id = 3001) {
  const stores = makeStores()
  await signIn(bed.server, stores, AGENT_MOBILE)
  await renderRoutes(stores, [{ name: 'main' }, { name: 'customerDetail', params: { id } }])
}

/** The colour a text is drawn in. */
const colourOf = (text: ReturnType<typeof screen.getByText>) => styleOf(text).color

describe('the customer detail', () => {
  it('shows the card with the address run together and the totals as sent, and opens the editor and the reminders', async () => {
    await openDetail()
    expect(await screen.findByText('地址：浙江省杭州市西湖区文三路100号1栋101室')).toBeTruthy()
    expect(screen.getByText('普通用户')).toBeTruthy()
    expect(screen.getByText('1397.50')).toBeTruthy()
    expect(bed.server.requestsTo('/agent/getCustomerInfo').map((r) => r.query)).toEqual([
      { customer_user_id: '3001' },
    ])

    fireEvent.press(screen.getByLabelText('编辑客户'))
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'customerEdit', params: { id: 3001 } }))
    // The press above has left the detail for the editor, so the screen is opened afresh before
    // the reminder row is pressed.
    await openDetail()
    fireEvent.press(await screen.findByText('提醒设置'))
    await waitFor(() => expect(whereAmI()).toMatchObject({ current: 'customerRemind', params: { id: 3001 } }))
  })

  it("draws a closed order's status in the hint colour and every other status in the primary colour", async () => {
    // The two trades differ in status and also cover both empty forms of goods_list, [] and null,
    // which TradeRow must draw without failing.
    bed.server.answer(DEALS, {
      code: 1,
      msg: '',
      data: [
        {
          order_number: 'A1',
          order_status: 6,
          order_status_text: '已关闭',
          goods_list: [],
          order_money: '9.90',
        },
        {
          order_number: 'A2',
          order_status: 1,
          order_status_text: '待发货',
          goods_list: null,
          order_money: '19.90',
        },
      ],
    })
    await openDetail()
    const closed = await screen.findByText('已关闭')
    const open = screen.getByText('待发货')
    expect(colourOf(closed)).not.toBe(colourOf(open))
    // The order number is drawn in the hint colour whatever the status, so it serves as the
    // reference and no colour value is written here.
    expect(colourOf(closed)).toBe(colourOf(screen.getByText('订单号：A1')))
    expect(pages(DEALS)).toEqual([{ customer_user_id: '3001', page: '1' }])
  })

  it('loads the ranking when its tab is first selected, keeps both tabs, and counts places across pages', async () => {
    await openDetail()
    await screen.findByText('订单号：C20260000')
    expect(pages(SALES)).toEqual([])

    fireEvent.press(screen.getByLabelText('销量排行'))
    // Queried anew on each call, and only inside the ranking's own panel: the trades tab has a
    // FlashList too, and UNSAFE_getByType throws on more than one match.
    const ranking = () => within(screen.getByLabelText('销量排行内容'))
    await waitFor(() => expect(ranking().getByLabelText('第10名')).toBeTruthy())
    fireEvent(ranking().UNSAFE_getByType(FlashList), 'endReached')
    await waitFor(() => expect(ranking().getByLabelText('第12名')).toBeTruthy())
    expect(pages(SALES)).toEqual([
      { customer_user_id: '3001', page: '1' },
      { customer_user_id: '3001', page: '2' },
    ])
    // the first row of page 2 is place 11; the first three places stand out
    const place = (n: number) => within(ranking().getByLabelText(`第${n}名`)).getAllByText(String(n))[0]
    // Places 3 and 4 lie on either side of the limit. Place 11 is the first row of page 2 and
    // would share the colour of place 1 if counting began again with each page.
    expect(colourOf(place(3))).toBe(colourOf(place(1)))
    expect(colourOf(place(4))).not.toBe(colourOf(place(3)))
    expect(colourOf(place(11))).toBe(colourOf(place(4)))
    expect(await ranking().findByText('没有更多了')).toBeTruthy()

    fireEvent.press(screen.getByLabelText('交易记录'))
    fireEvent.press(screen.getByLabelText('销量排行'))
    // Going back and forth between the tabs leaves the totals at one trades request and two
    // ranking requests, because neither panel is loaded again.
    expect(pages(DEALS)).toHaveLength(1)
    expect(pages(SALES)).toHaveLength(2)
  })
})
