/*
 * Drives the comment list and the comment form through real navigation against a test server, and
 * judges them by the requests that arrived, the toasts and the route shown. The photo picker is
 * replaced by a queue of file names, and a name containing "broken" makes that one upload fail.
 * The first group covers the two tabs and when they reload; the second covers uploading, sending,
 * failing and leaving the form. The server starts afresh for each test, since some tests store a
 * comment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { imageLibrary, type ImageLibraryResult } from '../../../platform/imageLibrary'
import { navigationRef } from '../../../navigation/navigationUtilities'
import { openRoute, orderTestBed, queriesTo, whereAmI } from '../orders/orderTestKit'

// Jest lifts jest.mock calls above the imports, so the factories here fetch what they need with
// require instead of using imported names.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))
jest.mock('../../../platform/imageLibrary', () => ({ imageLibrary: { launch: jest.fn() } }))
// a picture whose address holds "broken" goes up without its `file` field, which the backend refuses
jest.mock('../../../platform/formFile', () => {
  const mock = jest.requireActual('../../../test/formFileMock')
  return {
    ...mock,
    // Only the field name changes: the picture itself is still attached, under `photo`, so the
    // request goes out and it is the server that turns it down.
    appendFile: (form: FormData, field: string, file: { uri: string }) =>
      mock.appendFile(form, file.uri.includes('broken') ? 'photo' : field, file),
  }
})

const launch = imageLibrary.launch as jest.Mock<Promise<ImageLibraryResult>>
/**
 * Read when the picker is launched, not when the mock is set up, so a test can assign its own
 * names after beforeEach and still have them used.
 */
let picks: string[] = []
beforeEach(() => {
  // Seven names, one more than a comment takes, so the limit test cannot pass merely because the
  // queue ran dry.
  picks = ['one', 'two', 'three', 'four', 'five', 'six', 'seven']
  launch.mockReset()
  // Each launch takes the next name off the queue and returns a single picture, so the pick order
  // is the order of `picks`.
  launch.mockImplementation(async () => ({
    canceled: false,
    assets: [{ uri: `file:///cache/ImagePicker/${picks.shift()}.jpg`, width: 10, height: 10 }],
  }))
})

// the sending tests comment on the fixture order
const bed = orderTestBed(1001, { freshEachTest: true })

const LIST = '/goods_comment/index'
const ADD = '/goods_comment/add'
const UPLOAD = '/common/uploadali'
/**
 * A function and not a value, so every call sees the requests received up to that moment.
 */
const addBodies = () => bed.server.requestsTo(ADD).map((r) => r.body)

/** The shopper's completed order's second line (fixture order 3004), still to comment. */
const OATS = {
  shop_order_goods_id: 9006,
  id: 0,
  order_number: 'SO2025122000003004',
  cover_Image: '/fixtures/img/goods-17-1.png',
  name: '低温烘焙坚果燕麦片 早餐冲饮',
  space_name: '450g',
  price: '0.10',
  goods_num: 1,
}
/**
 * The order line's id and the comment's id lie in different ranges: line(1) has
 * shop_order_goods_id 101 and id 701. Mixing them up when opening a route therefore shows in the
 * params.
 */
const line = (n: number, extra: object = {}) => ({
  shop_order_goods_id: 100 + n,
  id: 700 + n,
  order_number: `SO${n}`,
  cover_Image: `/img/${n}.png`,
  name: `商品${n}`,
  space_name: `规格${n}`,
  price: '9.90',
  goods_num: 1,
  ...extra,
})

/** The button `name` of the card that shows `text`. */
function buttonBeside(text: ReturnType<typeof screen.getByText>, name: string) {
  // Several cards hold a button of the same name, so the search climbs from the text and stops at
  // the nearest ancestor containing such a button. Starting from the top would find the buttons of
  // other cards too.
  let card = text.parent
  while (card && !within(card).queryByRole('button', { name })) card = card.parent
  if (!card) throw new Error(`no button ${name} beside the text`)
  return within(card).getByRole('button', { name })
}

async function pickPhotos(count: number) {
  // Presses one at a time, each inside an awaited act, so a picked photo is in the uploader's
  // state before the next press.
  for (let i = 0; i < count; i++) await act(async () => fireEvent.press(screen.getByLabelText('添加图片')))
}

/**
 * Returns the numbers of the filled stars, so a score of 2 reads as [1, 2].
 */
const selectedStars = () =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByLabelText(`${n}星`).props.accessibilityState?.selected)

