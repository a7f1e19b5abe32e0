import React from 'react'
import { Screen, TopTabs } from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { InvoiceRecords } from './InvoiceRecordsScreen'
import { InvoiceTitles } from './InvoiceTitleScreen'

const TABS = [
  { key: 'InvoiceRecords', title: '我的发票', render: () => <InvoiceRecords /> },
  { key: 'InvoiceTitle', title: '抬头管理', render: () => <InvoiceTitles /> },
]

/** Route "invoice": the invoice centre, the user's invoices and the invoice titles in two tabs. */
export function InvoiceScreen(_props: AppStackScreenProps<'invoice'>) {
  return (
    <Screen preset="fixed" level="2">
      <TopTabs tabs={TABS} />
    </Screen>
  )
}
