import React, { useState } from 'react'
import { Dimensions } from 'react-native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import QRCode from 'react-native-qrcode-svg'
import { hostAncestors, renderWithKit, styleOf } from '../../../components/testKit'
import * as api from '../../../api/api'
import { AppConfig } from '../../../api/AppConfig'
import { album } from '../../../platform/album'
import { viewCapture } from '../../../platform/viewCapture'
import { wechat } from '../../../platform/wechat'
import { clipboardMock } from '../../../test/clipboardMock'
import { watchToastsAndLog } from '../../../test/devServer'
import { GoodsShare } from './GoodsShare'

// Jest hoists these calls above the imports, so each factory has to `require` what it needs
// instead of using an imported name.
jest.mock('expo-clipboard', () => require('../../../test/clipboardMock').clipboardMock)
jest.mock('../../../platform/wechat', () => require('../../../platform/wechat.web'))
jest.mock('../../../platform/viewCapture', () => ({
  viewCapture: { captureJpeg: jest.fn(async () => 'file:///data/cache/ReactNative/poster-1.jpg') },
}))
jest.mock('../../../platform/album', () => ({
  album: { requestPermission: jest.fn(async () => true), save: jest.fn(async () => undefined) },
}))

const watch = watchToastsAndLog()
const wechatStandIn = () => (globalThis as any).__standIns.wechat
const captureJpeg = jest.mocked(viewCapture.captureJpeg)
/**
 * Spied on the prototype because the sheet makes a new `Api` for each poster share, leaving no
 * instance to reach from here.
 */
const upload = jest.spyOn(api.Api.prototype, 'upload')
/**
 * No replacement is given, so the real form builder still runs and only its arguments are
 * recorded.
 */
const makeUploadForm = jest.spyOn(api, 'makeUploadForm')

beforeAll(() => wechat.registerApp({ appid: 'wx5a4b3c2d1e0f9a8b' }))
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the capture and album mocks go on
  // answering as their factories define.
  jest.clearAllMocks()
  // Emptied in place: a new array would not be the one the mock writes to.
  clipboardMock.written.length = 0
  wechatStandIn().calls.length = 0
  wechatStandIn().setOutcome('success')
  // Set again for each test, since the failed-upload test installs a lasting rejection that
  // clearing the mocks does not remove.
  upload.mockResolvedValue({
    code: 1,
    msg: '上传成功',
    data: { domain: 'https://oss.example.com', url: '/tmp/p.jpg' },
  })
})

const GOODS = {
  goods_id: 25,
  name: '山茶花控油洗发水 500ml 清爽控油 家庭装 两瓶组合 限时特惠 赠旅行装',
  cover_Image: 'https://oss.example.com/goods/25.jpg',
  display_price: '59.90',
  market_price: '89.00',
}
/**
 * Spelled out here rather than built with `goodsPageUrl`, so a change to that function's path or
 * query fails these tests.
 */
const PAGE_URL = `${AppConfig.domain}/utils/#/app/g/25?sign_id=${AppConfig.signId}`

/** The goods detail's part: a share action that shows the sheet, which hides through `onClose`. */
function Host({ onClose }: { onClose: jest.Mock }) {
  const [shown, setShown] = useState(true)
  return (
    <>
      <GoodsShareOpener onPress={() => setShown(true)} />
      <GoodsShare
        visiable={shown}
        goods={GOODS}
        onClose={() => {
          // Hiding only turns `visiable` off; `GoodsShare` stays mounted, and so does the ref
          // holding its capture.
          onClose()
          setShown(false)
        }}
      />
    </>
  )
}

