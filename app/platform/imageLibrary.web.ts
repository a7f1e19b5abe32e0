import type { ImageLibrary, PickedImage } from './imageLibrary.types'

export type * from './imageLibrary.types'

/**
 * The browser's file input: the picked file is handed on as a blob: address of this page, which the
 * upload form reads back. Cropping and compression are phone features and are not applied here.
 */
export const imageLibrary: ImageLibrary = {
  launch() {
    if (typeof document === 'undefined') return Promise.reject(new Error('此环境无法选择图片'))
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.style.display = 'none'
      input.setAttribute('aria-label', '选择图片')
      document.body.appendChild(input)
      let settled = false
      const settle = (assets: PickedImage[] | null) => {
        if (settled) return
        settled = true
        input.remove()
        resolve(assets ? { canceled: false, assets } : { canceled: true, assets: null })
      }
      input.addEventListener('cancel', () => settle(null))
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        if (!file || !file.type.startsWith('image/')) return settle(null)
        const uri = URL.createObjectURL(file)
        naturalSize(uri).then((size) =>
          settle([{ uri, ...size, fileName: file.name, mimeType: file.type, fileSize: file.size }]),
        )
      })
      input.click()
    })
  },
}

function naturalSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new window.Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => resolve({ width: 0, height: 0 })
    image.src = uri
  })
}
