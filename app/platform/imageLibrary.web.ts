import type { ImageLibrary, PickedImage } from './imageLibrary.types'

export type * from './imageLibrary.types'

/**
 * The browser's file input: the picked file is handed on as a blob: address of this page, which the
 * upload form reads back. Cropping and compression are phone features and are not applied here.
 */
export const imageLibrary: ImageLibrary = {
  async launch() {
    const [picked] = await chooseImageFiles(false)
    return picked ? { canceled: false, assets: [picked] } : { canceled: true, assets: null }
  },
}

/**
 * Opens the browser's file input for pictures (several when `multiple`) and resolves with the chosen ones
 * as blob: addresses of this page, in the order chosen; none when the user cancels. Files that are not
 * pictures are left out.
 */
export function chooseImageFiles(multiple: boolean): Promise<PickedImage[]> {
  if (typeof document === 'undefined') return Promise.reject(new Error('此环境无法选择图片'))
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    input.style.display = 'none'
    input.setAttribute('aria-label', '选择图片')
    document.body.appendChild(input)
    let settled = false
    const settle = (assets: PickedImage[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(assets)
    }
    input.addEventListener('cancel', () => settle([]))
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].filter((file) => file.type.startsWith('image/'))
      Promise.all(
        files.map(async (file) => {
          const uri = URL.createObjectURL(file)
          const size = await naturalSize(uri)
          return { uri, ...size, fileName: file.name, mimeType: file.type, fileSize: file.size }
        }),
      ).then(settle)
    })
    input.click()
  })
}

function naturalSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new window.Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => resolve({ width: 0, height: 0 })
    image.src = uri
  })
}
