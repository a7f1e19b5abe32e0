/*
 * Shows the orders open to a claim and the claims already made in two tabs, each a paged list that
 * fetches through its own `OrderApi` client and draws one card or record row per item. The route's
 * `status` decides just the starting tab, and the lists share no state with each other.
 */
import React, { useState } from 'react'
import { StyleSheet } from 'react-native'
import { InfiniteList, Screen, TopTabs } from '../../../components'
import { OrderApi } from '../../../api/OrderApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { AfterSalesCard } from './AfterSalesCard'
import { AfterSalesRecordItem } from './AfterSalesRecordItem'
import { AFTER_SALES_TABS, initialAfterSalesTab } from './afterSalesRules'
import type { AfterSalesOrder, AfterSalesRecord } from './types'

/** The orders that may still be claimed, page by page. */
export function AfterSalesOrderList() {
  // The initializer form builds the client on the first render and keeps it, so re-renders go on
  // using the same object.
  const [api] = useState(() => new OrderApi())
  return (
    <InfiniteList<AfterSalesOrder>
      service={api.getCouldAfterSalesOrder}
      keyExtractor={(order, i) => `${String(order.shop_order_id)}-${i}`}
      renderItem={({ item }) => <AfterSalesCard order={item} style={styles.row} />}
      contentContainerStyle={styles.content}
    />
  )
}

/** The claims made, page by page. */
export function AfterSalesRecordList() {
  const [api] = useState(() => new OrderApi())
  return (
    <InfiniteList<AfterSalesRecord>
      service={api.getAfterSalesRecords}
      keyExtractor={(record, i) => `${String(record.id)}-${i}`}
      renderItem={({ item }) => <AfterSalesRecordItem order={item} style={styles.row} />}
      contentContainerStyle={styles.content}
    />
  )
}

/**
 * The order must match `AFTER_SALES_TABS`, because `initialAfterSalesTab` returns a position in
 * that table which is used here as an index: the number 1 opens the records, while the text '1' or
 * no status opens the orders.
 */
const TABS = [
  { key: 'orders', title: AFTER_SALES_TABS[0].title, render: () => <AfterSalesOrderList /> },
  { key: 'records', title: AFTER_SALES_TABS[1].title, render: () => <AfterSalesRecordList /> },
]

/** Route "afterSales": the claimable orders and the claims made, in two tabs. */
export function AfterSalesScreen({ route }: AppStackScreenProps<'afterSales'>) {
  return (
    <Screen preset="fixed" level="2">
      <TopTabs tabs={TABS} initialIndex={initialAfterSalesTab(route.params?.status)} />
    </Screen>
  )
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  row: { marginHorizontal: 16, marginBottom: 8 },
})
