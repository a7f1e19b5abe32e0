/*
 * Renders the cart straight from the store, so ticks, totals and the line list have one owner and
 * the screen keeps just two flags of its own: edit mode and the refresh spinner. Edit mode swaps
 * the submit bar's label, price and handler in one render, between deleting through the store and
 * checking out. Checkout hands the current lines to checkoutOf, which either gives a message to
 * toast or the goods list passed to the confirmation route.
 */
import React, { useEffect, useState } from 'react'
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Empty, Radio, RecommendGoods, Screen, SubmitBar, Text, touchArea } from '../../../components'
import type { AppStackParamList } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { formatMoney } from '../../../utils/money'
import { toast } from '../../../utils/toast'
import { CartGoodsCard } from './CartGoodsCard'
import { checkoutOf } from './cartCheckout'

/**
 * The cart tab: the cart's lines with their ticks and quantities, the recommended goods, and a bar that
 * checks the ticked lines out or, in edit mode, deletes them. Pull to refresh reloads the cart.
 */
export const CartScreen = observer(function CartScreen() {
  const { CartStore, UserStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  const insets = useSafeAreaInsets()
  const [editing, setEditing] = useState(false)
  const [refreshing, setRefreshing] = useState(false)
  // Read during render inside observer, which is how MobX learns that this screen depends on the
  // list.
  const lines = CartStore.list

  // loaded once when the tab is first shown; a signed-out user has no cart to load
  useEffect(() => {
    if (UserStore?.logged) CartStore.fetch().catch(() => undefined)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const refresh = () => {
    setRefreshing(true)
    // The catch comes before the finally, so a failed load also clears the spinner and leaves no
    // unhandled rejection.
    CartStore.fetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false))
  }

  const checkout = () => {
    // No check for an empty selection here: with nothing ticked checkoutOf returns an empty
    // goodsList, and it is the bar, disabled at a selectedNum of 0 outside edit mode, that keeps
    // such a checkout from starting.
    const outcome = checkoutOf(lines)
    // The two outcomes share no field, so testing for `refusal` also narrows the type. Ticked
    // lines of warehouse kinds 1 and 2, for example, end in a toast and no navigation.
    if ('refusal' in outcome) toast(outcome.refusal)
    else navigation.navigate('orderConfirm', { goodsList: outcome.goodsList })
  }

  const remove = () => {
    CartStore.remove().catch(() => undefined)
  }

  return (
    <Screen preset="fixed" level="2">
      <View style={[styles.topBar, { paddingTop: insets.top + TOP_BAR_SPACING }]}>
        <Text category="h6">购物车</Text>
        <Pressable accessibilityRole="button" hitSlop={12} onPress={() => setEditing((on) => !on)}>
          <Text category="s1">{editing ? '完成' : '编辑'}</Text>
        </Pressable>
      </View>
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {lines.length === 0 ? (
          <Empty desc="购物车是空的" />
        ) : (
          lines.map((line) => <CartGoodsCard key={line.goods_size_id} goods={line} />)
        )}
        <RecommendGoods style={styles.recommend} />
      </ScrollView>
      <SubmitBar
        price={editing ? undefined : formatMoney(CartStore.subTotal)}
        buttonText={`${editing ? '删除' : '去结算'}(${CartStore.selectedNum})`}
        disabled={!editing && CartStore.selectedNum === 0}
        onSubmit={editing ? remove : checkout}
      >
        {lines.length > 0 ? (
          <Radio
            role="checkbox"
            accessibilityLabel="全选"
            checked={CartStore.allSelected}
            onChange={(value) => CartStore.selectAll(value)}
            style={RADIO_TOUCH_AREA}
          >
            全选
          </Radio>
        ) : null}
      </SubmitBar>
    </Screen>
  )
})

/**
 * Declared below the component that uses it, which works because the component body first runs at
 * render, after the module has been evaluated.
 */
const RADIO_TOUCH_AREA = touchArea(16, 16)

/** The space above and below the top bar's title. */
const TOP_BAR_SPACING = 12

const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: TOP_BAR_SPACING,
  },
  scroll: { flex: 1 },
  recommend: { paddingHorizontal: 12 },
})
