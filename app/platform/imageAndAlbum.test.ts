import { album as browserAlbum } from './album.web'
import { imageLibrary } from './imageLibrary'
import { captureConsole } from '../test/devServer'

let log: ReturnType<typeof captureConsole>
beforeEach(() => {
  log = captureConsole()
})
afterEach(() => log.restore())

describe('the browser album stand-in', () => {
  const standIn = () => (globalThis as any).__standIns.album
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
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] })
  })

  it('reports a cancel as a cancel', async () => {
    jest.spyOn(picker, 'launchImageLibraryAsync').mockResolvedValueOnce({ canceled: true, assets: null })
    await expect(imageLibrary.launch()).resolves.toEqual({ canceled: true, assets: null })
  })
})
