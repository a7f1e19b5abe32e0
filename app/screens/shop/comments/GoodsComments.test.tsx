/*
 * Tests the comment list, the comment view and the comment detail through real routes over the
 * test bed's server. A test sets the server's answer, opens a route, waits for a text that proves
 * the load is done, then presses controls and checks the screen, the recorded queries, the toasts
 * and the current route. The openList and openDetail helpers do the first three steps, and their
 * order matters because the screens send their request on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { fileDownloader } from '../../../platform/fileDownload'
import { openRoute, orderTestBed, queriesTo, whereAmI } from '../orders/orderTestKit'
import type { GoodsComment } from './types'

// Jest lifts these mock calls above the imports, so the factory has to load its replacement with
// require inside itself.
jest.mock('../../main', () => require('../../account/mainTabs.testing'))
// Permission is granted and saving succeeds at once, so the download test needs no device album.
jest.mock('../../../platform/album', () => ({
  album: { requestPermission: jest.fn(async () => true), save: jest.fn(async () => undefined) },
}))
// The prepared download resolves to a fixed file address without touching the network; prepare
// stays a jest.fn so a test can read which picture it was given.
jest.mock('../../../platform/fileDownload', () => ({
  fileDownloader: { prepare: jest.fn(() => ({ run: async () => ({ uri: 'file:///saved.jpg' }) })) },
}))

/**
 * Shared by the tests below, which reach its server and toasts through this one object.
 */
const bed = orderTestBed()

/**
 * Has no space_name on purpose: a size found in the detail's params must then have been added on
 * the way there.
 */
const GOODS = { cover_Image: '/img/goods-12.png', name: '山茶花控油洗发水' }

/**
 * A complete, valid comment whose texts contain its id, so rows can be told apart: id 3 gives 买家3,
 * 规格3 and 第3条评价. The fields in extra are spread last and win over the defaults.
 */
function comment(id: number, extra: Partial<GoodsComment> = {}): GoodsComment {
  return {
    id,
    avatar: '/img/avatar.png',
    nickname: `买家${id}`,
    score: 4,
    space_name: `规格${id}`,
    content: `第${id}条评价`,
    images: '',
    created_time: '2025-12-18 20:41:07',
    is_like: 0,
    like_num: 7,
    ...extra,
  }
}

/** Opens the list of goods 12 over a first page of `rows`. */
async function openList(rows: GoodsComment[]) {
  // Set before the route opens, since the list asks for its first page as soon as it is shown.
  bed.server.answer('/goods_comment/getCommentsByGoodsId', {
    code: 1,
    msg: '',
    data: { total: rows.length, records: rows },
  })
  await openRoute('goodsCommentList', { id: 12, goods: GOODS })
  // Waits for the first row's buyer, or for the empty-list text when there are no rows, so callers
  // start with a settled list.
  await screen.findByText(rows.length ? `买家${rows[0].id}` : '暂无数据')
}

/** Opens the detail of one comment answered as `record`. */
async function openDetail(record: GoodsComment) {
  // The answer does not depend on the id asked for; record.id is used for the route as well so
  // that both agree.
  bed.server.answer('/goods_comment/info', { code: 1, msg: '', data: record })
  await openRoute('goodsCommentDetail', { id: record.id, goods: { ...GOODS, space_name: '500ml' } })
  await screen.findByText(`买家${record.id}`)
}

/**
 * A function, not a stored element, so each check looks at the tree as it is after the latest
 * render.
 */
const likeButton = () => screen.getByRole('button', { name: '点赞' })
const likes = () => queriesTo(bed.server, '/goods_comment/likeComment')

describe('GoodsCommentListScreen', () => {
  it('shows a short first page and ends; each row carries the goods header with its own size', async () => {
    // Four rows are fewer than a full page, so the list must stop after page 1 and show its end
    // text.
    await openList([1, 2, 3, 4].map((id) => comment(id)))
    // The recorded query values are text, hence '12' and '1' although the route was given the
    // number 12.
    expect(queriesTo(bed.server, '/goods_comment/getCommentsByGoodsId')).toEqual([
      { goods_id: '12', page: '1' },
    ])
    expect(screen.getAllByText(/^第\d条评价$/)).toHaveLength(4)
    expect(screen.getByText('规格：规格3')).toBeTruthy()
    expect(await screen.findByText('没有更多了')).toBeTruthy()

    // The third row is pressed and not the first, so a size taken from the wrong row would be
    // noticed.
    fireEvent.press(screen.getByLabelText('买家3的评价'))
    expect(whereAmI()).toMatchObject({
      current: 'goodsCommentDetail',
      params: { id: 3, goods: { ...GOODS, space_name: '规格3' } },
    })
  })

  it('draws the fixture comments of a goods item from the local backend', async () => {
    await openRoute('goodsCommentList', { id: 12, goods: GOODS })
    expect(await screen.findByText('栗子酱')).toBeTruthy()
    expect(screen.getByText('阿哲')).toBeTruthy()
  })
})

