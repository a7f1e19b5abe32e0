import { Api, type Query } from './api'

type Id = number | string

/** 1 live course, 2 picture-text course; the favourites filter adds 0 for all. */
export type CourseType = 0 | 1 | 2

export interface CourseCommentsQuery {
  /** the course */
  id: Id
  type: CourseType | number
  /** 1 by popularity (also when absent or 0), 2 newest first */
  sort?: number
  pageSize?: number
  page?: number
}

export interface AddCommentRequest {
  /** the course, for a new comment */
  courseId?: Id
  /** the course's `CourseType`, for a new comment */
  type?: CourseType | number
  /** the comment answered: with it the post is a reply */
  id?: Id | null
  /** the first comment of the thread, sent with a reply */
  rootId?: Id | null
  content: string
  /** one uploaded image path, or none */
  images?: string | null
}

/**
 * The training courses: the course home, lists and categories, the two kinds of course detail, likes and
 * favourites, study history and study centre, and comments with their replies and likes.
 */
export class CourseApi extends Api {
  getIndex = () => this.httpGet('/course/index')
  getCategories = () => this.httpGet('/course/category_list')
  getList = (query: Query) => this.httpGet('/course/course_list', query)
  getDetail = (id: Id) => this.httpGet('/course/pictureInfo', { id })
  getLiveDetail = (id: Id) => this.httpGet('/course/liveInfo', { id })
  /** Switches the user's like of the course on or off. */
  toggleLike = (args: { id: Id; type: CourseType | number }) => this.httpGet('/course/praiseCourse', args)
  /** Switches the course in or out of the user's favourites (the path is the server's spelling). */
  toggleCollect = (args: { id: Id; type: CourseType | number }) =>
    this.httpGet('/course/courseCoollect', args)
  getCollectionList = (query: Query) => this.httpGet('/course/collectCourseList', query)
  /** `date` is "YYYY-MM-DD". */
  getBrowseList = (query: Query) => this.httpGet('/course/studyCourseList', query)
  /** Clears the whole study history. */
  delBrowseHistory = () => this.httpGet('/course/delStudyCourse')
  getStudyCenter = () => this.httpGet('/course/studyRecord')

  getComments = ({ id, type, sort, pageSize, page }: CourseCommentsQuery) =>
    this.httpGet('/course_comment/index', {
      course_id: id,
      course_type: type,
      sort_type: sort || 1,
      page_size: pageSize,
      page,
    })
  getCommentReplies = (query: Query) => this.httpGet('/course_comment/getChildList', query)

  /** A reply when `id` names the comment answered, otherwise a new comment on the course. */
  addComment = ({ courseId, type, id, rootId, content, images }: AddCommentRequest) => {
    if (id !== undefined && id !== null && id !== '') {
      return this.httpPost(
        '/course_comment/reply',
        withValues({ parent_id: id, top_parent_id: rootId, content, image: images }),
      )
    }
    return this.httpPost(
      '/course_comment/add',
      withValues({ course_type: type, course_id: courseId, content, images }),
    )
  }
  /** `type` 1 likes the comment, 2 withdraws the like. */
  togglePraise = (args: { id: Id; type: 1 | 2 }) => this.httpGet('/course_comment/likeComment', args)
  getMyReplies = (query: Query) => this.httpGet('/course_comment/getMyCommentsList', query)
}

/** The record without its keys that hold no value, so that they are left out of a JSON body. */
function withValues(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null))
}
