/*
 * Tests the claim flow from the choice of a kind on the apply screen to the request that the
 * submit screen sends. A case sets the server answers it needs, opens a route, works the form by
 * its visible texts and labels, and then checks the recorded request bodies, the toasts or the
 * navigation stack. An answer for the goods lines has to be set before the route opens, because
 * the screens fetch them on opening. Cases on orders 3003 and 3004 set no lines and rely on what
 * the bed's server holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { imageLibrary, type ImageLibraryResult } from '../../../platform/imageLibrary'
import { navigationRef } from '../../../navigation/navigationUtilities'
import { openRoute, orderTestBed, whereAmI } from '../orders/orderTestKit'
import { openWithSheets } from './afterSalesTestKit'
import { LINES_UNKNOWN_TEXT } from './useClaimLines'

// Jest hoists these calls above the imports, so the mocks are in place before the screens load.
// The factories call require themselves because a hoisted factory may not use imported names.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))
jest.mock('../../../platform/imageLibrary', () => ({ imageLibrary: { launch: jest.fn() } }))
jest.mock('../../../platform/formFile', () => require('../../../test/formFileMock'))

const launch = imageLibrary.launch as jest.Mock<Promise<ImageLibraryResult>>
/**
 * Numbers the picked files within a test: the first pick gives proof-1.jpg, the second
 * proof-2.jpg, so the pick order can be read back from the urls sent.
 */
let picks = 0
beforeEach(() => {
  picks = 0
  // mockReset drops the implementation along with the recorded calls, so the default pick has to
  // be set again after it.
  launch.mockReset()
  launch.mockImplementation(async () => ({
    canceled: false,
    assets: [{ uri: `file:///cache/ImagePicker/proof-${++picks}.jpg`, width: 10, height: 10 }],
  }))
})

const bed = orderTestBed()

const LINES = '/Aftersale/GetOrderGoodsInfo'
const ONE = '/Aftersale/SubmitAfterSaleApply'
const ALL = '/Aftersale/SubmitAllOrderAfterSaleApply'
const UPLOAD = '/common/uploadali'
/**
 * An empty result means that no request went to the path, which is how the tests show that a claim
 * was not sent.
 */
const bodiesTo = (path: string) => bed.server.requestsTo(path).map((r) => r.body)

/**
 * Quantity bought and claimable maximum are both max_number. The price is a decimal text, while
 * the freight of a claim is sent in hundredths. extra is spread last, so it can override
 * order_status, order_type or another default.
 */
const claimLine = (size_id: number, max_number: number, price: string, extra: object = {}) => ({
  size_id,
  cover_Image: `/img/${size_id}.png`,
  name: `商品${size_id}`,
  space_name: '默认',
  goods_num: max_number,
  price,
  max_number,
  shop_order_id: 4100,
  order_number: 'SO4100',
  order_type: 1,
  order_status: 2,
  ...extra,
})
const answerLines = (...list: object[]) => bed.server.answer(LINES, { code: 1, msg: '', data: { list } })

/** Opens the submit form and chooses the reason `reason` in the sheet that opens with it. */
async function openForm(params: object, reason = '商品破损') {
  await openWithSheets('afterSalesSubmit', params)
  const option = await screen.findByText(reason)
  // The async act lets the updates that follow the press settle before the form is looked for.
  await act(async () => fireEvent.press(option))
  await screen.findByText('提交')
}

/**
 * Climbs from the title to the nearest ancestor whose text holds a digit, which is the row with
 * the amount, and strips the title from it: "退货商品金额￥69.80" gives "￥69.80". A title that held a
 * digit itself would end the climb at once.
 */
const amountOf = (title: string) => {
  let row = screen.getByText(title)
  while (row.parent && !/\d/.test(textIn(row))) row = row.parent
  return textIn(row).replace(title, '')
}
/**
 * Joins the strings below a node depth first. amountOf may use it although it is declared later,
 * because amountOf runs only after the module has loaded.
 */
