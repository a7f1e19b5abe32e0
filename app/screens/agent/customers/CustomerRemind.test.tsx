/*
 * Drives the reminder list and the reminder editor through the agent test bed, from taps on the
 * screen to the queries that reach its server. A test answers or holds a request, opens a stack of
 * routes with a signed-in agent, and then checks the shown text, the recorded queries and the
 * toasts. Times are built from local date parts, so the expected clock texts don't depend on the
 * machine's time zone. The editor tests also fix the present date, because an unpicked moment
 * falls back to it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { tokenStorage } from '../../../platform/tokenStorage'
import { rowHeightOf } from '../../../components/PickerCore'
import { fakeDateOnly } from '../../../test/fakeClock'
import { AGENT_MOBILE, agentTestBed, makeStores, renderRoutes, signIn, whereAmI } from '../agentTestKit'

// Jest hoists this call above the imports, so the screens already get the test kit when they load
// `main`. The kit is required inside the factory because hoisted code can't use the imports below
// it.
jest.mock('../../main', () => require('../agentTestKit'))

const bed = agentTestBed()
beforeEach(() => tokenStorage.clear())

const LIST = '/agent_tips/customerTipsList'
const SAVE = '/agent_tips/addTips'
/**
 * Query values are read back as text, which is why the expectations say '3001' and not 3001.
 */
const saves = () => bed.server.requestsTo(SAVE).map((r) => r.query)
/**
 * Seconds since the epoch for a local time. The month counts from 0, so `unix(2026, 5, 20, 9, 5)`
 * is June 20th, 09:05.
 */
const unix = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000

/**
 * Signing in has to finish before the routes render, as the screens send their requests once
 * mounted. `main` lies at the bottom of the stack.
 */
async function open(routes: { name: string; params?: object }[]) {
  const stores = makeStores()
  await signIn(bed.server, stores, AGENT_MOBILE)
  await renderRoutes(stores, [{ name: 'main' }, ...routes])
}
const openEditor = (params: { customerId: number; id?: number }) =>
  open([
    { name: 'customerRemind', params: { id: params.customerId } },
    { name: 'customerRemindEdit', params },
  ])

const ROW = rowHeightOf(240)
const wheels = () => screen.getAllByLabelText('滚动选择')
/** Turns wheel `wheel` of the open picker to its option `row`. */
function turn(wheel: number, row: number) {
  // Rows count from 0 and the offset is a whole number of row heights: row 5 of the month wheel
  // scrolls to 5 * ROW and means June.
  fireEvent.scroll(wheels()[wheel], { nativeEvent: { contentOffset: { x: 0, y: row * ROW } } })
}
/** Taps "推送时间", turns the wheels as given ([wheel, row] pairs) and confirms. */
async function pick(turns: [number, number][]) {
  fireEvent.press(screen.getByText('推送时间'))
  for (const [wheel, row] of turns) turn(wheel, row)
  fireEvent.press(screen.getByText('确认'))
  // Lets the state updates left over from the confirmation settle before the caller reads the
  // screen.
  await act(async () => {})
}

describe('the reminder list', () => {
  it('shows the time of day, the labels and, only for a rule neither empty nor 0, the interval', async () => {
    bed.server.answer(LIST, {
      code: 1,
      msg: '',
      data: [
        { id: 1, type: 1, content_type: 1, send_time: unix(2026, 5, 20, 9, 5), rule: 0 },
        { id: 2, type: 2, content_type: 2, send_time: unix(2026, 5, 20, 21, 30), rule: '' },
        { id: 3, type: 2, content_type: 9, send_time: unix(2026, 5, 20, 7, 0), rule: '3' },
      ],
    })
    await open([{ name: 'customerRemind', params: { id: 3001 } }])
    expect(await screen.findByText('09:05')).toBeTruthy()
    expect(screen.getByText('21:30')).toBeTruthy()
    expect(screen.getByText('指定时间')).toBeTruthy()
    expect(screen.getAllByText('重复提醒')).toHaveLength(2)
    expect(screen.getByText('提醒内容：订单相关')).toBeTruthy()
    // a content type outside the table shows no label
    expect(screen.getByText('提醒内容：')).toBeTruthy()
    // Three reminders are listed, but the rules 0 and '' give no interval text, so the pattern
    // finds just the one with rule '3'.
    expect(screen.getAllByText(/^每隔交易后的/).map((t) => t.props.children)).toEqual([
      '每隔交易后的3天提醒一次',
    ])
    expect(bed.server.requestsTo(LIST).map((r) => r.query)).toEqual([{ customer_user_id: '3001' }])

    fireEvent.press(screen.getByText('09:05'))
    await waitFor(() =>
      expect(whereAmI()).toMatchObject({
        current: 'customerRemindEdit',
        params: { id: 1, customerId: 3001 },
      }),
    )
  })
})

