import type { Id } from '../../navigation/types'

/** A course row as the course calls return it (course home, course lists, favourites, history). */
export interface CourseSummary {
  id: Id
  /** cover of a live course; the row look falls back to it */
  course_img?: string
  /** title of a live course; the row look prefers it */
  course_title?: string
  /** cover of a picture-text course */
  pcourse_img?: string
  /** title of a picture-text course */
  pcourse_title?: string
  /** publication time, formatted by the server */
  createtime?: string
}

/**
 * Whether a course kind is the live kind. Every other value, 0 and a missing one included, is shown as a
 * picture-text course. A kind that came through a page address arrives as text, "1" for live.
 */
export function isLiveCourse(type: unknown): boolean {
  return type === 1 || type === '1'
}

/** A server value shown as text: texts and numbers as they are, anything else as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The first non-empty text among `values`, or "". */
export function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value)
    if (text !== '') return text
  }
  return ''
}

/** Whether the reply field holds one record (the server sends "" or nothing when it has none). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
}

/** The rows of a list field; anything but a list gives none. */
export function rowsOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((row) => !!row && typeof row === 'object') : []
}

/** The key of a row in a list: its `id`, or its place when it has none. */
export function keyOf(row: { id?: unknown }, index: number): string {
  const id = textOf(row?.id)
  return id === '' ? `#${index}` : id
}
