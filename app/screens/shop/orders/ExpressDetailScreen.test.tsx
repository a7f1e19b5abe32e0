/*
 * Opens the "expressDetail" route against the test bed's server and checks what the screen draws,
 * requests and copies. The first test uses the bed's own data for order 3003, while the others
 * register a reply first. That order matters because the screen fetches once, on opening, so a
 * later answer would not be seen. Copied text lands in the shared `clipboardMock`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { clipboardMock } from '../../../test/clipboardMock'
import { styleOf, kitColor, hostAncestors } from '../../../components/testKit'
import { openRoute, orderTestBed, queriesTo } from './orderTestKit'

jest.mock('../../main', () => require('../../account/mainTabs.testing'))
// The factory loads the mock with `require` because Jest hoists `jest.mock` above the imports,
// where an imported binding is not ready yet.
jest.mock('expo-clipboard', () => require('../../../test/clipboardMock').clipboardMock)

const bed = orderTestBed()
// Emptied in place, not replaced, so the mocked module and the assertions keep looking at the same
// array.
beforeEach(() => (clipboardMock.written.length = 0))

/**
 * One goods line per entry of `counts`: [2, 3] gives ids 1 and 2 with 2 and 3 pieces, 5 in all.
 */
const parcel = (company: string, no: string, counts: number[], traces: object[]) => ({
  company,
  express_no: no,
  goods_list: counts.map((n, i) => ({
    goods_size_id: i + 1,
    cover_img: `/img/${no}-${i}.png`,
    goods_num: n,
  })),
  traces,
})
const reply = (data: unknown) => ({ code: 1, msg: '', data })

/** The bordered box around the text of a parcel box. */
const boxOf = (label: string) =>
  hostAncestors(screen.getByText(label)).find((node) => styleOf(node).borderWidth === 1)!

describe('ExpressDetailScreen', () => {
  it("shows one box per parcel with its count; a tap on a box shows that parcel's courier and trace", async () => {
    await openRoute('expressDetail', { id: 3003 })
    expect(await screen.findByText('顺丰速运：SF14300300826')).toBeTruthy()
    expect(bed.server.requestsTo('/goods_order/getExpressInfo').map((r) => r.body)).toEqual([
      { order_id: 3003 },
    ])
    expect(screen.getByText('包裹1')).toBeTruthy()
    expect(screen.getByText('包裹2')).toBeTruthy()
    expect(screen.getByText('共1件')).toBeTruthy()
    expect(screen.getByText('共3件')).toBeTruthy()
    expect(styleOf(boxOf('包裹1')).borderColor).toBe(kitColor('color-primary-default'))

    fireEvent.press(screen.getByText('包裹2'))
    expect(screen.getByText('中通快递：ZT14300310826')).toBeTruthy()
    expect(screen.queryByText(/顺丰速运：/)).toBeNull()
    expect(styleOf(boxOf('包裹2')).borderColor).toBe(kitColor('color-primary-default'))
    expect(styleOf(boxOf('包裹1')).borderColor).not.toBe(kitColor('color-primary-default'))
    // Still one request after the tap, because the second parcel came with the first reply.
    expect(queriesTo(bed.server, '/goods_order/getExpressInfo')).toHaveLength(1)

    fireEvent.press(screen.getByText('复制'))
    await waitFor(() => expect(bed.toasts).toEqual(['已复制']))
    expect(clipboardMock.written).toEqual(['ZT14300310826'])
  })

  it('one parcel shows no parcel boxes; an entry without a remark shows only its station and time', async () => {
    bed.server.answer(
      '/goods_order/getExpressInfo',
      reply([
        parcel(
          '韵达快递',
          'YD01',
          [2, 3],
          [
            { Remark: '已签收', AcceptStation: '本人签收', AcceptTime: '2025-12-18 11:02:45' },
            { AcceptStation: '到达营业点', AcceptTime: '2025-12-18 06:40:03' },
          ],
        ),
      ]),
    )
    await openRoute('expressDetail', { id: 4100 })
    expect(await screen.findByText('韵达快递：YD01')).toBeTruthy()
    expect(screen.queryByText('包裹1')).toBeNull()
    // 2 + 3 pieces would read "共5件" if the box were drawn.
    expect(screen.queryByText('共5件')).toBeNull()
    expect(screen.getByText('已签收')).toBeTruthy()
    // the texts of each entry: remark (when given), station, time
    const textsOf = (station: string) => hostAncestors(screen.getByText(station))[0].children
    // The remark, station and time are siblings in one host view, so its child count shows whether
    // the remark was left out.
    expect(textsOf('本人签收')).toHaveLength(3)
    expect(textsOf('到达营业点')).toHaveLength(2)
    expect(screen.getByText('2025-12-18 06:40:03')).toBeTruthy()
  })

  it.each([
    ['an empty parcel list', reply([])],
    ['a refusal', { code: 0, msg: '订单暂未发货', data: null }],
  ])('%s ends the spinner with a message', async (_case, envelope) => {
    bed.server.answer('/goods_order/getExpressInfo', envelope)
    await openRoute('expressDetail', { id: 3001 })
    // Both cases leave the parcel list empty, whether or not the refusal rejects the call.
    expect(await screen.findByText('暂无物流信息')).toBeTruthy()
    expect(screen.queryByLabelText('加载中')).toBeNull()
  })
})
