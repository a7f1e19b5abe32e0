/*
 * Exercises the invoice screens by opening real routes against a test backend and checking
 * rendered text, recorded requests, toasts and the current route. A test opens a route, waits for
 * fixture text that proves the first load has finished, acts, and then compares what the server
 * recorded. Canned replies set with `bed.server.answer` come before `openRoute`, because opening
 * the route already sends the list request. The backend is rebuilt for each test, while the `open`
 * mock is shared by the whole module and has to be cleared separately.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { urlOpener } from '../../../platform/urlOpener'
import { openRoute, orderTestBed, queriesTo, whereAmI } from '../orders/orderTestKit'

// Jest hoists these mocks above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))
// The stub resolves, so a caller that awaits or chains the opener carries on while nothing reaches
// the operating system.
jest.mock('../../../platform/urlOpener', () => ({ urlOpener: { open: jest.fn(async () => undefined) } }))
const open = urlOpener.open as jest.Mock

// the title tests change the fixture titles
const bed = orderTestBed(1001, { freshEachTest: true })
// `mockClear` forgets the recorded calls but keeps the stub's implementation. Without it the
// download test's call would still count in the test that expects no call.
beforeEach(() => open.mockClear())

const LIST = '/invoice/myInvoiceList'
const ORDERS = '/invoice/getGoodsOrderList'
const TITLES = '/invoice/invoiceTitleList'
const ADD = '/invoice/addInvoiceTitle'
const EDIT = '/invoice/editInvoiceTitle'
const DELETE = '/invoice/deleteInvoiceTitle'
/**
 * Callers compare the whole list with `toEqual`, which pins the number and order of the requests
 * as well as their content.
 */
const bodiesTo = (path: string) => bed.server.requestsTo(path).map((r) => r.body)

/** The card that shows `text`: the widest node around it that holds no other card's `mark`. */
const cardOf = (text: string, mark: RegExp) => {
  // `getByText` throws unless exactly one node matches, so `text` must be unique on the screen.
  let node = screen.getByText(text)
  // Climbing stops below the first ancestor that holds two marks. With invoices 04400230011 and
  // 04400230027 listed, the list container matches `mark` twice, so the result is the card just
  // under it. With a single card the climb goes on to the root.
  while (node.parent && within(node.parent).queryAllByText(mark).length <= 1) node = node.parent
  return node
}

describe('invoice centre and my invoices', () => {
  it('opens on the invoices, without the currency symbol; the titles load when their tab is first shown', async () => {
    await openRoute('invoice')
    // A string query matches the complete text, so a "￥" before the amount would make this fail.
    expect(await screen.findByText('开票金额：49.90')).toBeTruthy()
    expect(screen.getByText('发票抬头：杭州清禾贸易有限公司')).toBeTruthy()
    expect(screen.getByText('已退票')).toBeTruthy()
    expect(queriesTo(bed.server, LIST)).toEqual([{ page: '1' }])
    // Checked before the tab is pressed: an eager load of the titles would already have been
    // recorded here.
    expect(bed.server.requestsTo(TITLES)).toEqual([])
    fireEvent.press(screen.getByLabelText('抬头管理'))
    expect(await screen.findByText('91330106MA2H3K7X5Q')).toBeTruthy()
    // The titles page travels in a body as the number 1, whereas the invoice page above is a query
    // value and therefore the text "1".
    expect(bodiesTo(TITLES)).toEqual([{ page: 1 }])
  })

  it('"下载发票" hands the file to the system, a tap elsewhere opens the detail', async () => {
    await openRoute('invoiceRecords')
    await screen.findByText('开票号码：04400230011')
    // The search is limited to one card because `getByText` throws when several cards show the
    // same button.
    fireEvent.press(within(cardOf('开票号码：04400230011', /^开票号码：/)).getByText('下载发票'))
    // The expected address is absolute and on the local test server; the pattern leaves the port
    // open.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/invoice-04400230011\.pdf$/),
    )
    // The button sits inside a pressable card, so this shows that its press did not also open the
    // detail.
    expect(whereAmI().current).toBe('invoiceRecords')
    fireEvent.press(screen.getByText('开票号码：04400230027'))
    expect(whereAmI()).toMatchObject({ current: 'invoiceDetail', params: { id: 802 } })
  })

  it('an invoice without a file says so and opens nothing', async () => {
    // The invoice list is nested as `data.data`, the shape `pageRowsOf` unwraps; the title replies
    // further down hold their list directly in `data`.
    bed.server.answer(LIST, {
      code: 1,
      msg: '',
      data: { data: [{ invoice_id: 1, invoice_no: 'A1', invoice_url: '' }] },
    })
    await openRoute('invoiceRecords')
    fireEvent.press(await screen.findByText('下载发票'))
    expect(bed.toasts).toEqual(['暂无发票文件'])
    expect(open).not.toHaveBeenCalled()
  })
})