describe('OrderGoodsCommentScreen', () => {
  it('a line to comment opens the comment form; a commented line opens its comment', async () => {
    // The same answer serves both tabs, so what differs between them below comes from the tab
    // itself and not from the data.
    bed.server.answer(LIST, { code: 1, msg: '', data: { records: [line(1)] } })
    await openRoute('orderGoodsComment')
    expect(await screen.findByText('SO1')).toBeTruthy()
    expect(screen.getByText('规格1')).toBeTruthy()
    // Just one request so far, with status 0: the second tab has not loaded before being shown.
    expect(queriesTo(bed.server, LIST)).toEqual([{ comments_status: '0', page: '1' }])
    fireEvent.press(screen.getByRole('button', { name: '评价' }))
    // Writing is opened with the order line's id, 101; the commented tab further down opens the
    // comment's id, 701, for the very same line.
    expect(whereAmI()).toMatchObject({ current: 'goodsCommentEdit', params: { id: 101, goods: line(1) } })

    act(() => navigationRef.goBack())
    fireEvent.press(screen.getByLabelText('已评价'))
    await waitFor(() =>
      expect(queriesTo(bed.server, LIST)).toContainEqual({ comments_status: '1', page: '1' }),
    )
    fireEvent.press(await screen.findByRole('button', { name: '查看评价' }))
    expect(whereAmI()).toMatchObject({ current: 'goodsCommentDetail', params: { id: 701, goods: line(1) } })
  })

  it('each tab loads its first page once and keeps it while the tabs are switched', async () => {
    await openRoute('orderGoodsComment')
    expect(await screen.findByText('低温烘焙坚果燕麦片 早餐冲饮')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('已评价'))
    expect(await screen.findByText('竹纤维一次性洗脸巾 80抽')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('待评价'))
    fireEvent.press(screen.getByLabelText('已评价'))
    fireEvent.press(screen.getByLabelText('待评价'))
    expect(screen.getByText('低温烘焙坚果燕麦片 早餐冲饮')).toBeTruthy()
    // Five tab views in all, yet two requests: returning to a tab shows the pages it already has.
    expect(queriesTo(bed.server, LIST)).toEqual([
      { comments_status: '0', page: '1' },
      { comments_status: '1', page: '1' },
    ])
  })
  // The first '0' and '1' are the initial loads of the two tabs. A sent comment adds one reload of
  // each, while leaving the form without sending adds none.
  it.each([
    { sent: true, todo: false, asked: ['0', '1', '0', '1'] },
    { sent: false, todo: true, asked: ['0', '1'] },
  ])(
    'back from the form (comment sent: $sent), the lines stand where the server has them',
    async ({ sent, todo, asked }) => {
      await openRoute('orderGoodsComment')
      expect(await screen.findByText(OATS.name)).toBeTruthy()
      fireEvent.press(screen.getByLabelText('已评价'))
      // Both tabs must have loaded before the form opens, otherwise the second one would make its
      // first load later and the count of reloads would mean nothing.
      await waitFor(() => expect(bed.server.requestsTo(LIST)).toHaveLength(2))
      fireEvent.press(screen.getByLabelText('待评价'))
      // Looks the tab up anew at each call and searches inside it alone, because both tabs stay
      // mounted and could show the same goods name.
      const todoTab = () => within(screen.getByLabelText('待评价内容'))
      fireEvent.press(buttonBeside(todoTab().getByText(OATS.name), '评价'))
      await waitFor(() => expect(whereAmI().current).toBe('goodsCommentEdit'))
      if (sent) {
        fireEvent.press(screen.getByLabelText('5星'))
        fireEvent.changeText(screen.getByPlaceholderText('请输入您的评价'), '早餐必备')
        fireEvent.press(screen.getByText('提交'))
        fireEvent.press(await screen.findByText('返回'))
      } else act(() => navigationRef.goBack())
      await waitFor(() => expect(whereAmI().current).toBe('orderGoodsComment'))
      await waitFor(() =>
        expect(
          (queriesTo(bed.server, LIST) as Record<string, string>[]).map((q) => q.comments_status),
        ).toEqual(asked),
      )
      await waitFor(() => expect(todoTab().queryByText(OATS.name) !== null).toBe(todo))
      fireEvent.press(screen.getByLabelText('已评价'))
      const doneTab = within(screen.getByLabelText('已评价内容'))
      // The line must be in exactly one of the tabs: gone from the first and present in the second
      // after sending, and the reverse without.
      await waitFor(() => expect(doneTab.queryByText(OATS.name) !== null).toBe(!todo))
    },
  )
})

