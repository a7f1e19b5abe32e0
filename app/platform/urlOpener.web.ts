import type { UrlOpener } from './urlOpener.types'

/** The browser opens http(s) addresses in a new tab and hands "tel:"/"mailto:" to the system. */
export const urlOpener: UrlOpener = {
  async open(url) {
    if (typeof window === 'undefined') throw new Error('此环境无法打开链接')
    if (/^(tel|mailto|sms):/i.test(url)) {
      window.location.href = url
      return
    }
    const opened = window.open(url, '_blank', 'noopener')
    if (!opened) throw new Error('浏览器阻止了新窗口')
  },
}
export type { UrlOpener }
