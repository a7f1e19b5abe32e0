/*
 * Drives the study centre, browse history, favourite courses and comment replies through their
 * routes, against a test server that records queries and can hold an answer back. Tests wait for a
 * request or a rendered text, act on the screen, then compare the queries sent so far. Where the
 * point is that nothing more is sent or shown, they let 30 ms pass first, since an absence cannot
 * be waited for. Alerts are intercepted by a spy, and their buttons are pressed by calling the
 * handlers it captured.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { Alert, type AlertButton } from 'react-native'
import { Datepicker } from '@ui-kitten/components'
import dayjs from 'dayjs'
import { openRoute, orderTestBed, queriesTo, whereAmI } from '../shop/orders/orderTestKit'

jest.mock('../main', () => require('../account/mainTabs.testing'))

const bed = orderTestBed(1002, { freshEachTest: true })
let alertSpy: jest.SpyInstance
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
})
afterEach(() => alertSpy.mockRestore())

const ok = (data: unknown) => ({ code: 1, msg: '', data })
const RECORD = '/course/studyRecord'
const BROWSE = '/course/studyCourseList'
const CLEAR = '/course/delStudyCourse'
const FAVOURITES = '/course/collectCourseList'
const REPLIES = '/course_comment/getMyCommentsList'
const LIKE = '/course_comment/likeComment'
/**
 * Both title fields hold the same text, so a test finds the row whichever one the screen reads.
 * Kind 2 is not the live kind.
 */
const course = (id: number, title: string) => ({
  info: {
    id,
    pcourse_title: title,
    pcourse_img: '',
    createtime: '2026-05-01',
    course_title: title,
    course_img: '',
  },
  course_type: 2,
})

describe('the study centre', () => {
  it('shows the banners; a banner of kind 0 opens nothing, one of a course kind opens that course', async () => {
    bed.server.answer(
      RECORD,
      ok({
        banner: [
          { banner: '/b/1.png', picture_course_id: 9, class: 0 },
          { banner: '/b/2.png', picture_course_id: 101, class: 1 },
        ],
        is_new_comments: 0,
      }),
    )
    await openRoute('courseHistory')
    fireEvent.press(await screen.findByLabelText('轮播图1'))
    // Checked before the second banner is pressed, because that press does navigate and would hide
    // a wrong move here.
    expect(whereAmI().current).toBe('courseHistory')
    fireEvent.press(screen.getByLabelText('轮播图2'))
    // The route's id is the banner's `picture_course_id` and its type is the banner's `class`,
    // here 101 and 1.
    await waitFor(() =>
      expect(whereAmI()).toMatchObject({ current: 'courseDetail', params: { id: 101, type: 1 } }),
    )
  })

  // Just the number 1 counts: the text "1" and `true` show no dot, unlike isLiveCourse, which
  // takes "1" as well.
  it.each([
    [1, true],
    ['1', false],
    [2, false],
    [true, false],
  ])('is_new_comments %p shows the red dot: %p; no banners show no carousel', async (flag, dot) => {
    bed.server.answer(RECORD, ok({ banner: [], is_new_comments: flag }))
    await openRoute('courseHistory')
    await waitFor(() => expect(bed.server.requestsTo(RECORD)).toHaveLength(1))
    // The request has been seen but its reply may not be rendered yet; without this pause the
    // cases expecting no dot could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)))
    expect(!!screen.queryByLabelText('有新回复')).toBe(dot)
    expect(screen.queryByLabelText('轮播图1')).toBeNull()
    fireEvent.press(screen.getByText('收藏课程'))
    await waitFor(() => expect(whereAmI().current).toBe('courseCollection'))
  })
})

