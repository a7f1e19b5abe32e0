import React, { useRef, useState } from 'react'
import { Image, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { touchArea } from './touchArea'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useTheme } from '@ui-kitten/components'
import { observer } from 'mobx-react-lite'
import { GoodsApi, type GoodsDetail } from '../api/GoodsApi'
import { AppConfig } from '../api/AppConfig'
import type { AppStackParamList } from '../navigation/types'
import { appendOSSProcess } from '../navigation/navigationUtilities'
import { useStores } from '../stores/RootStoreContext'
import { GoodsSku } from './GoodsSku'
import { CartOutline } from './Icons'
import { Price } from './Price'
import { Tag } from './Tag'
import { Text } from './Text'

/** The goods record of a list row, as the server sends it (the fields the card reads). */
export interface GoodsListRecord {
  goods_id: number
  cover_Image?: string
  name?: string
  /** the selling price */
  price?: string
  /** the former price, struck through */
  market_price?: string
  /** the stock-buying price, after "拿货价：" */
  display_price?: string
  /** 1 for cloud-warehouse goods */
  join_warehouse?: number | string
  /** the total stock */
  all_stock?: number | string
  [field: string]: unknown
}

export interface GoodsCardProps {
  /** The row to show. */
  goods: GoodsListRecord
  /** "row" (default): cover on the left; any other value ("col"): cover on top. */
  appearance?: 'row' | 'col' | (string & {})
  /** Applied to the card's box after its own style (callers use it for the width). */
  style?: StyleProp<ViewStyle>
}

/** The mark over a card's cover. */
export type GoodsMark = 'warehouse' | 'soldOut' | null

/** The address of the sold-out picture on the app's file host. */
export const SOLD_OUT_PICTURE = `${AppConfig.fileHost}/qz_agent/sold-out.png`

/**
 * One goods of a list: cover, name, prices and a cart icon. A tap opens the goods detail; the cart icon
 * opens the size picker with the cart action only, loading the goods detail once per goods.
 */
