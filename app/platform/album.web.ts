import type { Album } from './album.types'
import { answer, createStandIn } from './standIns'

export type * from './album.types'

const standIn = createStandIn('album')

/**
 * The browser has no photo album: a recording stand-in. Its outcome "success" grants the permission and
 * saves, "cancel" refuses the permission, "failure" fails both calls.
 */
export const album: Album = {
  async requestPermission() {
    try {
      return await answer(standIn, 'album', 'requestPermission', [], true)
    } catch (e) {
      if ((e as { code?: string }).code === 'cancel') return false
      throw e
    }
  },
  save: (localUri) => answer(standIn, 'album', 'save', [localUri], undefined),
}