const textIn = (node: ReturnType<typeof screen.getByText>): string =>
  node.children
    .map((c: string | ReturnType<typeof screen.getByText>) => (typeof c === 'string' ? c : textIn(c)))
    .join('')

describe('AfterSalesApplyScreen', () => {
  // The kinds depend on order_status and order_type together: status 2 gives both kinds for type 1
  // but just "退款" for type 2, and status 32 gives none.
  it.each([
    ['paid', 1, 1, ['退款']],
    ['shipped', 2, 1, ['退款', '退货退款']],
    ['shipped, of order type 2', 2, 2, ['退款']],
    ['completed', 32, 1, []],
  ])('a %s order offers %j', async (_case, order_status, order_type, kinds) => {
    answerLines(claimLine(1, 1, '9.90', { order_status, order_type }))
    await openRoute('afterSalesApply', { id: 4100 })
    expect(await screen.findByText('选择售后类型')).toBeTruthy()
    expect(screen.getByText('SO4100')).toBeTruthy()
    // queryAllByText returns an empty array when nothing matches, so the case without kinds
    // compares with [] instead of throwing. The anchors keep out longer texts that contain "退款".
    expect(screen.queryAllByText(/^(退款|退货退款)$/).map((t) => t.props.children)).toEqual(kinds)
  })

  it('with skuIds only those lines show; a kind replaces the screen with the form', async () => {
    await openRoute('afterSalesApply', { id: 3003, skuIds: [1202] })
    expect(await screen.findByText('数量: 1')).toBeTruthy()
    expect(screen.queryByText('数量: 3')).toBeNull()
    expect(bodiesTo(LINES)).toEqual([{ shop_order_id: 3003 }])
    fireEvent.press(screen.getByText('退货退款'))
    // afterSalesApply is gone from the stack, so going back from the form leads to main. The
    // params are handed on with the chosen type added.
    expect(whereAmI()).toEqual({
      stack: ['main', 'afterSalesSubmit'],
      current: 'afterSalesSubmit',
      params: { id: 3003, skuIds: [1202], type: 2 },
    })
  })

  it('a failed fetch ends the spinner', async () => {
    // Code 0 counts as a failure, and the screen has to leave its loading state for the error
    // text.
    bed.server.answer(LINES, { code: 0, msg: '该订单不可申请售后', data: null })
    await openRoute('afterSalesApply', { id: 1 })
    expect(await screen.findByText('售后商品加载失败')).toBeTruthy()
  })
})

