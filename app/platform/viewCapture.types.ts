/** The drawn view to capture: the ref of a mounted view. */
export interface CaptureTarget {
  readonly current: unknown
}

export interface JpegCaptureOptions {
  /** JPEG quality, 0 to 1 */
  quality: number
  /** the file's name, without the extension (phones that name their capture files use it) */
  fileName: string
}

/** View-to-image capture. */
export interface ViewCapture {
  /** Draws the view as it is shown into a JPEG file; resolves with the file's local address. */
  captureJpeg(target: CaptureTarget, options: JpegCaptureOptions): Promise<string>
}
