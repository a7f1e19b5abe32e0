import { requireOptionalNativeModule } from 'expo'
import type { Clipboard } from './clipboard.types'

export type { Clipboard }

interface NativeClipboard {
  setStringAsync(text: string, options?: { inputFormat?: string }): Promise<boolean>
}

const native = requireOptionalNativeModule<NativeClipboard>('ExpoClipboard')

/** Phones: the system clipboard through the Expo module; a build without it rejects saying so. */
export const clipboard: Clipboard = {
  async setText(text) {
    if (!native) throw new Error('此版本未包含剪贴板功能')
    await native.setStringAsync(text, { inputFormat: 'plainText' })
  },
}
