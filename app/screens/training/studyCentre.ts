import dayjs from 'dayjs'

/** The first day the browse history offers. */
export const FIRST_HISTORY_DAY = new Date(2023, 0, 1)

/** A study-centre banner: its picture, the course it opens and that course's kind (0 opens nothing). */
export interface StudyBanner {
  banner?: string
  picture_course_id?: number | string
  class?: number | string
}

/** The study record's banners, and whether replies to the agent's comments are waiting (only the number 1). */
export function studyRecordOf(data: unknown): { banners: StudyBanner[]; newReplies: boolean } {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const banners = Array.isArray(record.banner)
    ? (record.banner.filter((b) => b && typeof b === 'object') as StudyBanner[])
    : []
  return { banners, newReplies: record.is_new_comments === 1 }
}

/** The day the history request names, in local time. */
export const historyDate = (day: Date) => dayjs(day).format('YYYY-MM-DD')

/** Whether `day` may be chosen: from 1 January 2023 up to today, local time. */
export function isHistoryDay(day: Date, now = new Date()): boolean {
  const d = dayjs(day)
  return !d.isBefore(dayjs(FIRST_HISTORY_DAY), 'day') && !d.isAfter(dayjs(now), 'day')
}

/** The favourites' tabs and the `type` each sends. */
export const FAVOURITE_TABS = [
  { title: '全部', type: 0 },
  { title: '直播课程', type: 1 },
  { title: '图文课程', type: 2 },
] as const
