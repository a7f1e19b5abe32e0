/*
 * Shows one invoice as the header of a paged list of its orders. The invoice is fetched by an
 * effect into state with three meanings, and the list is mounted only once that state holds an
 * invoice, so the orders are not asked for while the spinner or the failure text shows. The number
 * line and the card styles come from the records screen, which keeps the two looking alike.
 */
import React, { useEffect, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { Card, Divider } from '@ui-kitten/components'
import { Empty, InfiniteList, Loading, Screen, Text } from '../../../components'
import { UserApi } from '../../../api/UserApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useSettingsTheme } from '../../../theme/useSettingsTheme'
import { InvoiceNumberLine, invoiceCardStyles } from './InvoiceRecordsScreen'
import { pageRowsOf, textOf } from './invoiceRules'
import type { InvoiceInfo, InvoicedOrder } from './types'

/**
 * Route "invoiceDetail": one invoice, fetched once, over the orders it covers, page by page. The spinner
 * shows until the invoice has arrived; an invoice that cannot be fetched says so.
 */
export function InvoiceDetailScreen({ route }: AppStackScreenProps<'invoiceDetail'>) {
  const { id } = route.params
  // The initialiser runs once per mount, so `api` keeps its identity; a new UserApi on every
  // render would run the effect below again after each setInvoice.
  const [api] = useState(() => new UserApi())
  // undefined while the fetch is under way, null when it failed or brought no object, otherwise
  // the invoice. The render tests undefined and null separately, so the two must not be merged.
  const [invoice, setInvoice] = useState<InvoiceInfo | null | undefined>()
  // Keeps the same object while the id stays the same, so that a re-render does not hand the list
  // new params.
  const params = useMemo(() => ({ invoice_id: id }), [id])

  useEffect(() => {
    // Each run of the effect has its own flag, so a reply that arrives after the screen has gone
    // or the id has changed is dropped instead of overwriting newer state.
    let current = true
    api
      .invoiceDetail(id)
      .then((envelope) => {
        const data = envelope?.data as InvoiceInfo | null | undefined
        // Data that is missing or not an object ends as null, so the screen shows the failure text
        // rather than spinning on.
        if (current) setInvoice(data && typeof data === 'object' ? data : null)
      })
      .catch(() => {
        // the HTTP client has shown the failure
        if (current) setInvoice(null)
      })
    return () => {
      current = false
    }
  }, [api, id])

  return (
    <Screen preset="fixed" level="2">
      {invoice === undefined ? (
        <Loading />
      ) : invoice === null ? (
        <Empty desc="发票信息加载失败" />
      ) : (
        <InfiniteList<InvoicedOrder>
          service={api.invoiceOrderList}
          params={params}
          afterFetch={pageRowsOf<InvoicedOrder>}
          keyExtractor={(order, i) => `${String(order.order_number)}-${i}`}
          ListHeaderComponent={<InvoiceHeader invoice={invoice} />}
          renderItem={({ item }) => <InvoicedOrderCard order={item} />}
          contentContainerStyle={styles.list}
        />
      )}
    </Screen>
  )
}

/**
 * Wrapped in observer so that it can render again when observable settings it reads, such as the
 * currency symbol, change.
 */
const InvoiceHeader = observer(function InvoiceHeader({ invoice }: { invoice: InvoiceInfo }) {
  const { currencySymbol } = useSettingsTheme()
  // Read once because it serves both as the condition and as the text: an empty value leaves out
  // the whole refund line.
  const refunded = textOf(invoice.refundtime_text)
  return (
    <>
      <Card appearance="filled" style={styles.card}>
        <InvoiceNumberLine invoice={invoice} />
        <Divider style={styles.divider} />
        <Text category="p2">{`开票金额：${currencySymbol}${textOf(invoice.invoice_money)}`}</Text>
        <Text category="p2" style={styles.line}>{`发票抬头：${textOf(invoice.invoice_title)}`}</Text>
        <Text category="p2" style={styles.line}>{`开票时间：${textOf(invoice.invoicetime_text)}`}</Text>
        {refunded ? <Text category="p2" style={styles.line}>{`退票时间：${refunded}`}</Text> : null}
      </Card>
      <Text category="s1" style={styles.caption}>
        关联订单信息
      </Text>
    </>
  )
})

/**
 * Three bands split by dividers: number and amount, goods with size and count, then the completion
 * time. Each value goes through textOf rather than being rendered as the server sent it.
 */
function InvoicedOrderCard({ order }: { order: InvoicedOrder }) {
  return (
    <Card appearance="filled" style={styles.card}>
      <View style={styles.between}>
        <Text category="s2" style={styles.shrink}>
          {textOf(order.order_number)}
        </Text>
        <Text category="s2" status="danger">
          {textOf(order.order_money)}
        </Text>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.between}>
        <Text category="p2" style={styles.shrink}>
          {textOf(order.goods_name)}
        </Text>
        <Text category="p2" appearance="hint">
          {`${textOf(order.space_name)} × ${textOf(order.goods_num)}`}
        </Text>
      </View>
      <Divider style={styles.divider} />
      <Text category="c1" appearance="hint">
        {textOf(order.complete_time_text)}
      </Text>
    </Card>
  )
}

/**
 * The shared card styles are spread first, so a key added below with the same name would replace
 * the shared one on this screen only.
 */
const styles = StyleSheet.create({
  ...invoiceCardStyles,
  list: { paddingTop: 8, paddingBottom: 8 },
  caption: { marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
})
