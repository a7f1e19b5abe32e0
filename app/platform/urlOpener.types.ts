/** The system URL opener: update links, "tel:" links, files and outside pages. */
export interface UrlOpener {
  /** opens `url` with the system; rejects when nothing can open it */
  open(url: string): Promise<void>
}