describe('AfterSalesSubmitScreen', () => {
  it('the reason sheet opens with the form and blocks leaving until a reason is chosen', async () => {
    await openWithSheets('afterSalesSubmit', { id: 3003, skuIds: [1202], type: 1 })
    await screen.findByText('商品破损')
    // The same goBack call is made twice: with the sheet open it leaves the form in place, after
    // the choice it pops it. So it is the choice that lifts the block.
    act(() => navigationRef.goBack())
    expect(whereAmI().current).toBe('afterSalesSubmit')
    await act(async () => fireEvent.press(screen.getByText('商品破损')))
    act(() => navigationRef.goBack())
    expect(whereAmI().stack).toEqual(['main'])
  })

  it('sends one line to the line path with apply_num and "order|size", then shows the new claim', async () => {
    await openForm({ id: 3004, skuIds: [1701], type: 1 })
    // The field takes a decimal amount and the body carries hundredths, here 29. In floating point
    // 0.29 * 100 is slightly below 29, so a conversion that cut off the fraction would send 28.
    fireEvent.changeText(screen.getByLabelText('退款运费金额'), '0.29')
    fireEvent.changeText(screen.getByPlaceholderText('请填写退款说明'), '外包装破了')
    fireEvent.press(screen.getByText('提交'))
    await waitFor(() => expect(whereAmI().current).toBe('afterSalesDetail'))
    expect(bodiesTo(ONE)).toEqual([
      {
        apply_freight_money: 29,
        images: '',
        reason: 1,
        description: '外包装破了',
        type: 1,
        apply_num: 1,
        ids: '3004|1701',
      },
    ])
    expect(bed.toasts).toContain('提交成功，请等待商家审核')
    // The form has left the stack too, so going back cannot return to a claim already sent.
    expect(whereAmI().stack).toEqual(['main', 'afterSalesDetail'])
    expect(await screen.findByText('等待商家处理')).toBeTruthy()
  })

  it('several lines: quantities start at their maxima, follow the steppers, and go as "size|num" to the whole-order path', async () => {
    answerLines(claimLine(11, 3, '19.90'), claimLine(12, 1, '0.10'), claimLine(13, 2, '5.00'))
    // The number in data is the id of the new claim, which the form passes on to the detail route.
    bed.server.answer(ALL, { code: 1, msg: '提交成功', data: 8123 })
    await openForm({ id: 4100, type: 2 })
    expect(screen.getByText('(最多可申请3件)')).toBeTruthy()
    // 3 × 19.90 + 1 × 0.10 + 2 × 5.00 = 69.80, so each line first counts with its maximum.
    expect(amountOf('退货商品金额')).toBe('￥69.80')
    const [first] = screen.getAllByLabelText('减少申请数量')
    fireEvent.press(first)
    expect(amountOf('退货商品金额')).toBe('￥49.90')
    fireEvent.changeText(screen.getByLabelText('退货运费金额'), '12.5')
    // Goods and freight are added: 49.90 + 12.50 = 62.40. The freight goes out below as 1250.
    expect(amountOf('申请退货总金额')).toBe('￥62.40')
    fireEvent.press(screen.getByText('提交'))
    await waitFor(() =>
      expect(whereAmI()).toMatchObject({ current: 'afterSalesDetail', params: { id: 8123 } }),
    )
    expect(bodiesTo(ALL)).toEqual([
      {
        apply_freight_money: 1250,
        images: '',
        reason: 1,
        description: '',
        type: 2,
        ids: ['11|2', '12|1', '13|2'],
      },
    ])
    expect(bodiesTo(ONE)).toEqual([])
  })

  it('refuses a quantity that is no whole number and a negative freight, saying why; neither is sent', async () => {
    answerLines(claimLine(11, 3, '19.90'))
    await openForm({ id: 4100, type: 1 })
    const quantity = screen.getByLabelText('申请数量')
    fireEvent.changeText(quantity, '1.5')
    fireEvent.changeText(screen.getByLabelText('退款运费金额'), '-5')
    // Comparing the whole list also shows that each refused input gives one toast, in the order of
    // input.
    expect(bed.toasts).toEqual(['申请数量需为整数', '退款运费金额不能为负数'])
    // Refused input leaves the last accepted values: the quantity stays 3 and the freight empty,
    // so the total is still 3 × 19.90 = 59.70.
    expect(screen.getByLabelText('申请数量').props.value).toBe('3')
    expect(screen.getByLabelText('退款运费金额').props.value).toBe('')
    expect(amountOf('申请退款总金额')).toBe('￥59.70')
    fireEvent.changeText(screen.getByLabelText('申请数量'), '2')
    fireEvent.changeText(screen.getByLabelText('退款运费金额'), '1.5')
    // 2 × 19.90 + 1.50 = 41.30, which shows that the fields accept valid input again after a
    // refusal.
    expect(amountOf('申请退款总金额')).toBe('￥41.30')
    fireEvent.press(screen.getByText('提交'))
    await waitFor(() => expect(bodiesTo(ONE)).toHaveLength(1))
    expect(bodiesTo(ONE)[0]).toMatchObject({ apply_num: 2, apply_freight_money: 150, ids: '4100|11' })
  })

  it('the kind word follows the type; an order of type 4 totals the freight alone; no reason leaves the field out', async () => {
    answerLines(claimLine(11, 1, '19.90', { order_type: 4 }))
    bed.server.answer(ONE, { code: 0, msg: '请选择售后原因', data: null })
    await openWithSheets('afterSalesSubmit', { id: 4100, type: 2 })
    await screen.findByText('商品破损')
    // Closing the sheet without a choice leads to the form with no reason set.
    fireEvent.press(screen.getByLabelText('关闭'))
    await screen.findByText('提交')
    for (const label of ['退货原因', '退货商品金额', '退货运费金额', '申请退货总金额'])
      expect(screen.getByText(label)).toBeTruthy()
    expect(screen.getByPlaceholderText('请填写退货说明')).toBeTruthy()
    expect(amountOf('退货商品金额')).toBe('￥19.90')
    fireEvent.changeText(screen.getByLabelText('退货运费金额'), '3')
    // The goods amount is still shown as 19.90, but for order type 4 it stays out of the total,
    // which is 3.00 and not 22.90.
    expect(amountOf('申请退货总金额')).toBe('￥3.00')
    fireEvent.press(screen.getByText('提交'))
    await waitFor(() => expect(bodiesTo(ONE)).toHaveLength(1))
    // Without a choice the key itself has to be absent, not sent with an empty value.
    expect(bodiesTo(ONE)[0]).not.toHaveProperty('reason')
    expect(bodiesTo(ONE)[0]).toMatchObject({ apply_freight_money: 300, type: 2, ids: '4100|11' })
    // The server refuses this claim, so the button must become usable again and the form stay open
    // for another try.
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled())
    expect(whereAmI().current).toBe('afterSalesSubmit')
  })

  it('uploads the pictures together, sends their urls in pick order, and sends once however often it is pressed', async () => {
    await openForm({ id: 3004, skuIds: [1601], type: 1 })
    // Five pictures reach the limit and the add button disappears; it returns once one is deleted,
    // which leaves proofs 1 to 4. Each press is awaited because the mocked pick resolves
    // asynchronously.
    for (let i = 0; i < 5; i++) await act(async () => fireEvent.press(screen.getByLabelText('上传凭证')))
    expect(screen.queryByLabelText('上传凭证')).toBeNull()
    await act(async () => fireEvent.press(screen.getByLabelText('删除图片5')))
    expect(screen.getByLabelText('上传凭证')).toBeTruthy()
    expect(launch).toHaveBeenCalledWith({ quality: 0.5 })
    // Holding the upload answers keeps the submission in progress, so the second press surely
    // falls into that time.
    const release = bed.server.hold(UPLOAD)
    fireEvent.press(screen.getByText('提交'))
    // Four requests before any answer is released mean that the uploads run at the same time; one
    // after another, the count would stay at 1.
    await waitFor(() => expect(bed.server.requestsTo(UPLOAD)).toHaveLength(4))
    fireEvent.press(screen.getByText('提交'))
    release()
    await waitFor(() => expect(whereAmI().current).toBe('afterSalesDetail'))
    expect(bed.server.requestsTo(UPLOAD)).toHaveLength(4)
    const [body] = bodiesTo(ONE) as { images: string }[]
    expect(bodiesTo(ONE)).toHaveLength(1)
    expect(body.images.split(',')).toEqual(
      [1, 2, 3, 4].map((n) => expect.stringMatching(new RegExp(`proof-${n}\\.jpg$`))),
    )
  })

  it('a failed upload sends no claim and keeps every entry', async () => {
    await openForm({ id: 3003, skuIds: [1202], type: 1 })
    await act(async () => fireEvent.press(screen.getByLabelText('上传凭证')))
    fireEvent.changeText(screen.getByLabelText('退款运费金额'), '1')
    // The refusal can be set after the pick because pictures are uploaded on submit, not when they
    // are chosen.
    bed.server.answer(UPLOAD, { code: 0, msg: '上传失败', data: null })
    fireEvent.press(screen.getByText('提交'))
    await waitFor(() => expect(bed.toasts).toContain('上传失败'))
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled())
    // Checked after the button is enabled again, when the submission is over; earlier, an empty
    // list could just mean that the claim was still to come.
    expect(bodiesTo(ONE)).toEqual([])
    expect(screen.getByLabelText('预览图片1')).toBeTruthy()
    expect(screen.getByLabelText('退款运费金额').props.value).toBe('1')
    expect(screen.getByText('商品破损')).toBeTruthy()
  })

  it('an empty reason list says so in a sheet that closes, and the screen can be left', async () => {
    // With no reason to choose, the rule that blocks leaving until a choice is made could never be
    // met, so closing the sheet has to lift the block as well.
    bed.server.answer('/Aftersale/GetReason', { code: 1, msg: '', data: { reason: [] } })
    await openWithSheets('afterSalesSubmit', { id: 3003, skuIds: [1202], type: 1 })
    expect(await screen.findByText('暂无可选的售后原因')).toBeTruthy()
    fireEvent.press(screen.getByText('关闭'))
    await screen.findByText('提交')
    act(() => navigationRef.goBack())
    expect(whereAmI().stack).toEqual(['main'])
  })
})

