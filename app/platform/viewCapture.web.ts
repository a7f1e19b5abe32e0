import type { ViewCapture } from './viewCapture.types'

export type * from './viewCapture.types'

/**
 * The browser draws the view's page element onto a canvas (react-native-view-shot's browser build, fetched
 * as a chunk of its own on the first capture) and keeps the JPEG as an object address, which the upload
 * form and the album read like a local file.
 */
export const viewCapture: ViewCapture = {
  async captureJpeg(target, { quality }) {
    if (typeof document === 'undefined' || !target.current) throw new Error('没有可截取的画面')
    const { captureRef } = await import('react-native-view-shot')
    const dataUri = await captureRef(target as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality,
      result: 'data-uri',
    })
    const blob = await (await fetch(dataUri)).blob()
    return URL.createObjectURL(blob)
  },
}
