/*
 * Lists the user's recharges in an endless list. `InfiniteList` gets its pages from the API
 * method, `rowsOf` reduces each answer to usable rows, and `RechargeItem` draws one row using the
 * labels and colours shared with the recharge rules. Bad or missing server data thus ends as fewer
 * rows or blank text instead of a failed render.
 */
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Layout } from '@ui-kitten/components'
import { UserApi } from '../../api/UserApi'
import { InfiniteList, Price, Screen, Text } from '../../components'
import { rechargeStatusColour, rechargeWayLabel } from './recharge'

/** One row of the recharge records as the server sends it. */
export interface RechargeRecord {
  /**
   * Every field is optional and may come as a number or a string, so rows turn values into text
   * before showing them.
   */
  recharge_way?: number | string
  amount?: string | number
  createtime?: string | number
  status?: number | string
  status_text?: string
}

/**
 * An answer that is not an array gives no rows. The truthiness test is needed beside `typeof`,
 * because null is an 'object' too.
 */
const rowsOf = (data: unknown): RechargeRecord[] =>
  Array.isArray(data) ? data.filter((row) => !!row && typeof row === 'object') : []

/**
 * Only null and undefined become blank, so an amount of 0 still reads '0'.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** One recharge record: where it went, the amount, when, and the server's status in its colour. */
export function RechargeItem({ record }: { record: RechargeRecord }) {
  return (
    <Layout style={styles.card}>
      <View style={styles.row}>
        <Text>{`充值到${rechargeWayLabel(record.recharge_way)}`}</Text>
        <Price value={textOf(record.amount)} size={15} centSize={15} weight="normal" />
      </View>
      <View style={[styles.row, styles.second]}>
        <Text category="c1" appearance="hint">
          {textOf(record.createtime)}
        </Text>
        <Text category="c1" status={rechargeStatusColour(record.status)}>
          {textOf(record.status_text)}
        </Text>
      </View>
    </Layout>
  )
}

/** Route "assetRechargeHistory": the user's recharges, page by page, with the server's status. */
export function AssetRechargeHistoryScreen() {
  const [api] = useState(() => new UserApi())
  // A record carries no id, so its position serves as the key.
  return (
    <Screen preset="fixed" level="2">
      <InfiniteList<RechargeRecord>
        service={api.getAsssetRechargeHistory}
        afterFetch={rowsOf}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <RechargeItem record={item} />}
        contentContainerStyle={styles.content}
      />
    </Screen>
  )
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  card: { marginTop: 10, padding: 12, borderRadius: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: 8 },
})
