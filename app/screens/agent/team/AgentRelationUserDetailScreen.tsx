/*
 * Shows what one invited user's orders bring the agent: two totals on top and a paged list of
 * rewards below. A single `afterFetch` splits each reply into three parts, namely the channel
 * table, the totals and the rows. The first two go into state and the rows go back to the list.
 * Each row then resolves its channel name from that table and its label and colour from
 * `rewardStatus`.
 */
import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { InfiniteList, Price, Screen, Text } from '../../../components'
import { AgentApi } from '../../../api/AgentApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { FilledCard } from '../FilledCard'
import { rewardStatus } from './subordinateDetail'
import { textOf } from '../records'

/**
 * `order_type` is a key into the reply's channel table, not a text to show. There is no id among
 * these fields, which is why the list keys its rows by position.
 */
interface RewardRecord {
  username?: string
  order_type?: string | number
  createtime?: string | number
  status?: unknown
  money?: string
}

interface Totals {
  effective: string | number
  pending: string | number
}

/**
 * Route "agentRelationUserDetail" {`id`}: the rewards the agent earns from one invited user's orders, with
 * the pending and effective totals of the latest page.
 */
export function AgentRelationUserDetailScreen({ route }: AppStackScreenProps<'agentRelationUserDetail'>) {
  const theme = useTheme()
  const [api] = useState(() => new AgentApi())
  // Both totals read 0 until the first reply arrives.
  const [totals, setTotals] = useState<Totals>({ effective: 0, pending: 0 })
  // Looked up while rows render, so rows from earlier pages also resolve against the table of the
  // latest reply.
  const [orderTypes, setOrderTypes] = useState<Record<string, unknown>>({})
  const userId = route.params?.id

  // Does two jobs per page: it updates the header state as a side effect and returns the rows. The
  // return value must be an array, also when the reply is malformed.
  const afterFetch = (data: unknown): RewardRecord[] => {
    // Null, '' or another non-object becomes an empty object, so what follows falls through to its
    // defaults: no channels, totals of 0 and no rows.
    const reply = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
    const table = reply.order_type
    // Replaces the table rather than merging it, so a reply without one empties the lookup. An
    // array passes the check too and is then indexed by the same text key.
    setOrderTypes(table && typeof table === 'object' ? (table as Record<string, unknown>) : {})
    setTotals({
      effective: amountOrZero(reply.effective_money),
      pending: amountOrZero(reply.noEffective_money),
    })
    return Array.isArray(reply.user_list) ? (reply.user_list as RewardRecord[]) : []
  }

  return (
    <Screen preset="fixed" level="2">
      <View style={[styles.header, { backgroundColor: theme['color-primary-default'] }]}>
        <View style={styles.column}>
          <Text status="control">待生效奖励</Text>
          <Price value={totals.pending} status="control" size={28} />
        </View>
        <View style={styles.column}>
          <Text status="control">累计奖励</Text>
          <Price value={totals.effective} status="control" size={28} />
        </View>
      </View>
      <InfiniteList<RewardRecord>
        service={api.getSubordinateUserPriceGapResult}
        params={{ user_id: userId }}
        afterFetch={afterFetch}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item }) => (
          <RewardItem record={item} channel={textOf(orderTypes[String(item.order_type)])} />
        )}
      />
    </Screen>
  )
}

function RewardItem({ record, channel }: { record: RewardRecord; channel: string }) {
  // The spread below sets either the hint appearance or the danger status, not both. Status -1 is
  // grey; status 2 has the same label 已失效 but stays in the danger colour.
  const status = rewardStatus(record.status)
  return (
    <FilledCard>
      <View style={styles.lines}>
        <Text category="p2">{`下单人：${textOf(record.username)}`}</Text>
        <Text category="p2">{`下单渠道：${channel}`}</Text>
        <Text category="c1" appearance="hint">
          {textOf(record.createtime)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text category="p2" {...(status.greyed ? { appearance: 'hint' } : { status: 'danger' })}>
          {status.label}
        </Text>
        <Price value={record.money} size={16} />
      </View>
    </FilledCard>
  )
}

/**
 * Strings pass unchanged, so '12.50' keeps its trailing zero instead of becoming 12.5. Null,
 * undefined and objects become 0, while an empty string is still a string and passes.
 */
function amountOrZero(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : 0
}

/**
 * Both header columns have `flex: 1`, so the two totals share the width equally however long the
 * amounts are.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingVertical: 20 },
  column: { flex: 1, alignItems: 'center' },
  lines: { flex: 1 },
  right: { alignItems: 'flex-end' },
})
