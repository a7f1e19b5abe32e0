import { requireOptionalNativeModule } from 'expo'
import type { Album } from './album.types'

export type * from './album.types'

/** expo-media-library, or a plain error when this build lacks it. */
export function mediaLibrary(): typeof import('expo-media-library/legacy') {
  if (!requireOptionalNativeModule('ExpoMediaLibrary')) throw new Error('此版本未包含相册功能')
  return require('expo-media-library/legacy')
}

/** Phones: the album through expo-media-library; a build without the module rejects saying so. */
export const album: Album = {
  async requestPermission() {
    const answer = await mediaLibrary().requestPermissionsAsync(true)
    return answer.granted
  },
  async save(localUri) {
    await mediaLibrary().saveToLibraryAsync(localUri)
  },
}
