import type { AlbumPhoto, AlbumPhotos } from './albumPhotos.types'
import { answer, createStandIn } from './standIns'

export type * from './albumPhotos.types'

/** The photos the browser's stand-in album holds; a journey puts its own in (blob: or same-site addresses). */
const held: { photos: AlbumPhoto[] } = { photos: [] }
const standIn = createStandIn('albumPhotos', {
  get photos() {
    return held.photos
  },
  set photos(list: AlbumPhoto[]) {
    held.photos = list
  },
})

/**
 * The browser has no photo album: a recording stand-in holding `photos` (empty at first). Its outcome
 * "success" grants the permission, "cancel" refuses it, "failure" fails the calls.
 */
export const albumPhotos: AlbumPhotos = {
  async requestPermission() {
    try {
      return await answer(standIn, 'albumPhotos', 'requestPermission', [], true)
    } catch (e) {
      if ((e as { code?: string }).code === 'cancel') return false
      throw e
    }
  },
  async page(count, after) {
    const start = Number(after ?? 0) || 0
    const photos = held.photos.slice(start, start + count)
    const end = start + photos.length
    return answer(standIn, 'albumPhotos', 'page', [count, after], {
      photos,
      next: end < held.photos.length ? String(end) : null,
    })
  },
  localFile: async (photo) => photo,
}