describe('the lines of a claim after its params have come back from the address as text', () => {
  it.each([
    ['one line', { id: '3003', skuIds: '1202', type: '1' }, ONE, '3003|1202'],
    ['two of three lines', { id: '4100', skuIds: '11,13', type: '1' }, ALL, ['11|3', '13|2']],
  ])('%s: the claim names only those lines', async (_case, params, path, ids) => {
    if (params.id === '4100')
      answerLines(claimLine(11, 3, '19.90'), claimLine(12, 1, '0.10'), claimLine(13, 2, '5.00'))
    if (path === ALL) bed.server.answer(ALL, { code: 1, msg: '提交成功', data: 8123 })
    await openForm(params)
    fireEvent.press(screen.getByText('提交'))
    await waitFor(() => expect(whereAmI().current).toBe('afterSalesDetail'))
    expect(bodiesTo(path).map((body) => (body as { ids: unknown }).ids)).toEqual([ids])
    // The other path must have received nothing, or the same goods would be claimed twice.
    expect(bodiesTo(path === ONE ? ALL : ONE)).toEqual([])
  })

  it('the apply screen shows only the named line and hands its params on', async () => {
    answerLines(claimLine(11, 3, '19.90'), claimLine(12, 1, '0.10'))
    await openRoute('afterSalesApply', { id: '4100', skuIds: '12' })
    expect(await screen.findByText('商品12')).toBeTruthy()
    expect(screen.queryByText('商品11')).toBeNull()
    fireEvent.press(screen.getByText('退款'))
    // id and skuIds are passed on as the text they came as; only type is added, as a number.
    expect(whereAmI().params).toEqual({ id: '4100', skuIds: '12', type: 1 })
  })

  // Absent skuIds mean the whole order, so an unreadable value must not be taken as absent, or the
  // claim would grow to lines that nobody named. "1202," is refused as a whole and not cut down to
  // its readable part. The last row wraps an empty array, so the test receives [] itself.
  it.each([[''], [' , '], ['1202,'], [{ size_id: 1202 }], [[]]])(
    'lines named as %j cannot be known: the screens say so and fetch and send nothing',
    async (skuIds) => {
      await openRoute('afterSalesApply', { id: 3003, skuIds })
      expect(await screen.findByText(LINES_UNKNOWN_TEXT)).toBeTruthy()
      expect(screen.queryByText('选择售后类型')).toBeNull()
      expect(bed.server.requestsTo(LINES)).toEqual([])
    },
  )

  it('the submit screen of a claim whose lines cannot be known offers no "提交" and can be left', async () => {
    await openWithSheets('afterSalesSubmit', { id: 3003, skuIds: '', type: 1 })
    expect(await screen.findByText(LINES_UNKNOWN_TEXT)).toBeTruthy()
    expect(screen.queryByText('提交')).toBeNull()
    expect(bed.server.requestsTo(LINES)).toEqual([])
    // No reason sheet blocks the way here: goBack works at once, without a choice.
    act(() => navigationRef.goBack())
    expect(whereAmI().stack).toEqual(['main'])
  })
})
