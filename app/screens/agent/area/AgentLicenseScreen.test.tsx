/*
 * Drives the certificate screen through real navigation and a test server, from sign-in to the
 * saved picture. Each test signs an agent in, optionally sets the certificate reply, renders the
 * route and then reads the texts, styles and toasts. The native capture and the photo album are
 * replaced by mocks, so the save tests check the order capture, permission, save by what was
 * called. The mocks keep their calls within one test and are cleared before the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { styleOf } from '../../../components/testKit'
import { album } from '../../../platform/album'
import { tokenStorage } from '../../../platform/tokenStorage'
import { viewCapture } from '../../../platform/viewCapture'
import { AGENT_MOBILE, agentTestBed, makeStores, renderRoutes, signIn, until } from '../agentTestKit'

// Jest lifts mock calls above the imports, so the factory has to require the kit itself instead of
// using an imported name.
jest.mock('../../main', () => require('../agentTestKit'))
jest.mock('../../../platform/viewCapture', () => ({
  viewCapture: { captureJpeg: jest.fn(async () => 'file:///data/cache/ReactNative/license-1.jpg') },
}))
jest.mock('../../../platform/album', () => ({
  album: { requestPermission: jest.fn(async () => true), save: jest.fn(async () => undefined) },
}))
const captureJpeg = jest.mocked(viewCapture.captureJpeg)

const bed = agentTestBed()
beforeEach(() => {
  // Clears recorded calls but keeps the default answers of the factories above, so each test
  // counts from zero with permission granted.
  jest.clearAllMocks()
  return tokenStorage.clear()
})

const LICENSE = '/agent/myEmpowerCertificate'

async function openLicense(reply?: unknown) {
  const stores = makeStores()
  await signIn(bed.server, stores, AGENT_MOBILE)
  bed.server.reset()
  // The reply must be in place before rendering, because the screen fetches as soon as it mounts.
  if (reply) bed.server.answer(LICENSE, reply)
  await renderRoutes(stores, [{ name: 'main' }, { name: 'agentLicense' }])
}

describe('the authorisation certificate', () => {
  it('draws the fixture agent’s server template with its labels at their places', async () => {
    await openLicense()
    await screen.findByText('姓名：周予安')
    expect(bed.server.requestsTo(LICENSE)).toHaveLength(1)
    // The expected percentages repeat the division of the drawing code, so the long fractions
    // match digit for digit: 118 of 375 is about 31.47%.
    expect(styleOf(screen.getByText('姓名：周予安'))).toMatchObject({
      position: 'absolute',
      left: `${(118 / 375) * 100}%`,
      top: `${(196 / 532) * 100}%`,
      fontSize: 16,
      fontWeight: 'bold',
    })
    // a size sent as text draws as that size
    expect(styleOf(screen.getByText('授权等级：钻石代理')).fontSize).toBe(14)
    expect(screen.getByText('身份证号：3301**********1024')).toBeTruthy()
    expect(screen.getByText('微信号：zhouyuan_88')).toBeTruthy()
    // show "false" keeps the mobile off the sheet
    expect(screen.queryByText(/^手机号：/)).toBeNull()
    expect(screen.getByText(/^授权期限：\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)).toBeTruthy()
    expect(screen.getByText('授权范围：全国线上及线下渠道')).toBeTruthy()
    // The width comes from the screen's own style for the company name; a width in the server's
    // design would be dropped.
    expect(styleOf(screen.getByText('暖枝优选（杭州）健康科技有限公司')).width).toBe(375)
  })

  it('a built-in template draws without labels', async () => {
    await openLicense({
      code: 1,
      msg: '',
      data: {
        wx_nickname: '林小满',
        agent_name: '金牌代理',
        starttime: '',
        endtime: '',
        empower_template: 4,
      },
    })
    await screen.findByText('林小满')
    expect(styleOf(screen.getByText('林小满'))).toMatchObject({
      color: '#f0e9b0',
      top: '39.47%',
      left: '44.2%',
    })
    // With both dates empty, only the joining word of the period is left.
    expect(screen.getByText('至')).toBeTruthy()
  })

  it.each([
    ['a failed fetch', '加载失败，请稍后重试', { code: 0, msg: '您还不是代理，暂无权限', data: null }],
    ['a template number outside 1 to 5', '暂无授权证书', { code: 1, msg: '', data: { empower_template: 9 } }],
  ])('%s shows "%s" in place of the sheet', async (_, shown, reply) => {
    await openLicense(reply)
    await screen.findByText(shown)
    // The save button exists only beside a drawn sheet, so its absence shows that neither case
    // reached drawing.
    expect(screen.queryByText('保存')).toBeNull()
  })

  it('"保存" captures the sheet as a JPEG and saves it with the album permission; refused, it says nothing', async () => {
    await openLicense()
    await screen.findByText('姓名：周予安')
    await act(async () => void fireEvent.press(screen.getByText('保存')))
    await until(() => bed.toasts.includes('已保存'))
    expect(captureJpeg.mock.calls[0][1]).toEqual({ quality: 0.9, fileName: 'license' })
    expect(captureJpeg.mock.calls[0][0].current).toBeTruthy()
    expect(album.save).toHaveBeenCalledWith('file:///data/cache/ReactNative/license-1.jpg')

    // Refuses one request only. The counts below include the first press: permission is asked
    // twice, while saving stays at one.
    jest.mocked(album.requestPermission).mockResolvedValueOnce(false)
    await act(async () => void fireEvent.press(screen.getByText('保存')))
    expect(album.requestPermission).toHaveBeenCalledTimes(2)
    expect(album.save).toHaveBeenCalledTimes(1)
    expect(bed.toasts).toEqual(['已保存'])
  })

  it('a failed capture asks for no permission and shows nothing', async () => {
    await openLicense()
    await screen.findByText('姓名：周予安')
    captureJpeg.mockRejectedValueOnce(new Error('没有可截取的画面'))
    await act(async () => void fireEvent.press(screen.getByText('保存')))
    expect(album.requestPermission).not.toHaveBeenCalled()
    expect(bed.toasts).toEqual([])
  })
})
