/** A download made ready by `prepare`; nothing is fetched until `run`. */
export interface PreparedDownload {
  /** fetches the file; resolves with the local address of the saved file */
  run(): Promise<{ uri: string }>
}

/** Downloads files into the app's documents folder. */
export interface FileDownloader {
  /** makes a download of `url` ready, to be saved under `fileName` (a plain file name, no folders) */
  prepare(url: string, fileName: string): PreparedDownload
}
