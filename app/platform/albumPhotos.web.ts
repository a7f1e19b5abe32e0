import type { AlbumPhoto, AlbumPhotos } from './albumPhotos.types'
import { chooseImageFiles } from './imageLibrary.web'
import { answer, createStandIn } from './standIns'

export type * from './albumPhotos.types'

/**
 * The photos a browser journey puts into the album (blob: or same-site addresses); while it holds none,
 * the album is the pictures the user chooses in the browser's file input.
 */
const held: { photos: AlbumPhoto[] } = { photos: [] }
const standIn = createStandIn('albumPhotos', {
  get photos() {
    return held.photos
  },
  set photos(list: AlbumPhoto[]) {
    held.photos = list
  },
})

/** The pictures chosen in the file input for the picker now open. */
let chosen: AlbumPhoto[] = []

const albumNow = () => (held.photos.length > 0 ? held.photos : chosen)

/**
 * The browser has no photo album: asking for it opens the browser's file input, which takes several
 * pictures, and those make up the album the picker shows; choosing none is a refusal. The calls are
 * recorded, and a journey may answer them instead: its outcome "cancel" refuses, "failure" fails, and
 * photos it puts in are the album without a file input.
 */
export const albumPhotos: AlbumPhotos = {
  async requestPermission() {
    try {
      await answer(standIn, 'albumPhotos', 'requestPermission', [], true)
    } catch (e) {
      if ((e as { code?: string }).code === 'cancel') return false
      throw e
    }
    if (held.photos.length > 0) return true
    chosen = await chooseImageFiles(true)
    return chosen.length > 0
  },
  async page(count, after) {
    const album = albumNow()
    const start = Number(after ?? 0) || 0
    const photos = album.slice(start, start + count)
    const end = start + photos.length
    return answer(standIn, 'albumPhotos', 'page', [count, after], {
      photos,
      next: end < album.length ? String(end) : null,
    })
  },
  localFile: async (photo) => photo,
}
