import { Api, makeUploadForm } from '../api/api'
import { fileName } from '../platform/formFile'
import type { PickedImage } from './openImagePicker'
import type { UploaderItem } from './Uploader'

export interface UploadItemsOptions {
  /** the client to send with (a new one by default) */
  api?: Api
  /** put the reply's `domain` before its `url` (callers that send full addresses) */
  withDomain?: boolean
  /** send every upload at once instead of one after the other; the addresses keep the items' order */
  together?: boolean
}

/**
 * Turns an uploader's items into the addresses a form sends: each picked image goes up by itself, one
 * after the other (or all at once with `together`), as the multipart field `file` named after its local address; texts are kept as
 * they are. Fails with the first upload's failure, which the HTTP client has already shown.
 */
export async function uploadItems(items: readonly UploaderItem[], options: UploadItemsOptions = {}) {
  const api = options.api ?? new Api()
  const send = async (item: UploaderItem) => {
    if (typeof item === 'string') return item
    const form = await makeUploadForm({ uri: item.uri, name: nameOf(item), type: 'image/*' })
    const reply = await api.upload(form)
    const url = String(reply.data?.url ?? '')
    return options.withDomain ? `${reply.data?.domain ?? ''}${url}` : url
  }
  if (options.together) return Promise.all(items.map(send))
  const sent: string[] = []
  for (const item of items) sent.push(await send(item))
  return sent
}

/**
 * The file name an image goes up under: the last segment of its local address. A browser's pick has a
 * blob: address with no name in it; its own file name is used instead.
 */
function nameOf(item: PickedImage): string {
  return item.uri.startsWith('blob:') && item.fileName ? item.fileName : fileName(item.uri)
}
