/*
 * Tests the after-sales screen with its two tabs, the orders that can be claimed and the claims
 * already made. Cases that need certain rows set the answer of ORDERS or RECORDS before the route
 * opens; others use what the bed's server holds. Most texts occur on several cards, so checks on a
 * card go through cardOf, which finds it by the number in its head. The requests recorded for each
 * path show which tab has loaded and how often.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { kitColor, styleOf } from '../../../components/testKit'
import { tokenStorage } from '../../../platform/tokenStorage'
import { openRoute, orderTestBed, queriesTo, whereAmI } from '../orders/orderTestKit'

jest.mock('../../main', () => require('../../account/mainTabs.testing'))

const bed = orderTestBed()

const ORDERS = '/Aftersale/GetAfterSaleOrder'
const RECORDS = '/Aftersale/GetAfterSaleRecord'

/**
 * is_aftersale is unknown in type because the cases send the numbers 1 and 0 as well as the text
 * '2'.
 */
const line = (size_id: number, is_aftersale: unknown) => ({
  size_id,
  cover_Image: `/img/${size_id}.png`,
  name: `商品${size_id}`,
  space_name: `规格${size_id}`,
  goods_num: 2,
  price: '19.90',
  is_aftersale,
})
const order = (status: number, lines = [line(status * 10 + 1, 1)]) => ({
  shop_order_id: 7000 + status,
  order_number: `AS700${status}`,
  order_status: status,
  order_status_text: `状态${status}`,
  goods_list: lines,
})
/**
 * claimed is declared further down, which works because a default argument is evaluated at the
 * call, after the module has loaded.
 */
const record = (id: number, type: unknown, check_status: unknown, info = [claimed(1)]) => ({
  id,
  refund_number: `RF${id}`,
  type,
  check_status,
  info,
  money: '39.80',
  apply_num: 2,
})
/**
 * n marks cover, name and quantity alike, so claimed(3) can be recognised by "申请数量: 3".
 */
const claimed = (n: number) => ({
  cover_Image: `/img/c${n}.png`,
  name: `申请商品${n}`,
  space_name: '默认',
  old_goods_number: n,
})

/** The card that shows `head` in its head line: the widest node around it that holds no other card's head. */
const HEAD = /^(AS|SO|RF)\d+$/
/**
 * Climbs as long as the parent still holds exactly one head, and so stops below the node that
 * holds two cards. With a single card on screen the climb runs to the root, and the whole screen
 * counts as the card.
 */
const cardOf = (head: string) => {
  let node = screen.getByText(head)
  while (node.parent && within(node.parent).queryAllByText(HEAD).length === 1) node = node.parent
  return node
}
/**
 * Returns the labels in rendered order, so a comparison also checks that the line buttons come
 * before the one for the order.
 */
const buttonsIn = (head: string) =>
  within(cardOf(head))
    .queryAllByText(/^(申请售后|整单售后)$/)
    .map((t) => t.props.children)

