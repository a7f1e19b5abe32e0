import { clipboard } from '../../platform/clipboard'
import { toast } from '../../utils/toast'

/** Puts `text` on the clipboard and says so; a clipboard that refuses is reported instead. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await clipboard.setText(text)
  } catch (e) {
    console.log('copy failed', e)
    toast('复制失败')
    return
  }
  toast('已复制')
}
