import type { FileDownloader } from './fileDownload.types'

export type * from './fileDownload.types'

/** The browser fetches the file and hands it to its own downloads under the given name. */
export const fileDownloader: FileDownloader = {
  prepare(url, fileName) {
    return {
      async run() {
        if (typeof document === 'undefined') throw new Error('此环境无法下载文件')
        const reply = await fetch(url)
        if (!reply.ok) throw new Error(`下载失败（${reply.status}）`)
        const blob = await reply.blob()
        const uri = URL.createObjectURL(blob)
        const link = document.createElement('a')
        link.href = uri
        link.download = fileName
        link.style.display = 'none'
        document.body.appendChild(link)
        link.click()
        link.remove()
        setTimeout(() => URL.revokeObjectURL(uri), 60_000)
        return { uri }
      },
    }
  },
}
