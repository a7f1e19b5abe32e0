/*
 * Tests the claim detail screen from a single server answer: the banner texts for each state of a
 * claim, the rows and images, and what a refused fetch leaves on screen. open answers with a
 * default claim plus overrides and waits until it is shown, so the checks run on the loaded
 * screen. Texts are read by position from the flat list of rendered texts, where the value of a
 * row is the text right after its title, so a change in the order of the layout affects these
 * helpers.
 */
import { Image } from 'react-native'
import { screen, waitFor, within } from '@testing-library/react-native'
import { openRoute, orderTestBed, queriesTo } from '../orders/orderTestKit'

jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = orderTestBed()

const INFO = '/Aftersale/GetAfterSaleInfo'
const claim = (extra: object = {}) => ({
  check_status: '0',
  after_sales_status: 0,
  refuse_reason: '',
  info: [
    {
      old_goods_size_id: 1,
      cover_Image: '/img/1.png',
      name: '山茶洁面乳',
      space_name: '100ml',
      old_goods_number: 2,
    },
    {
      old_goods_size_id: 2,
      cover_Image: '/img/2.png',
      name: '竹纤维毛巾',
      space_name: '蓝色',
      old_goods_number: 1,
    },
  ],
  apply_money: '138.00',
  apply_num: 3,
  aftersale_type: '退货退款',
  refund_number: 'RF2025',
  order_number: 'SO2025',
  createtime: '2025-12-20 10:12:30',
  pay_type: '微信支付',
  reason: '商品破损',
  remark: '盒子压坏了',
  images: 'https://files.example.com/a.jpg,https://files.example.com/b.jpg',
  ...extra,
})
/**
 * The answer has to be set before the route opens, because the screen fetches on mount. RF2025
 * marks the end of loading, so an override must keep refund_number.
 */
const open = async (extra: object = {}) => {
  bed.server.answer(INFO, { code: 1, msg: '', data: claim(extra) })
  await openRoute('afterSalesDetail', { id: 8001 })
  await screen.findByText('RF2025')
}
/** The texts of the banner: every text between the header's title and the first goods line. */
const bannerTexts = () => {
  // The children of a text may also be elements or arrays. They keep their place while the list is
  // cut and are filtered out at the end.
  const all = screen.getAllByText(/.+/).map((t) => t.props.children)
  return all
    .slice(all.indexOf('售后详情') + 1, all.indexOf('山茶洁面乳'))
    .filter((t) => typeof t === 'string')
}

/** The text shown right after `title`, the value of its row. */
const textAfter = (title: string) => {
  // The title must be on screen: for a missing one indexOf gives -1, and the result would be the
  // first text of the screen.
  const all = screen.getAllByText(/.+/).map((t) => t.props.children)
  return all[all.indexOf(title) + 1]
}

describe('AfterSalesDetailScreen', () => {
  // check_status is matched as text: '0' is pending, while the number 0 and the unknown '5' leave
  // the banner empty. For an approved claim after_sales_status picks the second text, and value 1
  // has none.
  it.each([
    [
      'a refused claim with its reason',
      { check_status: '-1', refuse_reason: '已超过售后期' },
      ['商家拒接了您的申请', '已超过售后期'],
    ],
    ['a refused claim without a reason', { check_status: '-1' }, ['商家拒接了您的申请']],
    ['a pending claim', { check_status: '0' }, ['等待商家处理']],
    [
      'an approved claim, goods to send back',
      { check_status: '1', after_sales_status: 0 },
      ['商家已同意', '请寄回商品'],
    ],
    [
      'an approved claim, goods received',
      { check_status: '1', after_sales_status: 2 },
      ['商家已同意', '商家已收到商品，请等待商家确认'],
    ],
    ['an approved claim in another step', { check_status: '1', after_sales_status: 1 }, ['商家已同意']],
    ['a finished claim', { check_status: '2' }, ['交易关闭已退款']],
    ['an unknown state', { check_status: '5' }, []],
    ['a state sent as a number', { check_status: 0 }, []],
  ])('%s: the banner reads %j', async (_case, extra, texts) => {
    await open(extra)
    expect(bannerTexts()).toEqual(texts)
  })

  it('shows the claimed lines, the amounts under the refund titles and the facts', async () => {
    await open()
    // The id travels in the query, so the number 8001 is recorded as text.
    expect(queriesTo(bed.server, INFO)).toEqual([{ after_sale_id: '8001' }])
    expect(screen.getByText('申请数量: 2')).toBeTruthy()
    expect(screen.getByText('申请数量: 1')).toBeTruthy()
    // "实付" belongs to the ordered variant of a goods row; its absence shows that the claimed
    // variant is used.
    expect(screen.queryByText('实付')).toBeNull()
    const rows: [string, string][] = [
      ['申请退款金额', '￥138.00'],
      ['申请退款数量', '3'],
      ['售后类型', '退货退款'],
      ['售后编号', 'RF2025'],
      ['订单编号', 'SO2025'],
      ['下单时间', '2025-12-20 10:12:30'],
      ['支付方式', '微信支付'],
      ['申请原因', '商品破损'],
      ['申请说明', '盒子压坏了'],
    ]
    expect(rows.map(([title]) => [title, textAfter(title)])).toEqual(rows)
    // Searching within the proof row keeps the goods covers out of the count.
    const proofs = within(screen.getByLabelText('申请凭证')).UNSAFE_getAllByType(Image)
    expect(proofs.map((image) => image.props.source)).toEqual([
      { uri: 'https://files.example.com/a.jpg' },
      { uri: 'https://files.example.com/b.jpg' },
    ])
  })

  it('an empty remark reads "-" and empty images leave the image row out', async () => {
    await open({ remark: '', images: '' })
    expect(textAfter('申请说明')).toBe('-')
    expect(screen.queryByLabelText('申请凭证')).toBeNull()
  })

  it('a failed fetch ends the spinner', async () => {
    bed.server.answer(INFO, { code: 0, msg: '售后记录不存在', data: null })
    await openRoute('afterSalesDetail', { id: 1 })
    await waitFor(() => expect(screen.getByText('售后详情加载失败')).toBeTruthy())
    // The message appears once: the HTTP client reports it and the screen adds no toast of its
    // own.
    expect(bed.toasts).toEqual(['售后记录不存在'])
  })
})
