import { mediaLibrary as library } from './album'
import type { AlbumPhotos } from './albumPhotos.types'

export type * from './albumPhotos.types'

/** Phones: the album through expo-media-library; a build without the module rejects saying so. */
export const albumPhotos: AlbumPhotos = {
  async requestPermission() {
    const answer = await library().requestPermissionsAsync(false)
    return answer.granted
  },
  async page(count, after) {
    const media = library()
    const found = await media.getAssetsAsync({
      first: count,
      after: after ?? undefined,
      mediaType: media.MediaType.photo,
      sortBy: [[media.SortBy.creationTime, false]],
    })
    return {
      photos: found.assets.map((a) => ({ uri: a.uri, width: a.width, height: a.height, fileName: a.filename, id: a.id })),
      next: found.hasNextPage ? found.endCursor : null,
    }
  },
  async localFile(photo) {
    // iOS hands out library addresses (ph://) that an upload cannot read: ask for the file behind them
    const id = photo.id
    if (!id || photo.uri.startsWith('file:')) return photo
    const info = await library().getAssetInfoAsync(id)
    return info.localUri ? { ...photo, uri: info.localUri } : photo
  },
}
