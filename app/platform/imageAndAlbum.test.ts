import { album as browserAlbum } from './album.web'
import { imageLibrary } from './imageLibrary'
import { album } from './album'
import { fileDownloader } from './fileDownload'
import { captureConsole } from '../test/devServer'

// The permission mock has no default answer, so a test must queue one before asking; saving
// resolves by default.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => undefined),
}))

let log: ReturnType<typeof captureConsole>
beforeEach(() => {
  log = captureConsole()
})
afterEach(() => log.restore())

describe('the browser album stand-in', () => {
  const standIn = () => (globalThis as any).__standIns.album
  // The outcome outlives a test, so it is put back to "success"; otherwise a "failure" would reach
  // the next one.
  afterEach(() => standIn().setOutcome('success'))

  it.each([
    ['success', true],
    ['cancel', false],
  ])('outcome "%s" answers the permission with %p', async (outcome, granted) => {
    standIn().setOutcome(outcome)
    await expect(browserAlbum.requestPermission()).resolves.toBe(granted)
  })

  it('records what it saves, and the outcome "failure" fails', async () => {
    await browserAlbum.save('blob:http://localhost/1')
    // Reads the last entry, so calls recorded earlier do not matter.
    expect(standIn().calls.at(-1)).toEqual({ name: 'save', args: ['blob:http://localhost/1'] })
    standIn().setOutcome('failure')
    await expect(browserAlbum.requestPermission()).rejects.toThrow('album requestPermission 失败')
  })
})

describe('the phone image library', () => {
  const picker = require('expo-image-picker') as typeof import('expo-image-picker')

  it('asks for images with the caller’s options and hands back the pick', async () => {
    const asset = { uri: 'file:///cache/ImagePicker/x.jpg', width: 4, height: 3 }
    const launch = jest
      .spyOn(picker, 'launchImageLibraryAsync')
      .mockResolvedValueOnce({ canceled: false, assets: [asset] } as any)
    await expect(imageLibrary.launch({ allowsEditing: true, aspect: [1, 1] })).resolves.toEqual({
      canceled: false,
      assets: [asset],
    })
    // The images-only media type is added by launch itself; the caller's options are merged after
    // it.
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] })
  })

  it('reports a cancel as a cancel', async () => {
    // The spy answers once, so the queued cancel is used up by this launch.
    jest.spyOn(picker, 'launchImageLibraryAsync').mockResolvedValueOnce({ canceled: true, assets: null })
    await expect(imageLibrary.launch()).resolves.toEqual({ canceled: true, assets: null })
  })
})

describe('the phone album and downloads', () => {
  it('asks for the album permission to add only, and saves the downloaded file', async () => {
    const library = require('expo-media-library/legacy') as typeof import('expo-media-library/legacy')
    const ask = library.requestPermissionsAsync as jest.Mock
    const save = library.saveToLibraryAsync as jest.Mock
    ask.mockResolvedValueOnce({ granted: false })
    await expect(album.requestPermission()).resolves.toBe(false)
    // True asks for add-only access; the album photo reader passes false because it has to list
    // pictures.
    expect(ask).toHaveBeenCalledWith(true)
    await album.save('file:///data/documents/a_1.jpg')
    expect(save).toHaveBeenCalledWith('file:///data/documents/a_1.jpg')
  })

  it('downloads into the documents folder under the given name, replacing an earlier copy', async () => {
    const files = require('expo-file-system') as typeof import('expo-file-system')
    const download = jest
      .spyOn(files.File, 'downloadFileAsync')
      .mockImplementationOnce(async (_url, destination) => destination as any)
    const prepared = fileDownloader.prepare('https://img.example.com/a.jpg', 'a_1x.jpg')
    // Preparing must not fetch; the download starts at run.
    expect(download).not.toHaveBeenCalled()
    const { uri } = await prepared.run()
    const [url, destination, options] = download.mock.calls[0]
    expect(url).toBe('https://img.example.com/a.jpg')
    expect(uri).toBe((destination as { uri: string }).uri)
    expect(uri).toMatch(/a_1x\.jpg$/)
    // The idempotent option is what lets a second download under the same name replace the first
    // instead of failing.
    expect(options).toEqual({ idempotent: true })
  })
})
