/*
 * Renders the profile and account routes against a fixture backend and checks what they show,
 * where their cells lead and what a change sends. Most tests sign in as a fixture user, press
 * through the screen, then read the requests and toasts gathered by `bed`. Those records are
 * shared by the whole module, so exact comparisons such as an empty toast list rely on the bed
 * starting afresh for each test.
 */
import { Image } from 'react-native'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { accountTestBed } from './accountServer.testing'
import { makeStores, renderRoutes, until, whereAmI } from './accountTestKit'
import { cellTitled, signedInStores } from './signedIn.testing'
import { loadAreaTable } from '../../components/areaTable'
import { hostAncestors, styleOf } from '../../components/testKit'
import { imageLibrary, type ImageLibraryResult } from '../../platform/imageLibrary'

jest.mock('../main', () => require('./mainTabs.testing'))
jest.mock('../../platform/imageLibrary', () => ({ imageLibrary: { launch: jest.fn() } }))
jest.mock('../../platform/formFile', () => require('../../test/formFileMock'))
const launch = imageLibrary.launch as jest.Mock<Promise<ImageLibraryResult>>

// the profile changes alter the fixture users: a fresh backend for each test
const bed = accountTestBed({ freshEachTest: true })
// The region tests press one option straight after another without waiting, so the area table has
// to be loaded before they open the picker.
beforeAll(() => loadAreaTable())
beforeEach(() => {
  // The reset drops recorded calls and leftover one-time answers, but also the default answer, so
  // the default has to be set again after it.
  launch.mockReset()
  launch.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/avatar-9.jpg', width: 600, height: 600 }],
  })
})

const signedIn = (index = 0) => signedInStores(bed.server, index)

/**
 * Puts 'profile' on top of 'main' for the fixture user at `index`, and hands back the stores
 * behind the screen.
 */
async function openProfile(index = 0) {
  const stores = await signedIn(index)
  await renderRoutes(stores, [{ name: 'main' }, { name: 'profile' }])
  return stores
}

const valueOf = cellTitled
/**
 * Request bodies in the order sent, refused changes included.
 */
const profileChanges = () => bed.server.requestsTo('/user/profile').map((r) => r.body)
/**
 * getByRole throws unless exactly one button has the label, so a choice fails loudly if the picker
 * shows the name twice at once.
 */
const choose = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }))

