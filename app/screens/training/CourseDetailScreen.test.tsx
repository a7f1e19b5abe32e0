/*
 * Opens the course detail by route and checks that the `type` parameter picks the request and the
 * layout, then which further requests the user's actions cause. Exact request counts carry much of
 * the proof: a like or favourite fetches the detail again, a posted comment fetches the comments
 * again, and neither sets off the other's request. Replies given with answer must be in place
 * before the screen or the press that asks for them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import dayjs from 'dayjs'
import { Image as RNImage, StyleSheet } from 'react-native'
import { AppConfig } from '../../api/AppConfig'
import { until } from '../../test/recordedBackend'
import { makeStores, renderRoutes } from '../account/accountTestKit'
import { liveTime } from './CourseDetailScreen'
import { ok, openRoute, queriesTo, refused, trainingTestBed, whereAmI } from './trainingTestKit'

jest.mock('../main', () => require('../account/mainTabs.testing'))
// the configured web host of this build is the local backend's; a brand host of its own for these tests
jest.mock('../../api/AppConfig', () => {
  // Only brandHosts is replaced; the rest of AppConfig stays real, so the signId expected below is
  // the configured one.
  const actual = jest.requireActual('../../api/AppConfig')
  return { ...actual, AppConfig: { ...actual.AppConfig, brandHosts: ['shop.example.com'] } }
})

const bed = trainingTestBed()

const PICTURE = '/course/pictureInfo'
const LIVE = '/course/liveInfo'
const INDEX = '/course_comment/index'

/**
 * Waits for two separate things, the spinner to go and the comments to be asked for. A test whose
 * detail fails can't use it, because the spinner stays.
 */
async function openDetail(id: number, type: unknown) {
  await openRoute('courseDetail', { id, type })
  await until(() => !screen.queryByLabelText('加载中') && bed.server.requestsTo(INDEX).length > 0)
}

/**
 * Unix seconds of a local wall-clock time, since dayjs reads a string without a zone as local.
 */
const AT = dayjs('2024-03-05 14:30:00').unix()
const END = dayjs('2024-03-05 16:00:00').unix()
/**
 * The title is filled in so that a test can prove it isn't drawn. Only the url varies, because its
 * host decides what the web view is given.
 */
const liveCourse = (url: string) =>
  ok({
    course_img: '/cover.png',
    course_url: url,
    course_avatar: '/a.png',
    course_author: '品牌培训部 林老师',
    course_title: '不该出现的直播标题',
    course_stime: AT,
    course_etime: END,
    course_con: '<p>直播简介</p>',
    praises: 3,
    praise_status: 0,
    collects: 1,
    collect_status: 1,
  })

describe('a picture-text course', () => {
  it('shows its body and the five hottest comments under the server total, with the link to all', async () => {
    await openDetail(201, 2)
    // the heading, and the body's own heading and text
    await screen.findByText('玻尿酸能锁住自身重量上千倍的水分。')
    expect(screen.getAllByText('三分钟读懂玻尿酸补水原理').length).toBeGreaterThan(0)
    expect(queriesTo(bed.server, PICTURE)).toEqual([{ id: '201' }])
    expect(queriesTo(bed.server, INDEX)).toEqual([
      { course_id: '201', course_type: '2', sort_type: '1', page_size: '5' },
    ])
    // 13 is the server's total, not a count of rows: the request asked for five, and five are
    // drawn.
    await screen.findByText('全部评论(13)')
    expect(screen.getAllByLabelText(/的评论$/)).toHaveLength(5)
    expect(screen.queryByText('暂无评论')).toBeNull()
    fireEvent.press(screen.getByText('查看全部评论'))
    await until(() => whereAmI().current === 'courseComment')
    expect(whereAmI().params).toEqual({ id: 201, type: 2 })
  })

  // Further down, id 101 is opened as a live course with the number 1. Here 0, a missing type and
  // the text '2' all lead to the picture request, and the live request isn't made.
  it.each([[0], [undefined], ['2']])(
    'opened with type %p shows the picture-text detail, also of a live course',
    async (type) => {
      bed.server.answer(
        PICTURE,
        ok({ pcourse_title: '按图文打开', pcourse_author: '市场部', createtime: '2024-03-05' }),
      )
      await openDetail(101, type)
      expect(await screen.findByText('按图文打开')).toBeTruthy()
      expect(screen.getByText('市场部')).toBeTruthy()
      expect(queriesTo(bed.server, PICTURE)).toEqual([{ id: '101' }])
      expect(bed.server.requestsTo(LIVE)).toEqual([])
      expect(screen.queryByLabelText('观看直播')).toBeNull()
    },
  )

  it('without comments shows 0, 暂无评论 and no link', async () => {
    await openDetail(206, 2)
    await screen.findByText('暂无评论')
    expect(screen.getByText('全部评论(0)')).toBeTruthy()
    expect(screen.queryByText('查看全部评论')).toBeNull()
  })

  it('switches the like and the favourite on the server, then shows the detail fetched again', async () => {
    await openDetail(202, 2)
    const like = () => screen.getByLabelText('点赞课程')
    const star = () => screen.getByLabelText('收藏课程')
    // course 202: 58 likes, the agent's among them; 13 favourites, not the agent's
    expect(within(like()).getByText('58')).toBeTruthy()
    expect(like().props.accessibilityState).toMatchObject({ selected: true })
    // The like goes from 58 to 57 and off, the favourite from 13 to 14 and on. Both calls send
    // just the id and type, whichever way they switch, so the direction is left to the server.
    fireEvent.press(like())
    await waitFor(() => expect(within(like()).getByText('57')).toBeTruthy())
    expect(like().props.accessibilityState).toMatchObject({ selected: false })
    fireEvent.press(star())
    await waitFor(() => expect(within(star()).getByText('14')).toBeTruthy())
    expect(star().props.accessibilityState).toMatchObject({ selected: true })
    expect(queriesTo(bed.server, '/course/praiseCourse')).toEqual([{ id: '202', type: '2' }])
    expect(queriesTo(bed.server, '/course/courseCoollect')).toEqual([{ id: '202', type: '2' }])
    // One fetch at the opening and one after each of the two switches make 3; the comments are not
    // asked for again.
    expect(bed.server.requestsTo(PICTURE)).toHaveLength(3)
    expect(bed.server.requestsTo(INDEX)).toHaveLength(1)
  })

  it('sends each of two quick taps, and after a failed switch fetches nothing', async () => {
    await openDetail(203, 2)
    // No wait stands between the taps, so the second comes before the first is answered. One
    // opening fetch and two after the likes make 3, and the refused favourite leaves it at 3.
    fireEvent.press(screen.getByLabelText('点赞课程'))
    fireEvent.press(screen.getByLabelText('点赞课程'))
    await waitFor(() => expect(bed.server.requestsTo(PICTURE)).toHaveLength(3))
    expect(bed.server.requestsTo('/course/praiseCourse')).toHaveLength(2)
    bed.server.answer('/course/courseCoollect', refused('操作太频繁'))
    fireEvent.press(screen.getByLabelText('收藏课程'))
    await waitFor(() => expect(bed.toasts).toEqual(['操作太频繁']))
    expect(bed.server.requestsTo(PICTURE)).toHaveLength(3)
  })

  it('posts a new comment from the bottom bar and fetches the comments again, not the detail', async () => {
    await openDetail(209, 2)
    await screen.findByText('暂无评论')
    fireEvent.press(screen.getByLabelText('我有话要说'))
    expect(screen.getByText('发表评论')).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('评论内容'), '收藏了，晚上再看')
    fireEvent.press(screen.getByText('发布'))
    await screen.findByText('全部评论(1)')
    expect(screen.getByText('收藏了，晚上再看')).toBeTruthy()
    expect(bed.server.requestsTo('/course_comment/add').map((r) => r.body)).toEqual([
      { course_type: 2, course_id: 209, content: '收藏了，晚上再看' },
    ])
    expect(bed.server.requestsTo(INDEX)).toHaveLength(2)
    expect(bed.server.requestsTo(PICTURE)).toHaveLength(1)
  })

  it('keeps the spinner when the detail fails', async () => {
    bed.server.answer(PICTURE, refused('课程不存在'))
    // openRoute is called directly because openDetail would wait for the spinner to go, and here
    // it stays.
    await openRoute('courseDetail', { id: 999, type: 2 })
    await waitFor(() => expect(bed.toasts).toEqual(['课程不存在']))
    expect(screen.getByLabelText('加载中')).toBeTruthy()
  })
})

