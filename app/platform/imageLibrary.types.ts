/** What a caller may ask of the image library picker. */
export interface ImageLibraryOptions {
  /** let the user crop the picked image */
  allowsEditing?: boolean
  /** the crop's aspect ratio, width by height, while editing */
  aspect?: [number, number]
  /** compression, 0 (smallest) to 1 (best) */
  quality?: number
}

/** One picked image: its local address and its size. */
export interface PickedImage {
  /** the local address of the picked file */
  uri: string
  width: number
  height: number
  /** the file's own name, where the system tells it */
  fileName?: string | null
  /** the file's type, where the system tells it */
  mimeType?: string
  fileSize?: number
}

/** The picker's answer: a cancel, or the picked images. */
export type ImageLibraryResult = { canceled: true; assets: null } | { canceled: false; assets: PickedImage[] }

/** The system image library: one image picked at a time. */
export interface ImageLibrary {
  /** opens the library; resolves with the user's pick or cancel, rejects when the library cannot open */
  launch(options?: ImageLibraryOptions): Promise<ImageLibraryResult>
}
