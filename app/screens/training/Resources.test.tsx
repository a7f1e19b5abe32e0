/*
 * Opens the material screens by route on a test bed whose server keeps the requests it receives,
 * and calls the image helpers directly. A test may first set the server's answer for a path; it
 * then opens the route, waits for cards, and checks what is rendered, which queries went out and
 * which toasts appeared. The album, downloader and clipboard mocks are shared by all tests here,
 * so their recorded calls are cleared before each one, while the alert spy is made anew and
 * restored afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { Alert, type AlertButton } from 'react-native'
import * as Clipboard from 'expo-clipboard'
import { album } from '../../platform/album'
import { fileDownloader } from '../../platform/fileDownload'
import { downloadFileName } from '../../utils/downloadName'
import { openRoute, orderTestBed, queriesTo, whereAmI } from '../shop/orders/orderTestKit'
import { downloadForPosting, imageSize } from './resources'
import { createContent } from '../../../devserver/fixtures/content'

// Jest lifts these mock calls above the imports, so the factory fetches its substitute with
// require; an imported name would not be set yet.
jest.mock('../main', () => require('../account/mainTabs.testing'))
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }))
jest.mock('../../platform/album', () => ({
  album: { requestPermission: jest.fn(async () => true), save: jest.fn(async () => undefined) },
}))
// The fake download returns a uri ending in the name it was asked for, so a uri later handed to
// album.save can be matched to its file.
jest.mock('../../platform/fileDownload', () => ({
  fileDownloader: {
    prepare: jest.fn((url: string, name: string) => ({ run: async () => ({ uri: `file:///docs/${name}` }) })),
  },
}))

const AGENT = 1002
/**
 * Expected category names, ids and the agent's own materials are read from here, but the two cards
 * and the id 351 are written out below and must follow a fixture change.
 */
const FX = createContent()
const bed = orderTestBed(AGENT, { freshEachTest: true })
let alertSpy: jest.SpyInstance
beforeEach(() => {
  // Clearing drops recorded calls and keeps the implementations given in the factories, so
  // permission is still granted by default.
  jest.clearAllMocks()
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
})
afterEach(() => alertSpy.mockRestore())

const LIST = '/matter/getMatterList'
const MINE = '/matter/getMyMatter'
const ok = (data: unknown) => ({ code: 1, msg: '', data })
/**
 * `fields` is spread last, so a test names just the values it cares about and they win over these
 * defaults.
 */
const material = (fields: Record<string, unknown>) => ({
  id: 1,
  avatar: '',
  author: '作者',
  createtime: '2026-05-01 10:00:00',
  download_count: 0,
  content: '文案',
  images: '',
  status: 1,
  ...fields,
})
/**
 * The query form gives an empty array before the cards arrive, which lets waitFor retry on a
 * count.
 */
const cards = () => screen.queryAllByLabelText('素材')

/** Presses `choice` in the alert that is open. */
function answerAlert(choice: string) {
  // The last alert is the one answered, so a test may open several in turn. A label that matches
  // no button presses nothing, and the test then fails at a later expectation.
  const [, , buttons] = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]]
  act(() => buttons.find((b) => b.text === choice)?.onPress?.())
}

describe('the materials screen', () => {
  it('shows "全部" first, whose list sends no category; another tab loads only when first chosen', async () => {
    await openRoute('resource')
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    // A single query proves two things: the first tab leaves `category_id` out, and the other tabs
    // have not loaded yet.
    expect(queriesTo(bed.server, LIST)).toEqual([{ page: '1' }])
    const titles = FX.materialCategories.map((c) => c.name)
    for (const title of ['全部', ...titles]) expect(screen.getByLabelText(title)).toBeTruthy()

    fireEvent.press(screen.getByLabelText(titles[1]))
    await waitFor(() => expect(queriesTo(bed.server, LIST)).toHaveLength(2))
    expect(queriesTo(bed.server, LIST)[1]).toEqual({ page: '1', category_id: String(FX.materialCategories[1].id) })
  })

  it('shows HTML as rendered text and anything else as written, hides a zero hot count, sizes the grid by image count', async () => {
    bed.server.answer(
      LIST,
      ok({
        data: [
          material({ id: 1, content: '<p>好物<b>推荐</b></p>', download_count: 12, images: ['/a/1.png'] }),
          material({ id: 2, content: ' <p>原样</p>', images: ['/a/1.png', '/a/2.png'] }),
          material({ id: 3, content: '无图' }),
        ],
      }),
    )
    await openRoute('resource')
    await waitFor(() => expect(cards()).toHaveLength(3))
    const [first, second, third] = cards().map((c) => within(c))
    expect(first.getByText('推荐')).toBeTruthy()
    expect(first.queryByText('<p>好物<b>推荐</b></p>')).toBeNull()
    expect(first.getByText('12')).toBeTruthy()
    expect(second.getByText(' <p>原样</p>')).toBeTruthy()
    expect(second.queryByLabelText('下载次数')).toBeNull()
    expect(third.queryByLabelText(/^素材图片/)).toBeNull()
    // The size sits on the first child of the labelled node. Flattening accepts one child or
    // several and nested style arrays, and Object.assign lets later styles win, as React Native
    // does.
    const widthOf = (node: ReturnType<typeof first.getByLabelText>) => {
      const style = [node.props.children].flat()[0]?.props?.style
      return Object.assign({}, ...[style].flat(3)).width
    }
    expect(widthOf(first.getByLabelText('素材图片1'))).toBe(168)
    expect(widthOf(second.getByLabelText('素材图片2'))).toBe(136)
  })

  // Two and four images share a size, while 3, 5 and 9 fall through to the smallest one; 9 is the
  // most a material holds.
  it.each([
    [1, 168],
    [2, 136],
    [4, 136],
    [3, 112],
    [5, 112],
    [9, 112],
  ])('%i images make squares of %i points', (count, side) => {
    expect(imageSize(count)).toBe(side)
  })

  it('"复制文案" puts the text on the clipboard as it is, markup included, and says "已复制"', async () => {
    bed.server.answer(LIST, ok({ data: [material({ content: '<p>限时<b>特惠</b></p>' })] }))
    await openRoute('resource')
    fireEvent.press(await screen.findByText('复制文案'))
    await waitFor(() => expect(bed.toasts).toEqual(['已复制']))
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('<p>限时<b>特惠</b></p>')
  })
})

