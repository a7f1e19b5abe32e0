import { isSameLocalDay } from '../../utils/sameDay'
import { isRecord } from '../../utils/records'

/** A popup notice as the server publishes it (`jump_content` already parsed into the link's query list). */
export interface PopupNotice {
  popup_notice_id: number
  /** 1 a picture notice, 2 a text notice; any other value shows nothing */
  popup_type: number
  /** 1 show once, 2 show every time, 3 show once a day */
  popup_rule: number
  /** the picture's address (picture notices) */
  popup_image?: string
  /** title, body and button label (text notices) */
  popup_title?: string
  popup_content?: string
  popup_button?: string
  /** a link type of the link table; empty for a notice without link */
  jump_type?: string
  /** the link's query list */
  jump_content?: unknown
}

/** The record of the last notice shown. */
export interface ShownNotice {
  id: number
  /** when it was shown, ms since the epoch */
  time: number
}

export type NoticeDialog = 'picture' | 'text'

const TEXT_FIELDS = ['popup_image', 'popup_title', 'popup_content', 'popup_button', 'jump_type'] as const
const NUMBER_FIELDS = ['popup_notice_id', 'popup_type', 'popup_rule'] as const

/** A text field as sent: a text, or a number as its text; any other kind is no value. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : undefined
}

/** A number field as sent: a number, or a text read as one; any other kind is no number (NaN). */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' ? Number(value) : NaN
}

/**
 * The notice a reply's `data` holds, or nothing when it holds none. Each field is fitted to its kind, so a
 * field the server retyped (a record where a text belongs) is no value instead of breaking the dialog.
 */
export function noticeOf(data: unknown): PopupNotice | undefined {
  if (!isRecord(data) || Object.keys(data).length === 0) return undefined
  const notice: Record<string, unknown> = { jump_content: data.jump_content }
  for (const key of NUMBER_FIELDS) notice[key] = numberOf(data[key])
  for (const key of TEXT_FIELDS) notice[key] = textOf(data[key])
  return notice as unknown as PopupNotice
}

/**
 * Whether a fetched notice shows: when no notice was shown before, when it is another notice than the last
 * one shown, when its rule is "every time", or when its rule is "once a day" and the last showing was on an
 * earlier local calendar day than `now`.
 */
export function shouldShowNotice(
  notice: PopupNotice,
  last: ShownNotice | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!last) return true
  if (last.id !== Number(notice.popup_notice_id)) return true
  const rule = Number(notice.popup_rule)
  if (rule === 2) return true
  return rule === 3 && !isSameLocalDay(last.time, now)
}

/** The dialog a notice opens by its type: picture (1), text (2) or none. */
export function noticeDialogOf(notice: PopupNotice): NoticeDialog | undefined {
  const type = Number(notice.popup_type)
  if (type === 1) return 'picture'
  if (type === 2) return 'text'
  return undefined
}
