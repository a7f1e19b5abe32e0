/*
 * Tests CourseApi in two ways. First a table of calls is run against a recording server, and the
 * verb, path and fields that arrive are compared with the expected ones. Then a few sequences run
 * against the fixture backend as a signed-in user, where a write is followed by reads that must
 * show its effect. Each group starts its server once and shares it among its tests, so the
 * sequences compare with a state read beforehand rather than with fixed totals.
 */
import dayjs from 'dayjs'
import { CourseApi } from './CourseApi'
import type { ApiProblem } from './apiProblem'
import { startRecordingServer } from '../test/recordingServer'
import { captureConsole, startDevServer, signInFixtureUser, type DevServer } from '../test/devServer'
import { callTable, invoke, methodNames, type Call } from '../test/serviceCalls'

const { get, post } = callTable<CourseApi>()

/**
 * Each row holds a method, its arguments, the path and the fields the server must receive. Fields
 * of a GET arrive in the query string and are therefore written as strings, 201 as '201', while a
 * POST body keeps its numbers. A row with no fourth entry expects no fields, and a null argument
 * such as category_id must not arrive at all. getComments and addComment have several rows because
 * their result depends on the arguments: sort 0 or no sort is sent as '1', and a non-null id turns
 * a new comment into a reply.
 */
const calls: Call<CourseApi>[] = [
  get('getIndex', [], '/course/index'),
  get('getCategories', [], '/course/category_list'),
  get('getList', [{ type: 2, category_id: null, page: 1 }], '/course/course_list', { type: '2', page: '1' }),
  get('getDetail', [201], '/course/pictureInfo', { id: '201' }),
  get('getLiveDetail', [101], '/course/liveInfo', { id: '101' }),
  get('toggleLike', [{ id: 201, type: 2 }], '/course/praiseCourse', { id: '201', type: '2' }),
  get('toggleCollect', [{ id: 101, type: 1 }], '/course/courseCoollect', { id: '101', type: '1' }),
  get('getCollectionList', [{ type: 0, page: 1 }], '/course/collectCourseList', { type: '0', page: '1' }),
  get('getBrowseList', [{ date: '2026-12-28', page: 2 }], '/course/studyCourseList', {
    date: '2026-12-28',
    page: '2',
  }),
  get('delBrowseHistory', [], '/course/delStudyCourse'),
  get('getStudyCenter', [], '/course/studyRecord'),
  get('getComments', [{ id: 201, type: 2, sort: 1, pageSize: 5 }], '/course_comment/index', {
    course_id: '201',
    course_type: '2',
    sort_type: '1',
    page_size: '5',
  }),
  get('getComments', [{ id: 201, type: 2, sort: 2, page: 3 }], '/course_comment/index', {
    course_id: '201',
    course_type: '2',
    sort_type: '2',
    page: '3',
  }),
  get('getComments', [{ id: 201, type: 2, page: 1 }], '/course_comment/index', {
    course_id: '201',
    course_type: '2',
    sort_type: '1',
    page: '1',
  }),
  get('getComments', [{ id: 201, type: 2, sort: 0, page: 1 }], '/course_comment/index', {
    course_id: '201',
    course_type: '2',
    sort_type: '1',
    page: '1',
  }),
  get('getCommentReplies', [{ id: 1, page: 2 }], '/course_comment/getChildList', { id: '1', page: '2' }),
  post(
    'addComment',
    [{ courseId: 201, type: 2, id: 12, rootId: 3, content: '说得好', images: '/uploads/c.png' }],
    '/course_comment/reply',
    { parent_id: 12, top_parent_id: 3, content: '说得好', image: '/uploads/c.png' },
  ),
  post('addComment', [{ id: 12, rootId: null, content: '同意' }], '/course_comment/reply', {
    parent_id: 12,
    content: '同意',
  }),
  post(
    'addComment',
    [{ courseId: 201, type: 2, content: '很有收获', images: '/uploads/c.png' }],
    '/course_comment/add',
    { course_type: 2, course_id: 201, content: '很有收获', images: '/uploads/c.png' },
  ),
  post(
    'addComment',
    [{ courseId: 101, type: 1, id: null, content: '期待', images: null }],
    '/course_comment/add',
    {
      course_type: 1,
      course_id: 101,
      content: '期待',
    },
  ),
  get('togglePraise', [{ id: 7, type: 2 }], '/course_comment/likeComment', { id: '7', type: '2' }),
  get('getMyReplies', [{ page: 1 }], '/course_comment/getMyCommentsList', { page: '1' }),
]

let log: ReturnType<typeof captureConsole>
// A new capture for each test, released after it, so that output of one test isn't mixed with that
// of the next.
beforeEach(() => {
  log = captureConsole()
})
afterEach(() => log.restore())

