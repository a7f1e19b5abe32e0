/*
 * Covers the phone capture's refusal without its native module and the cleaning of file names.
 */
import { NativeModules, TurboModuleRegistry } from 'react-native'
import { captureFileName, viewCapture } from './viewCapture'

describe('viewCapture on a phone build', () => {
  it('without the native capture module rejects saying so', async () => {
    // the test runtime answers for every native module; a build without this one answers for none
    const native = NativeModules.RNViewShot
    // Both lookups must come up empty, since the module check falls back to TurboModuleRegistry
    // when NativeModules has no entry.
    delete NativeModules.RNViewShot
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null)
    await expect(
      viewCapture.captureJpeg({ current: {} }, { quality: 0.8, fileName: '洗发水' }),
    ).rejects.toThrow('此版本未包含截图功能')
    NativeModules.RNViewShot = native
  })

  // The space and the slash each become an underscore; "皂" is one character, under the minimum of
  // three, so it gains "_poster".
  it.each([
    ['山茶花 控油/洗发水', '山茶花_控油_洗发水'],
    ['皂', '皂_poster'],
    ['竹纤维毛巾', '竹纤维毛巾'],
  ])('names the capture file of goods "%s" as "%s"', (name, file) => {
    expect(captureFileName(name)).toBe(file)
  })
})