describe('download for posting', () => {
  const prepare = fileDownloader.prepare as jest.Mock
  const save = album.save as jest.Mock
  const permission = album.requestPermission as jest.Mock
  // The first two addresses end in the same file name, one with a query behind it, and the third
  // has encoded slashes and dots in its last part.
  const urls = [
    'https://cdn.example.com/a/photo.jpg?x-oss-process=resize',
    'https://cdn.example.com/b/photo.jpg',
    'https://cdn.example.com/c/..%2F..%2Fsecret',
  ]

  it('names every file safely and apart, downloads them all, then saves them all and says so', async () => {
    await downloadForPosting(urls)
    const names = prepare.mock.calls.map(([, name]) => name as string)
    expect(prepare.mock.calls.map(([url]) => url)).toEqual(urls)
    // Computing the names a second time must give the same result, so a name depends on its
    // address and not on chance or time.
    expect(names).toEqual(urls.map(downloadFileName))
    expect(new Set(names).size).toBe(3)
    // No slash, backslash or question mark and no leading dot, so a name stays a plain file inside
    // the documents folder.
    for (const name of names) expect(name).not.toMatch(/[/\\?]|^\./)
    expect(names[0]).toMatch(/^photo_[0-9a-z]+\.jpg$/)
    // Promise.all keeps the order of its input, so the saves follow the order of the addresses.
    expect(save.mock.calls.map(([uri]) => uri)).toEqual(names.map((n) => `file:///docs/${n}`))
    expect(bed.toasts).toEqual(['已保存至相册'])
  })

  it('a refused permission or a failed download ends it without a message and saves nothing', async () => {
    permission.mockResolvedValueOnce(false)
    await downloadForPosting(urls)
    expect(save).not.toHaveBeenCalled()

    // One download of the three fails; the other two succeed, yet nothing is saved because
    // Promise.all rejects as a whole before permission is asked.
    prepare.mockImplementationOnce(() => ({ run: async () => Promise.reject(new Error('network')) }))
    await downloadForPosting(urls)
    expect(save).not.toHaveBeenCalled()
    expect(bed.toasts).toEqual([])

    await downloadForPosting([])
    // Three downloads were prepared before the refusal and three in the failing run; the empty
    // list returns before preparing one, so the total stays 6.
    expect(prepare).toHaveBeenCalledTimes(6)
  })
})

describe('my materials', () => {
  it('lists only the agent’s own materials, each offering delete when published and edit otherwise', async () => {
    await openRoute('resourceMine')
    await waitFor(() => expect(cards()).toHaveLength(2))
    expect(queriesTo(bed.server, MINE)).toEqual([{ page: '1' }])
    // No request to the public list shows that the service passed through the tabs replaced the
    // list's fallback.
    expect(bed.server.requestsTo(LIST)).toEqual([])
    const own = FX.materials.filter((m) => m.user_id === AGENT)
    const published = own.find((m) => m.status === 1)
    const published_card = within(cards().find((c) => within(c).queryByText(published!.content))!)
    expect(published_card.getByText('删除')).toBeTruthy()
    expect(published_card.queryByText('编辑')).toBeNull()
    // Of the two cards one is published and one is not, so one edit button in total means the
    // published card has none.
    expect(screen.getAllByText('编辑')).toHaveLength(1)
    expect(screen.queryByText('复制文案')).toBeNull()

    fireEvent.press(screen.getByText('编辑'))
    await waitFor(() => expect(whereAmI().current).toBe('resourceCreate'))
    const draft = own.find((m) => m.status !== 1)
    expect(whereAmI().params).toEqual({ id: draft!.id })
  })

  it('a delete asks first, and after the server agrees the list reloads from page 1', async () => {
    await openRoute('resourceMine')
    fireEvent.press(await screen.findByText('删除'))
    const [title, message] = alertSpy.mock.calls[0]
    expect([title, message]).toEqual(['提示', '删除该素材？'])
    answerAlert('取消')
    expect(bed.server.requestsTo('/matter/delMatter')).toEqual([])

    fireEvent.press(screen.getByText('删除'))
    answerAlert('确认')
    // The second list request comes from the card's onChange, which calls onRefresh on the list
    // handle.
    await waitFor(() => expect(queriesTo(bed.server, MINE)).toHaveLength(2))
    expect(queriesTo(bed.server, '/matter/delMatter')).toEqual([{ id: '351' }])
    expect(bed.toasts).toContain('删除成功')
    await waitFor(() => expect(cards()).toHaveLength(1))
  })
})