describe('CourseApi on the wire', () => {
  let rec: Awaited<ReturnType<typeof startRecordingServer>>
  let api: CourseApi
  beforeAll(async () => {
    rec = await startRecordingServer()
    api = new CourseApi(rec.config)
  })
  afterAll(() => rec.stop())

  it('the table names every method of the class', () => {
    const methods = methodNames(api)
    // Compared as sets because some methods have more than one row. A method added to the class
    // without a row fails here, and so does a row for a method that no longer exists.
    expect(new Set(calls.map((c) => c.name))).toEqual(new Set(methods))
  })

  it.each(calls)('$name sends $verb $path with its fields', async ({ name, args, verb, path, sent }) => {
    await invoke(api, name, args)
    // Holds the request just made only because the call above was awaited and the rows run one
    // after another.
    const req = rec.last()
    expect([req.method, req.path]).toEqual([verb, path])
    expect(verb === 'GET' ? req.query : req.body).toEqual(sent)
  })
})

describe('CourseApi against the fixture backend', () => {
  let dev: DevServer
  let api: CourseApi
  beforeAll(async () => {
    dev = await startDevServer()
    api = new CourseApi(dev.config)
  })
  afterAll(() => dev.stop())
  beforeEach(() => signInFixtureUser(dev, 1))

  it('pages the comments of a course: page 2 follows page 1', async () => {
    const first = (await api.getComments({ id: 201, type: 2, page: 1 })).data
    const second = (await api.getComments({ id: 201, type: 2, page: 2 })).data
    expect(first.records).toHaveLength(10)
    // Holds only while page 2 is the last page, so the fixture course needs 11 to 20 comments:
    // with 13, page 2 has 3.
    expect(second.records.length).toBe(first.total - 10)
    const ids = new Set(first.records.map((r: any) => r.id))
    // No id of page 1 may come back on page 2, which would happen if the page number were ignored.
    expect(second.records.filter((r: any) => ids.has(r.id))).toEqual([])
  })

  it('a reply joins its thread and a new comment joins the course', async () => {
    const before = (await api.getComments({ id: 201, type: 2, sort: 2 })).data
    const top = before.records[0]
    // The comment answered is itself the first of its thread, so the same id serves as parent and
    // as root.
    await api.addComment({ id: top.id, rootId: top.id, content: '感谢分享，已转发团队群' })
    await api.addComment({ courseId: 201, type: 2, content: '第二遍看又有新收获' })

    const replies = (await api.getCommentReplies({ id: top.id, page: 1 })).data.records
    expect(replies.map((r: any) => [r.content, r.reply_username])).toContainEqual([
      '感谢分享，已转发团队群',
      top.username,
    ])
    const after = (await api.getComments({ id: 201, type: 2, sort: 2 })).data
    // Two posts were made but the total grows by one: a reply is counted in its thread, not among
    // the comments of the course.
    expect(after.total).toBe(before.total + 1)
    expect(after.records[0].content).toBe('第二遍看又有新收获')
  })

  it('an empty comment is refused with the server message', async () => {
    // The catch turns the rejection into a plain value, so the server's message can be read from
    // the problem's data.
    const problem = await api
      .addComment({ courseId: 201, type: 2, content: '  ' })
      .catch((e: ApiProblem) => e)
    expect(problem.data?.msg).toBe('请输入评论内容')
  })

  it('a second favourite tap takes the course back out of the favourites', async () => {
    const collected = async () =>
      (await api.getCollectionList({ type: 2, page: 1 })).data.data.map((r: any) => r.info.id)
    const before = await collected()
    // The toggle has no target state, so the test must start from a course that isn't a favourite
    // yet. If 202 already is one, 205 is taken, which the fixtures must then not list as a
    // favourite.
    const course = before.includes(202) ? 205 : 202
    await api.toggleCollect({ id: course, type: 2 })
    expect(await collected()).toContain(course)
    expect((await api.getDetail(course)).data.collect_status).toBe(1)
    await api.toggleCollect({ id: course, type: 2 })
    // The arrays are compared in order, so the other favourites must also keep their places.
    expect(await collected()).toEqual(before)
  })

  it('clearing the study history empties the day', async () => {
    const today = dayjs().format('YYYY-MM-DD')
    // Shows that the day has entries before the clearing; without this the empty list below would
    // prove nothing.
    expect((await api.getBrowseList({ date: today, page: 1 })).data.data.length).toBeGreaterThan(0)
    await api.delBrowseHistory()
    expect((await api.getBrowseList({ date: today, page: 1 })).data.data).toEqual([])
  })
})
