import { album } from '../../platform/album'
import { viewCapture, type CaptureTarget } from '../../platform/viewCapture'
import { toast } from '../../utils/toast'

/**
 * Draws the view into a JPEG and puts it into the photo album, with the album permission: "已保存" once
 * saved; a refused permission, or a capture or save that fails, says nothing more (`what` names the
 * picture in the log).
 */
export async function saveCaptureToAlbum(target: CaptureTarget, what: string): Promise<void> {
  try {
    const uri = await viewCapture.captureJpeg(target, { quality: 0.9, fileName: 'license' })
    if (!(await album.requestPermission())) return
    await album.save(uri)
    toast('已保存')
  } catch (e) {
    console.log(`${what} not saved`, e instanceof Error ? e.message : e)
  }
}
