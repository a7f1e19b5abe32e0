import { NativeModules, TurboModuleRegistry } from 'react-native'
import type { ViewCapture } from './viewCapture.types'

export type * from './viewCapture.types'

function hasNativeModule(): boolean {
  return !!(NativeModules.RNViewShot ?? TurboModuleRegistry.get('RNViewShot'))
}

/** A file name the system accepts: no path characters, at least three characters long. */
export function captureFileName(name: string): string {
  const safe = name.replace(/[\\/:*?"<>|\s]+/g, '_')
  return safe.length >= 3 ? safe : `${safe}_poster`
}

/** Phones: react-native-view-shot into a temporary file; a build without the module rejects saying so. */
export const viewCapture: ViewCapture = {
  async captureJpeg(target, { quality, fileName }) {
    if (!hasNativeModule()) throw new Error('此版本未包含截图功能')
    if (!target.current) throw new Error('没有可截取的画面')
    const { captureRef } = require('react-native-view-shot') as typeof import('react-native-view-shot')
    return captureRef(target as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality,
      fileName: captureFileName(fileName),
      result: 'tmpfile',
    })
  },
}
