/*
 * Turns a list of goods into a priced pre-order and then into a placed order. The effect sends the
 * goods with `UserStore.latestAddress`; picking another address on the "addresses" route changes
 * that store value, which runs the effect again. The pre-order from the reply feeds the lines and
 * totals, and its `session_goods` goes back to the server when the order is placed. `placingOf`
 * decides from the agent flag, the priced lines and the pay settings whether to refuse or which
 * type and pay methods to use. The new order's id and those methods are then passed on to "pay".
 */
import React, { useEffect, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Card, Divider } from '@ui-kitten/components'
import {
  ArrowForwardOutline,
  Cell,
  CellGroup,
  Empty,
  Image,
  Loading,
  LocationOutline,
  Price,
  Screen,
  SubmitBar,
  Tag,
  Text,
} from '../../../components'
import { OrderApi } from '../../../api/OrderApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useStores } from '../../../stores'
import { toast } from '../../../utils/toast'
import { useBusyAction } from '../../../utils/useBusyAction'
import { codeOf } from '../orders/orderRules'
import { usePaySetting } from '../payment/paySetting'
import { SHIPPED, needsAddress, placingOf, preOrderOf, type PreOrder, type PricedLine } from './orderPlacing'

/** `is_self_take` of every order placed here. */
const IS_SELF_TAKE = 0

/**
 * Route "orderConfirm": the goods priced for the delivery address (again whenever the address changes),
 * with freight, totals and a remark; "提交订单" places the order and replaces this screen by "pay".
 */
export const OrderConfirmScreen = observer(function OrderConfirmScreen({
  navigation,
  route,
}: AppStackScreenProps<'orderConfirm'>) {
  const { UserStore, CartStore, SettingStore } = useStores()
  // The effect below depends on this array by identity, so route params holding a new but equal
  // array would price the goods again.
  const goodsList = route.params?.goodsList
  // Reading the store value inside `observer` is what makes the screen render again, and so
  // reprice, after an address is chosen.
  const latestAddress = UserStore.latestAddress
  const paySetting = usePaySetting()
  const [preOrder, setPreOrder] = useState<PreOrder>()
  // Matters only until the first price arrives, because the failure view sits behind `!preOrder`.
  // A later failed repricing leaves the shown order in place.
  const [failed, setFailed] = useState(false)
  const [remark, setRemark] = useState('')
  // Starts hidden and is only ever set to false, so once a pricing has needed an address the block
  // stays visible across later repricings.
  const [hideAddress, setHideAddress] = useState(true)
  const { busy, run } = useBusyAction()

  // Pricing: each change of the address or the goods asks again; the shown pre-order stays until the reply
  // of the latest request replaces it, and a failed request leaves it.
  useEffect(() => {
    // Belongs to this run of the effect alone. If the address goes from 502 to 501 while 502 is
    // still being priced, the cleanup clears the flag of the first run and its late reply is
    // dropped.
    let live = true
    new OrderApi()
      .confirm({ addr_id: latestAddress, goods_list: goodsList })
      .then(({ data }) => {
        // `preOrderOf` gives undefined for a reply that is not a record and otherwise always
        // supplies a line array, so the rendering below can map it without a check.
        const priced = preOrderOf(data)
        if (!live || !priced) return
        setPreOrder(priced)
        if (needsAddress(priced.goods_list)) setHideAddress(false)
      })
      .catch(() => live && setFailed(true))
    // Runs before the next pricing and on unmount, so neither an outdated reply nor an outdated
    // failure sets state.
    return () => {
      live = false
    }
  }, [latestAddress, goodsList])

  // This early return has to stay below all the hooks, which React needs to call in the same order
  // on every render.
  if (!preOrder) {
    return (
      <Screen preset="fixed" level={failed ? '2' : '1'}>
        {failed ? <Empty desc="订单信息加载失败" /> : <Loading />}
      </Screen>
    )
  }

  const lines = preOrder.goods_list
  // May find nothing when the id names no stored address; the rendering then shows the row that
  // asks for one.
  const address = UserStore.getAddress(latestAddress)
  const chooseAddress = () => navigation.navigate('addresses', { isSelect: true })

  const place = () => {
    // Stops a second press from placing a second order while the first is in flight.
    if (busy) return
    // The decision uses the priced lines from the server, not the `goodsList` of the route,
    // because only the former carry `join_warehouse`.
    const decision = placingOf(codeOf(UserStore.userinfo.agent) === 1, lines, paySetting)
    // The `in` check separates the two forms of `Placing`. A null refusal means an agent's pay
    // settings have not arrived, and the press then ends without a message.
    if ('refusal' in decision) {
      if (decision.refusal) toast(decision.refusal)
      return
    }
    // a failure is shown by the HTTP client; the screen stays as it was
    void run(async () => {
      // If this call rejects, the two steps after it are skipped: the cart is not refetched and
      // the screen is not replaced.
      const { data } = await new OrderApi().create({
        address_id: latestAddress,
        session_goods: preOrder.session_goods,
        type: decision.type,
        remark,
        is_self_take: IS_SELF_TAKE,
      })
      // Not awaited, and its failure is swallowed, because the order already exists and a cart
      // that cannot be refreshed must not keep the user from paying.
      CartStore.fetch().catch(() => undefined)
      // `replace` removes the confirmation from the stack, so going back from "pay" cannot submit
      // the same pricing again.
      navigation.replace('pay', { id: data?.order_id, channel: decision.channel })
    })
  }

  // The address block has three outcomes: nothing while `hideAddress` holds, the filled card when
  // a stored address exists and the first line is shipped goods, and otherwise the row asking for
  // an address. Both visible forms open the address list in select mode. The line keys include the
  // index because the same `goods_size_id` may occur twice.
  return (
    <Screen preset="fixed" level="2">
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {hideAddress ? null : address && codeOf(lines[0]?.join_warehouse) === SHIPPED ? (
          <Card appearance="filled" style={styles.group} onPress={chooseAddress} accessibilityRole="button">
            <View style={styles.address}>
              <LocationOutline style={styles.locationIcon} />
              <View style={styles.addressBody}>
                <View style={styles.receiver}>
                  <Text category="s1">{address.name}</Text>
                  <Text category="s1">{address.phone}</Text>
                </View>
                <Text appearance="hint" category="c1">
                  {`地址: ${address.province_name}${address.city_name}${address.district_name} ${address.details}`}
                </Text>
              </View>
            </View>
          </Card>
        ) : (
          <Pressable
            style={[styles.group, styles.chooseRow]}
            onPress={chooseAddress}
            accessibilityRole="button"
          >
            <LocationOutline style={styles.locationIcon} />
            <Text style={styles.chooseText}>请选择收货地址</Text>
            <ArrowForwardOutline style={styles.arrow} />
          </Pressable>
        )}
        <CellGroup style={styles.group}>
          {lines.map((line, i) => (
            <GoodsLine key={`${String(line.goods_size_id)}-${i}`} line={line} />
          ))}
          <Divider />
          <View style={styles.subtotal}>
            <Text category="p2">小计:</Text>
            <Price value={preOrder.goods_money} size={16} />
          </View>
        </CellGroup>
        <CellGroup style={styles.group}>
          <Cell title="配送费用" value={`${SettingStore.currencySymbol}${preOrder.freight_money ?? ''}`} />
          <Divider />
          <TextInput
            style={styles.remark}
            value={remark}
            onChangeText={setRemark}
            placeholder="备注"
            placeholderTextColor={HINT_COLOR}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
          />
        </CellGroup>
      </ScrollView>
      <SubmitBar price={preOrder.order_money ?? ''} buttonText="提交订单" loading={busy} onSubmit={place} />
    </Screen>
  )
})

