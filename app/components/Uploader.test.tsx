/*
 * Exercises the uploader against a mocked photo library, so a press on the add tile gets its
 * answer from the test. The cases follow two outputs: the list handed to `onChange` and the
 * thumbnails drawn. Both must change together after a pick or a delete, and neither after a
 * cancelled or failed pick.
 */
import React from 'react'
import { Image } from 'react-native'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { Uploader, type UploaderItem, type UploaderProps } from './Uploader'
import { renderWithKit, styleOf } from './testKit'
import { imageLibrary, type ImageLibraryResult } from '../platform/imageLibrary'

// Jest lifts this call above the imports, so the uploader already receives the mocked library when
// it loads.
jest.mock('../platform/imageLibrary', () => ({ imageLibrary: { launch: jest.fn() } }))
const launch = imageLibrary.launch as jest.Mock<Promise<ImageLibraryResult>>

const picked = (n: number) => ({ uri: `file:///cache/ImagePicker/photo-${n}.jpg`, width: 800, height: 600 })
let nextPick = 0
// The reset also drops one-time answers a case queued but did not use, and with them the default,
// which is therefore set again. Picks are numbered from 1 in each case: the first gives
// photo-1.jpg, the second photo-2.jpg.
beforeEach(() => {
  nextPick = 0
  launch.mockReset()
  launch.mockImplementation(async () => ({ canceled: false, assets: [picked(++nextPick)] }))
})

function renderUploader(props: Partial<UploaderProps> = {}) {
  const onChange = jest.fn<void, [UploaderItem[]]>()
  // The case's props are spread last, so they win over the default `onChange`.
  const view = renderWithKit(<Uploader onChange={onChange} {...props} />)
  return { onChange, ...view }
}

async function pressAdd() {
  // The async `act` waits for the mocked pick to settle and its state to be drawn; `void` discards
  // the event's return value.
  await act(async () => void fireEvent.press(screen.getByText('上传图片')))
}

/**
 * The query form gives an empty list when nothing matches, so a count of zero can be checked
 * without an error.
 */
const thumbnails = () => screen.queryAllByLabelText(/^预览图片/)