describe('GoodsCommentEditScreen', () => {
  it('uploads three photos at once, sends their addresses in pick order, then thanks and opens the comment', async () => {
    await openRoute('goodsCommentEdit', { id: OATS.shop_order_goods_id, goods: OATS })
    expect(await screen.findByText('低温烘焙坚果燕麦片 早餐冲饮')).toBeTruthy()
    expect(screen.getByText('x1')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('4星'))
    fireEvent.press(screen.getByLabelText('2星'))
    // Four stars were pressed first and then two, so the later, lower press wins.
    expect(selectedStars()).toEqual([1, 2])
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的评价'), '口感酥脆，早餐很方便')
    await pickPhotos(3)

    // Keeps the upload replies back until release is called. If the photos went up one after
    // another, just one request would arrive and the wait for three would fail.
    const release = bed.server.hold(UPLOAD)
    fireEvent.press(screen.getByText('提交'))
    // all three are out before any has answered
    await waitFor(() => expect(bed.server.requestsTo(UPLOAD)).toHaveLength(3))
    // A second press while the first is still uploading; the counts after release show that it
    // sent neither more photos nor a second comment.
    fireEvent.press(screen.getByText('提交'))
    // With the uploads unanswered no comment may have gone out, since it needs their addresses.
    expect(addBodies()).toEqual([])
    release()

    expect(await screen.findByText('感谢您的评价！')).toBeTruthy()
    expect(addBodies()).toEqual([
      {
        shop_order_goods_id: 9006,
        score: 2,
        content: '口感酥脆，早餐很方便',
        images: ['one', 'two', 'three'].map((n) =>
          // the upload's file host followed by its path
          expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/uploads/.*${n}\\.jpg$`)),
        ),
      },
    ])
    expect(bed.server.requestsTo(UPLOAD)).toHaveLength(3)

    fireEvent.press(screen.getByText('查看评价'))
    expect(await screen.findByText('口感酥脆，早餐很方便')).toBeTruthy()
    // The form is no longer in the stack, because the comment replaced it.
    expect(whereAmI().stack).toEqual(['main', 'goodsCommentDetail'])
    const { id } = whereAmI().params as { id: number }
    expect(id).toBeGreaterThanOrEqual(600)
    expect(whereAmI().params).toEqual({ id, goods: OATS })
  })

  it("sends each photo as the upload reply's domain followed by its url", async () => {
    bed.server.answer(UPLOAD, { code: 1, msg: '', data: { domain: 'http://oss.test', url: '/c/1.jpg' } })
    bed.server.answer(ADD, { code: 1, msg: '', data: null })
    await openRoute('goodsCommentEdit', { id: 101, goods: line(1) })
    await pickPhotos(1)
    fireEvent.press(await screen.findByText('提交'))
    await screen.findByText('感谢您的评价！')
    expect(addBodies()).toEqual([
      { shop_order_goods_id: 101, score: 0, content: '', images: ['http://oss.test/c/1.jpg'] },
    ])
  })

  it('one failed upload of three sends no comment and keeps the photos, the score and the text', async () => {
    // The middle photo fails, so there is a success on either side of it, and neither may lead to
    // a comment.
    picks = ['one', 'broken', 'three']
    await openRoute('goodsCommentEdit', { id: OATS.shop_order_goods_id, goods: OATS })
    fireEvent.press(await screen.findByLabelText('5星'))
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的评价'), '不错')
    await pickPhotos(3)
    fireEvent.press(screen.getByText('提交'))
    await waitFor(() => expect(bed.toasts).toContain('请选择文件'))
    // The button is enabled again once the run has ended, so checking for a missing comment after
    // this is not merely checking too early.
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled())
    await waitFor(() => expect(bed.server.requestsTo(UPLOAD)).toHaveLength(3))
    expect(addBodies()).toEqual([])
    expect(screen.getByLabelText('预览图片3')).toBeTruthy()
    expect(selectedStars()).toEqual([1, 2, 3, 4, 5])
    expect(screen.getByPlaceholderText('请输入您的评价').props.value).toBe('不错')
    expect(screen.queryByText('感谢您的评价！')).toBeNull()
  })

  it("sends an empty entry as it is and stays on the form with the server's answer", async () => {
    bed.server.answer(ADD, { code: 0, msg: '请选择评分', data: null })
    await openRoute('goodsCommentEdit', { id: OATS.shop_order_goods_id, goods: OATS })
    fireEvent.press(await screen.findByText('提交'))
    await waitFor(() => expect(bed.toasts).toContain('请选择评分'))
    // Score 0, an empty text and no images are passed on unchanged; the refusal comes from the
    // server and its message is what the toast shows.
    expect(addBodies()).toEqual([{ shop_order_goods_id: 9006, score: 0, content: '', images: [] }])
    expect(bed.server.requestsTo(UPLOAD)).toEqual([])
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled())
  })

  it('takes six photos at most', async () => {
    // Opened without goods, which also exercises the form with its goods panel empty.
    await openRoute('goodsCommentEdit', { id: 101 })
    await screen.findByText('提交')
    await pickPhotos(6)
    // At the limit the add button disappears, so there is nothing left to press for a seventh
    // photo.
    expect(screen.queryByLabelText('添加图片')).toBeNull()
    expect(screen.getByLabelText('预览图片6')).toBeTruthy()
    expect(launch).toHaveBeenCalledTimes(6)
  })

  it('"返回" on the thank-you view goes back to the list', async () => {
    bed.server.answer(ADD, { code: 1, msg: '', data: null })
    await openRoute('goodsCommentEdit', { id: 101, goods: line(1) })
    fireEvent.press(await screen.findByText('提交'))
    fireEvent.press(await screen.findByText('返回'))
    expect(whereAmI().stack).toEqual(['main'])
  })
})
