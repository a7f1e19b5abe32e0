/** A local file to be sent in a multipart form. */
export interface LocalFile {
  /** the local address of the file */
  uri: string
  /** the file name; by default the last path segment of `uri` */
  name?: string
  /** the MIME type, "image/*" by default */
  type?: string
}

/** The last path segment of `uri`, without its query or fragment; "file" when there is none. */
export function fileName(uri: string): string {
  const path = uri.split(/[?#]/)[0]
  const segment = path.split('/').pop()
  return segment || 'file'
}
