import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { touchArea } from './touchArea'
import { album } from '../platform/album'
import { fileDownloader } from '../platform/fileDownload'
import { downloadFileName } from '../utils/downloadName'
import { toast } from '../utils/toast'
import { CloudDownloadOutline } from './Icons'
import { ImageViewing, type ImageViewingProps, type ViewedImage } from './ImageViewing'
import { ToastHost } from './ToastHost'

export interface ImageViewProps extends Omit<ImageViewingProps, 'renderFooter' | 'children' | 'imageIndex'> {
  /** The image shown first. */
  imageIndex: number
  /** A footer with the download icon (default true). */
  download?: boolean
}

/**
 * Images full screen, swiped between; with `download`, a footer saves the image shown to the photo
 * album, and toasts raised meanwhile show above the viewer.
 */
export function ImageView({ images, download = true, ...rest }: ImageViewProps) {
  const footer = (imageIndex: number) => (
    <View style={styles.footer}>
      <Pressable
        role="button"
        accessibilityLabel="下载图片"
        onPress={() => void saveImage(images[imageIndex])}
        style={ICON_TOUCH_AREA}
      >
        <CloudDownloadOutline fill="#fff" style={styles.icon} />
      </Pressable>
    </View>
  )
  return (
    <ImageViewing {...rest} images={images} renderFooter={download ? footer : undefined}>
      {download ? <ToastHost /> : null}
    </ImageViewing>
  )
}

/**
 * Downloads an image into the documents folder and, with the album permission, saves it to the album.
 * A refused permission ends it quietly; any failure is shown as a toast.
 */
export async function saveImage(image: ViewedImage | undefined): Promise<void> {
  try {
    if (!image?.uri) throw new Error('没有可下载的图片')
    const prepared = fileDownloader.prepare(image.uri, downloadFileName(image.uri))
    toast('已开始下载')
    const file = await prepared.run()
    if (!(await album.requestPermission())) return
    await album.save(file.uri)
    toast('已保存')
  } catch (e) {
    toast(messageOf(e))
  }
}

function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message
  return typeof message === 'string' && message ? message : String(failure)
}

/** The 24-point icon is pressed in a 44 x 44 area around it. */
const ICON_TOUCH_AREA = touchArea(24, 24)

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 24 },
  icon: { width: 24, height: 24 },
})
