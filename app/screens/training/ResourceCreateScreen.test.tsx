/*
 * Tests the material editor from opening its route to the body of the save request. The album is a
 * fake with three photos, and uploads are answered by a spy that never reaches the network, while
 * material, categories and saving go through the test bed's server. The upload fake answers out of
 * order on purpose, so a save that collected addresses as they arrived would fail. `pick` and
 * `chooseFirstCategory` carry the steps shared by several tests and must run while the editor is
 * showing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { Api } from '../../api/api'
import { openRoute, orderTestBed, whereAmI } from '../shop/orders/orderTestKit'

jest.mock('../main', () => require('../account/mainTabs.testing'))
// A single album page of three photos, `next: null` ending it. "照片1" to "照片3" are thus a.jpg,
// b.jpg and c.jpg.
jest.mock('../../platform/albumPhotos', () => ({
  albumPhotos: {
    requestPermission: jest.fn(async () => true),
    page: jest.fn(async () => ({
      photos: ['a', 'b', 'c'].map((n) => ({ uri: `file:///album/${n}.jpg`, width: 10, height: 10 })),
      next: null,
    })),
    // Hands the photo back unchanged, so the name sent for upload still comes from the album
    // address.
    localFile: async (photo: unknown) => photo,
  },
}))

const bed = orderTestBed(1002, { freshEachTest: true })
const SAVE = '/matter/saveMatter'
const INFO = '/matter/matterInfo'
const ok = (data: unknown) => ({ code: 1, msg: '', data })
/**
 * `stored(3)` gives the addresses matter-1.png to matter-3.png.
 */
const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://files.example.com/matter-${i + 1}.png`)
/**
 * `images` is `unknown` because the tests pass both an array and the empty string for a material
 * without pictures.
 */
const draft = (images: unknown) =>
  ok({ id: 352, content: '团队扩招中', images, category_id: 4, category_name: '招商文案' })

// Each upload answers with an address named after the file sent; the first one sent answers last.
const names = new WeakMap<object, string>()
jest
  .spyOn(require('../../platform/formFile'), 'appendFile')
  .mockImplementation(async (...args: unknown[]) => {
    // The form is the key: `appendFile` gets it as first argument and `upload` receives the same
    // object, which is how the upload finds its file's name.
    names.set(args[0] as object, (args[2] as { name: string }).name)
  })
const upload = jest.spyOn(Api.prototype, 'upload').mockImplementation(async (form) => {
  const name = names.get(form)!
  // Jest records a call before running the implementation, so the count is 1 during the first
  // upload. Picking 3 then 1 sends c.jpg first, which answers after about 60 ms, later than a.jpg.
  await new Promise((resolve) => setTimeout(resolve, upload.mock.calls.length === 1 ? 60 : 0))
  return { code: 1, msg: '上传成功', data: { url: `/uploads/${name}`, domain: '' } } as never
})
// The delay above depends on the call count, so it has to start from zero in each test.
beforeEach(() => upload.mockClear())

/**
 * Matches the numbered tiles such as "图片1" but not the add tile "添加图片".
 */
const tiles = () => screen.queryAllByLabelText(/^图片\d+$/)

/** Opens the album from the add tile, picks the photos numbered in `order`, and presses "完成". */
async function pick(order: number[]) {
  fireEvent.press(screen.getByLabelText('添加图片'))
  await screen.findByLabelText('照片1')
  for (const n of order) fireEvent.press(screen.getByLabelText(`照片${n}`))
  fireEvent.press(screen.getByLabelText('完成'))
  // Either sign shows that the editor is back: the add tile is gone once nine images are in, and
  // then the "分类" row is awaited instead.
  await screen.findByLabelText('添加图片').catch(() => screen.findByText('分类'))
}

/** Opens the category picker and confirms it without moving its wheel. */
async function chooseFirstCategory() {
  // the categories are in before the picker opens
  await waitFor(() => expect(bed.server.requestsTo('/matter/getMatterCategory')).toHaveLength(1))
  // The wait above proves that the request was sent, not that its reply has reached the screen's
  // state.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
  fireEvent.press(screen.getByText('分类'))
  await act(async () => {})
  fireEvent.press(await screen.findByText('确认'))
  // the sheet slides away on real timers, which a busy machine slows down
  await waitFor(() => expect(screen.queryByText('确认')).toBeNull(), { timeout: 15000 })
  // An unmoved wheel confirms the first option, which is "新品推荐" in the bed's categories.
  expect(screen.getByText('新品推荐')).toBeTruthy()
}

