/*
 * Drives the comment screen through its route against the test bed's backend, and judges it by
 * what is drawn and by the requests that were logged. openComments waits for the request and then
 * for rows, rowOf and rowWith find a row to act in, and queriesTo and bodiesTo read back what was
 * sent. A test may replace a reply with answer or delay it with hold, which has to happen before
 * the action that asks for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { ScrollView } from 'react-native'
import { CourseApi } from '../../api/CourseApi'
import { imageLibrary, type ImageLibraryResult } from '../../platform/imageLibrary'
import { hostAncestors, type ReactTestInstance } from '../../components/testKit'
import type { CommentRecord } from './Comment'
import { until } from '../../test/recordedBackend'
import { ok, openRoute, queriesTo, refused, trainingTestBed } from './trainingTestKit'

// jest.mock calls are hoisted above the imports, so a factory that needs another module has to
// require it inside its own body.
jest.mock('../main', () => require('../account/mainTabs.testing'))
jest.mock('../../platform/imageLibrary', () => ({ imageLibrary: { launch: jest.fn() } }))
jest.mock('../../platform/formFile', () => require('../../test/formFileMock'))
const launch = imageLibrary.launch as jest.Mock<Promise<ImageLibraryResult>>

const bed = trainingTestBed()
// mockReset also drops picker results queued with mockResolvedValueOnce, so one left unused by a
// test can't be handed to the next.
beforeEach(() => launch.mockReset())

const INDEX = '/course_comment/index'
const ADD = '/course_comment/add'
const REPLY = '/course_comment/reply'
const LIKE = '/course_comment/likeComment'

const picked = (name: string): ImageLibraryResult => ({
  canceled: false,
  assets: [{ uri: `file:///cache/ImagePicker/${name}`, width: 600, height: 600 }],
})
const cancelled: ImageLibraryResult = { canceled: true, assets: null }

/**
 * A record with no likes, replies or picture; `over` is spread last, so its fields win. The
 * default username matters, because rowOf looks rows up by it.
 */
function comment(over: Partial<CommentRecord> & { id: number }): CommentRecord {
  return {
    avatar: '/a.png',
    username: '王思远',
    reply_username: '',
    content: '讲得很清楚',
    images: '',
    created_time: '2024-03-05 10:00:00',
    like_num: 0,
    is_like: 0,
    items: { total: 0, records: [] },
    ...over,
  }
}

/** Opens the comments of course `id` and waits for the first page. */
async function openComments(id = 201, type = 2) {
  await openRoute('courseComment', { id, type })
  await waitFor(() => expect(bed.server.requestsTo(INDEX)).toHaveLength(1))
  // a row's time, or the empty list
  await waitFor(() => expect(screen.queryAllByText(/\d\d:\d\d:\d\d|暂无数据/).length).toBeGreaterThan(0))
  await listSettled()
}

/**
 * An open popup draws the comment a second time, after the one in the list, so the last match is
 * the one on top.
 */
const rowOf = (name: string) => screen.getAllByLabelText(`${name}的评论`).at(-1)!
/** The comment row (the last one drawn) that shows `text`. */
function rowWith(text: string) {
  // Climbs from the text to the nearest ancestor whose label ends in 的评论. Running off the top of
  // the tree gives null, and so an error that names the text.
  let node: ReactTestInstance | null = screen.getAllByText(text).at(-1)!
  while (node && !String(node.props.accessibilityLabel ?? '').endsWith('的评论')) node = node.parent
  if (!node) throw new Error(`no comment row shows ${text}`)
  return node
}
/** Turns the event loop until no list is loading. */
const listSettled = () => until(() => !screen.queryByLabelText('加载中'))
const indexQueries = () => queriesTo(bed.server, INDEX) as Record<string, string>[]
const bodiesTo = (path: string) => bed.server.requestsTo(path).map((r) => r.body)

/**
 * Returns once the press is fired, not when the post is done; callers wait for the request or for
 * the sheet to go.
 */
async function writeAndPost(text: string) {
  fireEvent.changeText(screen.getByLabelText('评论内容'), text)
  fireEvent.press(screen.getByText('发布'))
}

