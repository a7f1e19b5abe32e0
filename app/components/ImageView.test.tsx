/*
 * Tests the full-screen viewer's download footer and its ways of closing, with the album and the
 * downloader replaced by mocks. Pressing the download icon runs `saveImage`, which prepares,
 * toasts, downloads, asks for permission, saves and toasts again; the tests tell how far that
 * chain got from the calls made and the toasts collected. The viewer opens on the second of two
 * images, so the image shown can be told from the first in the list.
 */
import React from 'react'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { ImageView } from './ImageView'
import { renderWithKit } from './testKit'
import { album } from '../platform/album'
import { fileDownloader } from '../platform/fileDownload'
import { watchToastsAndLog } from '../test/devServer'

// Jest lifts `jest.mock` calls above the imports, so `ImageView` gets these mocks although its
// import stands earlier.
jest.mock('../platform/album', () => ({
  album: { requestPermission: jest.fn(async () => true), save: jest.fn(async () => undefined) },
}))
jest.mock('../platform/fileDownload', () => ({ fileDownloader: { prepare: jest.fn() } }))

const watch = watchToastsAndLog()
const prepare = fileDownloader.prepare as jest.Mock
const run = jest.fn()
// `clearAllMocks` forgets past calls but keeps implementations, so the usual successful ones are
// set again for each test.
beforeEach(() => {
  jest.clearAllMocks()
  run.mockImplementation(async () => ({ uri: 'file:///data/documents/saved.jpg' }))
  prepare.mockImplementation(() => ({ run }))
})

const IMAGES = [
  { uri: 'https://img.example.com/goods/a.jpg?x-oss-process=image/resize,w_750' },
  { uri: 'https://img.example.com/goods/b.png' },
]

function renderViewer(props: Partial<React.ComponentProps<typeof ImageView>> = {}) {
  const onRequestClose = jest.fn()
  renderWithKit(
    <ImageView images={IMAGES} imageIndex={1} visible onRequestClose={onRequestClose} {...props} />,
  )
  return { onRequestClose }
}

async function pressDownload() {
  // The async `act` lets the promises that `saveImage` awaits settle; the mocks resolve at once,
  // so the chain is over when this returns.
  await act(async () => void fireEvent.press(screen.getByLabelText('下载图片')))
}

describe('ImageView', () => {
  it('downloads the image shown under a safe name, then saves it to the album', async () => {
    renderViewer()
    await pressDownload()
    expect(prepare).toHaveBeenCalledWith(IMAGES[1].uri, expect.stringMatching(/^b_[0-9a-z]+\.png$/))
    expect(album.save).toHaveBeenCalledWith('file:///data/documents/saved.jpg')
    expect(watch.toasts).toEqual(['已开始下载', '已保存'])
  })

  it('swiping moves the download to the image now shown', async () => {
    renderViewer()
    const pager = screen.UNSAFE_getByType(require('react-native').ScrollView)
    // Offset 0 divided by the window width gives index 0, which differs from the 1 shown, so the
    // viewer draws its footer again with the new index.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } })
    await pressDownload()
    // The address of this image goes on after "?", and none of that may end up in the file name.
    expect(prepare).toHaveBeenCalledWith(IMAGES[0].uri, expect.stringMatching(/^a_[0-9a-z]+\.jpg$/))
  })

  it('with the album permission refused shows only "已开始下载" and saves nothing', async () => {
    ;(album.requestPermission as jest.Mock).mockResolvedValueOnce(false)
    renderViewer()
    await pressDownload()
    // Permission is asked for only after the download has run, so the first toast is already out
    // when the refusal ends the chain.
    expect(album.save).not.toHaveBeenCalled()
    expect(watch.toasts).toEqual(['已开始下载'])
  })

  it.each([
    ['a failure with a message', new Error('网络异常'), '网络异常'],
    ['a failure without one', 'timeout', 'timeout'],
  ])('%s is toasted and the viewer stays open', async (_, failure, shown) => {
    // The plain string has no `message`, so `messageOf` falls back to `String('timeout')`.
    run.mockRejectedValueOnce(failure)
    const { onRequestClose } = renderViewer()
    await pressDownload()
    expect(watch.toasts).toEqual(['已开始下载', shown])
    expect(album.requestPermission).not.toHaveBeenCalled()
    expect(onRequestClose).not.toHaveBeenCalled()
    expect(screen.getByLabelText('下载图片')).toBeTruthy()
  })

  it('with download false has no footer', () => {
    renderViewer({ download: false })
    expect(screen.getByLabelText('图片2/2')).toBeTruthy()
    expect(screen.queryByLabelText('下载图片')).toBeNull()
  })

  it('its close control and the system back ask to close', () => {
    const { onRequestClose } = renderViewer()
    fireEvent.press(screen.getByLabelText('关闭预览'))
    // The system back reaches the viewer as the `requestClose` event of its `Modal`. The viewer is
    // still there after the first press because only the `visible` prop closes it, and the mock
    // callback leaves that alone.
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose')
    expect(onRequestClose).toHaveBeenCalledTimes(2)
  })
})
