/*
 * Loads one order by the route's id and draws it under a title that is the order's own state
 * label. The same `load` serves the first fetch and the bar's `onChange`, so after an operation
 * the title, facts and buttons are redrawn together from the server's new record. Until a first
 * order arrives, the screen shows a spinner or, after a failure, a message with a back arrow. The
 * pay settings are fetched here and shared through `PayContext`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Card, Divider } from '@ui-kitten/components'
import {
  Cell,
  CellGroup,
  Empty,
  Image,
  Loading,
  LocationOutline,
  Price,
  Screen,
  Tag,
  Text,
} from '../../../components'
import { HeaderBackAction, TopBar } from '../../../navigation/headers'
import { OrderApi } from '../../../api/OrderApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { CopyButton } from './CopyButton'
import { OrderOperations } from './OrderOperations'
import { PayContext } from './PayContext'
import { linesOf } from './orderRules'
import { usePaySetting } from '../payment'
import type { OrderDetail } from './types'

/** The text of `receiving_tel` on an order that has no delivery address. */
const NO_ADDRESS_TEL = '0'

/**
 * Route "orderDetail": one order with its address, goods, amounts and facts, and the buttons of its state
 * at the bottom. It loads once; only an operation of its own bar loads the order again.
 */
export function OrderDetailScreen({ route }: AppStackScreenProps<'orderDetail'>) {
  const id = route.params?.id
  const paySetting = usePaySetting()
  const [order, setOrder] = useState<OrderDetail>()
  const [failed, setFailed] = useState(false)
  // A ref rather than a variable inside the effect, because `load` is also called from the bar,
  // outside any effect run.
  const live = useRef(true)

  // Memoised on `id` because the effect below depends on it: a new function on each render would
  // start a new request after every state change.
  const load = useCallback(() => {
    new OrderApi()
      .get(id)
      .then((envelope) => {
        // A reply that arrives after the screen has closed is dropped.
        if (!live.current) return
        // A reply that resolves without an order record counts as a failure too, so the spinner
        // ends in that case as well.
        if (isOrder(envelope.data)) setOrder(envelope.data)
        else setFailed(true)
      })
      // reported by the HTTP client; a failed reload leaves the order shown as it was
      .catch(() => live.current && setFailed(true))
  }, [id])

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run has left it false; without
    // this, replies after a change of `id` would be ignored.
    live.current = true
    load()
    return () => {
      live.current = false
    }
  }, [load])

  // The order is tested before `failed`, so the failure message can only appear while nothing has
  // been loaded. A failed reload sets the flag, but the order stays on screen.
  if (!order) {
    return failed ? (
      <Screen preset="fixed" level="2">
        <TopBar title="" left={<HeaderBackAction />} />
        <Empty desc="订单加载失败" />
      </Screen>
    ) : (
      <Screen preset="fixed" level="1">
        <Loading />
      </Screen>
    )
  }

  // The address card is hidden only for the exact text '0'; a missing phone still shows the card,
  // with an empty number. Goods line keys include the index, so repeated sizes do not collide. The
  // bar sits outside the scroll view and stays visible however long the order is.
  return (
    <PayContext.Provider value={paySetting}>
      <Screen preset="fixed" level="2">
        <TopBar title={order.order_status_text ?? ''} left={<HeaderBackAction />} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {order.receiving_tel !== NO_ADDRESS_TEL ? <AddressCard order={order} /> : null}
          <CellGroup style={styles.group}>
            {linesOf(order).map((line, i) => (
              <View key={`${String(line.size_id)}-${i}`} style={styles.line}>
                <Image source={{ uri: line.cover_Image }} style={styles.cover} />
                <View style={styles.lineBody}>
                  <Text numberOfLines={1}>{line.name ?? ''}</Text>
                  <View style={styles.priceRow}>
                    <Price value={line.price} size={16} />
                    <Text appearance="hint">{`×${String(line.goods_num ?? '')}`}</Text>
                  </View>
                  {line.size_value ? <Tag>{line.size_value}</Tag> : null}
                </View>
              </View>
            ))}
            <AmountCell title="运费" value={order.freight_money} />
            <AmountCell title="订单金额" value={order.order_money} />
            <AmountCell title="实付金额" value={order.order_money} />
          </CellGroup>
          <CellGroup style={styles.group}>
            <Cell title="订单编号" center>
              <Text style={styles.number}>{order.order_number ?? ''}</Text>
              <CopyButton text={order.order_number ?? ''} />
            </Cell>
            <Cell title="下单时间" value={order.createtime ?? ''} />
            <Cell title="支付方式" value={order.pay_type_text ?? ''} />
            <Cell title="付款时间" value={order.pay_time_text ?? ''} />
          </CellGroup>
        </ScrollView>
        <Divider />
        <View style={styles.bar}>
          <OrderOperations order={order} onChange={load} />
        </View>
      </Screen>
    </PayContext.Provider>
  )
}

/**
 * Name, phone and address each fall back to an empty text. Region and details are joined without a
 * separator, so "浙江省杭州市西湖区" and "文三路 478 号" read as one address.
 */
function AddressCard({ order }: { order: OrderDetail }) {
  return (
    <Card appearance="filled" style={styles.group}>
      <View style={styles.address}>
        <LocationOutline style={styles.locationIcon} />
        <View style={styles.addressBody}>
          <View style={styles.receiver}>
            <Text category="s1">{order.consignee ?? ''}</Text>
            <Text category="s1" style={styles.tel}>
              {order.receiving_tel ?? ''}
            </Text>
          </View>
          <Text appearance="hint" category="c1">
            {`${order.address ?? ''}${order.address_details ?? ''}`}
          </Text>
        </View>
      </View>
    </Card>
  )
}

/**
 * `centSize` equals `size`, so the decimals are as large as the whole part, unlike the goods
 * prices above, which leave it to the default.
 */
function AmountCell({ title, value }: { title: string; value?: string }) {
  return (
    <Cell title={title} center>
      <Price value={value} size={15} centSize={15} weight="normal" status="basic" />
    </Cell>
  )
}

/** An order record: at least an object with an id. */
function isOrder(data: unknown): data is OrderDetail {
  // The order of the tests matters: `in` throws on null and on primitives, so both are ruled out
  // first. Only the presence of the id key is checked, so the other fields still need their
  // fallbacks when drawn.
  return !!data && typeof data === 'object' && 'shop_order_id' in data
}

/**
 * `flex: 1` on `body` lets the scroll area take the height left between the top bar and the button
 * bar, which is what holds the buttons at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 12 },
  group: { marginBottom: 12 },
  address: { flexDirection: 'row', alignItems: 'center' },
  locationIcon: { width: 24, height: 24 },
  addressBody: { flex: 1, marginLeft: 12 },
  receiver: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  tel: { marginLeft: 12 },
  line: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  cover: { width: 80, height: 80, borderRadius: 4 },
  lineBody: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { marginRight: 8 },
  bar: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#fff' },
})