describe('Uploader', () => {
  it('with max 3 the add tile stays for the first two picks, goes at the third and comes back after a delete', async () => {
    const { onChange } = renderUploader({ max: 3, options: { quality: 0.5 } })
    await pressAdd()
    await pressAdd()
    expect(screen.getByText('上传图片')).toBeTruthy()
    await pressAdd()
    expect(screen.queryByText('上传图片')).toBeNull()
    expect(thumbnails()).toHaveLength(3)
    expect(launch).toHaveBeenCalledTimes(3)
    expect(launch).toHaveBeenCalledWith({ quality: 0.5 })
    expect(onChange).toHaveBeenLastCalledWith([picked(1), picked(2), picked(3)])

    // The area around the tiles can still be pressed once the add tile is gone; at the limit of 3
    // the launch count must not move.
    await act(async () => void fireEvent.press(screen.getByLabelText('图片上传')))
    expect(launch).toHaveBeenCalledTimes(3)

    fireEvent.press(screen.getByLabelText('删除图片2'))
    // Deleting the second of three keeps the order of the others: photos 1 and 3.
    expect(onChange).toHaveBeenLastCalledWith([picked(1), picked(3)])
    expect(thumbnails()).toHaveLength(2)
    expect(screen.getByText('上传图片')).toBeTruthy()
  })

  it('with max 1 holding one item shows no add tile, and a press beside the thumbnail opens nothing', async () => {
    // No `max` is passed: the default of 1 is already used up by the one item.
    const { onChange } = renderUploader({ value: ['https://img.example.com/avatar.png'] })
    expect(screen.queryByText('上传图片')).toBeNull()
    await act(async () => void fireEvent.press(screen.getByLabelText('图片上传')))
    expect(launch).not.toHaveBeenCalled()
    expect(onChange).not.toHaveBeenCalled()
  })

  it('a cancelled or failed pick changes nothing and tells nothing', async () => {
    const { onChange } = renderUploader({ max: 2 })
    // A one-time answer comes before the default one, which would have added a picture.
    launch.mockResolvedValueOnce({ canceled: true, assets: null })
    await pressAdd()
    // A rejected launch must be caught inside the uploader; here it leaves the list as it was.
    launch.mockRejectedValueOnce(new Error('此版本未包含相册选择功能'))
    await pressAdd()
    expect(onChange).not.toHaveBeenCalled()
    expect(thumbnails()).toHaveLength(0)
  })

  it('a second press while the picker is open opens no second picker', async () => {
    // Holds the picker open: the promise stays pending until the test calls `answer`, so both
    // presses below fall within the same pick.
    let answer: (r: ImageLibraryResult) => void = () => undefined
    launch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { onChange } = renderUploader({ max: 3 })
    fireEvent.press(screen.getByText('上传图片'))
    fireEvent.press(screen.getByText('上传图片'))
    await act(async () => answer({ canceled: false, assets: [picked(7)] }))
    expect(launch).toHaveBeenCalledTimes(1)
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(onChange).toHaveBeenLastCalledWith([picked(7)])
  })

  it('disabled: no badges and no picker, but a thumbnail still opens the preview without download', async () => {
    renderUploader({ disabled: true, max: 3, value: ['https://img.example.com/a.png'] })
    expect(screen.queryByLabelText(/^删除图片/)).toBeNull()
    // The add tile is still drawn when disabled, so its press is tested and must not reach the
    // library.
    await pressAdd()
    expect(launch).not.toHaveBeenCalled()
    fireEvent.press(screen.getByLabelText('预览图片1'))
    expect(screen.getByLabelText('图片1/1')).toBeTruthy()
    expect(screen.queryByLabelText('下载图片')).toBeNull()
    fireEvent.press(screen.getByLabelText('关闭预览'))
    // The preview may take a moment to go, so the check is repeated until its label has
    // disappeared.
    await waitFor(() => expect(screen.queryByLabelText('图片1/1')).toBeNull())
  })

  it('the preview opens over all items at the one pressed', async () => {
    renderUploader({ max: 3, value: ['https://img.example.com/a.png', 'https://img.example.com/b.png'] })
    fireEvent.press(screen.getByLabelText('预览图片2'))
    // The labels read position/total, so finding both shows that the preview holds the whole list
    // and not just the pressed item.
    expect(screen.getByLabelText('图片1/2')).toBeTruthy()
    expect(screen.getByLabelText('图片2/2')).toBeTruthy()
  })

  it.each([
    [{ width: 80, height: 80 }, 80, 80],
    [{ size: 'large' as const }, 76, 76],
  ])('a picked picture %p covers its whole rounded %p x %p tile', async (props, width, height) => {
    renderUploader(props)
    await pressAdd()
    const tile = screen.getByLabelText('预览图片1')
    expect(styleOf(tile)).toMatchObject({ width, height, overflow: 'hidden', borderRadius: 4 })
    // The picture is looked up by component type within the tile, and must have the tile's full
    // size as well as the cover mode to leave no gap.
    const picture = within(tile).UNSAFE_getByType(Image)
    expect(picture.props.resizeMode).toBe('cover')
    expect(styleOf(picture)).toMatchObject({ width, height })
  })

  // A width counts only together with a height: 100 alone falls back to the default 64 by 64,
  // while 100 by 60 overrides the named size "small".
  it.each([
    [{ size: 'giant' as const }, 88, 88],
    [{ size: 'tiny' as const }, 40, 40],
    [{}, 64, 64],
    [{ width: 100 }, 64, 64],
    [{ width: 100, height: 60, size: 'small' as const }, 100, 60],
  ])('tile %p is %p by %p', (props, width, height) => {
    renderUploader(props)
    expect(styleOf(screen.getByLabelText('添加图片'))).toMatchObject({ width, height })
  })

  it('draws the caller’s children in place of the add tile, and pressing them picks', async () => {
    const { Text } = require('react-native')
    renderUploader({ children: <Text>上传身份证正面</Text> })
    expect(screen.queryByText('上传图片')).toBeNull()
    await act(async () => void fireEvent.press(screen.getByText('上传身份证正面')))
    expect(thumbnails()).toHaveLength(1)
    // One pick fills the default limit of 1, so the caller's own tile goes just as the built-in
    // one does.
    expect(screen.queryByText('上传身份证正面')).toBeNull()
  })

  // `value` is a starting list: the second address, given on a later render, adds no thumbnail.
  it('reads value only when created', () => {
    const { rerender } = renderUploader({ max: 3, value: ['https://img.example.com/a.png'] })
    rerender(<Uploader max={3} value={['https://img.example.com/a.png', 'https://img.example.com/b.png']} />)
    expect(thumbnails()).toHaveLength(1)
  })
})