describe('the comment list', () => {
  it('titles the total, opens on 热门 and reloads from page 1 on each change of order', async () => {
    await openComments()
    expect(screen.getByText('全部评论(13)')).toBeTruthy()
    fireEvent.press(screen.getByText('最新'))
    await waitFor(() => expect(bed.server.requestsTo(INDEX)).toHaveLength(2))
    // This press picks the order already set, so no request follows: three presses add two
    // requests to the opening one, 3 in all.
    fireEvent.press(screen.getByText('最新'))
    fireEvent.press(screen.getByText('热门'))
    await waitFor(() => expect(bed.server.requestsTo(INDEX)).toHaveLength(3))
    const asked = { course_id: '201', course_type: '2', page: '1' }
    expect(queriesTo(bed.server, INDEX)).toEqual([
      { ...asked, sort_type: '1' },
      { ...asked, sort_type: '2' },
      { ...asked, sort_type: '1' },
    ])
  })

  it('asks for pages 1, 2, 3 in the same order and stops after a short page', async () => {
    const api = new CourseApi()
    await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        api.addComment({ courseId: 210, type: 2, content: `第${i + 1}条` }),
      ),
    )
    await openComments(210)
    fireEvent.press(screen.getByText('最新'))
    await waitFor(() => expect(bed.server.requestsTo(INDEX)).toHaveLength(2))
    // Each scroll ends at 5000 + 900 = 5900, beyond the content height of 5100, so it counts as
    // reaching the end. The wait comes first so that a scroll doesn't meet a page still loading.
    // Three scrolls follow page 1 of 最新, but only pages 2 and 3 are asked for: the last scroll
    // comes after the short page.
    for (let i = 0; i < 3; i++) {
      await listSettled()
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x: 0, y: 5000 },
          contentSize: { width: 400, height: 5100 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      })
    }
    expect(await screen.findByText('没有更多了')).toBeTruthy()
    expect(indexQueries().map((q) => [q.sort_type, q.page])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['2', '2'],
      ['2', '3'],
    ])
    expect(screen.getByText('全部评论(20)')).toBeTruthy()
  })

  it('posts a new comment on the course from the bottom field and reloads the list with its total', async () => {
    await openComments(206)
    expect(screen.getByText('全部评论(0)')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('我有话要说'))
    expect(screen.getByText('发表评论')).toBeTruthy()
    expect(screen.getByPlaceholderText('请输入评论内容')).toBeTruthy()
    await writeAndPost('第二遍看又有新收获')
    await screen.findByText('第二遍看又有新收获')
    expect(bodiesTo(ADD)).toEqual([{ course_type: 2, course_id: 206, content: '第二遍看又有新收获' }])
    expect(screen.getByText('全部评论(1)')).toBeTruthy()
    // Page 1 twice: the opening, then the reload after the post, which starts over instead of
    // asking for a next page.
    expect(indexQueries().map((q) => q.page)).toEqual(['1', '1'])
    expect(screen.queryByText('发表评论')).toBeNull()
  })
})