describe('the browse history', () => {
  // Calls the picker's handler directly, so days outside its min and max can be passed as well.
  // The picker is looked up on every call to get the handler of the latest render.
  const pick = (day: Date) => act(() => screen.UNSAFE_getByType(Datepicker as never).props.onSelect(day))

  it('opens on today; another day reloads from page 1; the same day, days before 2023 and after today send nothing', async () => {
    bed.server.answer(BROWSE, ok({ data: [course(201, '门店陈列的三个要点')] }))
    await openRoute('courseView')
    await screen.findByText('门店陈列的三个要点')
    const today = dayjs().format('YYYY-MM-DD')
    expect(queriesTo(bed.server, BROWSE)).toEqual([{ date: today, page: '1' }])
    // the chosen day is written as the app writes dates, not in the kit's English default
    expect(screen.getByText(today)).toBeTruthy()
    const picker = screen.UNSAFE_getByType(Datepicker as never).props
    expect(dayjs(picker.min).format('YYYY-MM-DD')).toBe('2023-01-01')
    expect(dayjs(picker.max).format('YYYY-MM-DD')).toBe(today)

    // Months count from 0 in Date, so (2024, 2, 5) is 5 March and the query reads 2024-03-05.
    await pick(new Date(2024, 2, 5))
    await waitFor(() => expect(queriesTo(bed.server, BROWSE)).toHaveLength(2))
    expect(queriesTo(bed.server, BROWSE)[1]).toEqual({ date: '2024-03-05', page: '1' })

    // Three picks that must send nothing: the chosen day at 18:00, which differs in time but not
    // in date, the day before the minimum, and tomorrow.
    await pick(new Date(2024, 2, 5, 18))
    await pick(new Date(2022, 11, 31))
    await pick(dayjs().add(1, 'day').toDate())
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)))
    expect(queriesTo(bed.server, BROWSE)).toHaveLength(2)
  })

  it('clearing asks first, sends no date even for a past day, and reloads only after the server has answered', async () => {
    await openRoute('courseView')
    await waitFor(() => expect(bed.server.requestsTo(BROWSE)).toHaveLength(1))
    // A past day is chosen first, so the test can tell that clearing leaves the date out and that
    // the reload afterwards keeps it.
    await act(() => screen.UNSAFE_getByType(Datepicker as never).props.onSelect(new Date(2024, 0, 2)))
    await waitFor(() => expect(bed.server.requestsTo(BROWSE)).toHaveLength(2))

    fireEvent.press(screen.getByText('清空记录'))
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]]
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      '提示',
      '确定清除浏览记录？',
      ['取消', '确定'],
    ])
    // Holding the answer opens a gap between request and reply. The list must still stand at two
    // requests in that gap and reach three after the release.
    const release = bed.server.hold(CLEAR)
    act(() => buttons[1].onPress?.())
    await waitFor(() => expect(bed.server.requestsTo(CLEAR)).toHaveLength(1))
    expect(queriesTo(bed.server, CLEAR)).toEqual([{}])
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)))
    expect(bed.server.requestsTo(BROWSE)).toHaveLength(2)
    release()
    await waitFor(() => expect(queriesTo(bed.server, BROWSE)).toHaveLength(3))
    expect(queriesTo(bed.server, BROWSE)[2]).toEqual({ date: '2024-01-02', page: '1' })
  })
})

describe('the favourite courses', () => {
  it('"全部" loads at once with type 0; another tab loads only when first chosen, with its own type', async () => {
    await openRoute('courseCollection')
    await waitFor(() => expect(bed.server.requestsTo(FAVOURITES)).toHaveLength(1))
    expect(queriesTo(bed.server, FAVOURITES)).toEqual([{ type: '0', page: '1' }])
    fireEvent.press(screen.getByLabelText('直播课程'))
    await waitFor(() => expect(bed.server.requestsTo(FAVOURITES)).toHaveLength(2))
    expect(queriesTo(bed.server, FAVOURITES)[1]).toEqual({ type: '1', page: '1' })
    // Going back and forth must reuse the list already built for the tab, so the count stays at
    // two.
    fireEvent.press(screen.getByLabelText('全部'))
    fireEvent.press(screen.getByLabelText('直播课程'))
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)))
    expect(bed.server.requestsTo(FAVOURITES)).toHaveLength(2)
  })
})

describe('the replies to me', () => {
  // The record's id, `course_id` and `top_parent_id` all differ, so an id taken from the wrong
  // field shows up in the expectations.
  const reply = (fields: Record<string, unknown>) => ({
    id: 1,
    avatar: '',
    username: '李嘉怡',
    created_time: '2026-05-01 10:00:00',
    content: '说得好',
    images: '',
    like_num: 3,
    is_like: 0,
    course_id: 101,
    course_type: 1,
    course_img: '/c.png',
    top_parent_id: 7,
    ...fields,
  })

  it('a like shows at once and a second tap takes it back, each sent without waiting', async () => {
    bed.server.answer(REPLIES, ok({ records: [reply({ id: 31 })] }))
    await openRoute('courseReply')
    const row = within(await screen.findByLabelText('评论回复'))
    expect(row.queryByLabelText('查看图片')).toBeNull()
    expect(row.getByText('回复了你 2026-05-01 10:00:00')).toBeTruthy()
    fireEvent.press(row.getByLabelText('点赞'))
    // Nothing is awaited between the two taps, so the count going 3, 4, 3 comes from the screen
    // itself and not from a server reply.
    expect(row.getByText('4')).toBeTruthy()
    expect(row.getByLabelText('取消点赞')).toBeTruthy()
    fireEvent.press(row.getByLabelText('取消点赞'))
    expect(row.getByText('3')).toBeTruthy()
    // Both taps reach the server for the same comment: type 1 gives the like and type 2 takes it
    // back.
    await waitFor(() =>
      expect(queriesTo(bed.server, LIKE)).toEqual([
        { id: '31', type: '1' },
        { id: '31', type: '2' },
      ]),
    )
  })

  it('the thumbnail opens the course with its kind; "回复" opens the composer addressed to the replier', async () => {
    bed.server.answer(REPLIES, ok({ records: [reply({ images: '/r/1.png' })] }))
    await openRoute('courseReply')
    const row = within(await screen.findByLabelText('评论回复'))
    expect(row.getByLabelText('查看图片')).toBeTruthy()
    fireEvent.press(row.getByText('回复'))
    expect(await screen.findByPlaceholderText('回复@李嘉怡')).toBeTruthy()
    // Opening the composer must not load the replies again.
    expect(queriesTo(bed.server, REPLIES)).toEqual([{ page: '1' }])
    fireEvent.press(row.getByLabelText('查看课程'))
    await waitFor(() =>
      expect(whereAmI()).toMatchObject({ current: 'courseDetail', params: { id: 101, type: 1 } }),
    )
  })
})
