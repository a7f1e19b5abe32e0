/*
 * Draws the bar under a goods page and passes its presses on. Favourite, add to cart and buy are
 * left to the parent through callbacks, while customer service and the cart are handled here with
 * the stores and navigation. The parent also decides between the two buying buttons and the
 * sold-out one; the cart's count is read from the store.
 */
import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useTheme } from '@ui-kitten/components'
import { Badge, Button, CartOutline, Heart, HeartOutline, ServerOutline, Text } from '../../../components'
import type { AppStackParamList } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { ICON_DEFAULT_COLOR } from '../../../theme/theme'
import { openCustomerService } from '../../../utils/customerService'

/**
 * The bar keeps no copy of these flags: pressing the heart only calls onFavorite, and the icon
 * changes when the parent passes a new favorite value.
 */
export interface GoodsActionProps {
  /** The goods are in the user's favourites: a filled heart. */
  favorite: boolean
  /** Only the disabled "已售罄" is offered. */
  soldOut: boolean
  /** "收藏" was pressed. */
  onFavorite: () => void
  /** "加入购物车" was pressed. */
  onAddCart: () => void
  /** "立即购买" was pressed. */
  onBuy: () => void
}

/**
 * The goods page's bottom bar: customer service, favourite and the cart with its count, then either the
 * two buying buttons or the sold-out button.
 */
export const GoodsAction = observer(function GoodsAction({
  favorite,
  soldOut,
  onFavorite,
  onAddCart,
  onBuy,
}: GoodsActionProps) {
  // The component is wrapped in observer, so observable store values read while rendering, such as
  // the cart's count, redraw the bar when they change.
  const { UserStore, SettingStore, CartStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  // Supplies the danger colour of the filled heart, so that icon follows the active theme while
  // the others use a fixed default.
  const theme = useTheme()
  // Falls back to 0 without a cart store. The badge receives a number only above 0 and undefined
  // otherwise, so an empty cart does not pass a "0" to it.
  const count = CartStore?.count ?? 0

  // The stores are read at the moment of the press, so the phone number and the service setting
  // are the current ones. Opening the customerService route is passed as a callback, which leaves
  // it to openCustomerService whether that screen is used.
  const service = () =>
    openCustomerService(UserStore?.userinfo?.mobile, SettingStore?.settings?.customer_service, () =>
      navigation.navigate('customerService'),
    )
  // the cart is a tab of the main screen: the stack goes back to it
  const cart = () => navigation.popTo('main', { screen: 'cart' } as never)

  return (
    <View style={styles.bar}>
      <View style={styles.icons}>
        <IconButton caption="客服" onPress={service}>
          <ServerOutline fill={ICON_DEFAULT_COLOR} style={styles.icon} />
        </IconButton>
        <IconButton caption="收藏" onPress={onFavorite} selected={favorite}>
          {favorite ? (
            <Heart fill={theme['color-danger-default']} style={styles.icon} />
          ) : (
            <HeartOutline fill={ICON_DEFAULT_COLOR} style={styles.icon} />
          )}
        </IconButton>
        <IconButton caption="购物车" onPress={cart}>
          <Badge content={count > 0 ? count : undefined}>
            <CartOutline fill={ICON_DEFAULT_COLOR} style={styles.icon} />
          </Badge>
        </IconButton>
      </View>
      <View style={styles.buttons}>
        {soldOut ? (
          <Button status="basic" disabled style={[styles.button, styles.whole]}>
            已售罄
          </Button>
        ) : (
          <>
            <Button status="warning" style={[styles.button, styles.left]} onPress={onAddCart}>
              加入购物车
            </Button>
            <Button status="danger" style={[styles.button, styles.right]} onPress={onBuy}>
              立即购买
            </Button>
          </>
        )}
      </View>
    </View>
  )
})

/**
 * One captioned icon of the bar. The caption doubles as the accessibility label, so changing the
 * visible text also changes what screen readers and label lookups find.
 */
function IconButton({
  caption,
  selected,
  onPress,
  children,
}: {
  caption: string
  /**
   * Left out for plain actions, which then report no selected state at all; false is different and
   * means a toggle that is off, as with 收藏 for goods not in the favourites.
   */
  selected?: boolean
  onPress: () => void
  children: React.ReactNode
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={styles.iconButton}
    >
      {children}
      <Text category="c1" appearance="hint" style={styles.caption}>
        {caption}
      </Text>
    </Pressable>
  )
}

/**
 * Far larger than half of the button's height, so the ends come out fully round whatever that
 * height is.
 */
const PILL = 9999

/**
 * The left and right buttons round only their outer corners and set the inner ones to 0, so
 * together they read as a single pill; the sold-out button is rounded on all corners because it
 * stands alone. The icon buttons keep a minimum of 44 by 44, so the touch area stays larger than
 * the 22-wide icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    backgroundColor: '#fff',
  },
  icons: { flexDirection: 'row' },
  iconButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 2,
  },
  icon: { width: 22, height: 22 },
  caption: { marginTop: 2 },
  buttons: { flex: 1, flexDirection: 'row', marginLeft: 8 },
  button: { flex: 1, paddingHorizontal: 0 },
  whole: { borderRadius: PILL },
  left: {
    borderTopLeftRadius: PILL,
    borderBottomLeftRadius: PILL,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
  },
  right: {
    borderTopRightRadius: PILL,
    borderBottomRightRadius: PILL,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
  },
})
