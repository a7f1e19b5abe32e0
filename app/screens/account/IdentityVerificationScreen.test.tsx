/*
 * Drives the identity route through both of its faces: the form of an unverified user and the
 * read-only view of a verified one. The image picker is replaced by a mock whose answers picks()
 * queues, while uploads and the identity request go to the development backend. The tests then
 * read the backend's request log, the toasts and the current route. Queue the picks before
 * pressing a tile, since each press uses up one answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { accountTestBed } from './accountServer.testing'
import { renderRoutes, whereAmI } from './accountTestKit'
import { cellTitled, signedInStores } from './signedIn.testing'
import { ImageViewing } from '../../components/ImageViewing'
import { imageLibrary, type ImageLibraryResult } from '../../platform/imageLibrary'

jest.mock('../main', () => require('./mainTabs.testing'))
jest.mock('../../platform/imageLibrary', () => ({ imageLibrary: { launch: jest.fn() } }))
jest.mock('../../platform/formFile', () => require('../../test/formFileMock'))
/**
 * The same mock function the screen's picker ends up calling, seen here with its mock type so that
 * answers can be queued.
 */
const launch = imageLibrary.launch as jest.Mock<Promise<ImageLibraryResult>>

// a verification changes the fixture user: a fresh backend for each test
const bed = accountTestBed({ freshEachTest: true })

/** The picker answers each opening with the next of `names`, or a cancel for null. */
function picks(...names: (string | null)[]) {
  // Drops answers left unused and the call count of an earlier test, so that toHaveBeenCalledTimes
  // counts from here.
  launch.mockReset()
  for (const name of names)
    launch.mockResolvedValueOnce(
      name
        ? { canceled: false, assets: [{ uri: `file:///cache/ImagePicker/${name}`, width: 900, height: 600 }] }
        : { canceled: true, assets: null },
    )
}

async function openIdentity(index = 0) {
  const stores = await signedInStores(bed.server, index)
  await renderRoutes(stores, [{ name: 'main' }, { name: 'profile' }, { name: 'identityVerification' }])
  return stores
}

/**
 * The async act lets the picker's promise settle and the form take the photo before the next step;
 * void discards what fireEvent returns.
 */
const pick = async (title: '头像面' | '国徽面') =>
  act(async () => void fireEvent.press(screen.getByText(title)))
