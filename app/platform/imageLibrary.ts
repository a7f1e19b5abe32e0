import { requireOptionalNativeModule } from 'expo'
import type { ImageLibrary, ImageLibraryResult } from './imageLibrary.types'

export type * from './imageLibrary.types'

/** Phones: the system library through expo-image-picker; a build without the module rejects saying so. */
export const imageLibrary: ImageLibrary = {
  async launch(options = {}) {
    if (!requireOptionalNativeModule('ExponentImagePicker')) throw new Error('此版本未包含相册选择功能')
    const picker = require('expo-image-picker') as typeof import('expo-image-picker')
    const result = await picker.launchImageLibraryAsync({ mediaTypes: ['images'], ...options })
    if (result.canceled || !result.assets?.length) return { canceled: true, assets: null }
    return { canceled: false, assets: result.assets } as ImageLibraryResult
  },
}
