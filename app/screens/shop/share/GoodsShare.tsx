import React, { useEffect, useRef, useState } from 'react'
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Button, Popup, Text, images } from '../../../components'
import { Api, makeUploadForm } from '../../../api/api'
import { album } from '../../../platform/album'
import { fileName } from '../../../platform/formFile'
import { viewCapture } from '../../../platform/viewCapture'
import { wechat, type WeChatScene } from '../../../platform/wechat'
import { copyText } from '../../../utils/clipboard'
import { toast } from '../../../utils/toast'
import { GoodsPoster } from './GoodsPoster'
import { COVER_THUMB_SUFFIX, goodsPageUrl, posterShareUrl } from './shareLinks'
import type { ShareGoods } from './types'

export interface GoodsShareProps {
  /** the sheet is shown */
  visiable: boolean
  /** the goods shared (the goods detail's record) */
  goods: ShareGoods
  /** the owner hides the sheet */
  onClose: () => void
}

const CHAT: WeChatScene = 0
const MOMENTS: WeChatScene = 1
/** how long after copying the link the sheet closes */
const CLOSE_AFTER_COPY_MS = 1000

/** The poster capture: none yet, being made, or the local file made. */
type Capture = { state: 'none' } | { state: 'making' } | { state: 'made'; uri: string }

/**
 * The goods share sheet. Its link view shares the goods page to a WeChat chat or moments, copies it, or
 * moves to the poster view; the poster view shows the poster, shares it as an image or saves it to the
 * album. The poster is captured once, the first time it is drawn, and that file serves for as long as
 * the sheet exists. Every way of closing returns the sheet to the link view.
 */
export function GoodsShare({ visiable, goods, onClose }: GoodsShareProps) {
  const window = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const [view, setView] = useState<'link' | 'poster'>('link')
  const [panelHeight, setPanelHeight] = useState(0)
  const capture = useRef<Capture>({ state: 'none' })
  const poster = useRef<View>(null)
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const url = goodsPageUrl(goods.goods_id)

  useEffect(() => () => clearTimeout(closeTimer.current), [])

  const close = () => {
    setView('link')
    onClose()
  }

  const shareLink = async (scene: WeChatScene) => {
    try {
      await wechat.shareWebpage({
        webpageUrl: url,
        title: goods.name ?? '',
        thumbImageUrl: `${goods.cover_Image ?? ''}${COVER_THUMB_SUFFIX}`,
        scene,
      })
      toast('分享成功')
    } catch (e) {
      console.log('share link not sent', e)
    }
  }

  const copyLink = async () => {
    await copyText(url)
    clearTimeout(closeTimer.current)
    closeTimer.current = setTimeout(onClose, CLOSE_AFTER_COPY_MS)
  }

  const capturePoster = async () => {
    if (capture.current.state !== 'none') return
    capture.current = { state: 'making' }
    try {
      const uri = await viewCapture.captureJpeg(poster, { quality: 0.8, fileName: goods.name ?? '' })
      capture.current = { state: 'made', uri }
    } catch (e) {
      console.log('poster not captured', e)
      capture.current = { state: 'none' }
      toast('海报生成失败')
    }
  }

  /** The poster file, or undefined after telling the user it is not ready. */
  const posterFile = (): string | undefined => {
    const made = capture.current
    if (made.state === 'made') return made.uri
    toast('海报生成中，请稍候')
    return undefined
  }

  const sharePoster = async (scene: WeChatScene) => {
    const uri = posterFile()
    if (!uri) return
    try {
      const form = await makeUploadForm({ uri, name: fileName(uri), type: 'image/jpg' }, { isTmp: true })
      const envelope = await new Api().upload(form)
      await wechat.shareImage({ imageUrl: posterShareUrl(envelope.data ?? {}), scene })
      toast('分享成功')
    } catch (e) {
      // an upload failure has been shown by the HTTP client; a refused share says nothing
      console.log('poster not shared', e)
    }
  }

  const savePoster = async () => {
    const uri = posterFile()
    if (!uri) return
    try {
      if (!(await album.requestPermission())) return
      await album.save(uri)
      toast('已保存')
    } catch (e) {
      toast(e instanceof Error && e.message ? e.message : '保存失败')
    }
  }

  const inPoster = view === 'poster'
  // the poster view's height: the whole window less the safe areas and the sheet's empty header line
  const fullHeight = window.height - insets.top - insets.bottom - HEADER_SPACE
  return (
    <Popup visible={visiable} position="bottom" onBackdropPress={close} style={styles.sheet}>
      {inPoster ? (
        // The sheet's own box is the panel, where its close icon sits; the poster takes the free height
        // above it, up to the status bar, without covering the page's top bar with the close icon.
        <View>
          <View style={[styles.posterArea, { height: Math.max(0, fullHeight - panelHeight) }]}>
            <GoodsPoster
              ref={poster}
              goods={goods}
              url={url}
              width={window.width - 48}
              onDrawn={() => void capturePoster()}
            />
          </View>
          <SharePanel onCancel={close} onHeight={setPanelHeight}>
            <Tile icon={images.share.wechat} caption="微信好友" onPress={() => void sharePoster(CHAT)} />
            <Tile icon={images.share.moment} caption="朋友圈" onPress={() => void sharePoster(MOMENTS)} />
            <Tile icon={images.share.poster} caption="下载海报" onPress={() => void savePoster()} />
          </SharePanel>
        </View>
      ) : (
        <SharePanel onCancel={close}>
          <Tile icon={images.share.wechat} caption="微信好友" onPress={() => void shareLink(CHAT)} />
          <Tile icon={images.share.moment} caption="朋友圈" onPress={() => void shareLink(MOMENTS)} />
          <Tile icon={images.share.poster} caption="生成海报" onPress={() => setView('poster')} />
          <Tile icon={images.share.link} caption="复制链接" onPress={() => void copyLink()} />
        </SharePanel>
      )}
    </Popup>
  )
}

/** The panel with rounded top corners: the title, a row of tiles and "取消". */
function SharePanel({
  onCancel,
  onHeight,
  children,
}: {
  onCancel: () => void
  /** told the panel's height whenever it is laid out */
  onHeight?: (height: number) => void
  children: React.ReactNode
}) {
  return (
    <View style={styles.panel} onLayout={onHeight ? (e) => onHeight(e.nativeEvent.layout.height) : undefined}>
      <View style={styles.panelBlock}>
        <Text category="h6" style={styles.title}>
          好物分享
        </Text>
        <View style={styles.tiles}>{children}</View>
      </View>
      <Button status="control" onPress={onCancel}>
        取消
      </Button>
    </View>
  )
}

/** One quarter-wide tile: a 48 x 48 icon over its caption. */
function Tile({ icon, caption, onPress }: { icon: number | object; caption: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={caption} onPress={onPress} style={styles.tile}>
      <Image source={icon as never} style={styles.tileIcon} />
      <Text category="c1" style={styles.caption}>
        {caption}
      </Text>
    </Pressable>
  )
}

/** The sheet's empty header line above its content (the close icon's place). */
const HEADER_SPACE = 12

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent', paddingHorizontal: 0, paddingVertical: 0 },
  posterArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  panelBlock: { marginBottom: 8 },
  title: { textAlign: 'center', marginTop: 16 },
  tiles: { flexDirection: 'row', marginTop: 16 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  tileIcon: { width: 48, height: 48 },
  caption: { marginTop: 8 },
})