describe('a live course', () => {
  it('shows the time window on the 12-hour clock, no title, and the watch action also after the end', async () => {
    // 14:30 comes out as 02:30 with no morning or afternoon mark, and the end at 16:00 as 04:00.
    // That end is long past, yet the watch button is still drawn.
    expect(liveTime(AT)).toBe('2024-03-05 02:30:00')
    bed.server.answer(LIVE, liveCourse('https://live.other.example/room/1'))
    await openDetail(101, 1)
    await screen.findByText('2024-03-05 02:30:00 ~ 2024-03-05 04:00:00')
    expect(queriesTo(bed.server, LIVE)).toEqual([{ id: '101' }])
    expect(queriesTo(bed.server, INDEX)[0]).toMatchObject({ course_type: '1' })
    expect(screen.getByText('课程简介')).toBeTruthy()
    expect(screen.queryByText('不该出现的直播标题')).toBeNull()
    expect(screen.getByLabelText('观看直播')).toBeTruthy()
  })

  it('draws the cover over its whole box and the watch picture at its own shape', async () => {
    bed.server.answer(LIVE, liveCourse('https://live.other.example/room/1'))
    await openDetail(101, 1)
    const pictures = screen.UNSAFE_getAllByType(RNImage)
    // Matched by the end of the uri, so that whatever stands before the relative path doesn't
    // matter.
    const cover = pictures.find((p) => p.props.source?.uri?.endsWith('/cover.png'))!
    expect(StyleSheet.flatten(cover.props.style)).toEqual(StyleSheet.absoluteFill)
    const play = within(screen.getByLabelText('观看直播')).UNSAFE_getByType(RNImage)
    expect(StyleSheet.flatten(play.props.style)).toEqual({ width: 240, height: 64 })
  })

  it.each([
    [
      'a foreign host opens without the token',
      'https://live.other.example/room/1',
      'https://live.other.example/room/1',
    ],
    [
      'a brand host gets the token and tenant',
      'https://live.shop.example.com/room/1',
      `https://live.shop.example.com/room/1?token=tok-41&sign_id=${AppConfig.signId}`,
    ],
  ])('the live page of %s', async (_what, url, opened) => {
    bed.server.answer(LIVE, liveCourse(url))
    // Rendered with stores of its own, so that the token expected in the opened address is known.
    await renderRoutes(makeStores({ UserStore: { token: 'tok-41' } }), [
      { name: 'main' },
      { name: 'courseDetail', params: { id: 101, type: 1 } },
    ])
    fireEvent.press(await screen.findByLabelText('观看直播'))
    await until(() => whereAmI().current === 'webview')
    // The route carries the bare url in both cases. Token and tenant appear only in what the web
    // view loads, and only for the brand case, whose host is a subdomain of the configured brand
    // host.
    expect(whereAmI().params).toEqual({ source: { uri: url } })
    expect((await screen.findByLabelText('网页内容')).props.source.uri).toBe(opened)
  })
})