export const GoodsCard = observer(function GoodsCard({ goods, appearance = 'row', style }: GoodsCardProps) {
  const { UserStore, SettingStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  const theme = useTheme()
  const [loaded, setLoaded] = useState<{ goodsId: number; detail: GoodsDetail } | null>(null)
  const [open, setOpen] = useState(false)
  const loading = useRef<number | null>(null)

  const column = appearance !== 'row'
  const cover = typeof goods.cover_Image === 'string' ? goods.cover_Image : ''
  const coverUri = column ? cover : cover ? appendOSSProcess(cover, 80) : ''
  const mark = goodsMark(goods, UserStore?.userinfo?.agent, SettingStore?.settings?.goods_warehouse_tips)
  const detail = loaded && loaded.goodsId === goods.goods_id ? loaded.detail : null

  const openPicker = async () => {
    if (detail) {
      setOpen(true)
      return
    }
    const goodsId = goods.goods_id
    if (loading.current === goodsId) return
    loading.current = goodsId
    try {
      const envelope = await new GoodsApi().getGoodsDetail({ goods_id: goodsId })
      if (!envelope.data || typeof envelope.data !== 'object') return
      setLoaded({ goodsId, detail: envelope.data })
      setOpen(true)
    } catch {
      // the HTTP client has shown the reason; the next tap tries again
    } finally {
      if (loading.current === goodsId) loading.current = null
    }
  }

  return (
    <View style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }, style]}>
      <Pressable
        accessibilityRole="button"
        style={column ? null : styles.row}
        onPress={() => navigation.push('goodsDetail', { id: goods.goods_id })}
      >
        <View style={[styles.cover, column ? styles.coverCol : styles.coverRow]}>
          {coverUri ? (
            <Image source={{ uri: coverUri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          {mark === 'warehouse' ? (
            <Tag appearance="alternative" style={styles.tag}>
              云仓商品
            </Tag>
          ) : null}
          {mark === 'soldOut' ? (
            <View style={styles.soldOut} accessibilityLabel="已售罄">
              <Image source={{ uri: SOLD_OUT_PICTURE }} style={styles.soldOutPicture} />
            </View>
          ) : null}
        </View>
        <View style={[styles.texts, column ? styles.textsCol : styles.textsRow]}>
          <Text category="p2" numberOfLines={2}>
            {goods.name ?? ''}
          </Text>
          <View>
            <View style={styles.priceLine}>
              <Price value={priceValue(goods.price)} size={14} status={null} weight="normal" />
              <Price
                value={priceValue(goods.market_price)}
                size={12}
                valid={false}
                style={styles.marketPrice}
              />
            </View>
            <View style={styles.buyLine}>
              <View style={styles.displayPrice}>
                <Text category="c1">拿货价：</Text>
                <Price value={priceValue(goods.display_price)} size={16} />
              </View>
              {/* the cart button is drawn over this place, beside the card's button, not inside it */}
              <View style={styles.cartPlace} />
            </View>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="加入购物车"
        onPress={openPicker}
        style={[CART_TOUCH_AREA, column ? styles.cartCol : styles.cartRow]}
      >
        <CartOutline fill={theme['color-danger-500']} style={styles.cartIcon} />
      </Pressable>
      {open && detail ? (
        <GoodsSku
          visible
          skus={detail.size}
          properties={Array.isArray(detail.sku) ? detail.sku : []}
          goods={detail}
          limit={{ num: Number(detail.goods_limit_num) || 0, enable: Number(detail.goods_limit) === 1 }}
          actions={CART_ONLY}
          onHide={() => setOpen(false)}
        />
      ) : null}
    </View>
  )
})

const CART_ONLY: ['cart'] = ['cart']

/**
 * The mark over the cover: the cloud-warehouse tag for an agent while the setting shows it, else the
 * sold-out layer for shipped goods without stock, else none.
 */
export function goodsMark(
  goods: Pick<GoodsListRecord, 'join_warehouse' | 'all_stock'>,
  agent: unknown,
  warehouseTips: unknown,
): GoodsMark {
  const cloud = Number(goods.join_warehouse) === 1
  if (showsWarehouseTag(goods.join_warehouse, agent, warehouseTips)) return 'warehouse'
  if (!cloud && Number(goods.all_stock) <= 0) return 'soldOut'
  return null
}

/** Whether goods carry the "云仓商品" tag: cloud-warehouse goods, seen by an agent while the setting shows it. */
export function showsWarehouseTag(joinWarehouse: unknown, agent: unknown, warehouseTips: unknown): boolean {
  return Number(agent) === 1 && Number(joinWarehouse) === 1 && String(warehouseTips) === '1'
}

/** A price field as the price display takes it: a number, an empty text as 0, anything else not shown. */
export function priceValue(field: unknown): number | undefined {
  if (field === '') return 0
  if (typeof field !== 'string' && typeof field !== 'number') return undefined
  const n = Number(field)
  return Number.isFinite(n) && String(field).trim() !== '' ? n : undefined
}

/** The 20-point cart icon is pressed in a 44 x 44 area around it, without moving it. */
const CART_TOUCH_AREA = touchArea(20, 20)

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cover: { overflow: 'hidden' },
  coverRow: { width: 80, height: 80, borderRadius: 8 },
  // a square across the card's whole width: the card fills its grid cell, so the covers of a grid are even
  coverCol: { width: '100%', aspectRatio: 1 },
  tag: { position: 'absolute', top: 0, left: 0 },
  soldOut: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutPicture: { width: `${200 / 3}%`, height: `${200 / 3}%` },
  texts: { justifyContent: 'space-between' },
  textsRow: { flex: 1, marginLeft: 8 },
  textsCol: { padding: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  marketPrice: { marginLeft: 4 },
  buyLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 2 },
  displayPrice: { flexDirection: 'row', alignItems: 'baseline' },
  cartIcon: { width: 20, height: 20 },
  cartPlace: { width: 20, height: 20, alignSelf: 'flex-end' },
  // the place's corner: the bottom right of the texts, inside their padding in a column card
  cartRow: { position: 'absolute', right: 0, bottom: 0 },
  cartCol: { position: 'absolute', right: 8, bottom: 8 },
})
