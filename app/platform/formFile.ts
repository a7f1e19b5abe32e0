import { fileName, type LocalFile } from './formFile.types'
export { fileName, type LocalFile } from './formFile.types'

/** Phones' FormData takes the file as a {uri, name, type} record and reads it itself. */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const part = { uri: file.uri, name: file.name ?? fileName(file.uri), type: file.type ?? 'image/*' }
  form.append(field, part as unknown as Blob)
}
