import React, { useMemo, useState } from 'react'
import { StyleSheet } from 'react-native'
import { UserApi } from '../../api/UserApi'
import { InfiniteList } from '../../components'
import { ChangeItem, changeItemOf, type ChangeRow } from './ChangeItem'

/** Which ledger a list shows. */
export type LedgerSource =
  /** the balance (`currency_type` 1) or the bonus (2) by the tab's `get_type` */
  | { kind: 'cash'; currency_type: 1 | 2; get_type: number }
  /** the goods payment (`assets_type` 2) or the margin (4) */
  | { kind: 'property'; assets_type: 2 | 4 }

const rowsOf = (data: unknown): ChangeRow[] => (Array.isArray(data) ? data : [])

/** One ledger: the paged movements of an account, fetched from its first page when the list is created. */
export function Ledger({ source }: { source: LedgerSource }) {
  const [api] = useState(() => new UserApi())
  const cash = source.kind === 'cash'
  const params = useMemo(
    () =>
      source.kind === 'cash'
        ? { get_type: source.get_type, currency_type: source.currency_type }
        : { assets_type: source.assets_type },
    [source],
  )
  return (
    <InfiniteList<ChangeRow>
      service={cash ? api.getAssetBalanceChangeList : api.getAssetChangeList}
      params={params}
      afterFetch={cash ? (data) => rowsOf(data?.list) : rowsOf}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <ChangeItem {...changeItemOf(item, cash)} />}
      contentContainerStyle={styles.content}
    />
  )
}

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
})