/** Picks both photos and types a valid name and number. */
async function fillForm() {
  // The queue order must match the presses below: the first answer goes to the front, the second
  // to the back.
  picks('front-1.jpg', 'back-1.jpg')
  await pick('头像面')
  await pick('国徽面')
  fireEvent.changeText(screen.getByLabelText('姓名'), '林小满')
  fireEvent.changeText(screen.getByLabelText('身份证号'), '440106199203150021')
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交' }))
const tileSource = (label: string) => screen.getByLabelText(label).props.source
/**
 * Holds the bodies of the identity requests in the order sent, so index 1 is the second attempt.
 */
const identityRequests = () => bed.server.requestsTo('/user/user_realname').map((r) => r.body)

describe('IdentityVerificationScreen, not verified', () => {
  it('shows the sample tiles until photos are picked; a later pick replaces one side, a cancel keeps it', async () => {
    await openIdentity()
    expect(screen.getByLabelText('头像面示例')).toBeTruthy()
    expect(screen.getByLabelText('国徽面示例')).toBeTruthy()
    // Four answers for four presses: front, back, front again, then a cancelled back. The front
    // therefore ends as front-2.jpg and the back stays back-1.jpg.
    picks('front-1.jpg', 'back-1.jpg', 'front-2.jpg', null)
    await pick('头像面')
    await pick('国徽面')
    await pick('头像面')
    await pick('国徽面')
    expect(launch).toHaveBeenCalledTimes(4)
    // The picker is launched with a single argument that is undefined, which toEqual checks as a
    // list of one.
    expect(launch.mock.calls[0]).toEqual([undefined])
    expect(tileSource('头像面照片')).toEqual({ uri: 'file:///cache/ImagePicker/front-2.jpg' })
    expect(tileSource('国徽面照片')).toEqual({ uri: 'file:///cache/ImagePicker/back-1.jpg' })
  })

  it.each([
    ['no photo', [], '请上传身份证头像面'],
    ['only the front', ['头像面'], '请上传身份证国徽面'],
    ['only the back', ['国徽面'], '请上传身份证头像面'],
  ] as const)('with %s it sends nothing and names the missing side', async (_case, sides, message) => {
    await openIdentity()
    picks('one.jpg')
    // With no sides listed the loop does nothing and the queued photo stays unused.
    for (const side of sides) await pick(side)
    fireEvent.changeText(screen.getByLabelText('姓名'), '林小满')
    submit()
    await waitFor(() => expect(bed.toasts).toEqual([message]))
    // Waits 20 ms more after the toast, so that a request sent late would still show up in the log
    // checked next.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)))
    expect(bed.server.seen).toEqual([])
    expect(screen.getByRole('button', { name: '提交' })).not.toBeBusy()
  })

  it('uploads both photos, sends the four fields, goes back, and the profile then shows "已认证"', async () => {
    await openIdentity()
    await fillForm()
    submit()
    await waitFor(() => expect(whereAmI().current).toBe('profile'))
    expect(bed.server.requestsTo('/common/uploadali')).toHaveLength(2)
    const [body] = identityRequests() as Record<string, string>[]
    // The uploads run side by side, so matching the file name in each address proves that front
    // and back were not swapped.
    expect(body).toEqual({
      truename: '林小满',
      idcard: '440106199203150021',
      front_card_image: expect.stringMatching(/^\/uploads\/.+-front-1\.jpg$/),
      back_card_image: expect.stringMatching(/^\/uploads\/.+-back-1\.jpg$/),
    })
    expect(bed.toasts).toEqual(['认证成功'])
    await waitFor(() => expect(cellTitled('实名认证').getByText('已认证')).toBeTruthy())
  })

  it('leaves out the texts never typed; after a refusal it stays with everything and sends the photos again', async () => {
    await openIdentity()
    picks('front-1.jpg', 'back-1.jpg')
    await pick('头像面')
    await pick('国徽面')
    submit()
    await waitFor(() => expect(bed.toasts).toEqual(['请输入真实姓名']))
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).not.toBeBusy())
    // Compares the keys and not the values, to show that untyped fields are absent from the body;
    // sorting makes their order irrelevant.
    expect(Object.keys(identityRequests()[0] as object).sort()).toEqual([
      'back_card_image',
      'front_card_image',
    ])
    expect(whereAmI().current).toBe('identityVerification')
    expect(tileSource('头像面照片')).toEqual({ uri: 'file:///cache/ImagePicker/front-1.jpg' })

    fireEvent.changeText(screen.getByLabelText('姓名'), '林小满')
    // Typing an empty text differs from never typing: the field is now sent as '', as the next
    // request shows.
    fireEvent.changeText(screen.getByLabelText('身份证号'), '')
    submit()
    await waitFor(() => expect(bed.toasts).toEqual(['请输入真实姓名', '身份证号码不正确']))
    expect(identityRequests()[1]).toMatchObject({ truename: '林小满', idcard: '' })
    // Two photos for each of the two submits make four, so addresses from the refused attempt are
    // not reused.
    expect(bed.server.requestsTo('/common/uploadali')).toHaveLength(4)
    expect(screen.getByLabelText('姓名').props.value).toBe('林小满')
  })

  it('a second press while submitting sends nothing more', async () => {
    await openIdentity()
    await fillForm()
    // Holds back the backend's answer, which keeps the first submit pending while the second press
    // is made.
    const release = bed.server.hold('/user/user_realname')
    submit()
    await waitFor(() => expect(identityRequests()).toHaveLength(1))
    expect(screen.getByRole('button', { name: '提交' })).toBeBusy()
    submit()
    release()
    await waitFor(() => expect(whereAmI().current).toBe('profile'))
    expect(identityRequests()).toHaveLength(1)
    expect(bed.server.requestsTo('/common/uploadali')).toHaveLength(2)
  })
})

describe('IdentityVerificationScreen, verified', () => {
  it('shows the stored data with no input or button; a tap on the back photo opens the viewer there', async () => {
    // Set before the screen opens, because the stores are signed in and filled from this user
    // inside openIdentity.
    Object.assign(bed.server.ctx.users[1], {
      front_card_image: 'https://files.example.com/idcard-front.png',
      back_card_image: 'https://files.example.com/idcard-back.png',
    })
    await openIdentity(1)
    expect(cellTitled('姓名').getByText('周予安')).toBeTruthy()
    expect(cellTitled('身份证号').getByText('330106199001011234')).toBeTruthy()
    expect(screen.queryByPlaceholderText('请输入')).toBeNull()
    expect(screen.queryByText('提交')).toBeNull()
    // A function and not a constant, so that each call reads the viewer's props after the latest
    // render.
    const viewer = () => screen.UNSAFE_getByType(ImageViewing).props
    expect(viewer().visible).toBe(false)
    fireEvent.press(screen.getByText('国徽面'))
    expect(viewer()).toMatchObject({
      visible: true,
      imageIndex: 1,
      images: [
        { uri: 'https://files.example.com/idcard-front.png' },
        { uri: 'https://files.example.com/idcard-back.png' },
      ],
    })
    fireEvent.press(screen.getByLabelText('关闭预览'))
    expect(viewer().visible).toBe(false)
    // Index 0 is the case a truthiness check would get wrong: the viewer must open for the first
    // photo as well.
    fireEvent.press(screen.getByText('头像面'))
    expect(viewer()).toMatchObject({ visible: true, imageIndex: 0 })
  })
})