describe('AfterSalesScreen', () => {
  // The number 1 opens the records tab, while the text "1", 0 and absent params open the orders
  // tab.
  it.each([
    ['{status: 1}', { status: 1 }, '申请记录', RECORDS],
    ['{status: 0}', { status: 0 }, '售后申请', ORDERS],
    ['{status: "1"}', { status: '1' }, '售后申请', ORDERS],
    ['no params', undefined, '售后申请', ORDERS],
  ])('%s opens the tab "%s" and loads only its list', async (_case, params, title, path) => {
    await openRoute('afterSales', params)
    await waitFor(() => expect(queriesTo(bed.server, path)).toEqual([{ page: '1' }]))
    const other = title === '售后申请' ? '申请记录' : '售后申请'
    expect(screen.getByLabelText(`${title}内容`)).toBeVisible()
    expect(screen.queryByLabelText(`${other}内容`)).toBeNull()
    // Checked once the visible tab's request is out, so an empty list means that the hidden tab
    // did not load, not that nothing has run yet.
    expect(queriesTo(bed.server, path === ORDERS ? RECORDS : ORDERS)).toEqual([])
  })

  it('the other tab loads when first shown and keeps its rows after', async () => {
    bed.server.answer(RECORDS, { code: 1, msg: '', data: [record(1, 1, '0')] })
    await openRoute('afterSales')
    expect(await screen.findByText('SO2025122000003003')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('申请记录'))
    expect(await screen.findByText('RF1')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('售后申请'))
    // The hidden tab stays mounted: it is found when hidden elements are included, and its rows
    // are there again below without waiting.
    expect(screen.getByLabelText('申请记录内容', { includeHiddenElements: true })).not.toBeVisible()
    fireEvent.press(screen.getByLabelText('申请记录'))
    expect(screen.getByText('RF1')).toBeTruthy()
    // One request per list after several switches shows that returning to a tab does not load it
    // again.
    expect(queriesTo(bed.server, RECORDS)).toHaveLength(1)
    expect(queriesTo(bed.server, ORDERS)).toHaveLength(1)
  })

  it('a card offers "申请售后" on claimable lines and "整单售后" only in states 1 and 2', async () => {
    bed.server.answer(ORDERS, {
      code: 1,
      msg: '',
      data: [
        order(1),
        order(2, [line(21, 1), line(22, 0), line(23, '2')]),
        order(6),
        order(32, [line(321, 0)]),
      ],
    })
    await openRoute('afterSales')
    await screen.findByText('AS7006')
    expect(buttonsIn('AS7001')).toEqual(['申请售后', '整单售后'])
    expect(buttonsIn('AS7002')).toEqual(['申请售后', '整单售后'])
    expect(within(cardOf('AS7002')).getAllByText('申请售后')).toHaveLength(1)
    // In state 6 a line can still be claimed alone but not the order as a whole. The order in
    // state 32 has neither button, as its line is marked 0.
    expect(buttonsIn('AS7006')).toEqual(['申请售后'])
    expect(buttonsIn('AS70032')).toEqual([])
    expect(styleOf(screen.getByText('状态6')).color).toBe(kitColor('text-hint-color'))
    expect(styleOf(screen.getByText('状态1')).color).toBe(kitColor('color-primary-default'))
    expect(within(cardOf('AS7001')).getByText('数量: 2')).toBeTruthy()
    expect(within(cardOf('AS7001')).getByText('实付')).toBeTruthy()
  })

  it.each([
    ['申请售后', { id: 3003, skuIds: [1202] }],
    ['整单售后', { id: 3003 }],
  ])('"%s" starts a claim without opening the order', async (button, params) => {
    await openRoute('afterSales')
    await screen.findByText('SO2025122000003003')
    fireEvent.press(within(cardOf('SO2025122000003003')).getAllByText(button)[0])
    // orderDetail is not on the stack, so pressing the button does not also trigger the card
    // around it.
    expect(whereAmI()).toMatchObject({ stack: ['main', 'afterSales', 'afterSalesApply'], params })
    // toMatchObject accepts extra keys, so this stricter check is what shows that "整单售后" passes no
    // skuIds.
    expect(whereAmI().params).toEqual(params)
  })

  it('a tap elsewhere on a card opens the order', async () => {
    await openRoute('afterSales')
    fireEvent.press(await screen.findByText('SO2025122000003002'))
    expect(whereAmI()).toMatchObject({ current: 'orderDetail', params: { id: 3002 } })
  })

  // The kind follows the type and the label follows the check status, while the status line can
  // draw on both, as in "商家拒绝换货" for a refused type 3.
  it.each([
    ['a refused exchange', 3, '-1', '换货', '已拒绝', '商家拒绝换货'],
    ['an approved refund', 1, '1', '退款', '已审核', '请处理退货商品'],
    ['a pending return', 2, '0', '退货', '待审核', '等待商家处理'],
    ['a finished return', 2, '2', '退货', '已完成', '退货成功'],
  ])('%s reads its kind, check label and status line', async (_case, type, check, kind, label, line) => {
    bed.server.answer(RECORDS, { code: 1, msg: '', data: [record(9, type, check)] })
    await openRoute('afterSales', { status: 1 })
    // Waits for the record to appear and then passes on its number, because cardOf takes the head
    // text and not a node.
    const card = cardOf(await screen.findByText('RF9').then(() => 'RF9'))
    expect(within(card).getByText(kind)).toBeTruthy()
    expect(styleOf(within(card).getByText(label)).color).toBe(kitColor('color-warning-default'))
    expect(within(card).getByText(line)).toBeTruthy()
  })

  it('a check status sent as a number or an unknown type shows empty labels', async () => {
    // Neither value is known: 7 is no listed type, and the check status is matched as text, so the
    // number -1 is not read as '-1'.
    bed.server.answer(RECORDS, { code: 1, msg: '', data: [record(9, 7, -1)] })
    await openRoute('afterSales', { status: 1 })
    await screen.findByText('RF9')
    for (const text of ['已拒绝', '商家拒绝', '退款', '换货', '退货'])
      expect(screen.queryByText(text)).toBeNull()
  })

  it('one claimed line shows its quantity; several show the covers, the amount and the quantity', async () => {
    bed.server.answer(RECORDS, {
      code: 1,
      msg: '',
      data: [record(1, 1, '0', [claimed(3)]), record(2, 1, '0', [claimed(1), claimed(2)])],
    })
    await openRoute('afterSales', { status: 1 })
    await screen.findByText('RF2')
    expect(within(cardOf('RF1')).getByText('申请数量: 3')).toBeTruthy()
    // Both records carry apply_num 2, but the layout for one line shows the quantity of that line
    // instead.
    expect(within(cardOf('RF1')).queryByText('申请数量×2')).toBeNull()
    const several = cardOf('RF2')
    expect(within(several).getByText('申请数量×2')).toBeTruthy()
    expect(within(several).queryByText('申请商品1')).toBeNull()
    // the kind label in the head and the amount's word
    expect(within(several).getAllByText('退款')).toHaveLength(2)
    // The amount 39.80 is rendered in separate texts, so the whole part is looked up alone.
    expect(within(several).getByText('39')).toBeTruthy()
    fireEvent.press(within(several).getByText('申请数量×2'))
    expect(whereAmI()).toMatchObject({ current: 'afterSalesDetail', params: { id: 2 } })
  })

  it('a tab without rows shows the empty state', async () => {
    // the review account has made no claim
    const review = bed.server.ctx.users.find((u) => u.mobile === '13900000000')!
    // The token is replaced before the route opens, so the records are requested for this account.
    await tokenStorage.set(bed.server.ctx.login(review))
    await openRoute('afterSales', { status: 1 })
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy())
  })
})
