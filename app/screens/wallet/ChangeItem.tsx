import React from 'react'
import { StyleSheet, View } from 'react-native'
import { Layout } from '@ui-kitten/components'
import { Text } from '../../components'

/** One movement on an account, as the ledgers list it. */
export interface ChangeRow {
  msg?: string | null
  type_text?: string | null
  createtime?: string | number | null
  /** 1 for money coming in; anything else for money going out */
  fluctuate_type?: number | string | null
  amount?: string | number | null
  money?: string | number | null
}

export interface ChangeItemProps {
  /** the description */
  title: string
  /** the time, as sent */
  time: string
  /** the sum, without its sign */
  amount: string
  /** money coming in (a "+") or going out (a "-") */
  incoming: boolean
}

/** A ledger row: the description over its time, and the signed sum in the danger colour. */
export function ChangeItem({ title, time, amount, incoming }: ChangeItemProps) {
  return (
    <Layout level="1" style={styles.card}>
      <View style={styles.left}>
        <Text numberOfLines={1}>{title}</Text>
        <Text category="c1" appearance="hint" style={styles.time}>
          {time}
        </Text>
      </View>
      <Text status="danger" style={styles.amount}>
        {`${incoming ? '+' : '-'}${amount}`}
      </Text>
    </Layout>
  )
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/**
 * What a row shows. The balance ledger falls back to `type_text` for an empty description and to `money`
 * for an empty sum; the bonus ledger reads the same server list and takes the same rule. The goods-payment
 * and margin ledgers show `msg` and `amount` only.
 */
export function changeItemOf(row: ChangeRow, withFallbacks: boolean): ChangeItemProps {
  const msg = text(row.msg)
  const amount = text(row.amount)
  return {
    title: withFallbacks && !msg ? text(row.type_text) : msg,
    time: text(row.createtime),
    amount: withFallbacks && !amount ? text(row.money) : amount,
    incoming: Number(row.fluctuate_type) === 1,
  }
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
  },
  left: { flex: 1, marginRight: 12 },
  time: { marginTop: 4 },
  amount: { fontFamily: 'MiSans-Regular' },
})