/**
 * Absent names and quantities become empty text, so a sparse line never prints "undefined"; the
 * size tag is left out altogether when there is no size.
 */
function GoodsLine({ line }: { line: PricedLine }) {
  return (
    <View style={styles.line}>
      <Image source={{ uri: line.cover_Image }} style={styles.cover} />
      <View style={styles.lineBody}>
        <Text numberOfLines={1}>{line.name ?? ''}</Text>
        <View style={styles.priceRow}>
          <Price value={line.self_price} size={16} />
          <Text appearance="hint">{`×${String(line.buy_num ?? '')}`}</Text>
        </View>
        {line.size_value ? (
          <View style={styles.tagRow}>
            <Tag status="basic">{line.size_value}</Tag>
          </View>
        ) : null}
      </View>
    </View>
  )
}

/**
 * Declared below the component that uses it, which works because it is read only while rendering,
 * after the module has been evaluated.
 */
const HINT_COLOR = '#8F9BB3'

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 12 },
  group: { marginBottom: 12 },
  address: { flexDirection: 'row', alignItems: 'center' },
  addressBody: { flex: 1, marginLeft: 8 },
  receiver: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  locationIcon: { width: 20, height: 20 },
  chooseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 16,
  },
  chooseText: { flex: 1, marginLeft: 8 },
  arrow: { width: 20, height: 20 },
  line: { flexDirection: 'row', padding: 12 },
  cover: { width: 80, height: 80, borderRadius: 4 },
  lineBody: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tagRow: { flexDirection: 'row' },
  subtotal: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', padding: 12 },
  remark: { minHeight: 100, padding: 16, fontSize: 14, color: '#222B45' },
})
