/*
 * Loads one goods record and draws it as a page with a bottom bar, a size picker and a share
 * sheet. The record lives in `loaded`, and everything below the two early returns may rely on it
 * being there. The picker reports the selected size into `size`, which feeds both the size cell
 * and the agents' prices. The size cell and the bar's buttons open the same picker with different
 * actions, all through one sold-out check. Toggling the favourite rewrites that one field of the
 * loaded record instead of fetching it again.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useTheme } from '@ui-kitten/components'
import { GoodsApi, type GoodsDetail, type GoodsSize } from '../../../api/GoodsApi'
import {
  Cell,
  CellGroup,
  GoodsSku,
  HtmlContent,
  Loading,
  RecommendGoods,
  ShareOutline,
  Text,
  type GoodsSkuAction,
  type SelectedProps,
} from '../../../components'
import { HeaderBackAction, TopBar } from '../../../navigation/headers'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { ICON_DEFAULT_COLOR } from '../../../theme/theme'
import { toast } from '../../../utils/toast'
import { CommentItem, type GoodsComment } from '../comments'
import { GoodsShare } from '../share'
import { AgentPrices } from './AgentPrices'
import { GoodsAction } from './GoodsAction'
import { GoodsFreight, type GoodsFreightInfo } from './GoodsFreight'
import { GoodsMedia } from './GoodsMedia'
import { GoodsMeta } from './GoodsMeta'
import {
  agentPriceCells,
  goodsIdOf,
  isFavorite,
  isSoldOut,
  sizeNameOf,
  type SelectedSize,
} from './goodsRules'

/** What the screen shows: the spinner, the failure, or the goods. */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; goods: GoodsDetail }

/**
 * The action lists decide which buttons the picker offers: the size cell opens it with both, each
 * button of the bar with its own action only.
 */
const BOTH: GoodsSkuAction[] = ['cart', 'buy']
const CART: GoodsSkuAction[] = ['cart']
const BUY: GoodsSkuAction[] = ['buy']
const NO_FREIGHT: GoodsFreightInfo = { freight_info: '', freight_explain: '' }

/**
 * Route "goodsDetail": one goods item, loaded once for the id the screen was opened with: its pictures,
 * prices, freight, comments and description, the agents' prices, and the bar that buys it.
 */
