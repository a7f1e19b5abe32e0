import type { PickedImage } from './imageLibrary.types'

/** One photo of the album; `id` is the album's own key where it has one. */
export interface AlbumPhoto extends PickedImage {
  id?: string
}

/** One page of the album's photos, newest first. */
export interface AlbumPhotoPage {
  photos: AlbumPhoto[]
  /** where the next page starts; null after the last page */
  next: string | null
}

/** The photos of the phone's album, read for a picker that draws its own grid. */
export interface AlbumPhotos {
  /** asks for permission to read the album; resolves true when granted, false when refused */
  requestPermission(): Promise<boolean>
  /** up to `count` photos after the page cursor `after` (from the newest when none) */
  page(count: number, after?: string | null): Promise<AlbumPhotoPage>
  /** the local file address of a picked photo, ready to upload */
  localFile(photo: AlbumPhoto): Promise<AlbumPhoto>
}
