import React, { useMemo, useRef } from 'react'
import { StyleSheet } from 'react-native'
import { InfiniteList, type InfiniteListHandle } from '../../../components'
import { OrderApi } from '../../../api/OrderApi'
import { OrderCard } from './OrderCard'
import type { OrderRow } from './types'

export interface OrderListProps {
  /** the `order_status` this list asks for (-2 for every state) */
  status: number
}

/** The paged orders of one tab; a card's cancellation or confirmed receipt reloads it from page 1. */
export function OrderList({ status }: OrderListProps) {
  const listRef = useRef<InfiniteListHandle<OrderRow>>(null)
  const [api] = React.useState(() => new OrderApi())
  const params = useMemo(() => ({ order_status: status }), [status])
  const reload = () => listRef.current?.onRefresh()
  return (
    <InfiniteList<OrderRow>
      ref={listRef}
      service={api.getList}
      params={params}
      keyExtractor={(order, i) => `${String(order.shop_order_id)}-${i}`}
      renderItem={({ item }) => <OrderCard order={item} onChange={reload} />}
      contentContainerStyle={styles.content}
    />
  )
}

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
})
