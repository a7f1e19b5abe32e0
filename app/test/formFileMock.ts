import { fileName, type LocalFile } from '../platform/formFile.types'

/**
 * For `jest.mock('…/platform/formFile', () => require('…/test/formFileMock'))`: a picked file goes into the
 * form as a small blob under its own name, as a browser sends it, so the local backend stores a real
 * upload whose address carries that name.
 */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const name = file.name ?? fileName(file.uri)
  form.append(field, new Blob([`picture at ${file.uri}`], { type: 'image/jpeg' }), name)
}

export { fileName, type LocalFile }
