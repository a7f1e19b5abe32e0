import { album } from '../../platform/album'
import { fileDownloader } from '../../platform/fileDownload'
import { downloadFileName } from '../../utils/downloadName'
import { toast } from '../../utils/toast'

/** A material holds at most this many images. */
export const MAX_RESOURCE_IMAGES = 9

/** A material category as the server lists it; the first tab "全部" has no id. */
export interface ResourceCategory {
  id?: number | string
  name: string
}

/** The tabs of the material screens: "全部" and then the server's categories, in its order. */
export function categoryTabs(categories: unknown): ResourceCategory[] {
  const list = Array.isArray(categories) ? categories : []
  return [
    { name: '全部' },
    ...list
      .filter((c) => c && typeof c === 'object')
      .map((c) => ({ id: (c as ResourceCategory).id, name: String((c as ResourceCategory).name ?? '') })),
  ]
}

/** A material's images: the list of addresses it carries, none for the empty string or anything else. */
export function resourceImages(images: unknown): string[] {
  return Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string' && i !== '') : []
}

/** The side of each square of a material's image grid, by how many images it has. */
export function imageSize(count: number): number {
  if (count === 1) return 168
  if (count === 2 || count === 4) return 136
  return 112
}

/** Content that begins with "<" is HTML; anything else (a leading blank too) is plain text. */
export const isHtmlContent = (content: unknown) => typeof content === 'string' && content.startsWith('<')

/**
 * "下载发圈": every image is downloaded to the documents folder, all at once, each under a safe file name of
 * its own; then, with the album permission, every file is saved to the album, all at once, and
 * "已保存至相册" shows. A refused permission or any failure ends it without a message.
 */
export async function downloadForPosting(images: readonly string[]): Promise<void> {
  if (!images.length) return
  try {
    const files = await Promise.all(images.map((url) => fileDownloader.prepare(url, downloadFileName(url)).run()))
    if (!(await album.requestPermission())) return
    await Promise.all(files.map((file) => album.save(file.uri)))
    toast('已保存至相册')
  } catch (e) {
    console.log('material images not saved', e)
  }
}

/** The first refusal of a publish, or null when it may go ahead: the category is checked before the text. */
export function publishRefusal(category: ResourceCategory | null, content: string): string | null {
  if (!category) return '请选择分类'
  if (content === '') return '请输入内容'
  return null
}