describe('the reminder editor', () => {
  // The month is May, as 4 counts from 0. The 42 seconds are there to show that a save sends whole
  // minutes.
  beforeEach(() => fakeDateOnly(new Date(2026, 4, 4, 9, 30, 42)))

  it('picks the date first and then the time on it, saves once, and the list fetches as it regains focus', async () => {
    await openEditor({ customerId: 3001 })
    expect(await screen.findByText('许知夏')).toBeTruthy()
    expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('添加提醒')

    // year, month, day: June 20th of the present year; the present time of day stays
    await pick([
      [1, 5],
      [2, 19],
    ])
    // Wheel 0 was left alone, so the year stays; row 5 is June and row 19 is the 20th.
    expect(screen.getByText('2026-06-20 09:30')).toBeTruthy()
    // then hour and minute on that day
    await pick([
      [0, 21],
      [1, 5],
    ])
    expect(screen.getByText('2026-06-20 21:05')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('其它'))
    fireEvent.changeText(screen.getByPlaceholderText('请输入30个字以内的备注'), '送样品 & 回访?')

    // the list below has not been focused yet
    expect(bed.server.requestsTo(LIST)).toHaveLength(0)
    // The reply is held back so that the second tap on "保存" falls while the first save is still
    // running; one recorded request proves that it was ignored.
    const release = bed.server.hold(SAVE)
    fireEvent.press(screen.getByText('保存'))
    fireEvent.press(screen.getByText('保存'))
    await waitFor(() => expect(saves()).toHaveLength(1))
    release()
    await waitFor(() => expect(whereAmI().current).toBe('customerRemind'))
    // The note contains "&" and "?" to show that it survives being put into a query and read back
    // whole.
    expect(saves()).toEqual([
      {
        type: '1',
        content_type: '3',
        others: '3001',
        send_time: '2026-06-20 21:05:00',
        content: '送样品 & 回访?',
      },
    ])
    expect(bed.toasts).toEqual(['添加成功'])
    expect(await screen.findByText('21:05')).toBeTruthy()
    // Going back gives the list its first focus, hence exactly one fetch.
    expect(bed.server.requestsTo(LIST)).toHaveLength(1)
  })

  it('a save with no moment picked sends the present minute, and no interval or note', async () => {
    await openEditor({ customerId: 3001 })
    await screen.findByText('许知夏')
    fireEvent.press(screen.getByText('保存'))
    await waitFor(() => expect(saves()).toHaveLength(1))
    expect(saves()).toEqual([
      { type: '1', content_type: '1', others: '3001', send_time: '2026-05-04 09:30:00' },
    ])
  })

  it('editing a repeating reminder picks the time of day only, and a switch to a set time starts at the date', async () => {
    bed.server.answer('/agent_tips/getTipsInfo', {
      code: 1,
      msg: '',
      data: {
        id: 802,
        type: 2,
        content_type: 2,
        send_time: unix(2026, 4, 20, 20, 0),
        rule: 15,
        content: '补货',
      },
    })
    await openEditor({ customerId: 3001, id: 802 })
    expect(await screen.findByText('20:00')).toBeTruthy()
    expect(screen.getByLabelText('间隔天数').props.value).toBe('15')
    expect(screen.getByPlaceholderText('请输入30个字以内的备注').props.value).toBe('补货')
    expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('添加提醒')
    expect(bed.server.requestsTo('/agent_tips/getTipsInfo').map((r) => r.query)).toEqual([{ id: '802' }])

    // With a repeating reminder the wheels are hour and minute, so wheel 0 is turned to 7 and
    // wheel 1 to 45. The loaded date, May 20th, stays underneath and shows again after the switch
    // to a set time.
    await pick([
      [0, 7],
      [1, 45],
    ])
    expect(screen.getByText('07:45')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('指定时间'))
    expect(screen.getByText('2026-05-20 07:45')).toBeTruthy()
    expect(screen.queryByLabelText('间隔天数')).toBeNull()
    fireEvent.press(screen.getByText('推送时间'))
    // Three wheels mean year, month and day: picking a time for the repeating reminder has put the
    // picker back to its date step.
    expect(wheels()).toHaveLength(3)
    fireEvent.press(screen.getByText('取消'))

    fireEvent.press(screen.getByText('保存'))
    await waitFor(() => expect(whereAmI().current).toBe('customerRemind'))
    // The interval of 15 is still sent although its field is hidden, because switching the kind
    // changes the type and leaves the held rule alone.
    expect(saves()).toEqual([
      {
        type: '1',
        content_type: '2',
        others: '3001',
        send_time: '2026-05-20 07:45:00',
        rule: '15',
        content: '补货',
        id: '802',
      },
    ])
    expect(bed.toasts).toEqual(['保存成功'])
  })
})