describe('ProfileScreen', () => {
  it.each([
    ['a shopper without an ID card number', 0, '林小满', '去认证', '广东省 广州市 天河区'],
    ['a verified agent', 1, '周予安', '已认证', '浙江省 杭州市 西湖区'],
  ])('shows %s: nickname, identity status and region', async (_case, index, nickname, status, region) => {
    await openProfile(index)
    expect(screen.getByText('点击修改头像')).toBeTruthy()
    expect(valueOf('昵称').getByText(nickname)).toBeTruthy()
    expect(valueOf('实名认证').getByText(status)).toBeTruthy()
    expect(valueOf('地区').getByText(region)).toBeTruthy()
  })

  it.each([
    ['', '去认证'],
    [undefined, '去认证'],
    ['4401', '已认证'],
  ])('an idcard of %p shows %p', async (idcard, status) => {
    // The stores are filled by hand here because the fixture users do not offer an empty or a
    // missing idcard.
    const stores = makeStores({ UserStore: { token: 't', userinfo: { wx_nickname: '林小满', idcard } } })
    await renderRoutes(stores, [{ name: 'main' }, { name: 'profile' }])
    expect(valueOf('实名认证').getByText(status)).toBeTruthy()
  })

  it.each([
    ['昵称', 'settingNickname'],
    ['实名认证', 'identityVerification'],
  ])('"%s" opens "%s"', async (title, route) => {
    await openProfile()
    fireEvent.press(screen.getByText(title))
    expect(whereAmI().current).toBe(route)
  })

  // The screen adds one toast of its own, from a zero-delay timer once updateProfile resolves; the
  // other is raised during the update itself.
  it('a region change sends only the three codes, shows two toasts and the new region', async () => {
    await openProfile()
    fireEvent.press(screen.getByText('地区'))
    // Before any choice there is a single tab, holding the prompt.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children)).toEqual([
      '请选择',
    ])
    // The same label is pressed twice on purpose: first the province 110000, then its city 110100.
    // The district 110105 completes the choice and triggers the request.
    choose('北京市')
    choose('北京市')
    choose('朝阳区')
    await waitFor(() => expect(bed.toasts).toEqual(['修改成功', '修改成功']))
    expect(profileChanges()).toEqual([{ province_id: 110000, city_id: 110100, district_id: 110105 }])
    await waitFor(() => expect(valueOf('地区').getByText('北京市 朝阳区')).toBeTruthy())
  })

  it('a refused region change shows only the server message, and the region stays', async () => {
    await openProfile()
    // This answer makes updateProfile reject, so the screen's success branch, which would start
    // the toast timer, must not run.
    bed.server.answer('/user/profile', { code: 0, msg: '地区不正确', data: null })
    fireEvent.press(screen.getByText('地区'))
    choose('河北省')
    choose('石家庄市')
    choose('长安区')
    await waitFor(() => expect(bed.toasts).toEqual(['地区不正确']))
    // Waits 20 ms of real time so that a wrongly started zero-delay toast would have fired before
    // the list is compared again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)))
    expect(bed.toasts).toEqual(['地区不正确'])
    expect(valueOf('地区').getByText('广东省 广州市 天河区')).toBeTruthy()
  })

  it('a picked avatar is cropped square, uploaded, and only its address is sent; the new one shows', async () => {
    await openProfile()
    await act(async () => void fireEvent.press(screen.getByLabelText('点击修改头像')))
    await until(() => bed.toasts.includes('修改成功'))
    expect(launch).toHaveBeenCalledWith({ allowsEditing: true, aspect: [1, 1] })
    expect(bed.server.requestsTo('/common/uploadali')).toHaveLength(1)
    const [change] = profileChanges() as { avatar: string }[]
    // Checking the keys proves that no other profile field travels with the avatar.
    expect(Object.keys(change)).toEqual(['avatar'])
    // The stored path ends in the picked file's name: avatar-9.jpg comes from the default answer
    // of the mocked picker.
    expect(change.avatar).toMatch(/^\/uploads\/.+-avatar-9\.jpg$/)
    // A function rather than a value, so that waitFor reads the rendered images afresh on each
    // try.
    const shown = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri)
    // the profile gives the stored path back as a whole address on the backend
    await waitFor(() =>
      expect(shown()).toContainEqual(
        expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+${change.avatar}$`)),
      ),
    )
  })

  it('a cancelled pick sends nothing and says nothing', async () => {
    await openProfile()
    // Takes precedence over the default answer for one launch. The empty request list below covers
    // both the upload and the profile change.
    launch.mockResolvedValueOnce({ canceled: true, assets: null })
    await act(async () => void fireEvent.press(screen.getByLabelText('点击修改头像')))
    expect(bed.server.seen).toEqual([])
    expect(bed.toasts).toEqual([])
  })
})

describe('AccountScreen', () => {
  it('shows the bound number masked', async () => {
    const stores = await signedIn()
    await renderRoutes(stores, [{ name: 'main' }, { name: 'account' }])
    // The first three and last four digits stay readable, with four asterisks between them.
    expect(valueOf('修改绑定手机号').getByText('138****0001')).toBeTruthy()
  })

  it('keeps its cells 16 points inside the frame on every side', async () => {
    const stores = await signedIn()
    await renderRoutes(stores, [{ name: 'main' }, { name: 'account' }])
    const frame = hostAncestors(screen.getByText('修改绑定手机号')).find(
      (node) => styleOf(node).padding === 16,
    )
    // In React Native a specific side such as paddingTop overrides the `padding` shorthand, so
    // checking the shorthand alone could miss a different top or bottom.
    expect(styleOf(frame!)).toMatchObject({ paddingTop: 16, paddingBottom: 16, padding: 16 })
  })

  it.each([
    ['修改绑定手机号', 'settingMobile'],
    ['修改登录密码', 'resetPassword'],
  ])('"%s" opens "%s"', async (title, route) => {
    // An empty userinfo is enough, since these cases look at navigation alone.
    const stores = makeStores({ UserStore: { token: 't', userinfo: {} } })
    await renderRoutes(stores, [{ name: 'main' }, { name: 'account' }])
    fireEvent.press(screen.getByText(title))
    expect(whereAmI().current).toBe(route)
  })
})
