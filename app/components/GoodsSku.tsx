import React, { useEffect, useRef, useState } from 'react'
import { Image, ScrollView, StyleSheet, View, ViewStyle, useWindowDimensions } from 'react-native'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import type { GoodsDetail, GoodsSize } from '../api/GoodsApi'
import type { AppStackParamList } from '../navigation/types'
import { appendOSSProcess } from '../navigation/navigationUtilities'
import { useStores } from '../stores/RootStoreContext'
import { toast } from '../utils/toast'
import { Button } from './Button'
import { Popup } from './Popup'
import { Price } from './Price'
import { Row } from './Row'
import { Stepper } from './Stepper'
import { Text } from './Text'
import {
  hasLevel,
  levelChain,
  levelsOf,
  selfUnitOf,
  startingQuantities,
  totalCount,
  type LevelQuantities,
} from './goodsCount'
import { PathFinder, sizeValueIds, type SelectedProps, type SpecGroup } from './PathFinder'

export type { SpecGroup, SpecValue, SelectedProps } from './PathFinder'

/** The buttons the sheet can offer. */
export type GoodsSkuAction = 'cart' | 'buy'

/** A purchase limit, shown as a line while `enable`. */
export interface PurchaseLimit {
  num: number
  enable: boolean
}

export interface GoodsSkuProps {
  /** The sheet is shown. */
  visible: boolean
  /** Called to close the sheet: backdrop, close icon, back button, and after a confirmed action. */
  onHide: () => void
  /** The goods' sizes; at least one. */
  skus: GoodsSize[]
  /** The goods' spec groups. */
  properties: SpecGroup[]
  /** The goods detail record. */
  goods: GoodsDetail
  /** Shown as a line when `enable` is true (default {num 0, enable false}). */
  limit?: PurchaseLimit
  /** Which buttons are shown, always in the order cart then buy (default both). */
  actions?: GoodsSkuAction[]
  /** Called whenever a choice leaves exactly one matching size. */
  onSelect?: (size: GoodsSize, selected: SelectedProps) => void
  /** Called after a confirmed action with the size, the total count and the three level quantities. */
  onConfirm?: (size: GoodsSize, count: number, quantities: LevelQuantities) => void
}

/** What a mounted sheet holds between drawings. */
interface SheetState {
  canUsedId: number[]
  selected: SelectedProps
  current: GoodsSize | undefined
  quantities: LevelQuantities
}

const NO_LIMIT: PurchaseLimit = { num: 0, enable: false }
const BOTH: GoodsSkuAction[] = ['cart', 'buy']

/**
 * The bottom sheet in which a buyer picks one size of a goods and a quantity per packing level, then puts
 * the size into the cart or buys it at once. The count handed on is in the smallest level's unit.
 */
