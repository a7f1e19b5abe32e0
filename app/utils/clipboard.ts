import * as Clipboard from 'expo-clipboard'
import { toast } from './toast'

/**
 * Puts `text` on the clipboard and tells the user `done` ("已复制" unless given); a clipboard that refuses
 * says so instead.
 */
export async function copyText(text: string, done = '已复制'): Promise<void> {
  let copied: boolean
  try {
    copied = (await Clipboard.setStringAsync(text)) !== false
  } catch (e) {
    console.log('clipboard write failed', e)
    copied = false
  }
  toast(copied ? done : '复制失败')
}