describe('InvoiceDetailScreen', () => {
  // A null in the last column selects the branch that expects no cancellation time at all.
  it.each([
    ['a standing invoice', 801, '49.90', null],
    ['a cancelled invoice', 802, '118.00', '退票时间：2025-11-28 16:03:41'],
  ])(
    '%s: the amount after the currency symbol, "退票时间：" only once cancelled',
    async (_c, id, money, refund) => {
      await openRoute('invoiceDetail', { id })
      expect(await screen.findByText(`开票金额：￥${money}`)).toBeTruthy()
      expect(screen.getByText(/^开票时间：2025-/)).toBeTruthy()
      if (refund) expect(screen.getByText(refund)).toBeTruthy()
      else expect(screen.queryByText(/退票时间/)).toBeNull()
      expect(screen.getByText('关联订单信息')).toBeTruthy()
      // The orders are fetched by a request of their own, so the check waits for it. The numeric
      // route id 801 arrives in the query as "801".
      await waitFor(() =>
        expect(queriesTo(bed.server, ORDERS)).toEqual([{ invoice_id: String(id), page: '1' }]),
      )
    },
  )

  it("lists the invoice's orders, the amount without the symbol", async () => {
    await openRoute('invoiceDetail', { id: 801 })
    expect(await screen.findByText('SO2025122000003004')).toBeTruthy()
    // Only the order's amount is the bare text "49.90"; the invoice's own amount is part of
    // "开票金额：￥49.90" and does not match.
    expect(screen.getAllByText('49.90')).toHaveLength(1)
    expect(screen.getByText('80抽 × 2')).toBeTruthy()
    expect(screen.getByText('2025-12-04 18:30:02')).toBeTruthy()
  })

  it('an invoice that cannot be fetched ends the spinner and says so', async () => {
    await openRoute('invoiceDetail', { id: 999 })
    expect(await screen.findByText('发票信息加载失败')).toBeTruthy()
    expect(bed.toasts).toEqual(['发票不存在'])
    expect(screen.queryByLabelText('加载中')).toBeNull()
    // The orders are not requested for an invoice that failed to load.
    expect(bed.server.requestsTo(ORDERS)).toEqual([])
  })
})

