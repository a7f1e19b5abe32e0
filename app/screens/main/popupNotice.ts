import { isSameLocalDay } from '../../utils/sameDay'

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

/** The notice a reply's `data` holds, or nothing when it holds none. */
export function noticeOf(data: unknown): PopupNotice | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  return Object.keys(data).length > 0 ? (data as PopupNotice) : undefined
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
