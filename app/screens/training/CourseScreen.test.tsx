/*
 * Drives the course home through the real route: a test may set the reply for `/course/index`,
 * opens "course", and reads the result from the screen, the navigation state or the recorded
 * toasts. Tests that set no reply rely on the bed's own course data, where the live course is
 * `LIVE` and the first list holds `NEWEST`. A reply must be set before `openRoute`, since the
 * screen fetches as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Dimensions } from 'react-native'
import { styleOf } from '../../components/testKit'
import { bannerHeight } from './CourseScreen'
import { ok, openRoute, refused, trainingTestBed, whereAmI } from './trainingTestKit'

// Jest hoists this call above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('../main', () => require('../account/mainTabs.testing'))

const bed = trainingTestBed()

const LIVE = '春季新品直播：紫苏修护精华霜卖点全解析'
const NEWEST = '三分钟读懂玻尿酸补水原理'

async function openHome() {
  await openRoute('course')
  return screen.findByText('推荐直播')
}

describe('the course home', () => {
  // None of these three is a plain record. The list matters most: it is an object to `typeof`, yet
  // it must still end in the failure message.
  it.each([
    ['nothing', null],
    ['a list', [{ banner: [] }]],
    ['a text', '赋能培训'],
  ])('a reply holding %s says the load failed', async (_case, data) => {
    bed.server.answer('/course/index', ok(data))
    await openRoute('course')
    expect(await screen.findByText('加载失败，请稍后重试')).toBeTruthy()
    expect(screen.getByLabelText('返回')).toBeTruthy()
  })

  it('draws each banner the window width less 32 wide at 35:15, on a 375-point window 343 by 147', async () => {
    expect([343, bannerHeight(343)]).toEqual([343, 147])
    await openHome()
    const width = Dimensions.get('window').width - 32
    const banners = screen.getAllByTestId('course-banner')
    expect(banners).toHaveLength(2)
    for (const picture of banners)
      expect(styleOf(picture)).toMatchObject({ width, height: (width / 35) * 15 })
  })

  // The targets are functions because this table is built before anything is rendered; each query
  // runs after `openHome` has resolved.
  it.each([
    ['the first banner', 'courseList', { type: 2 }, () => screen.getByLabelText('轮播图1')],
    ['the second banner', 'courseList', { type: 2 }, () => screen.getByLabelText('轮播图2')],
    ['更多 of the live course', 'courseList', { type: 1 }, () => screen.getByLabelText('推荐直播更多')],
    [
      '更多 of the newest courses',
      'courseList',
      { type: 2 },
      () => screen.getByLabelText('最新图文课程更多'),
    ],
    ['the live card', 'courseDetail', { id: 101, type: 1 }, () => screen.getByLabelText(LIVE)],
    ['马上看看', 'courseDetail', { id: 101, type: 1 }, () => screen.getByText('马上看看')],
    ['a newest course', 'courseDetail', { id: 201, type: 2 }, () => screen.getByLabelText(NEWEST)],
  ])('%s opens %s with %p', async (_what, route, params, target) => {
    await openHome()
    fireEvent.press(target())
    // Lets the updates set off by the press settle before the navigation state is read.
    await act(async () => {})
    expect(whereAmI()).toMatchObject({ current: route, params })
  })

  it('shows the newest courses in server order as rows 8 points apart', async () => {
    bed.server.answer(
      '/course/index',
      ok({
        banner: [],
        live_course: '',
        pic_course: [
          { id: 7, pcourse_title: '第一篇', createtime: '2024-03-05 10:00:00' },
          { id: 8, pcourse_title: '第二篇', createtime: '2024-03-04 10:00:00' },
        ],
      }),
    )
    await openRoute('course')
    await screen.findByText('最新图文课程')
    const rows = [screen.getByLabelText('第一篇'), screen.getByLabelText('第二篇')]
    // The gap belongs to the later row: index 0 gets no style at all, index 1 gets the 8.
    expect(rows.map((row) => styleOf(row).marginTop)).toEqual([undefined, 8])
    expect(screen.getByText('2024-03-05 10:00:00')).toBeTruthy()
    // an empty banner list and an empty live course leave their sections out
    expect(screen.queryByLabelText('轮播图1')).toBeNull()
    expect(screen.queryByText('推荐直播')).toBeNull()
  })

  it('a reply with nothing in it shows an empty page', async () => {
    bed.server.answer('/course/index', ok({ banner: [], live_course: null, pic_course: [] }))
    await openRoute('course')
    // Waiting for the spinner to go comes first, as the missing headings below would also be
    // missing while the page is still loading.
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull())
    expect(screen.queryByText('推荐直播')).toBeNull()
    expect(screen.queryByText('最新图文课程')).toBeNull()
  })

  it('keeps the spinner after a failed fetch, which the client has told', async () => {
    bed.server.answer('/course/index', refused('培训内容加载失败'))
    await openRoute('course')
    await waitFor(() => expect(bed.toasts).toEqual(['培训内容加载失败']))
    expect(screen.getByLabelText('加载中')).toBeTruthy()
    // One request means the failure was not followed by a retry.
    expect(bed.server.requestsTo('/course/index')).toHaveLength(1)
  })
})