describe('InvoiceTitleScreen', () => {
  // Waiting for a fixture tax number ensures the first title request has been answered, so later
  // counts of `TITLES` start from one.
  const openTitles = async () => {
    await openRoute('invoiceTitle')
    await screen.findByText('91330106MA2H3K7X5Q')
  }
  // The async `act` also flushes the promise work and state updates that the press starts.
  const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)))
  // The same words head the open sheet, so the button is taken as the first match.
  const addButton = () => screen.getAllByText('添加发票抬头')[0]

  it('adds a title without an id, says "添加成功" and reloads the list from page 1', async () => {
    await openTitles()
    await act(async () => fireEvent.press(addButton()))
    // Two matches are the button and the sheet's heading. The count falling back to one at the end
    // shows that the sheet has closed.
    expect(screen.getAllByText('添加发票抬头')).toHaveLength(2)
    expect(screen.queryByText('删除')).toBeNull()
    expect(screen.queryByLabelText('单位税号')).toBeNull()
    fireEvent.press(screen.getByLabelText('单位'))
    fireEvent.changeText(screen.getByLabelText('发票抬头'), '宁波海曙云帆电子商务有限公司')
    fireEvent.changeText(screen.getByLabelText('单位税号'), '91330203MA2AH1XY0K')
    await press('提交')
    await waitFor(() => expect(bed.toasts).toEqual(['添加成功']))
    expect(bodiesTo(ADD)).toEqual([
      { type: 1, title: '宁波海曙云帆电子商务有限公司', tax_no: '91330203MA2AH1XY0K' },
    ])
    expect(await screen.findByText('宁波海曙云帆电子商务有限公司')).toBeTruthy()
    // The first entry is the load on opening and the second is the reload after adding, again for
    // page 1.
    expect(bodiesTo(TITLES)).toEqual([{ page: 1 }, { page: 1 }])
    expect(screen.getAllByText('添加发票抬头')).toHaveLength(1)
  })

  it('edits a title with its id; the tax number typed for "单位" is still sent after going back to "个人"', async () => {
    await openTitles()
    await act(async () => fireEvent.press(screen.getByLabelText('编辑杭州清禾贸易有限公司')))
    expect(screen.getByText('编辑发票抬头')).toBeTruthy()
    expect(screen.getByLabelText('单位税号').props.value).toBe('91330106MA2H3K7X5Q')
    fireEvent.changeText(screen.getByLabelText('单位税号'), '91330106MA2H3K7X6R')
    // Going back to "个人" only hides the tax number field. The form keeps the typed value, which is
    // why the body below has type 0 together with the changed `tax_no`.
    fireEvent.press(screen.getByLabelText('个人'))
    expect(screen.queryByLabelText('单位税号')).toBeNull()
    await press('提交')
    await waitFor(() => expect(bed.toasts).toEqual(['编辑成功']))
    expect(bodiesTo(EDIT)).toEqual([
      { invoice_title_id: 72, type: 0, title: '杭州清禾贸易有限公司', tax_no: '91330106MA2H3K7X6R' },
    ])
    // Saving a title that has an id goes to the edit endpoint alone.
    expect(bodiesTo(ADD)).toEqual([])
    await waitFor(() => expect(bodiesTo(TITLES)).toHaveLength(2))
  })

  it('closing an edited title empties the form, so "添加发票抬头" opens a new one', async () => {
    await openTitles()
    await act(async () => fireEvent.press(screen.getByLabelText('编辑林小满')))
    fireEvent.changeText(screen.getByLabelText('发票抬头'), '林小满（改）')
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')))
    await act(async () => fireEvent.press(addButton()))
    // The heading says "添加" rather than "编辑", which `formActionWord` gives only to a form without
    // an id, so the closed title's id is gone too.
    expect(screen.getAllByText('添加发票抬头')).toHaveLength(2)
    expect(screen.getByLabelText('发票抬头').props.value).toBe('')
    expect(screen.getByLabelText('个人').props.accessibilityState).toMatchObject({ checked: true })
    expect(screen.queryByText('删除')).toBeNull()
  })

  it('a refused entry keeps the sheet open with what was typed', async () => {
    await openTitles()
    await act(async () => fireEvent.press(addButton()))
    fireEvent.press(screen.getByLabelText('单位'))
    fireEvent.changeText(screen.getByLabelText('发票抬头'), '某某公司')
    await press('提交')
    await waitFor(() => expect(bed.toasts).toEqual(['请输入正确的单位税号']))
    // The button being enabled again marks the end of the submission; the field is read only after
    // that.
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled())
    expect(screen.getByLabelText('发票抬头').props.value).toBe('某某公司')
    // The single request is the one made on opening: a refusal does not reload the list.
    expect(bodiesTo(TITLES)).toHaveLength(1)
  })

  it('"删除" deletes at once, without a toast, and reloads the list', async () => {
    // Type 2 is neither of the two offered types. `isCompanyTitle` counts every non-zero type as a
    // company's, so the row is expected to read "单位".
    bed.server.answer(TITLES, {
      code: 1,
      msg: '',
      data: [{ invoice_title_id: 5, type: 2, title: '上海某某科技有限公司', tax_no: '' }],
    })
    // The reply carries a message on purpose, so the empty toast list below shows that it is not
    // displayed.
    bed.server.answer(DELETE, { code: 1, msg: '删除成功', data: null })
    await openRoute('invoiceTitle')
    expect(await screen.findByText('单位')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByLabelText('编辑上海某某科技有限公司')))
    // One press is enough; no confirmation step comes between it and the request.
    await press('删除')
    await waitFor(() => expect(bodiesTo(TITLES)).toHaveLength(2))
    expect(bodiesTo(DELETE)).toEqual([{ invoice_title_id: 5 }])
    expect(bed.toasts).toEqual([])
    expect(screen.queryByText('删除')).toBeNull()
  })

  it('with no titles the empty state shows under the add button', async () => {
    bed.server.answer(TITLES, { code: 1, msg: '', data: [] })
    await openRoute('invoiceTitle')
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    // `getByText` accepts exactly one match, so this also shows that the sheet is closed.
    expect(screen.getByText('添加发票抬头')).toBeTruthy()
  })
})
