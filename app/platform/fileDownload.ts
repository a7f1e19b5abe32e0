import { requireOptionalNativeModule } from 'expo'
import type { FileDownloader } from './fileDownload.types'

export type * from './fileDownload.types'

/** Phones: expo-file-system into the documents folder; a build without the module rejects saying so. */
export const fileDownloader: FileDownloader = {
  prepare(url, fileName) {
    return {
      async run() {
        if (!requireOptionalNativeModule('FileSystem')) throw new Error('此版本未包含下载功能')
        const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system')
        const destination = new File(Paths.document, fileName)
        const file = await File.downloadFileAsync(url, destination, { idempotent: true })
        return { uri: file.uri }
      },
    }
  },
}