function GoodsShareOpener({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = require('react-native')
  return (
    <Pressable role="button" accessibilityLabel="分享" onPress={onPress}>
      <Text>分享</Text>
    </Pressable>
  )
}

function renderSheet() {
  const onClose = jest.fn()
  renderWithKit(<Host onClose={onClose} />)
  return { onClose }
}

const tile = (caption: string) => screen.getByRole('button', { name: caption })
/**
 * The tiles start their async handlers without returning the promise, so the async `act` is what
 * lets the pending steps run before the assertions.
 */
const press = (caption: string) => act(async () => void fireEvent.press(tile(caption)))

/** Draws the poster: its card and QR code are laid out and the cover has loaded. */
async function drawPoster() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 500 } } }
  await act(async () => {
    fireEvent(screen.getByTestId('goods-poster'), 'layout', layout)
    fireEvent(screen.getByTestId('qr-code'), 'layout', layout)
    fireEvent(screen.getByLabelText('海报图片'), 'load')
  })
}

describe('GoodsShare, link view', () => {
  it('"复制链接" copies the goods page address, says "已复制", and closes about a second later', async () => {
    // Must come before the press, so that the closing timer is created on the fake clock.
    jest.useFakeTimers()
    const { onClose } = renderSheet()
    await press('复制链接')
    expect(clipboardMock.written).toEqual([PAGE_URL])
    expect(watch.toasts).toContain('已复制')
    // The delay is 1000 ms: at 900 the sheet is still open, and the next 100 reach the limit.
    act(() => jest.advanceTimersByTime(900))
    expect(onClose).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(100))
    expect(onClose).toHaveBeenCalledTimes(1)
    jest.useRealTimers()
  })

  it.each([
    ['微信好友', 0],
    ['朋友圈', 1],
  ])(
    '"%s" shares the page with the name and the 80 x 80 cover, and the sheet stays open',
    async (caption, scene) => {
      const { onClose } = renderSheet()
      await press(caption)
      expect(wechatStandIn().calls).toEqual([
        {
          name: 'shareWebpage',
          args: [
            {
              webpageUrl: PAGE_URL,
              title: GOODS.name,
              thumbImageUrl: `${GOODS.cover_Image}?x-oss-process=image/resize,m_fixed,h_80,w_80`,
              scene,
            },
          ],
        },
      ])
      expect(watch.toasts).toContain('分享成功')
      expect(onClose).not.toHaveBeenCalled()
      expect(tile('复制链接')).toBeTruthy()
    },
  )

  it('a refused share says nothing and leaves the sheet open', async () => {
    // The refusal lands in the handler's `catch`, which only logs.
    wechatStandIn().setOutcome('failure')
    const { onClose } = renderSheet()
    await press('微信好友')
    expect(watch.toasts).not.toContain('分享成功')
    expect(onClose).not.toHaveBeenCalled()
  })
})

