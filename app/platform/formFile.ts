/** A local file to be sent in a multipart form. */
export interface LocalFile {
  /** the local address of the file */
  uri: string
  /** the file name; by default the last path segment of `uri` */
  name?: string
  /** the MIME type, "image/*" by default */
  type?: string
}

export function fileName(uri: string): string {
  const path = uri.split(/[?#]/)[0]
  const segment = path.split('/').pop()
  return segment || 'file'
}

/** Phones' FormData takes the file as a {uri, name, type} record and reads it itself. */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const part = { uri: file.uri, name: file.name ?? fileName(file.uri), type: file.type ?? 'image/*' }
  form.append(field, part as unknown as Blob)
}
