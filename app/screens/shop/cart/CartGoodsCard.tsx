/*
 * Draws one line of the cart and passes its changes to the cart store, keeping no state of its
 * own. The tick, picture, price and quantity are read from `goods` on each drawing, and `observer`
 * redraws the card when the observable values it read change. The user and settings stores only
 * help to decide on the tag.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useTheme } from '@ui-kitten/components'
import {
  CheckBox,
  Image,
  Price,
  Stepper,
  Tag,
  Text,
  priceValue,
  showsWarehouseTag,
} from '../../../components'
import type { CartGoods } from '../../../stores/CartStore'
import { useStores } from '../../../stores/RootStoreContext'

export interface CartGoodsCardProps {
  /** The cart line shown; its tick and quantity change through the cart store. */
  goods: CartGoods
}

/**
 * One cart line: its tick, the size's picture (tagged "云仓商品" for an agent), the name and size, the
 * unit price and the quantity stepper. A new quantity goes to the server first; 0 takes the line out.
 */
export const CartGoodsCard = observer(function CartGoodsCard({ goods }: CartGoodsCardProps) {
  // The profile and the settings may be absent, hence the optional chaining below; reading them
  // while drawing lets the tag appear once they arrive.
  const { CartStore, UserStore, SettingStore } = useStores()
  const theme = useTheme()
  // For example, a line with `join_warehouse` 1 is tagged for an agent while the setting is "1",
  // but not while it is "0", nor for an ordinary shopper.
  const tagged = showsWarehouseTag(
    goods.join_warehouse,
    UserStore?.userinfo?.agent,
    SettingStore?.settings?.goods_warehouse_tips,
  )
  // The store finds the line by its size id, not by `goods_cart_id`; ticking and quantity changes
  // must both use it.
  const id = goods.goods_size_id

  return (
    <View style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }]}>
      <CheckBox
        accessibilityLabel={`选择${goods.name}`}
        checked={goods.selected}
        onChange={(value) => CartStore.select(id, value)}
        style={styles.check}
      />
      <View style={styles.cover}>
        {goods.size_image ? <Image source={{ uri: goods.size_image }} style={styles.picture} /> : null}
        {tagged ? (
          <Tag appearance="alternative" style={styles.tag}>
            云仓商品
          </Tag>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View>
          <Text category="p2" numberOfLines={1}>
            {goods.name}
          </Text>
          {goods.size_value ? (
            <View style={styles.sizeLine}>
              <Tag appearance="default" status="basic">
                {goods.size_value}
              </Tag>
            </View>
          ) : null}
        </View>
        <View style={styles.bottomLine}>
          <Price value={priceValue(goods.self_price)} size={16} />
          <Stepper
            value={goods.buy_num}
            min={0}
            step={1}
            accessibilityLabel={`${goods.name}数量`}
            onChange={(number) => {
              // Nothing here waits for the answer. The stepper is given `goods.buy_num`, so a
              // refused change from 3 to 40 leaves 3 in the store and on the card.
              void CartStore.update(id, number)
            }}
          />
        </View>
      </View>
    </View>
  )
})

/**
 * Shared by the picture, its frame and the text column: the equal height puts the name level with
 * the picture's top and the price line with its bottom.
 */
const PICTURE_SIZE = 80

/**
 * `cover` has a fixed size, so a line without a picture keeps its texts in place; it also clips
 * the picture and the tag to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 12,
  },
  check: { marginRight: 12 },
  cover: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 8, overflow: 'hidden' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  tag: { position: 'absolute', top: 0, left: 0 },
  texts: { flex: 1, height: PICTURE_SIZE, marginLeft: 12, justifyContent: 'space-between' },
  sizeLine: { flexDirection: 'row', marginTop: 4 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
})