describe('a comment', () => {
  it('names the author answered only on a reply, and shows no reply preview for a total of 0', async () => {
    // The first record carries a reply yet a total of 0, which proves that the preview goes by the
    // total and not by the records. The second sets reply_username, which brings out the name of
    // the author answered.
    bed.server.answer(
      INDEX,
      ok({
        total: 2,
        records: [
          comment({
            id: 1,
            username: '王思远',
            items: { total: 0, records: [{ id: 9, username: '隐藏', content: '不该出现' }] },
          }),
          comment({ id: 2, username: '李嘉怡', reply_username: '张梓涵', content: '同感' }),
        ],
      }),
    )
    await openComments()
    expect(within(rowOf('王思远')).queryByLabelText('回复给')).toBeNull()
    expect(within(rowOf('李嘉怡')).getByLabelText('回复给')).toBeTruthy()
    expect(within(rowOf('李嘉怡')).getByText('张梓涵')).toBeTruthy()
    expect(screen.queryByText(/不该出现/)).toBeNull()
    expect(screen.queryByText(/条评论/)).toBeNull()
  })

  it('shows a like at once, sends the wanted change with each tap, and keeps it when the call fails', async () => {
    bed.server.answer(INDEX, ok({ total: 1, records: [comment({ id: 5, like_num: 5, is_like: 1 })] }))
    await openComments()
    const like = () => within(rowOf('王思远')).getByLabelText('点赞')
    // While the reply is held back, a changed count can come from the screen alone. The record
    // starts at 5 and liked, so the first tap shows 4 and sends type 2, and the second shows 5
    // again and sends type 1.
    const release = bed.server.hold(LIKE)
    fireEvent.press(like())
    // the reply is still held back
    expect(within(like()).getByText('4')).toBeTruthy()
    fireEvent.press(like())
    expect(within(like()).getByText('5')).toBeTruthy()
    release()
    await waitFor(() => expect(queriesTo(bed.server, LIKE)).toHaveLength(2))
    expect(queriesTo(bed.server, LIKE)).toEqual([
      { id: '5', type: '2' },
      { id: '5', type: '1' },
    ])
    // The refusal brings a toast but no rollback: the tap took 5 to 4, and 4 stays.
    bed.server.answer(LIKE, refused('点赞失败'))
    fireEvent.press(like())
    await waitFor(() => expect(bed.toasts).toEqual(['点赞失败']))
    expect(within(like()).getByText('4')).toBeTruthy()
  })

  it('a row drawn for another comment after a change of order shows and sends that comment’s own like', async () => {
    bed.server.answer(INDEX, ok({ total: 1, records: [comment({ id: 5, like_num: 5, is_like: 1 })] }))
    await openComments()
    const like = () => within(rowOf('王思远')).getByLabelText('点赞')
    expect(within(like()).getByText('5')).toBeTruthy()
    expect(like().props.accessibilityState).toMatchObject({ selected: true })

    // Same username, other id: rowOf still finds the row, which now belongs to comment 6. Like
    // state left over from comment 5 would show 5 and selected instead of 22 and unselected.
    bed.server.answer(
      INDEX,
      ok({ total: 1, records: [comment({ id: 6, content: '打卡第三天', like_num: 22, is_like: 0 })] }),
    )
    fireEvent.press(screen.getByText('最新'))
    await screen.findByText('打卡第三天')
    await listSettled()
    expect(within(like()).getByText('22')).toBeTruthy()
    expect(like().props.accessibilityState).toMatchObject({ selected: false })
    fireEvent.press(like())
    await waitFor(() => expect(queriesTo(bed.server, LIKE)).toHaveLength(1))
    expect(queriesTo(bed.server, LIKE)).toEqual([{ id: '6', type: '1' }])
    expect(within(like()).getByText('23')).toBeTruthy()
  })

  it('answers the top comment from the list, the popup header and the popup field, and a listed reply inside its thread', async () => {
    // the fixture agent's comment on course 201 has five replies
    await openComments()
    const TOP = '这个知识点正好用来给新客户讲解，感谢分享！'
    const top = () => rowWith(TOP)
    expect(within(top()).getByText(/同感，我也打算做成朋友圈素材/)).toBeTruthy()
    // The wait at the end keeps the replies apart: the next check for 回复评论 must not find the sheet
    // of the reply before it.
    const reply = async (row: ReturnType<typeof rowWith>, text: string) => {
      fireEvent.press(within(row).getByLabelText('回复'))
      expect(screen.getByText('回复评论')).toBeTruthy()
      await writeAndPost(text)
      await until(() => !screen.queryByText('回复评论'))
    }
    await reply(top(), '列表里回复')

    fireEvent.press(within(top()).getByText('全部5条评论'))
    await screen.findByText('已私信你了。')
    expect(queriesTo(bed.server, '/course_comment/getChildList')).toEqual([{ id: '1', page: '1' }])
    // the popup's header is the comment again, without its reply preview
    expect(within(top()).queryByText('全部5条评论')).toBeNull()
    await reply(top(), '弹窗标题里回复')
    await reply(rowWith('已私信你了。'), '回复弹窗里的回复')
    // The screen behind has a 我有话要说 field of its own, so the search is narrowed to the Modal
    // around a listed reply.
    const popup = hostAncestors(screen.getByText('已私信你了。')).find((node) => node.type === 'Modal')!
    fireEvent.press(within(popup).getByLabelText('我有话要说'))
    expect(screen.getByPlaceholderText('回复@周予安')).toBeTruthy()
    await writeAndPost('弹窗底部回复')
    await waitFor(() => expect(bodiesTo(REPLY)).toHaveLength(4))

    // The third request answers a listed reply. Its parent id belongs to the recorded data, so it
    // is read from the request and only has to differ from the top comment's 1. That 1 travels as
    // top_parent_id, which replies to the top comment itself don't send.
    const listed = bed.server.requestsTo(REPLY)[2].body as { parent_id: number }
    expect(listed.parent_id).not.toBe(1)
    expect(bodiesTo(REPLY)).toEqual([
      { parent_id: 1, content: '列表里回复' },
      { parent_id: 1, content: '弹窗标题里回复' },
      { parent_id: listed.parent_id, top_parent_id: 1, content: '回复弹窗里的回复' },
      { parent_id: 1, content: '弹窗底部回复' },
    ])
    // a reply refreshes nothing
    expect(bed.server.requestsTo(INDEX)).toHaveLength(1)
  })
})

