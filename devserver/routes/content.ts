/*
 * Serves courses, comments, marketing materials and messages from in-memory fixtures, created once
 * per call of `registerContent` and shared by its handlers. A list request is filtered, sorted,
 * cut to a page and only then mapped to the field names of the answer. Writes change the same
 * arrays, sets and maps in place, so the next read shows them. Handlers wrapped in `ctx.signedIn`
 * receive the user, while open ones ask `ctx.userOf` and must cope with having none.
 */
import type { FastifyInstance } from 'fastify'
import dayjs from 'dayjs'
import { args, fail, nowSeconds, ok, pageOf, type DevContext } from '../context'
import type { DevUser } from '../fixtures/users'
import {
  createContent,
  MESSAGE_GROUPS,
  type CommentRecord,
  type CourseRecord,
  type MaterialRecord,
} from '../fixtures/content'

/**
 * Fixture times are in seconds and dayjs takes milliseconds, hence the factor 1000; the result is
 * in the server's local time zone.
 */
const text = (sec: number) => dayjs(sec * 1000).format('YYYY-MM-DD HH:mm:ss')
/**
 * Zero and false count as values, while blank text does not. Without this test an empty filter
 * would become `Number('')`, which is 0, and match nothing but id 0.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const MAX_COMMENT = 500
const MAX_IMAGES = 9

/** Courses with comments, likes, favourites and study history; marketing materials; the message centre. */
export function registerContent(app: FastifyInstance, ctx: DevContext) {
  const fx = createContent()
  // These are the same arrays that `fx` holds, so handlers must push, splice or edit entries
  // rather than replace an array.
  const { courses, comments, materials, messages } = fx

  // ---- courses ----

  const courseOf = (id: unknown, type?: unknown) =>
    courses.find((c) => c.id === Number(id) && (!hasValue(type) || c.course_type === Number(type)))
  // Sorts a copy, because `sort` works in place and would otherwise reorder the array it is given.
  const newestFirst = <T extends { createtime: number }>(rows: T[]) =>
    [...rows].sort((a, b) => b.createtime - a.createtime)
  // The two course types carry their cover and title under different names. The fields of the
  // other type are sent as empty strings, so both shapes can stand in one list.
  const summary = (c: CourseRecord) =>
    c.course_type === 1
      ? {
          id: c.id,
          course_type: 1,
          course_img: c.cover,
          course_title: c.title,
          pcourse_img: '',
          pcourse_title: '',
          createtime: text(c.createtime),
        }
      : {
          id: c.id,
          course_type: 2,
          course_img: '',
          course_title: '',
          pcourse_img: c.cover,
          pcourse_title: c.title,
          full_pcourse_img: [c.cover],
          createtime: text(c.createtime),
        }
  // Counts are a fixed base plus the users who marked the course here: a base of 10 with two users
  // in the set gives 12. Without a user both statuses are 0.
  const marks = (c: CourseRecord, user?: DevUser) => ({
    praises: c.basePraises + c.praisedBy.size,
    praise_status: user && c.praisedBy.has(user.id) ? 1 : 0,
    collects: c.baseCollects + c.collectedBy.size,
    collect_status: user && c.collectedBy.has(user.id) ? 1 : 0,
  })
  // Puts the course at the front of the user's history and drops its earlier entry of the same
  // local day. Opening a course twice today leaves one entry, while yesterday's stays, so each day
  // can be listed separately.
  const studied = (user: DevUser | undefined, c: CourseRecord) => {
    if (!user) return
    const history = fx.studyHistory.get(user.id) ?? []
    fx.studyHistory.set(user.id, [
      { course_id: c.id, viewed: nowSeconds() },
      ...history.filter((h) => !(h.course_id === c.id && dayjs(h.viewed * 1000).isSame(dayjs(), 'day'))),
    ])
  }

  app.get('/course/index', async () => {
    const live = newestFirst(courses.filter((c) => c.course_type === 1))
    // `live_course` is an empty string, not null, when there is no live course.
    return ok({
      banner: fx.courseBanners.map(({ banner }) => ({ banner })),
      live_course: live.length ? summary(live[0]) : '',
      pic_course: newestFirst(courses.filter((c) => c.course_type === 2))
        .slice(0, 6)
        .map(summary),
    })
  })

  app.get('/course/category_list', async () => ok(fx.courseCategories))

  app.get('/course/course_list', async (req) => {
    const q = args(req)
    // A missing or unknown `type` turns the type filter off instead of giving an empty list; the
    // category filter is skipped only when blank.
    const rows = newestFirst(
      courses.filter(
        (c) =>
          (![1, 2].includes(Number(q.type)) || c.course_type === Number(q.type)) &&
          (!hasValue(q.category_id) || c.category_id === Number(q.category_id)),
      ),
    )
    return ok(pageOf(rows, q.page).map(summary))
  })

  app.get('/course/pictureInfo', async (req) => {
    const c = courseOf(args(req).id, 2)
    if (!c) return fail('课程不存在')
    const user = ctx.userOf(req)
    // Fetching the details is what counts as studying. It comes after the course check, so a
    // refused request leaves no history.
    studied(user, c)
    return ok({
      id: c.id,
      pcourse_avatar: '/fixtures/img/avatar-1.png',
      pcourse_author: c.author,
      createtime: text(c.createtime),
      pcourse_title: c.title,
      pcourse_content: c.content,
      ...marks(c, user),
    })
  })

  app.get('/course/liveInfo', async (req) => {
    const c = courseOf(args(req).id, 1)
    if (!c) return fail('课程不存在')
    const user = ctx.userOf(req)
    studied(user, c)
    return ok({
      id: c.id,
      course_img: c.cover,
      course_url: c.url,
      course_avatar: '/fixtures/img/avatar-2.png',
      course_author: c.author,
      course_title: c.title,
      course_stime: c.start,
      course_etime: c.end,
      course_con: c.content,
      ...marks(c, user),
    })
  })

  // `Set.delete` reports whether the id was there, so one expression both flips the mark and tells
  // the new state: true when just added, false when just removed.
  const toggle = (set: Set<number>, id: number) => (set.delete(id) ? false : (set.add(id), true))

  app.get(
    '/course/praiseCourse',
    ctx.signedIn((req, user) => {
      const c = courseOf(args(req).id, args(req).type)
      if (!c) return fail('课程不存在')
      return ok(null, toggle(c.praisedBy, user.id) ? '点赞成功' : '已取消点赞')
    }),
  )

  app.get(
    '/course/courseCoollect',
    ctx.signedIn((req, user) => {
      const c = courseOf(args(req).id, args(req).type)
      if (!c) return fail('课程不存在')
      return ok(null, toggle(c.collectedBy, user.id) ? '收藏成功' : '已取消收藏')
    }),
  )

  app.get(
    '/course/collectCourseList',
    ctx.signedIn((req, user) => {
      const q = args(req)
      const type = Number(q.type)
      const rows = newestFirst(
        courses.filter(
          (c) => c.collectedBy.has(user.id) && (![1, 2].includes(type) || c.course_type === type),
        ),
      )
      return ok({ data: pageOf(rows, q.page).map((c) => ({ info: summary(c), course_type: c.course_type })) })
    }),
  )

  app.get(
    '/course/studyCourseList',
    ctx.signedIn((req, user) => {
      const q = args(req)
      const day = String(q.date ?? '')
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !dayjs(day).isValid()) return fail('请选择日期')
      // No sort is needed, since `studied` keeps the newest entry first. Entries whose course can
      // no longer be found are dropped before paging, so they leave no gaps in a page.
      const rows = (fx.studyHistory.get(user.id) ?? [])
        .filter((h) => dayjs(h.viewed * 1000).format('YYYY-MM-DD') === day)
        .map((h) => courseOf(h.course_id))
        .filter((c): c is CourseRecord => !!c)
      return ok({ data: pageOf(rows, q.page).map((c) => ({ info: summary(c), course_type: c.course_type })) })
    }),
  )

  app.get(
    '/course/delStudyCourse',
    ctx.signedIn((_req, user) => {
      fx.studyHistory.set(user.id, [])
      return ok(null, '学习记录已清空')
    }),
  )

  // Finds answers given directly to one of the user's comments. Their own answers to themselves
  // are left out, and so are replies deeper in the thread that address somebody else.
  const repliesTo = (user: DevUser) =>
    comments
      .filter(
        (c) => c.user_id !== user.id && comments.some((p) => p.id === c.parent_id && p.user_id === user.id),
      )
      .sort((a, b) => b.created - a.created)

  app.get(
    '/course/studyRecord',
    ctx.signedIn((_req, user) =>
      ok({ banner: fx.courseBanners, is_new_comments: repliesTo(user).length ? 1 : 0 }),
    ),
  )

  // ---- comments ----

  const commentView = (c: CommentRecord, viewer?: DevUser) => ({
    id: c.id,
    avatar: c.avatar,
    username: c.username,
    reply_username: comments.find((p) => p.id === c.parent_id)?.username ?? '',
    content: c.content,
    images: c.images,
    created_time: text(c.created),
    like_num: c.baseLikes + c.likedBy.size,
    is_like: viewer && c.likedBy.has(viewer.id) ? 1 : 0,
    parent_id: c.parent_id,
    top_parent_id: c.top_parent_id,
  })
  // A thread is flat: `top_parent_id` gathers replies of any depth. They run oldest first, with
  // the id deciding between replies written in the same second.
  const repliesOf = (top: CommentRecord) =>
    comments.filter((c) => c.top_parent_id === top.id).sort((a, b) => a.created - b.created || a.id - b.id)

  app.get('/course_comment/index', async (req) => {
    const q = args(req)
    const viewer = ctx.userOf(req)
    // A `parent_id` of 0 marks a comment that opens a thread; replies reach the answer only
    // through `repliesOf`.
    const tops = comments.filter(
      (c) =>
        c.course_id === Number(q.course_id) &&
        (!hasValue(q.course_type) || c.course_type === Number(q.course_type)) &&
        c.parent_id === 0,
    )
    const likes = (c: CommentRecord) => c.baseLikes + c.likedBy.size
    // Sort type 2 means newest first; any other value, or none, ranks by likes and then by time.
    const sorted =
      Number(q.sort_type) === 2
        ? [...tops].sort((a, b) => b.created - a.created || b.id - a.id)
        : [...tops].sort((a, b) => likes(b) - likes(a) || b.created - a.created)
    // Keeps the page size between 1 and 50: missing, 0 or non-numeric gives 10, -3 gives 1 and 200
    // gives 50.
    const size = Math.min(Math.max(Number(q.page_size) || 10, 1), 50)
    return ok({
      total: tops.length,
      records: pageOf(sorted, q.page, size).map((c) => {
        // The whole thread is needed for `total`, though only its two oldest replies are sent as a
        // preview; the rest come from `getChildList`.
        const replies = repliesOf(c)
        return {
          ...commentView(c, viewer),
          items: {
            total: replies.length,
            records: replies.slice(0, 2).map((r) => {
              const { id, username, reply_username, content } = commentView(r, viewer)
              return { id, username, reply_username, content }
            }),
          },
        }
      }),
    })
  })

  app.get('/course_comment/getChildList', async (req) => {
    const q = args(req)
    // The id must name the opening comment. The id of a reply is refused, even though it exists.
    const top = comments.find((c) => c.id === Number(q.id) && c.parent_id === 0)
    if (!top) return fail('评论不存在')
    const viewer = ctx.userOf(req)
    return ok({ records: pageOf(repliesOf(top), q.page).map((c) => commentView(c, viewer)) })
  })

  /** The refusal of a comment's text and picture, or null. */
  const checkComment = (content: unknown, image: unknown) => {
    // Length is measured after trimming, the same way `addComment` stores the text. A picture
    // alone is enough, and exactly 500 characters still pass.
    const words = String(content ?? '').trim()
    if (!words && !hasValue(image)) return '请输入评论内容'
    if (words.length > MAX_COMMENT) return `评论内容不能超过${MAX_COMMENT}字`
    if (hasValue(image) && typeof image !== 'string') return '图片格式不正确'
    return null
  }

  /** Adds `user`'s comment on a course (`place` without a parent) or in a thread; answers `done` or the refusal. */
  const addComment = (
    user: DevUser,
    place: Pick<CommentRecord, 'course_id' | 'course_type'> & { parent_id?: number; top_parent_id?: number },
    content: unknown,
    image: unknown,
    done: string,
  ) => {
    // Checked before `nextCommentId` is called, so a refused comment uses up no id.
    const refusal = checkComment(content, image)
    if (refusal) return fail(refusal)
    // Name and avatar are taken from the user at the moment of posting. The two parent fields fall
    // back to 0, which is how the lists recognise an opening comment.
    comments.push({
      id: fx.nextCommentId(),
      course_id: place.course_id,
      course_type: place.course_type,
      user_id: user.id,
      username: user.nickname,
      avatar: user.avatar,
      parent_id: place.parent_id ?? 0,
      top_parent_id: place.top_parent_id ?? 0,
      content: String(content ?? '').trim(),
      images: hasValue(image) ? String(image) : '',
      created: nowSeconds(),
      likedBy: new Set(),
      baseLikes: 0,
    })
    return ok(null, done)
  }

  app.post(
    '/course_comment/add',
    ctx.signedIn((req, user) => {
      const q = args(req)
      const course = courseOf(q.course_id, q.course_type)
      if (!course) return fail('课程不存在')
      // The type is read from the course found, so a request that leaves out `course_type` still
      // stores a complete comment.
      const place = { course_id: course.id, course_type: course.course_type }
      return addComment(user, place, q.content, q.images, '评论成功')
    }),
  )

  app.post(
    '/course_comment/reply',
    ctx.signedIn((req, user) => {
      const q = args(req)
      const parent = comments.find((c) => c.id === Number(q.parent_id))
      if (!parent) return fail('评论不存在')
      // With comment 5 opening a thread, reply 8 to it gets parent 5 and top 5, because 5's own
      // top is 0. A reply to 8 then gets parent 8 and still top 5.
      const place = {
        course_id: parent.course_id,
        course_type: parent.course_type,
        parent_id: parent.id,
        // The thread is the parent's, whatever the request names.
        top_parent_id: parent.top_parent_id || parent.id,
      }
      return addComment(user, place, q.content, q.image, '回复成功')
    }),
  )

  app.get(
    '/course_comment/likeComment',
    ctx.signedIn((req, user) => {
      const q = args(req)
      const comment = comments.find((c) => c.id === Number(q.id))
      if (!comment) return fail('评论不存在')
      // The request names the direction, unlike the course marks, which flip. Repeating a like
      // therefore leaves the count unchanged.
      if (Number(q.type) === 1) comment.likedBy.add(user.id)
      else if (Number(q.type) === 2) comment.likedBy.delete(user.id)
      else return fail('参数错误')
      return ok({ like_num: comment.baseLikes + comment.likedBy.size })
    }),
  )

  app.get(
    '/course_comment/getMyCommentsList',
    ctx.signedIn((req, user) =>
      ok({
        records: pageOf(repliesTo(user), args(req).page).map((c) => {
          // A comment whose course cannot be found keeps its row, with an empty cover.
          const course = courseOf(c.course_id)
          return {
            ...commentView(c, user),
            course_id: c.course_id,
            course_type: c.course_type,
            course_img: course?.cover ?? '',
            top_parent_id: c.top_parent_id,
          }
        }),
      }),
    ),
  )

  // ---- materials ----

  const categoryName = (id: number) => fx.materialCategories.find((c) => c.id === id)?.name ?? ''
  // Without pictures `images` is sent as an empty string rather than an empty array, and the cover
  // is empty too.
  const materialView = (m: MaterialRecord) => ({
    id: m.id,
    category_id: m.category_id,
    category_name: categoryName(m.category_id),
    avatar: m.avatar,
    author: m.author,
    title: m.title,
    createtime: text(m.created),
    download_count: m.download_count,
    content: m.content,
    images: m.images.length ? m.images : '',
    full_cover_img: m.images[0] ?? '',
    status: m.status,
  })
  // Status 1 is open to everybody; in any other status a material is shown to its owner alone.
  const visibleTo = (m: MaterialRecord, user?: DevUser) => m.status === 1 || m.user_id === user?.id
  // Does not check visibility, so callers must pass only rows the user may see. `filter` makes a
  // new array, which keeps the sort away from the caller's.
  const materialList = (rows: MaterialRecord[], q: Record<string, any>) =>
    ok({
      data: pageOf(
        rows
          .filter((m) => !hasValue(q.category_id) || m.category_id === Number(q.category_id))
          .sort((a, b) => b.created - a.created),
        q.page,
      ).map(materialView),
    })

  app.get('/matter/getMatterCategory', async () => ok(fx.materialCategories))

  app.get('/matter/getMatterList', async (req) => {
    const user = ctx.userOf(req)
    return materialList(
      materials.filter((m) => visibleTo(m, user)),
      args(req),
    )
  })

  app.get(
    '/matter/getMyMatter',
    ctx.signedIn((req, user) =>
      materialList(
        materials.filter((m) => m.user_id === user.id),
        args(req),
      ),
    ),
  )

  app.get('/matter/matterInfo', async (req) => {
    const m = materials.find((x) => x.id === Number(args(req).id))
    // A material hidden from this user gets the same answer as one that does not exist.
    return m && visibleTo(m, ctx.userOf(req)) ? ok(materialView(m)) : fail('素材不存在')
  })

  app.post(
    '/matter/saveMatter',
    ctx.signedIn((req, user) => {
      const q = args(req)
      if (!fx.materialCategories.some((c) => c.id === Number(q.category_id))) return fail('请选择素材分类')
      const images = q.images
      // `images` may be left out, but a single string is refused: it has to be an array holding
      // nothing but strings.
      if (images !== undefined && !(Array.isArray(images) && images.every((i) => typeof i === 'string')))
        return fail('图片格式不正确')
      const list = (images ?? []) as string[]
      if (list.length > MAX_IMAGES) return fail(`最多上传${MAX_IMAGES}张图片`)
      const content = String(q.content ?? '').trim()
      // Text or at least one picture is required, and blank text counts as none.
      if (!content && !list.length) return fail('请输入素材内容')
      // An id means editing. Ownership is part of the search, so another user's material is
      // answered as not found.
      if (hasValue(q.id)) {
        const own = materials.find((m) => m.id === Number(q.id) && m.user_id === user.id)
        if (!own) return fail('素材不存在')
        // Editing puts the material back to status 2, so `visibleTo` hides it from others even if
        // it was open before.
        Object.assign(own, { category_id: Number(q.category_id), content, images: list, status: 2 })
        return ok(null, '修改成功，等待审核')
      }
      // New materials start in status 2, seen only by their owner. The title is the first 12
      // characters of the text, so a post with pictures only has an empty one.
      materials.push({
        id: Math.max(...materials.map((m) => m.id)) + 1,
        category_id: Number(q.category_id),
        user_id: user.id,
        author: user.nickname,
        avatar: user.avatar,
        title: content.slice(0, 12),
        content,
        images: list,
        created: nowSeconds(),
        download_count: 0,
        status: 2,
      })
      return ok(null, '发布成功，等待审核')
    }),
  )

  app.get(
    '/matter/delMatter',
    ctx.signedIn((req, user) => {
      const at = materials.findIndex((m) => m.id === Number(args(req).id) && m.user_id === user.id)
      if (at < 0) return fail('素材不存在')
      // Removes the entry from the shared array itself; reassigning a filtered copy would leave
      // `fx.materials` holding it.
      materials.splice(at, 1)
      return ok(null, '删除成功')
    }),
  )

  // The agent tab's recommended courses and hot materials.
  app.get('/common/getAgentPageTrainAndHotMatter', async () =>
    ok({
      trainlist: newestFirst(courses.filter((c) => c.course_type === 2))
        .slice(0, 6)
        .map(summary),
      hot_matter_list: materials
        .filter((m) => m.status === 1)
        .sort((a, b) => b.download_count - a.download_count)
        .slice(0, 6)
        .map(materialView),
    }),
  )

  // ---- messages ----

  const groupOf = (value: unknown) => (hasValue(value) ? Number(value) : null)
  // Null stands for no group given and means all groups. Text that is not a number becomes NaN,
  // finds no entry and is refused.
  const validGroup = (group: number | null) => group === null || !!MESSAGE_GROUPS[group]

  app.get(
    '/msg_push/getMsgTypeList',
    ctx.signedIn((_req, user) => {
      const counts: Record<string, number> = {}
      // `Object.entries` yields the group numbers as strings, so they are converted before the
      // strict comparison. A group without unread messages is still reported, as 0.
      for (const [group, { key }] of Object.entries(MESSAGE_GROUPS)) {
        counts[key] = messages.filter(
          (m) => m.user_id === user.id && m.group === Number(group) && !m.read,
        ).length
      }
      return ok(counts)
    }),
  )

  app.get(
    '/msg_push/msgList',
    ctx.signedIn((req, user) => {
      const q = args(req)
      const group = groupOf(q.group)
      if (!validGroup(group)) return fail('消息分组不正确')
      const rows = messages
        .filter((m) => m.user_id === user.id && (group === null || m.group === group))
        .sort((a, b) => b.created - a.created)
      // Listing leaves the messages unread; they are marked in `clearUnread`.
      return ok({
        list: pageOf(rows, q.page).map((m) => ({
          id: m.id,
          group: m.group,
          icon: MESSAGE_GROUPS[m.group].icon,
          msg: m.msg,
          createtime: text(m.created),
          is_read: m.read ? 1 : 0,
        })),
      })
    }),
  )

  app.get(
    '/msg_push/clearUnread',
    ctx.signedIn((req, user) => {
      const group = groupOf(args(req).group)
      if (!validGroup(group)) return fail('消息分组不正确')
      // Only this user's messages are touched, in one group or in all when none is named. The
      // unread counts of `getMsgTypeList` drop to 0 accordingly.
      for (const m of messages)
        if (m.user_id === user.id && (group === null || m.group === group)) m.read = true
      return ok(null, '')
    }),
  )
}
