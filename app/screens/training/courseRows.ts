import type { CourseSummary } from './courseRecords'
import { rowsOf } from './courseRecords'

/** A favourite or history row: the course and its kind. */
export interface CourseRow {
  info: CourseSummary
  course_type: unknown
}

/** The rows of a favourites or history page: the list under `data` inside the reply's `data`. */
export function courseRowsOf(data: unknown): CourseRow[] {
  const page = (data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined) ?? []
  return rowsOf<CourseRow>(page).filter((row) => row.info && typeof row.info === 'object')
}

/** The list key of a favourite or history row: its place and its course's id. */
export function courseRowKey(row: CourseRow, index: number): string {
  return `${index}:${String(row.info?.id ?? '')}`
}