export function GoodsSku({
  visible,
  onHide,
  skus,
  properties,
  goods,
  limit = NO_LIMIT,
  actions = BOTH,
  onSelect,
  onConfirm,
}: GoodsSkuProps) {
  const { CartStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  const window = useWindowDimensions()
  const groups = Array.isArray(properties) ? properties : []
  const sizes = Array.isArray(skus) ? skus : []

  const finder = useRef<PathFinder | null>(null)
  finder.current ??= new PathFinder(sizes, groups, isStockLimited(goods))
  const [sheet, setSheet] = useState<SheetState>(() => ({
    canUsedId: finder.current!.generateMapPath(),
    selected: {},
    current: sizes[0],
    quantities: [0, 0, 0],
  }))

  // One confirmed action per showing: a second press before the sheet hides sends nothing.
  const confirmed = useRef(false)
  useEffect(() => {
    if (visible) confirmed.current = false
  }, [visible])

  /** A press on a value, or a step of the starting choice: the finder's answer becomes the sheet's. */
  const choose = (groupId: number, valueId: number, from: SheetState): SheetState => {
    const result = finder.current!.select(groupId, valueId)
    const single = result.includeSku.length === 1 ? result.includeSku[0] : undefined
    if (single) onSelect?.(single, result.selectedProps)
    return {
      ...from,
      canUsedId: result.canUsedId,
      selected: result.selectedProps,
      current: single ?? from.current,
    }
  }

  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    const first = sizes[0]
    const ids = sizeValueIds(first)
    let next = sheet
    for (const group of groups) {
      const value = (group.sku_val ?? []).find((v) => ids.includes(v.sku_val_id))
      if (value) next = choose(group.sku_attr_id, value.sku_val_id, next)
    }
    setSheet({ ...next, quantities: startingQuantities(first) })
    // the starting choice is made once, from the sizes the sheet was mounted with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const { current, quantities, selected, canUsedId } = sheet
  const levels = levelsOf(current, goods)
  const selfUnit = selfUnitOf(current)
  const shownActions = BOTH.filter((a) => (Array.isArray(actions) ? actions : BOTH).includes(a))

  const press = (groupId: number, valueId: number) => setSheet(choose(groupId, valueId, sheet))

  const setQuantity = (level: number, value: number) =>
    setSheet((from) => {
      const next = [...from.quantities] as LevelQuantities
      next[level] = value
      return { ...from, quantities: next }
    })

  const confirm = (action: GoodsSkuAction) => {
    if (confirmed.current) return
    // a goods without any size can never complete its choice
    if (!current || Object.keys(selected).length < groups.length) {
      toast('请继续选择规格')
      return
    }
    const count = totalCount(levels, quantities)
    if (count === 0) {
      toast('请选择商品数量')
      return
    }
    confirmed.current = true
    if (action === 'cart') {
      // the store shows the server's message and reloads the cart; a failure has been shown already
      CartStore?.add(current.goods_size_id, count).catch(() => {})
    } else {
      navigation.navigate('orderConfirm', {
        goodsList: [{ goods_id: current.goods_id, goods_size_id: current.goods_size_id, number: count }],
      })
    }
    onHide()
    onConfirm?.(current, count, quantities)
  }

  const showSizeStock = Number(goods?.join_warehouse) !== 1 && String(goods?.dis_goods_stock) === '1'
  const selfUnitName = levels[selfUnit - 1]?.name ?? ''

  return (
    <Popup visible={visible} position="bottom" onBackdropPress={onHide}>
      <ScrollView style={{ maxHeight: window.height * 0.7 }} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {current?.size_image ? (
            <Image source={{ uri: appendOSSProcess(current.size_image, 64) }} style={styles.sizeImage} />
          ) : (
            <View style={styles.sizeImage} />
          )}
          <View style={styles.headerTexts}>
            <Price value={current?.self_price} />
            <Row justify="between">
              <Text category="c1" appearance="hint">
                {showSizeStock ? `选中规格库存：${String(current?.stock ?? '')}` : ''}
              </Text>
              <Text category="c1" appearance="hint">{`总库存：${String(goods?.all_stock ?? '')}`}</Text>
            </Row>
            <Text category="c1" appearance="hint">{`库存单位：${levelChain(levels)}`}</Text>
          </View>
        </View>

        {groups.map((group) => (
          <View key={group.sku_attr_id} style={styles.group}>
            <Text category="s2" style={styles.groupName}>
              {group.name}
            </Text>
            <View style={styles.values}>
              {(group.sku_val ?? []).map((value) => {
                const chosen = selected[group.sku_attr_id] === value.sku_val_id
                return (
                  <Button
                    key={value.sku_val_id}
                    size="small"
                    rounded
                    status="primary"
                    appearance={chosen ? 'filled' : 'outline'}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    disabled={!canUsedId.includes(value.sku_val_id)}
                    style={[styles.value, chosen ? null : styles.borderless]}
                    onPress={() => press(group.sku_attr_id, value.sku_val_id)}
                  >
                    {value.name}
                  </Button>
                )
              })}
            </View>
          </View>
        ))}

        <Row justify="between" align="top" style={styles.quantityRow}>
          <View>
            <Text category="s2">购买数量</Text>
            {limit?.enable ? (
              <Text
                category="c1"
                appearance="hint"
              >{`(限购${String(limit.num)})${current?.three_name ?? ''}`}</Text>
            ) : null}
            <Text category="c1" appearance="hint">
              {'最低提货 '}
              <Text
                category="c1"
                status="primary"
              >{`${String(current?.self_pick ?? '')}${selfUnitName}`}</Text>
            </Text>
          </View>
          <View>
            {levels.map((level, i) =>
              hasLevel(level) ? (
                <View key={i} style={styles.levelLine}>
                  <Stepper
                    accessibilityLabel={`${level.name}数量`}
                    value={quantities[i]}
                    min={0}
                    step={1}
                    disabled={i + 1 > selfUnit}
                    onChange={(value) => setQuantity(i, value)}
                  />
                  <Text category="p2" style={styles.levelName}>
                    {level.name}
                  </Text>
                </View>
              ) : null,
            )}
          </View>
        </Row>
      </ScrollView>

      <View style={styles.actions}>
        {shownActions.map((action) => (
          <Button
            key={action}
            status={action === 'cart' ? 'warning' : 'danger'}
            style={[styles.action, cornersOf(action, shownActions.length)]}
            onPress={() => confirm(action)}
          >
            {action === 'cart' ? '加入购物车' : '立即购买'}
          </Button>
        ))}
      </View>
    </Popup>
  )
}

/** Cloud-warehouse goods count their sizes' stock only when limited; shipped goods always do. */
export function isStockLimited(goods: Partial<GoodsDetail> | undefined): boolean {
  const warehouse = Number(goods?.join_warehouse)
  return warehouse === 2 || (warehouse === 1 && String(goods?.warehouse_goods_limit) === '1')
}

/** Two buttons form one pill: the cart button rounded on its left, the buy button on its right. */
function cornersOf(action: GoodsSkuAction, shown: number): ViewStyle | null {
  if (shown < 2) return null
  return action === 'cart' ? styles.pillLeft : styles.pillRight
}

const PILL = 9999

const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  header: { flexDirection: 'row', marginBottom: 12, paddingRight: 24 },
  sizeImage: { width: 64, height: 64, borderRadius: 4 },
  headerTexts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  group: { marginBottom: 12 },
  groupName: { marginBottom: 8 },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
  value: { marginRight: 8, marginBottom: 8 },
  borderless: { borderWidth: 0 },
  quantityRow: { marginBottom: 8 },
  levelLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  levelName: { marginLeft: 8, minWidth: 24 },
  actions: { flexDirection: 'row', paddingTop: 8 },
  action: { flex: 1 },
  pillLeft: {
    borderTopLeftRadius: PILL,
    borderBottomLeftRadius: PILL,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
  },
  pillRight: {
    borderTopRightRadius: PILL,
    borderBottomRightRadius: PILL,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
  },
})
