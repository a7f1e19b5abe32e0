import { imageLibrary, type ImageLibraryOptions, type PickedImage } from '../platform/imageLibrary'

export type { ImageLibraryOptions, PickedImage } from '../platform/imageLibrary'

/**
 * Lets the user pick one image from the image library with the caller's picker options. Completes with
 * the picked image; a cancel fails with the picker's result, which callers catch and ignore.
 */
export async function openImagePicker(options?: ImageLibraryOptions): Promise<PickedImage> {
  const result = await imageLibrary.launch(options)
  if (result.canceled || !result.assets?.[0]) throw result
  return result.assets[0]
}