describe('CommentItem', () => {
  it('likes once: one call, then the orange mark and one more; further taps send nothing', async () => {
    await openDetail(comment(501, { is_like: 0, like_num: 7 }))
    // Keeps the reply back, so the second press arrives while the first like is still being sent;
    // with an immediate reply the in-flight guard might go untested.
    const release = bed.server.hold('/goods_comment/likeComment')
    fireEvent.press(likeButton())
    fireEvent.press(likeButton())
    await act(async () => release())
    await waitFor(() => expect(screen.getByText('8')).toBeTruthy())
    expect(likeButton()).toBeSelected()
    // This third press comes after the like was accepted and so tests the other guard, the liked
    // state.
    fireEvent.press(likeButton())
    // Gives pending work a turn, so that a request wrongly sent by the press would be recorded
    // before the next check.
    await act(async () => undefined)
    expect(likes()).toEqual([{ id: '501' }])
    expect(bed.toasts).toContain('点赞成功')
  })

  it('an already liked comment shows its mark and count, and a tap makes no call', async () => {
    await openDetail(comment(501, { is_like: 1, like_num: 7 }))
    expect(likeButton()).toBeSelected()
    fireEvent.press(likeButton())
    await act(async () => undefined)
    // The count still reads 7: the server's number already stands as sent, and nothing is added
    // for a comment liked earlier.
    expect(screen.getByText('7')).toBeTruthy()
    expect(likes()).toEqual([])
  })

  it('a refused like shows the message and leaves the comment not liked with its count', async () => {
    await openDetail(comment(501))
    // Replaces the like's answer with a refusal before the press; code 0 with a message is what
    // produces the toast.
    bed.server.answer('/goods_comment/likeComment', { code: 0, msg: '您已经点过赞了', data: null })
    fireEvent.press(likeButton())
    await waitFor(() => expect(bed.toasts).toContain('您已经点过赞了'))
    expect(likeButton()).not.toBeSelected()
    expect(screen.getByText('7')).toBeTruthy()
  })

  it.each([
    ['a paragraph tag at the start', '<p>精华液很足<b>水水的</b></p>', true],
    ['text before a tag', '好用 <p>回购</p>', false],
    ['a blank before the tag', ' <p>回购</p>', false],
  ])('content with %s is HTML only when it starts with "<"', async (_case, content, html) => {
    await openDetail(comment(501, { content }))
    if (html) {
      // The bold part is found as text of its own and the raw markup is nowhere, so the content
      // was parsed and not printed.
      expect(screen.getByText('水水的')).toBeTruthy()
      expect(screen.queryByText(content)).toBeNull()
    } else {
      // The tags are shown literally: the rule looks at the very first character and does not
      // trim, so even one leading blank makes the content plain text.
      expect(screen.getByText(content)).toBeTruthy()
    }
  })

  it('HTML content never shows or runs its scripts', async () => {
    const content =
      '<p>好评</p><script>globalThis.__commentScriptRan = true</script><p onclick="x()">推荐</p>'
    await openDetail(comment(501, { content }))
    // The text after the script is awaited by no timer; finding it shows that the rest of the
    // content was still drawn once the script was dropped.
    expect(screen.getByText('推荐')).toBeTruthy()
    expect(screen.queryByText(/__commentScriptRan/)).toBeNull()
    // The script would set this global if it ran, so undefined means it did not.
    expect((globalThis as Record<string, unknown>).__commentScriptRan).toBeUndefined()
  })

  it('draws as many stars as the score, and no thumbnails without pictures', async () => {
    await openDetail(comment(501, { score: 5 }))
    expect(screen.getAllByTestId('comment-star')).toHaveLength(5)
    expect(screen.queryByLabelText(/^查看图片/)).toBeNull()
    // Opens a second comment with another id, so the wait inside openDetail cannot be satisfied by
    // the first one's nickname.
    await openDetail(comment(502, { score: 0 }))
    expect(screen.queryAllByTestId('comment-star')).toHaveLength(0)
  })

  it('a tap on the second of three thumbnails opens the viewer at the second picture', async () => {
    const images = ['/img/c-1.png', '/img/c-2.png', '/img/c-3.png']
    await openDetail(comment(501, { images }))
    expect(screen.getAllByLabelText(/^查看图片/)).toHaveLength(3)
    // The label counts from 1 while the viewer's index counts from 0, so 查看图片2 must set index 1
    // and show 图片2/3.
    fireEvent.press(screen.getByLabelText('查看图片2'))
    expect(await screen.findByLabelText('图片2/3')).toBeTruthy()
    await act(async () => void fireEvent.press(screen.getByLabelText('下载图片')))
    // No other test in this file presses the download button, so the first recorded call belongs
    // to this press; its address confirms which picture was really open.
    expect(jest.mocked(fileDownloader.prepare).mock.calls[0][0]).toBe('/img/c-2.png')
    expect(whereAmI().current).toBe('goodsCommentDetail')
  })
})

describe('GoodsCommentDetailScreen', () => {
  it('shows the goods header and the comment; a tap on the comment keeps both without a reload', async () => {
    await openDetail(comment(503))
    expect(queriesTo(bed.server, '/goods_comment/info')).toEqual([{ id: '503' }])
    expect(screen.getByText(GOODS.name)).toBeTruthy()
    expect(screen.getByText('规格：500ml')).toBeTruthy()

    // The press navigates to the route already open with the same id. The loading effect depends
    // on that id alone, so the comment stays and no second request is made.
    fireEvent.press(screen.getByLabelText('买家503的评价'))
    await act(async () => undefined)
    expect(whereAmI()).toMatchObject({ current: 'goodsCommentDetail', params: { id: 503 } })
    expect(screen.getByText(GOODS.name)).toBeTruthy()
    expect(screen.getByText('第503条评价')).toBeTruthy()
    expect(queriesTo(bed.server, '/goods_comment/info')).toHaveLength(1)
  })

  it('after a failed load shows the goods header alone', async () => {
    bed.server.answer('/goods_comment/info', { code: 0, msg: '评价不存在', data: null })
    await openRoute('goodsCommentDetail', { id: 999, goods: GOODS })
    await waitFor(() => expect(bed.toasts).toContain('评价不存在'))
    expect(screen.getByText(GOODS.name)).toBeTruthy()
    // The like button is part of the comment view, so its absence shows that no comment was drawn.
    expect(screen.queryByRole('button', { name: '点赞' })).toBeNull()
  })
})