describe('GoodsShare, poster view', () => {
  it('captures the poster once: closing and entering the poster view again reuses the capture', async () => {
    renderSheet()
    await press('生成海报')
    expect(screen.getByText('*请使用微信或浏览器扫码进入APP查看')).toBeTruthy()
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: PAGE_URL, size: 80 })
    // Entering the view is not enough; the capture waits until the poster reports that it is
    // drawn.
    expect(captureJpeg).not.toHaveBeenCalled()
    await drawPoster()
    expect(captureJpeg).toHaveBeenCalledTimes(1)
    // The first argument is the ref of the poster view; the options come second.
    expect(captureJpeg.mock.calls[0][1]).toEqual({ quality: 0.8, fileName: GOODS.name })

    // Cancelling also resets the view, which is why the reopened sheet offers "生成海报" again.
    await press('取消')
    await press('分享')
    expect(tile('生成海报')).toBeTruthy()
    await press('生成海报')
    await drawPoster()
    expect(screen.getByText('*请使用微信或浏览器扫码进入APP查看')).toBeTruthy()
    // The state is already `made`, so a further drawn report returns before capturing.
    expect(captureJpeg).toHaveBeenCalledTimes(1)
  })

  it('puts the close icon on the panel, not over the top bar, with the poster in the height above the panel', async () => {
    renderSheet()
    await press('生成海报')
    const panel = hostAncestors(screen.getByText('下载海报')).find(
      (n) => styleOf(n).borderTopLeftRadius === 16,
    )!
    // The test renderer computes no layout, so the panel's height stays 0 until this event. With a
    // window 800 high, the poster area then gets 800 - 12 - 200 = 588.
    fireEvent(panel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } })
    // A `bottom` of 100% places the area's lower edge on the top edge of the box around the panel.
    const area = hostAncestors(screen.getByTestId('goods-poster')).find((n) => styleOf(n).bottom === '100%')
    // the window less the sheet's 12-point header line and the panel (no safe-area insets here)
    expect(styleOf(area!)).toMatchObject({
      position: 'absolute',
      height: Dimensions.get('window').height - 12 - 200,
    })
    // the close icon's box is the one whose only laid-out content is the panel
    const box = hostAncestors(screen.getByLabelText('关闭'))[0]
    // The box holds both, but the absolutely positioned area adds nothing to its height.
    expect(hostAncestors(panel)).toContain(box)
    expect(hostAncestors(area!)).toContain(box)
  })

  it('the name is cut after two lines and the QR code stays 80 x 80', async () => {
    renderSheet()
    await press('生成海报')
    expect(screen.getByText(GOODS.name).props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' })
    expect(screen.getByTestId('qr-code')).toHaveStyle({ width: 80, height: 80 })
  })

  it.each([
    ['微信好友', 0],
    ['朋友圈', 1],
  ])(
    '"%s" uploads the capture as a temporary JPEG and shares its full address at poster size',
    async (caption, scene) => {
      renderSheet()
      await press('生成海报')
      await drawPoster()
      await press(caption)
      // The upload's name is taken from the captured file's path, not from the goods name.
      expect(makeUploadForm).toHaveBeenCalledWith(
        { uri: 'file:///data/cache/ReactNative/poster-1.jpg', name: 'poster-1.jpg', type: 'image/jpg' },
        { isTmp: true },
      )
      expect(wechatStandIn().calls).toEqual([
        {
          name: 'shareImage',
          args: [
            {
              imageUrl: 'https://oss.example.com/tmp/p.jpg?x-oss-process=image/resize,m_fixed,h_1080,w_750',
              scene,
            },
          ],
        },
      ])
      expect(watch.toasts).toContain('分享成功')
      // The capture is reused but the uploaded address is not kept, so a second press uploads
      // again.
      await press(caption)
      expect(upload).toHaveBeenCalledTimes(2)
    },
  )

  it('a failed upload shares nothing', async () => {
    upload.mockRejectedValue(new Error('上传失败'))
    renderSheet()
    await press('生成海报')
    await drawPoster()
    await press('朋友圈')
    expect(wechatStandIn().calls).toEqual([])
    expect(watch.toasts).not.toContain('分享成功')
  })

  it('"下载海报" saves the capture with the album permission, and says nothing when it is refused', async () => {
    renderSheet()
    await press('生成海报')
    await drawPoster()
    await press('下载海报')
    expect(album.save).toHaveBeenCalledWith('file:///data/cache/ReactNative/poster-1.jpg')
    expect(watch.toasts).toContain('已保存')

    // Refuses one request only; later ones are granted again.
    jest.mocked(album.requestPermission).mockResolvedValueOnce(false)
    // Drops the "已保存" of the first save, which would otherwise hide whether the refusal stayed
    // silent.
    watch.toasts.length = 0
    await press('下载海报')
    // Still the one call from the first save, because permission is asked before saving.
    expect(album.save).toHaveBeenCalledTimes(1)
    expect(watch.toasts).toEqual([])
  })

  it('a poster tile pressed before the capture is made sends nothing and says so', async () => {
    renderSheet()
    // `drawPoster` is left out on purpose: with no file, both tiles stop before the upload form or
    // the permission request.
    await press('生成海报')
    await press('微信好友')
    await press('下载海报')
    expect(upload).not.toHaveBeenCalled()
    expect(album.requestPermission).not.toHaveBeenCalled()
    expect(watch.toasts).toContain('海报生成中，请稍候')
  })
})
