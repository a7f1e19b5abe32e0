import { fileName, type LocalFile } from './formFile.types'
export { fileName, type LocalFile } from './formFile.types'

/** The browser's FormData needs the bytes: the picked file's blob: or data: address is read first. */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const name = file.name ?? fileName(file.uri)
  const reply = await fetch(file.uri)
  const blob = await reply.blob()
  const type = file.type && !file.type.endsWith('/*') ? file.type : blob.type || 'image/jpeg'
  form.append(field, new File([blob], name, { type }))
}
