import React, { useEffect, useRef, useState } from 'react'
import { Image, StyleSheet, View } from 'react-native'
import { Price, QrCode, Text } from '../../../components'
import type { ShareGoods } from './types'

export interface GoodsPosterProps {
  /** the goods drawn */
  goods: ShareGoods
  /** the goods page address the QR code holds */
  url: string
  /** the poster's width; the cover is as wide */
  width: number
  /** the card that is captured */
  ref?: React.Ref<View>
  /** told once the card, its cover picture and its QR code have been drawn */
  onDrawn?: () => void
}

/**
 * The goods poster: a white card with the square cover, the price and the struck market price, the name on
 * at most two lines, the QR code of the goods page, and the line that says how to open it.
 */
export function GoodsPoster({ goods, url, width, ref, onDrawn }: GoodsPosterProps) {
  const drawn = useDrawnSignal(!goods.cover_Image, onDrawn)
  return (
    <View
      ref={ref}
      testID="goods-poster"
      collapsable={false}
      style={[styles.card, { width }]}
      onLayout={drawn.laidOut}
    >
      <Image
        source={{ uri: goods.cover_Image ?? '' }}
        accessibilityLabel="海报图片"
        style={{ width, height: width }}
        onLoad={drawn.coverSettled}
        onError={drawn.coverSettled}
      />
      <View style={styles.info}>
        <View style={styles.row}>
          <View style={styles.left}>
            <View style={styles.prices}>
              <Price value={Number(goods.display_price)} />
              <Price value={goods.market_price} valid={false} size={14} style={styles.market} />
            </View>
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
              {goods.name ?? ''}
            </Text>
          </View>
          <QrCode value={url} size={80} onReady={drawn.qrReady} />
        </View>
        <Text category="c1" appearance="hint" style={styles.hint}>
          *请使用微信或浏览器扫码进入APP查看
        </Text>
      </View>
    </View>
  )
}

/** Calls `onDrawn` once, when the card is laid out, the cover has loaded or failed, and the code is drawn. */
function useDrawnSignal(noCover: boolean, onDrawn: (() => void) | undefined) {
  const [parts, setParts] = useState({ laidOut: false, cover: noCover, qr: false })
  const told = useRef(false)
  const callback = useRef(onDrawn)
  callback.current = onDrawn
  useEffect(() => {
    if (told.current || !parts.laidOut || !parts.cover || !parts.qr) return
    told.current = true
    callback.current?.()
  }, [parts])
  const [handlers] = useState(() => ({
    laidOut: () => setParts((p) => (p.laidOut ? p : { ...p, laidOut: true })),
    coverSettled: () => setParts((p) => (p.cover ? p : { ...p, cover: true })),
    qrReady: () => setParts((p) => (p.qr ? p : { ...p, qr: true })),
  }))
  return handlers
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 16, overflow: 'hidden' },
  info: { paddingHorizontal: 16, paddingVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { flex: 1, marginRight: 8 },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  market: { marginLeft: 8 },
  name: { fontWeight: 'bold', lineHeight: 24, marginTop: 12 },
  hint: { textAlign: 'right', marginTop: 12 },
})
