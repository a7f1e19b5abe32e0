import type { Clipboard } from './clipboard.types'

export type { Clipboard }

/** The browser's own clipboard; a page without clipboard access rejects saying so. */
export const clipboard: Clipboard = {
  async setText(text) {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard
    if (!api?.writeText) throw new Error('浏览器不允许写入剪贴板')
    await api.writeText(text)
  },
}
