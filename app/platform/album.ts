import { requireOptionalNativeModule } from 'expo'
import type { Album } from './album.types'

export type * from './album.types'

function library(): typeof import('expo-media-library/legacy') {
  if (!requireOptionalNativeModule('ExpoMediaLibrary')) throw new Error('此版本未包含相册功能')
  return require('expo-media-library/legacy')
}

/** Phones: the album through expo-media-library; a build without the module rejects saying so. */
export const album: Album = {
  async requestPermission() {
    const answer = await library().requestPermissionsAsync(true)
    return answer.granted
  },
  async save(localUri) {
    await library().saveToLibraryAsync(localUri)
  },
}
