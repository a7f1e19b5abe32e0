/** The phone's photo album. */
export interface Album {
  /** asks for permission to add to the album; resolves true when granted, false when refused */
  requestPermission(): Promise<boolean>
  /** saves a local image file into the album */
  save(localUri: string): Promise<void>
}
