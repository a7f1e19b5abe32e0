/*
 * Draws the action buttons that an order's state allows and carries out their presses. The state
 * picks the operations, and three tables keyed by operation supply label, look and handler.
 * Cancelling and confirming a receipt call the API and then tell the parent through `onChange`,
 * while paying, logistics and comments navigate away. Confirming a receipt takes two steps: the
 * button opens a popup, and the popup's own button sends the request.
 */
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { Button } from '../../../components'
import { OrderApi } from '../../../api/OrderApi'
import { toast } from '../../../utils/toast'
import type { AppStackParamList } from '../../../navigation/types'
import { usePayContext } from './PayContext'
import { isAgentOrder, orderOperations, orderPayChannel, type OrderOperation } from './orderRules'
import { ReceiptPopup } from './ReceiptPopup'
import type { OrderRow } from './types'

export interface OrderOperationsProps {
  /** the order whose buttons are drawn */
  order: OrderRow
  /** button size: the cards pass "small" */
  size?: 'tiny' | 'small' | 'medium' | 'large' | 'giant'
  /** called after a cancellation and after a confirmed receipt */
  onChange?: () => void
}

/**
 * A `Record` over `OrderOperation`, like `LOOKS` and `actions`: a new operation does not
 * type-check until all three have an entry for it.
 */
const LABELS: Record<OrderOperation, string> = {
  cancel: '取消订单',
  pay: '去付款',
  remind: '提醒发货',
  express: '查看物流',
  receive: '确认收货',
  comment: '评价',
}

/** The look of each button: neutral outlines, the filled pay button, primary outlines. */
const LOOKS: Record<OrderOperation, { appearance: 'outline' | 'filled'; status: 'basic' | 'primary' }> = {
  cancel: { appearance: 'outline', status: 'basic' },
  pay: { appearance: 'filled', status: 'primary' },
  remind: { appearance: 'outline', status: 'basic' },
  express: { appearance: 'outline', status: 'basic' },
  receive: { appearance: 'outline', status: 'primary' },
  comment: { appearance: 'outline', status: 'primary' },
}

/** The buttons of one order's state, in a row at the right; nothing for a state without actions. */
export function OrderOperations({ order, size = 'medium', onChange }: OrderOperationsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  const paySetting = usePayContext()
  const [receiptOpen, setReceiptOpen] = useState(false)
  const [receiving, setReceiving] = useState(false)
  const operations = orderOperations(order.order_status)
  // This return has to stay below the hooks. The same order can move to a state without buttons
  // between two renders, and React needs the same hooks to run both times.
  if (operations.length === 0) return null

  const id = order.shop_order_id

  // A failure is swallowed and `onChange` is not called, so the parent keeps showing the order as
  // it was.
  const cancel = () => {
    new OrderApi()
      .cancelOrder(id)
      .then(() => onChange?.())
      .catch(() => undefined)
  }

  const pay = () => {
    const channel = orderPayChannel(order.order_type, paySetting)
    // A user's own order (type 1) gets its methods without the settings. For an agent order, type
    // 2 say, an undefined channel with no settings yet means "try again later". Type 4, or
    // settings without that type's group, ends in the "not supported" message.
    if (channel) {
      navigation.navigate('pay', { id, channel })
    } else if (!paySetting && isAgentOrder(order.order_type)) {
      toast('正在获取支付方式，请稍后再试')
    } else {
      toast('该订单暂不支持在线支付')
    }
  }

  const confirmReceipt = () => {
    // Once the render with `receiving` set has come through, further presses end here while the
    // request runs.
    if (receiving) return
    setReceiving(true)
    new OrderApi()
      .confirmReceived(id)
      .then(() => {
        // The popup is closed before the parent is told, because the reload may take this order,
        // and the popup with it, off the list. On failure just the busy state is cleared and the
        // popup stays open for another try.
        setReceiving(false)
        setReceiptOpen(false)
        onChange?.()
      })
      .catch(() => setReceiving(false))
  }

  const actions: Record<OrderOperation, () => void> = {
    cancel,
    pay,
    remind: () => toast('提醒成功'),
    express: () => navigation.navigate('expressDetail', { id }),
    // Sends nothing yet; the request waits for the popup's `onConfirm`.
    receive: () => setReceiptOpen(true),
    comment: () => navigation.navigate('orderGoodsComment'),
  }

  // The popup is mounted, though hidden, for orders that can be received, and goes away when the
  // state no longer offers "receive".
  return (
    <View style={styles.row}>
      {operations.map((operation) => (
        <Button
          key={operation}
          accessibilityRole="button"
          size={size}
          {...LOOKS[operation]}
          onPress={actions[operation]}
          style={styles.button}
        >
          {LABELS[operation]}
        </Button>
      ))}
      {operations.includes('receive') ? (
        <ReceiptPopup
          order={order}
          visible={receiptOpen}
          busy={receiving}
          onClose={() => setReceiptOpen(false)}
          onConfirm={confirmReceipt}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { marginLeft: 8 },
})