describe('the composer', () => {
  it('sends a new comment with its picture under images, the last picture picked, after the upload', async () => {
    await openComments(207)
    fireEvent.press(screen.getByLabelText('我有话要说'))
    // Results are handed out in the order queued: first, second, then a cancel, which must leave
    // the second picture in place.
    launch.mockResolvedValueOnce(picked('first.jpg')).mockResolvedValueOnce(picked('second.jpg'))
    launch.mockResolvedValueOnce(cancelled)
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByLabelText('添加图片'))
      await act(async () => {})
    }
    expect(screen.getByLabelText('已选图片').props.source).toEqual({
      uri: 'file:///cache/ImagePicker/second.jpg',
    })
    await writeAndPost('配图评论')
    await waitFor(() => expect(bodiesTo(ADD)).toHaveLength(1))
    const [sent] = bodiesTo(ADD) as { images: string }[]
    // `images` is compared with itself because the upload decides the path; the pattern below is
    // the real check. One upload for two pictures picked shows that uploading waits for 发布.
    expect(sent).toEqual({ course_type: 2, course_id: 207, content: '配图评论', images: sent.images })
    expect(sent.images).toMatch(/^\/uploads\/.*second\.jpg$/)
    expect(bed.server.requestsTo('/common/uploadali')).toHaveLength(1)
    // the next opening is empty
    await until(() => !screen.queryByText('发表评论'))
    fireEvent.press(screen.getByLabelText('我有话要说'))
    expect(screen.getByLabelText('评论内容').props.value).toBe('')
    expect(screen.queryByLabelText('已选图片')).toBeNull()
  })

  it('sends a reply picture under image, and none once the picture is removed', async () => {
    bed.server.answer(INDEX, ok({ total: 1, records: [comment({ id: 3 })] }))
    await openComments()
    // With removeFirst the picture is picked, seen and taken off again before the post, so the
    // second body must hold no image.
    const post = async (text: string, removeFirst: boolean) => {
      fireEvent.press(within(rowOf('王思远')).getByLabelText('回复'))
      launch.mockResolvedValueOnce(picked('reply.jpg'))
      fireEvent.press(screen.getByLabelText('添加图片'))
      await screen.findByLabelText('已选图片')
      if (removeFirst) fireEvent.press(screen.getByLabelText('移除图片'))
      await writeAndPost(text)
      await until(() => !screen.queryByText('回复评论'))
    }
    await post('带图回复', false)
    await post('不带图', true)
    const bodies = bodiesTo(REPLY) as Record<string, unknown>[]
    expect(bodies[0]).toEqual({
      parent_id: 3,
      content: '带图回复',
      image: expect.stringMatching(/reply\.jpg$/),
    })
    expect(bodies[1]).toEqual({ parent_id: 3, content: '不带图' })
  })

  it('keeps the text and picture when the post fails, sends one post at a time, and a close empties it', async () => {
    await openComments(208)
    fireEvent.press(screen.getByLabelText('我有话要说'))
    launch.mockResolvedValueOnce(picked('keep.jpg'))
    fireEvent.press(screen.getByLabelText('添加图片'))
    await screen.findByLabelText('已选图片')
    // answer sets what the reply will be, hold when it comes. The second press on 发布 therefore
    // lands while the first post is still under way, and the request count has to stay at 1.
    bed.server.answer(ADD, refused('评论内容含有敏感词'))
    const release = bed.server.hold(ADD)
    await writeAndPost('会失败的评论')
    await waitFor(() => expect(bed.server.requestsTo(ADD)).toHaveLength(1))
    fireEvent.press(screen.getByText('发布'))
    release()
    await waitFor(() => expect(bed.toasts).toContain('评论内容含有敏感词'))
    expect(bed.server.requestsTo(ADD)).toHaveLength(1)
    expect(screen.getByLabelText('评论内容').props.value).toBe('会失败的评论')
    expect(screen.getByLabelText('已选图片')).toBeTruthy()

    // The composer stays mounted while hidden, so its text and picture would outlive the sheet if
    // closing didn't clear them.
    fireEvent.press(screen.getByLabelText('关闭'))
    await until(() => !screen.queryByText('发表评论'))
    fireEvent.press(screen.getByLabelText('我有话要说'))
    expect(screen.getByLabelText('评论内容').props.value).toBe('')
    expect(screen.queryByLabelText('已选图片')).toBeNull()
  })
})