describe('the material editor', () => {
  it('an edit that adds two photos to three stored images sends the stored ones first, then the uploads in picked order', async () => {
    bed.server.answer(INFO, draft(stored(3)))
    await openRoute('resourceCreate', { id: 352 })
    await waitFor(() => expect(tiles()).toHaveLength(3))
    expect(screen.getByText('招商文案')).toBeTruthy()
    await pick([3, 1])
    expect(tiles()).toHaveLength(5)

    fireEvent.press(screen.getByLabelText('发布'))
    await waitFor(() => expect(whereAmI().stack).toEqual(['main']))
    expect(upload).toHaveBeenCalledTimes(2)
    // c.jpg stands before a.jpg although its upload finished last: order follows the picking.
    expect(bed.server.requestsTo(SAVE).map((r) => r.body)).toEqual([
      {
        id: 352,
        category_id: 4,
        content: '团队扩招中',
        images: [...stored(3), '/uploads/c.jpg', '/uploads/a.jpg'],
      },
    ])
  })

  it('takes at most nine images: with eight the album lets one more be picked, with nine the add tile is gone', async () => {
    bed.server.answer(INFO, draft(stored(8)))
    await openRoute('resourceCreate', { id: 352 })
    await waitFor(() => expect(tiles()).toHaveLength(8))
    fireEvent.press(screen.getByLabelText('添加图片'))
    await screen.findByLabelText('照片1')
    fireEvent.press(screen.getByLabelText('照片1'))
    // With eight images stored the album's limit is 9 - 8 = 1, so this second press must leave the
    // photo unchecked.
    fireEvent.press(screen.getByLabelText('照片2'))
    expect(screen.getByLabelText('照片1').props.accessibilityState).toMatchObject({ checked: true })
    expect(screen.getByLabelText('照片2').props.accessibilityState).toMatchObject({ checked: false })
    expect(within(screen.getByLabelText('完成')).getByText(/1/)).toBeTruthy()
    fireEvent.press(screen.getByLabelText('完成'))
    await waitFor(() => expect(tiles()).toHaveLength(9))
    expect(screen.queryByLabelText('添加图片')).toBeNull()
  })

  it('a stored material without images starts with only the add tile; the album back adds nothing', async () => {
    bed.server.answer(INFO, draft(''))
    await openRoute('resourceCreate', { id: 352 })
    await screen.findByText('招商文案')
    expect(tiles()).toHaveLength(0)
    fireEvent.press(screen.getByLabelText('添加图片'))
    fireEvent.press(await screen.findByLabelText('照片1'))
    // One photo is checked at this point, so leaving by "返回" has something to discard.
    fireEvent.press(screen.getByLabelText('返回'))
    await screen.findByLabelText('添加图片')
    expect(tiles()).toHaveLength(0)
  })

  it('refuses without a category first, then without text; the picker’s first showing chooses the first category', async () => {
    await openRoute('resourceCreate')
    await screen.findByText('分类')
    // Category and text are both missing here, yet one toast is expected: the category check comes
    // first.
    fireEvent.press(screen.getByLabelText('发布'))
    await waitFor(() => expect(bed.toasts).toEqual(['请选择分类']))

    await chooseFirstCategory()
    fireEvent.press(screen.getByLabelText('发布'))
    await waitFor(() => expect(bed.toasts).toEqual(['请选择分类', '请输入内容']))
    expect(bed.server.requestsTo(SAVE)).toEqual([])
  })

  it('"发布" is busy while it runs: a second press sends nothing more, and the save goes out once', async () => {
    await openRoute('resourceCreate')
    await screen.findByText('分类')
    fireEvent.changeText(screen.getByLabelText('素材内容'), '新品上市，欢迎咨询')
    await chooseFirstCategory()
    // Holds back the reply to the save, so that the second press below lands while the first
    // publish is still running.
    const release = bed.server.hold(SAVE)
    fireEvent.press(screen.getByLabelText('发布'))
    await waitFor(() => expect(bed.server.requestsTo(SAVE)).toHaveLength(1))
    fireEvent.press(screen.getByLabelText('发布'))
    release()
    await waitFor(() => expect(whereAmI().stack).toEqual(['main']))
    // The body carries no `id`, which sets a new material apart from the edit tested above.
    expect(bed.server.requestsTo(SAVE).map((r) => r.body)).toEqual([
      { category_id: 1, images: [], content: '新品上市，欢迎咨询' },
    ])
    expect(bed.toasts).toContain('发布成功，等待审核')
  })
})