export const GoodsDetailScreen = observer(function GoodsDetailScreen({
  route,
  navigation,
}: AppStackScreenProps<'goodsDetail'>) {
  const { UserStore, SettingStore } = useStores()
  const theme = useTheme()
  const window = useWindowDimensions()
  // Must stay the same object across renders: the loading effect depends on it, and a new client
  // on each render would start the load again after every state change.
  const api = useMemo(() => new GoodsApi(), [])
  // later changes of the route's params do not reload the screen
  const goodsId = useRef(goodsIdOf(route.params)).current
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' })
  // Undefined until the picker reports a choice. Until then the cell asks for a size and no agent
  // prices are shown.
  const [size, setSize] = useState<SelectedSize | undefined>()
  // Hiding changes `visible` only and keeps `actions`, so the sheet does not switch buttons while
  // it goes away.
  const [picker, setPicker] = useState<{ visible: boolean; actions: GoodsSkuAction[] }>({
    visible: false,
    actions: BOTH,
  })
  const [sharing, setSharing] = useState(false)
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true.
  const collecting = useRef(false)

  useEffect(() => {
    // Cleared on cleanup, so an answer arriving after the screen has gone sets no state.
    let live = true
    // A missing id is sent as an empty string. The request still goes out, and its outcome leads
    // to the failure view or the goods like any other.
    api
      .getGoodsDetail({ goods_id: goodsId ?? '' })
      .then(({ data }) => {
        if (!live) return
        // null is also of type 'object', hence the extra truthiness test. An answer without a
        // record ends in the failure view.
        if (data && typeof data === 'object') setLoaded({ state: 'shown', goods: data })
        else setLoaded({ state: 'failed' })
      })
      // the HTTP client has shown why
      .catch(() => live && setLoaded({ state: 'failed' }))
    return () => {
      live = false
    }
  }, [api, goodsId])

  // Keep every hook above this line. A hook placed below would be skipped while loading and run
  // afterwards, and React requires the same hooks on each render.
  if (loaded.state === 'loading') return <Loading />
  if (loaded.state === 'failed') {
    return (
      <View style={[styles.page, { backgroundColor: theme['background-basic-color-2'] }]}>
        <TopBar title="商品详情" left={navigation.canGoBack() ? <HeaderBackAction /> : null} />
        <View style={styles.failed}>
          <Text appearance="hint">商品加载失败，请稍后重试</Text>
        </View>
      </View>
    )
  }

  const { goods } = loaded
  const soldOut = isSoldOut(goods)
  // Works on the latest state rather than the record captured by this render, and leaves the
  // loading and failure states untouched.
  const setGoods = (change: (from: GoodsDetail) => GoodsDetail) =>
    setLoaded((from) => (from.state === 'shown' ? { state: 'shown', goods: change(from.goods) } : from))

  const openPicker = (actions: GoodsSkuAction[]) => {
    // The size cell stays pressable for sold-out goods, so the check belongs here, where all
    // openers pass.
    if (soldOut) {
      toast('商品已售罄')
      return
    }
    setPicker({ visible: true, actions })
  }

  // The name follows the order of the spec groups, not of the taps. With group 1 set to 750ml and
  // group 2 to 滋润修护 it becomes "750ml,滋润修护".
  const onSelect = (sku: GoodsSize, selected: SelectedProps) =>
    setSize({ ...sku, size_name: sizeNameOf(goods.sku, selected) })

  // One call at a time: a tap while the server is still answering the last one sends nothing. The server
  // toggles the favourite, so the heart changes only once it has answered.
  const favorite = async () => {
    if (collecting.current) return
    collecting.current = true
    try {
      await api.collect({ goods_id: goods.goods_id })
      // The new status is derived from the old one, not read from the answer: a favourite (1)
      // becomes 2, anything else becomes 1. Only this field changes, so stock, prices and comments
      // stay as loaded.
      setGoods((from) => ({ ...from, collect_status: isFavorite(from) ? 2 : 1 }))
    } catch {
      // the HTTP client has shown why; the heart stays as it was
    } finally {
      // Runs after success and failure alike; if a refused call left the flag set, later taps
      // would send nothing.
      collecting.current = false
    }
  }

  const freight: GoodsFreightInfo =
    goods.freight_info && typeof goods.freight_info === 'object' ? goods.freight_info : NO_FREIGHT
  const comments = commentsOf(goods.comments)
  // Null unless the viewer is an agent, the switch is on and the selected size has agent prices.
  // The stores are read during an observer's render, so a change in them redraws the block.
  const agentCells = agentPriceCells(UserStore?.userinfo, size, SettingStore?.settings?.agent_price_open)
  const details = typeof goods.details === 'string' ? goods.details : ''

  // The picker stays mounted while hidden, which lets it report its starting size before anyone
  // opens it. Its limit is converted from the record: goods_limit '1' with goods_limit_num '3'
  // gives { num: 3, enable: true }, and a missing number gives 0. Comment keys include the index,
  // so two comments with the same id do not collide.
  return (
    <View style={[styles.page, { backgroundColor: theme['background-basic-color-2'] }]}>
      <TopBar
        title="商品详情"
        left={navigation.canGoBack() ? <HeaderBackAction /> : null}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享"
            onPress={() => setSharing(true)}
            style={styles.share}
          >
            <ShareOutline fill={ICON_DEFAULT_COLOR} style={styles.shareIcon} />
          </Pressable>
        }
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <GoodsMedia images={goods.carouselImages} />
        <View style={styles.column}>
          <GoodsMeta info={goods} style={styles.block} />
          <CellGroup style={styles.block}>
            <GoodsFreight freight={freight} />
            <Cell
              title="规格"
              value={size?.size_name || '请选择规格'}
              isLink
              onPress={() => openPicker(BOTH)}
            />
          </CellGroup>
          <CellGroup style={styles.block}>
            {comments.total > 0 ? (
              <Cell
                title={`商品评价(${comments.total})`}
                value="查看全部"
                valueOptions={{ appearance: 'hint' }}
                isLink
                onPress={() =>
                  navigation.navigate('goodsCommentList', {
                    id: goods.goods_id,
                    goods: { cover_Image: goods.cover_Image, name: goods.name },
                  })
                }
              />
            ) : (
              <Cell title={`商品评价(${comments.total})`} />
            )}
            {comments.records.map((comment, index) => (
              <CommentItem
                key={`${String(comment.id)}-${index}`}
                comment={comment}
                goods={{ cover_Image: goods.cover_Image, name: goods.name, space_name: comment.space_name }}
                style={[styles.comment, { backgroundColor: theme['background-basic-color-1'] }]}
              />
            ))}
            {comments.total > 0 ? null : (
              <View style={[styles.noComments, { backgroundColor: theme['background-basic-color-1'] }]}>
                <Text appearance="hint" style={styles.centred}>
                  暂无评价
                </Text>
              </View>
            )}
          </CellGroup>
        </View>
        {agentCells ? <AgentPrices cells={agentCells} /> : null}
        {details ? (
          <View style={styles.details} accessibilityLabel="商品详情内容">
            <HtmlContent html={details} contentWidth={window.width} />
          </View>
        ) : null}
        <RecommendGoods />
      </ScrollView>
      <GoodsAction
        favorite={isFavorite(goods)}
        soldOut={soldOut}
        onFavorite={() => void favorite()}
        onAddCart={() => openPicker(CART)}
        onBuy={() => openPicker(BUY)}
      />
      <GoodsSku
        visible={picker.visible}
        onHide={() => setPicker((from) => ({ ...from, visible: false }))}
        skus={goods.size}
        properties={goods.sku}
        goods={goods}
        limit={{ num: Number(goods.goods_limit_num) || 0, enable: Number(goods.goods_limit) === 1 }}
        actions={picker.actions}
        onSelect={onSelect}
      />
      <GoodsShare visiable={sharing} goods={goods} onClose={() => setSharing(false)} />
    </View>
  )
})

/** The record's comment preview; odd data counts as none. */
function commentsOf(value: unknown): { total: number; records: GoodsComment[] } {
  const comments = (value && typeof value === 'object' ? value : {}) as { total?: unknown; records?: unknown }
  // A count sent as text is accepted: '7' gives 7. A missing one gives NaN, which the return below
  // turns into 0, as it does a negative count.
  const total = Number(comments.total)
  // Entries that are null or not objects are dropped, since the list reads fields of each one. The
  // total is not adjusted: it counts all comments, while the records are a preview.
  const records = Array.isArray(comments.records)
    ? comments.records.filter((r): r is GoodsComment => !!r && typeof r === 'object')
    : []
  return { total: Number.isFinite(total) && total > 0 ? total : 0, records }
}

/**
 * The share button's 44 by 44 box gives its 24 by 24 icon a larger area to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 24, height: 24 },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 12 },
  column: { marginHorizontal: 16 },
  block: { marginTop: 12 },
  noComments: { paddingVertical: 16 },
  centred: { textAlign: 'center' },
  details: { marginTop: 12, backgroundColor: '#fff' },
  comment: { paddingHorizontal: 16, paddingVertical: 8 },
})
