/*
 * Lists the user's invoices as cards that lead to two places: a press on the card opens the detail
 * route with the invoice's id, and the button in it hands the invoice's file to the system. The
 * list is a component apart from its screen so that it can also stand inside a tab. The number
 * line and the card styles are exported because the detail screen draws its header with them.
 */
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { Card, Divider } from '@ui-kitten/components'
import { Button, ClockOutline, InfiniteList, Screen, Text } from '../../../components'
import { UserApi } from '../../../api/UserApi'
import type { AppStackParamList, AppStackScreenProps } from '../../../navigation/types'
import { urlOpener } from '../../../platform/urlOpener'
import { toast } from '../../../utils/toast'
import { pageRowsOf, textOf } from './invoiceRules'
import type { InvoiceInfo, InvoiceRow } from './types'

/** Route "invoiceRecords": the user's invoices, page by page. */
export function InvoiceRecordsScreen(_props: AppStackScreenProps<'invoiceRecords'>) {
  return (
    <Screen preset="fixed" level="2">
      <InvoiceRecords />
    </Screen>
  )
}

/** The invoice list, also the first tab of the invoice centre. */
export function InvoiceRecords() {
  // One UserApi for the life of the list, so that the service passed below does not come from a
  // new instance at each render.
  const [api] = useState(() => new UserApi())
  // The key joins the id and the position, so an invoice that appears twice, say id 12 at places 0
  // and 20, gives "12-0" and "12-20" and not two equal keys.
  return (
    <InfiniteList<InvoiceRow>
      service={api.invoiceList}
      afterFetch={pageRowsOf<InvoiceRow>}
      keyExtractor={(row, i) => `${String(row.invoice_id)}-${i}`}
      renderItem={({ item }) => <InvoiceCard invoice={item} />}
      contentContainerStyle={styles.list}
    />
  )
}

/** Hands the invoice's file to the system; an invoice without one, or a file nothing opens, says so. */
export function openInvoiceFile(url: string | undefined) {
  // An empty string takes this branch as well as undefined, which matters because the card passes
  // the address through textOf.
  if (!url) {
    toast('暂无发票文件')
    return
  }
  // Opening is asynchronous and nobody waits for it, so the rejection is caught here; without the
  // catch it would be unhandled and the user would see nothing.
  urlOpener.open(url).catch(() => toast('无法打开发票文件'))
}

/**
 * The download button sits inside the pressable card but has its own onPress, so pressing it opens
 * the file and does not navigate.
 */
function InvoiceCard({ invoice }: { invoice: InvoiceRow }) {
  // Taken from the hook because the card is also rendered in the invoice centre's tab, where no
  // navigation prop is passed down to it.
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  return (
    <Card
      appearance="filled"
      style={styles.card}
      onPress={() => navigation.navigate('invoiceDetail', { id: invoice.invoice_id })}
    >
      <InvoiceNumberLine invoice={invoice} />
      <Divider style={styles.divider} />
      <Text category="p2">{`开票金额：${textOf(invoice.invoice_money)}`}</Text>
      <Text category="p2" style={styles.line}>{`发票抬头：${textOf(invoice.invoice_title)}`}</Text>
      <Divider style={styles.divider} />
      <View style={styles.between}>
        <View style={styles.time}>
          <ClockOutline style={styles.clock} />
          <Text appearance="hint" category="c1">
            {textOf(invoice.invoicetime_text)}
          </Text>
        </View>
        <Button
          size="tiny"
          appearance="outline"
          rounded
          onPress={() => openInvoiceFile(textOf(invoice.invoice_url))}
        >
          下载发票
        </Button>
      </View>
    </Card>
  )
}

/** An invoice card's first line: its number, and the state the server names, at the right. */
export function InvoiceNumberLine({ invoice }: { invoice: InvoiceInfo }) {
  // The number may shrink and wrap while the state text keeps its width, so a long number does not
  // push the state off the card.
  return (
    <View style={styles.between}>
      <Text category="s2" style={styles.shrink}>
        <Text appearance="hint" category="s2">
          开票号码：
        </Text>
        {textOf(invoice.invoice_no)}
      </Text>
      <Text category="s2">{textOf(invoice.invoice_status_text)}</Text>
    </View>
  )
}

/**
 * Also spread into the detail screen's styles: a change here alters the cards of both screens.
 */
export const invoiceCardStyles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 8, borderRadius: 8 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { marginVertical: 8 },
  line: { marginTop: 4 },
  shrink: { flexShrink: 1, marginRight: 8 },
})

const styles = StyleSheet.create({
  ...invoiceCardStyles,
  list: { paddingTop: 8, paddingBottom: 8 },
  time: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 14, height: 14, marginRight: 4 },
})
