import { AppConfig } from '../../../api/AppConfig'

/** The object store's suffix of the shared link's cover: an 80 x 80 thumbnail. */
export const COVER_THUMB_SUFFIX = '?x-oss-process=image/resize,m_fixed,h_80,w_80'

/** The object store's suffix of the shared poster: 750 wide, 1080 high. */
export const POSTER_SUFFIX = '?x-oss-process=image/resize,m_fixed,h_1080,w_750'

/** The goods page on the web host: shared as the link, copied, and drawn as the poster's QR code. */
export function goodsPageUrl(goodsId: number | string): string {
  return `${AppConfig.domain}/utils/#/app/g/${String(goodsId)}?sign_id=${AppConfig.signId}`
}

/** The address the poster is shared by: the upload's `domain` followed by its `url`, with the poster size. */
export function posterShareUrl(upload: { domain?: unknown; url?: unknown }): string {
  const domain = typeof upload.domain === 'string' ? upload.domain : ''
  return `${domain}${String(upload.url)}${POSTER_SUFFIX}`
}
